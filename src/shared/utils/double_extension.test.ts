/*
 * Pins the exact text each money format writes, mostly through tables pairing an amount with its
 * expected string. Two property tests cover what tables cannot: a figure from formatCurrency3 is
 * parsed back and compared with the amount it came from, and generated doubles go through
 * dynamicFormatting and formatCrypto to rule out exponents and false zeros. The tests share no
 * state, so their order does not matter.
 */
import fc from 'fast-check';

import {
  dynamicFormatting,
  formatCrypto,
  formatCurrency,
  formatCurrency1,
  formatCurrency2,
  formatCurrency3,
  formatHeld,
  formatLimit,
  type Amount,
} from './double_extension';
import { money } from '../../core/money/money';

describe('dynamicFormatting', () => {
  // The number of decimals picks the branch: one or two are padded to two, three or four lose
  // their trailing zeros, five or more are cut to three. So 1.125 becomes "1.12500" and then
  // "1.125", while 0.123456 becomes "0.12346" and then "0.123".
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
    // A non-zero amount never reads as zero: its first significant digit shows, cut.
    [0.000001, '0.000001'],
    [0.00001234, '0.00001'],
    [0.000019999, '0.00001'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.0000001'],
    [-4.713809966226987e-7, '-0.0000004'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%p → %s', (value, text) => {
    expect(dynamicFormatting(value)).toBe(text);
  });
});

describe('formatCrypto', () => {
  // The room for decimals is the length less the integer digits and the point: 1234.56789012 at
  // the default 10 keeps 10 - 4 - 1 = 5 of them, at 6 just one. With no room left the point goes
  // too, so 1234567.12345678 at 6 ends as "1234567".
  test.each<[Amount, number | undefined, string]>([
    [null, undefined, '0.00'],
    [0, undefined, '0.0'],
    [0.000123456789, undefined, '0.00012345'],
    [0.5, undefined, '0.5'],
    [1234.56789012, undefined, '1234.56789'],
    [1234.56789012, 6, '1234.5'],
    // Up to seven decimals the text stays whole, longer than the length or not.
    [1234.5678901, undefined, '1234.5678901'],
    [1234.5678901, 6, '1234.5678901'],
    // Plain decimal digits, never an exponent form.
    [1e-7, undefined, '0.0000001'],
    [1.5e-7, undefined, '0.00000015'],
    [9.765625e-7, undefined, '0.00000097'],
    [4.713809966226987e-7, undefined, '0.00000047'],
    [1e21, undefined, '1000000000000000000000.0'],
    // Decimals are cut, integer digits never.
    [1234567.12345678, 6, '1234567'],
    [1234567.12345678, undefined, '1234567.12'],
    [10000.12345678, 6, '10000'],
    [1e22, 4, '10000000000000000000000.0'],
    [0.000123456789, 6, '0.0001'],
    [0.000123456789, 8, '0.000123'],
    // Cut to its length a dust amount would read 0: its first significant digit shows.
    [4.713809966226987e-7, 6, '0.0000004'],
    [1.23456789e-9, undefined, '0.000000001'],
  ])('%p (length %p) → %s', (value, length, text) => {
    expect(length === undefined ? formatCrypto(value) : formatCrypto(value, { length })).toBe(text);
  });
});

describe('the fixed patterns', () => {
  // Halves round away from zero on the number's decimal text: 1.005 gives "1.01" although the
  // double itself lies slightly below 1.005. A result of zero carries no minus sign, as -0 and the
  // whole-unit form of -0.004 show.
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
    // Dust never reads as zero, except in whole units.
    [-0.004, '-0.004', '-0.00400', '0'],
    [999.995, '1,000.00', '999.99500', '1,000'],
    [1e-7, '0.0000001', '0.0000001', '0'],
    [
      1e21,
      '1,000,000,000,000,000,000,000.00',
      '1,000,000,000,000,000,000,000.00000',
      '1,000,000,000,000,000,000,000',
    ],
  ])('%p → %s / %s / %s', (value, two, five, none) => {
    expect(formatCurrency(value)).toBe(two);
    // The cast is needed because formatCurrency1 does not accept null or undefined; no row here
    // holds either.
    expect(formatCurrency1(value as number)).toBe(five);
    expect(formatCurrency2(value)).toBe(none);
  });

  test('a missing number is "0"', () => {
    expect(formatCurrency(null)).toBe('0');
    expect(formatCurrency2(undefined)).toBe('0');
  });
});

describe('formatCurrency3', () => {
  // Both thresholds are strict, so 999,999 and 999,999,999 themselves are written in full. Below a
  // thousand units the quotient is cut to five characters, point included: 12.345678 gives "12.34"
  // and 999.999998 gives "999.9".
  test.each([
    [999_999, '999,999.00'],
    [1_000_000, '1.0 Million'],
    [1_500_000, '1.5 Million'],
    [12_345_678, '12.34 Million'],
    [999_999_998, '999.9 Million'],
    [999_999_999, '999,999,999.00'],
    [1_000_000_000, '1.0 Billion'],
    [2_000_000_000, '2.0 Billion'],
    [1_234_567_890, '1.234 Billion'],
    // From a thousand billions the whole part is written whole, grouped.
    [1_234_567_890_123, '1,234.56 Billion'],
    [123_456_789_012_345, '123,456.78 Billion'],
    [1_000_000_000_000, '1,000.0 Billion'],
    // What is held is cut, never rounded up.
    [0.987654321, '0.98'],
    [999_998.999, '999,998.99'],
    [-5_000_000, '-5,000,000.00'],
  ])('%p → %s', (value, text) => {
    expect(formatCurrency3(value)).toBe(text);
  });
});

describe('what is held and what is allowed', () => {
  test.each<[string, string, string]>([
    // value, as held (cut), as a limit (as it is)
    ['500.6', '500.60', '500.6'],
    ['0.987654321', '0.98', '0.987654321'],
    ['1000', '1,000.00', '1,000'],
    ['2000000.999', '2,000,000.99', '2,000,000.999'],
    ['0.004', '0.004', '0.004'],
  ])('%s reads %s held and %s as a limit', (value, held, limit) => {
    expect(formatHeld(money(value))).toBe(held);
    expect(formatLimit(money(value))).toBe(limit);
  });
});

test('a balance shown with formatCurrency3 reads back as no more than held, short by less than its last digit, by property', () => {
  const scale = { Million: 6, Billion: 9, '': 0 } as const;
  // An integer and a separate shift build each amount exactly, from 0 to 10^17 with up to eight
  // decimals, so the plain, Million and Billion forms can all come up.
  const held = fc
    .tuple(fc.bigInt({ min: 0n, max: 10n ** 17n }), fc.integer({ min: 0, max: 8 }))
    .map(([digits, places]) => money(digits.toString()).shiftedBy(-places));
  fc.assert(
    fc.property(held, (amount) => {
      const text = formatCurrency3(amount);
      const [, figure = '', unit = ''] = /^([\d,.]+)(?: (Million|Billion))?$/.exec(text) ?? [];
      const shown = money(figure.replaceAll(',', '')).shiftedBy(scale[unit as keyof typeof scale]);
      const decimals = figure.includes('.') ? figure.length - figure.indexOf('.') - 1 : 0;
      // The worth of one step in the last written digit: "1.234 Billion" has three decimals, so
      // 10^(9 - 3) = 1,000,000. The amount 1,234,567,890 exceeds the shown figure by 567,890,
      // which is less than that step.
      const lastDigit = money(1).shiftedBy(scale[unit as keyof typeof scale] - decimals);
      expect(shown.isLessThanOrEqualTo(amount)).toBe(true);
      if (!amount.isZero() && shown.isZero()) return; // dust: its own first digit, tested above
      expect(amount.minus(shown).isLessThan(lastDigit)).toBe(true);
    }),
    { numRuns: 1000 },
  );
});

describe('exact decimals in, exact texts out', () => {
  // The values are texts because a number literal would lose the digits under test:
  // 0.30000000000000000001 as a number is 0.3, which dynamicFormatting writes as "0.30", not
  // "0.300".
  test.each<[string, string, string, string]>([
    // value, dynamicFormatting, formatCrypto, formatCurrency
    ['0.30000000000000000001', '0.300', '0.30000000', '0.30'],
    ['1234567.12345678', '1,234,567.123', '1234567.12', '1,234,567.12'],
    ['0.0000000001', '0.0000000001', '0.0000000001', '0.0000000001'],
    ['1000000000.0000000001', '1,000,000,000.000', '1000000000', '1,000,000,000.00'],
  ])('%p → %s / %s / %s', (value, dynamic, crypto, two) => {
    expect(dynamicFormatting(money(value))).toBe(dynamic);
    expect(formatCrypto(money(value))).toBe(crypto);
    expect(formatCurrency(money(value))).toBe(two);
  });

  test('no format writes an exponent, and none shows a non-zero amount as zero', () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e25, max: 1e25 }),
        fc.constantFrom(6, 8, 10),
        (value, length) => {
          for (const text of [dynamicFormatting(value), formatCrypto(value, { length })]) {
            expect(text).not.toMatch(/e/i);
            // Zero is exempt, having no digit from 1 to 9 to show.
            if (value !== 0) expect(text).toMatch(/[1-9]/);
          }
        },
      ),
    );
  });
});
