/*
 * Pins how numbers become text and how text is read back. `plainText` may keep an exponent, while
 * `decimalText` and `fixedText` write plain digits, both built on the same split into whole and
 * fraction digits.
 */
import { decimalText, fixedText, parseNumber, plainText } from './number_text';

describe('plainText', () => {
  // Negative zero needs its own branch, since `String(-0)` drops the sign.
  test.each<[number | null | undefined, string]>([
    [null, 'null'],
    [undefined, 'null'],
    [0, '0.0'],
    [-0, '-0.0'],
    [5, '5.0'],
    [-5, '-5.0'],
    [0.1, '0.1'],
    [1234.5, '1234.5'],
    [0.000001, '0.000001'],
    [0.0000015, '0.0000015'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [-1e-7, '-1e-7'],
    [1e20, '100000000000000000000.0'],
    [999999999999999900000, '999999999999999900000.0'],
    [1e21, '1e+21'],
    [1.5e21, '1.5e+21'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p → %s', (value, text) => {
    expect(plainText(value)).toBe(text);
  });
});

describe('decimalText never uses exponent form', () => {
  // For 1.25e-10 the digits are "125" and the point lands at 1 − 10 = −9, so nine zeros go in
  // front of them.
  test.each([
    [0, '0'],
    [-0, '0'],
    [5, '5'],
    [-2.5, '-2.5'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [1.25e-10, '0.000000000125'],
    [1e21, '1000000000000000000000'],
    [1.5e21, '1500000000000000000000'],
    [123.456, '123.456'],
  ])('%p → %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  test('refuses what has no decimal digits', () => {
    expect(() => decimalText(NaN)).toThrow(RangeError);
    expect(() => decimalText(Infinity)).toThrow(RangeError);
  });
});

describe('fixedText', () => {
  // Rounding looks at decimal digits: 1.005 keeps "100", the next digit is 5, and the increment
  // gives "101", so 1.01. With 9.995 the carry turns "999" into "1000", and the whole part gains a
  // digit.
  test.each([
    [1.5, 6, '1.500000'],
    [3, 6, '3.000000'],
    [0.125, 2, '0.13'],
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [-0.125, 2, '-0.13'],
    [-0.001, 2, '0.00'],
    [9.995, 2, '10.00'],
    [999.5, 0, '1000'],
    [1e-7, 6, '0.000000'],
    [5e-7, 6, '0.000001'],
    [1e21, 2, '1000000000000000000000.00'],
  ])('%p to %p decimals → %s', (value, digits, text) => {
    expect(fixedText(value, digits)).toBe(text);
  });
});

describe('parseNumber', () => {
  test.each([
    ['5', 5],
    [' -2.5 ', -2.5],
    ['.5', 0.5],
    ['5.', 5],
    ['+1e3', 1000],
    ['0.00001234', 0.00001234],
  ])('%p reads %p', (text, value) => {
    expect(parseNumber(text)).toBe(value);
  });

  // "1e999" has the shape of a number but overflows to Infinity, so the finite check rejects it.
  test.each(['', ' ', '.', '1,000', '0x10', 'abc', '1.2.3', 'NaN', 'Infinity', '1e999', '₦5'])(
    '%p is not a number',
    (text) => {
      expect(parseNumber(text)).toBeUndefined();
    },
  );
});
