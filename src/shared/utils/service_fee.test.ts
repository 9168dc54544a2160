/*
 * Checks the fee text sent in requests and the shorter display form.
 */
import { getServiceFee, getServiceFeeDouble } from './service_fee';

describe('service fee', () => {
  // 1.5% of 0.0000005 is 0.0000000075; six decimals would show only zeros, so it is cut, not
  // rounded, to 0.000000007.
  test.each([
    [1.5, '200', '3.000000'],
    [1.5, '1', '0.015000'],
    // Under a millionth the fee still shows, at its first significant digit.
    [0.5, '0.0000001', '0.0000000005'],
    [1.5, '0.0000005', '0.000000007'],
    [0, '0.0000005', '0.000000'],
  ])('getServiceFee(%p%%, %p) → %p', (fee, amount, result) => {
    expect(getServiceFee(fee, amount)).toBe(result);
  });

  test('a huge fee is still written in plain decimals for the request', () => {
    // 1% of 3e24 is 3e22, which has 23 whole digits.
    expect(getServiceFee(1, '3e24')).toMatch(/^\d{23}\.\d{6}$/);
  });

  test('getServiceFeeDouble is dynamically formatted', () => {
    expect(getServiceFeeDouble(1.5, 200)).toBe('3');
    expect(getServiceFeeDouble(1.5, 1)).toBe('0.015');
  });
});
