import {
  dynamicFormatting,
  formatCrypto,
  formatCurrency,
  formatCurrency1,
  formatCurrency2,
  formatCurrency3,
} from './double_extension';

describe('dynamicFormatting', () => {
  test.each<[number | null | undefined, string]>([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [5, '5'],
    [100, '100'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [1234.5, '1,234.50'],
    [0.1, '0.10'],
    [0.05, '0.05'],
    [2.25, '2.25'],
    [-2.25, '-2.25'],
    [1.125, '1.125'],
    [12.3456, '12.3456'],
    [1.0001, '1.0001'],
    [1234567.891, '1,234,567.891'],
    [0.123456, '0.123'],
    [0.99999, '0.999'],
    [0.000001, '0.000'],
    [0.00001234, '0.000'],
    [1e-7, '0'],
    // Exponent form with a "." counts the exponent among the fraction characters.
    [1.5e-7, '0.00000'],
    [1.25e-7, '0.000'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%p → %s', (value, text) => {
    expect(dynamicFormatting(value)).toBe(text);
  });
});

describe('formatCrypto', () => {
  test.each<[number | null | undefined, number | undefined, string]>([
    [null, undefined, '0.00'],
    [0, undefined, '0.0'],
    [0.000123456789, undefined, '0.00012345'],
    [0.5, undefined, '0.5'],
    [1234.56789012, undefined, '1234.56789'],
    [1234.56789012, 6, '1234.5'],
    // Up to seven decimals the text stays whole, longer than the length or not.
    [1234.5678901, undefined, '1234.5678901'],
    [1234.5678901, 6, '1234.5678901'],
    [1e-7, undefined, '1e-7'],
    [1.5e-7, undefined, '1.5e-7'],
    // Cut inside its exponent it would read "9.765625e-": the plain digits are cut instead.
    [9.765625e-7, undefined, '0.00000097'],
    [1e21, undefined, '1e+21'],
    [1e22, 4, '1e+2'],
    [0.000123456789, 6, '0.0001'],
    [0.000123456789, 8, '0.000123'],
  ])('%p (length %p) → %s', (value, length, text) => {
    expect(length === undefined ? formatCrypto(value) : formatCrypto(value, { length })).toBe(text);
  });
});

describe('the fixed patterns', () => {
  test.each<[number | null | undefined, string, string, string]>([
    // value, formatCurrency, formatCurrency1, formatCurrency2
    [0, '0.00', '0.00000', '0'],
    [-0, '0.00', '0.00000', '0'],
    [1234567.891, '1,234,567.89', '1,234,567.89100', '1,234,568'],
    [-1234.5, '-1,234.50', '-1,234.50000', '-1,235'],
    [0.125, '0.13', '0.12500', '0'],
    [1.005, '1.01', '1.00500', '1'],
    [2.5, '2.50', '2.50000', '3'],
    [0.123456785, '0.12', '0.12346', '0'],
    [-0.004, '0.00', '-0.00400', '0'],
    [999.995, '1,000.00', '999.99500', '1,000'],
    [1e-7, '0.00', '0.00000', '0'],
    [
      1e21,
      '1,000,000,000,000,000,000,000.00',
      '1,000,000,000,000,000,000,000.00000',
      '1,000,000,000,000,000,000,000',
    ],
  ])('%p → %s / %s / %s', (value, two, five, none) => {
    expect(formatCurrency(value)).toBe(two);
    expect(formatCurrency1(value as number)).toBe(five);
    expect(formatCurrency2(value)).toBe(none);
  });

  test('a missing number is "0"', () => {
    expect(formatCurrency(null)).toBe('0');
    expect(formatCurrency2(undefined)).toBe('0');
  });
});

describe('formatCurrency3', () => {
  test.each([
    [999_999, '999,999.00'],
    [1_000_000, '1.0 Million'],
    [1_500_000, '1.5 Million'],
    [12_345_678, '12.34 Million'],
    [999_999_998, '999.9 Million'],
    [999_999_999, '999,999,999.00'],
    [1_000_000_000, '1.0 Billion'],
    [2_000_000_000, '2.0 Billion'],
    [1_234_567_890_123, '1234. Billion'],
    [-5_000_000, '-5,000,000.00'],
  ])('%p → %s', (value, text) => {
    expect(formatCurrency3(value)).toBe(text);
  });
});
