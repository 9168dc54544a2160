/*
 * Checks that signs are found in either letter case and that symbols without one come back as
 * given.
 */
import { getCurrencyFromSymbol } from './currency_symbols';

describe('currency symbols', () => {
  test.each([
    ['ngn', '₦'],
    ['NGN', '₦'],
    ['ksh', 'K'],
    ['kes', 'K'],
    ['ghs', 'ghs'],
    ['usdt', 'usdt'],
  ])('currency sign of %p is %p', (symbol, sign) => {
    expect(getCurrencyFromSymbol(symbol)).toBe(sign);
  });
});
