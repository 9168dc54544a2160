/*
 * Pins down how amounts are read, written, rounded and guarded, calling the money module directly
 * with no set-up or mocks. Results are compared as texts wherever digits matter, since a
 * comparison of doubles could hide a lost digit. Most cases are tables whose rows hold an input
 * and the exact text or number expected, and one property test covers random doubles. The last
 * group needs a build where implicit conversions throw.
 */
import fc from 'fast-check';

import {
  ZERO,
  decimalString,
  divide,
  firstSignificantDecimals,
  floorTo,
  groupedExact,
  groupedFixed,
  implicitConversionError,
  money,
  moneyJson,
  moneyOrZero,
  parseMoney,
  requestDecimal,
  roundTo,
  strictDecimals,
  toMoney,
} from './money';

describe('reading amounts', () => {
  test.each<[number | string, string]>([
    // A number is read through its shortest round-trip text: no binary digits slip in.
    [0.1, '0.1'],
    [4.713809966226987e-7, '0.0000004713809966226987'],
    [1e21, '1000000000000000000000'],
    [-2.5e-8, '-0.000000025'],
    // Texts keep every digit, beyond what a double holds.
    ['1000000000.0000000001', '1000000000.0000000001'],
    ['1e-7', '0.0000001'],
    ['2.5e3', '2500'],
    [' 12.50 ', '12.5'],
    ['.5', '0.5'],
    ['12.', '12'],
  ])('%p is %p', (value, text) => {
    // Going through `decimalString` checks the reading and the exponent-free writing together:
    // 2.5e3 has to come out as "2500".
    expect(decimalString(money(value))).toBe(text);
  });

  // The last text is twelve in Arabic-Indic digits: `\d` matches ASCII digits only, so it is
  // refused like the others. "1,5" fails because grouping commas have to be removed before
  // parsing.
  test.each(['', '.', '1,5', '0x10', 'NaN', 'Infinity', '1e', '--1', '١٢'])(
    '%p is no amount',
    (text) => {
      expect(parseMoney(text)).toBeUndefined();
      expect(moneyOrZero(text).isZero()).toBe(true);
    },
  );

  // `money` throws for these, while `toMoney` checks for them first and gives zero, so the choice
  // of function decides whether a broken number stops the caller.
  test.each([NaN, Infinity, -Infinity])('%p is refused', (value) => {
    expect(() => money(value)).toThrow(RangeError);
    expect(toMoney(value).isZero()).toBe(true);
  });

  test('exact where doubles are not', () => {
    // The same sum in doubles gives 0.30000000000000004.
    expect(decimalString(money(0.1).plus(money(0.2)))).toBe('0.3');
    expect(money(100.08).minus(money(67.37)).isEqualTo(money('32.71'))).toBe(true);
  });
});

describe('writing amounts', () => {
  // -0 ends as "0" because `decimalString` answers any zero with that text before it looks at the
  // sign.
  test.each<[number | string, string]>([
    [0, '0'],
    [-0, '0'],
    [12, '12'],
    [0.5, '0.5'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.2345e-10, '0.00000000012345'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
  ])('%p is written %p', (value, text) => {
    expect(decimalString(money(value))).toBe(text);
  });

  // The cut goes towards zero on both sides, so -0.129 becomes -0.12 and not -0.13. An amount
  // below the last decimal kept, such as 0.000000001 at 8, is sent as "0".
  test.each<[string, number, string]>([
    ['0.00000047138099', 8, '0.00000047'],
    ['3.3333339', 8, '3.3333339'],
    ['0.129999999', 2, '0.12'],
    ['-0.129', 2, '-0.12'],
    ['12.000', 8, '12'],
    ['0.000000001', 8, '0'],
  ])('a request carries %p at %p decimals as %p', (value, decimals, text) => {
    expect(requestDecimal(money(value), decimals)).toBe(text);
  });

  test('any amount is written in plain digits and reads back to itself', () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.integer({ min: 0, max: 12 }),
        (value, decimals) => {
          const text = requestDecimal(money(value), decimals);
          // No exponent is allowed, and a fraction has to end in a digit other than zero.
          expect(text).toMatch(/^-?\d+(\.\d*[1-9])?$/);
          const back = money(text);
          expect(back.abs().isLessThanOrEqualTo(money(value).abs())).toBe(true);
          // The cut loses less than one unit of the last decimal: 0.129 at 2 decimals gives 0.12,
          // off by 0.009, which is under 0.01.
          expect(money(value).minus(back).abs().isLessThan(money(10).pow(-decimals))).toBe(true);
        },
      ),
    );
  });

  // The halves are given as texts, so they are exact ties: 1.005 rounds up to 1.01. Rounding
  // 999.995 carries through to 1000, while cutting it stays at 999.99.
  test.each<[string, number, string, string]>([
    // value, decimals, half away from zero, cut towards zero
    ['0.125', 2, '0.13', '0.12'],
    ['-0.125', 2, '-0.13', '-0.12'],
    ['1.005', 2, '1.01', '1'],
    ['999.995', 2, '1000', '999.99'],
  ])('%p at %p decimals rounds to %p and cuts to %p', (value, decimals, rounded, cut) => {
    expect(decimalString(roundTo(money(value), decimals))).toBe(rounded);
    expect(decimalString(floorTo(money(value), decimals))).toBe(cut);
  });

  // -0.004 rounds to a negative zero, and the sign has to be dropped. -1234.5 is a tie and goes
  // away from zero, to -1,235.
  test.each<[string, number, string]>([
    ['1234567.891', 2, '1,234,567.89'],
    ['-1234.5', 0, '-1,235'],
    ['-0.004', 2, '0.00'],
    ['1e21', 0, '1,000,000,000,000,000,000,000'],
  ])('%p grouped with %p decimals is %p', (value, decimals, text) => {
    expect(groupedFixed(money(value), decimals)).toBe(text);
  });

  // Only the integer part is grouped; the eight decimals of the first row stay in one run.
  test.each<[string, string]>([
    ['1234.00000047', '1,234.00000047'],
    ['-1234567', '-1,234,567'],
    ['0.0000001', '0.0000001'],
  ])('%p in full is %p', (value, text) => {
    expect(groupedExact(money(value))).toBe(text);
  });

  test.each<[number | string, number | string]>([
    [0.1, 0.1],
    [5e-324, 5e-324],
    ['0.30000000000000000001', '0.30000000000000000001'],
    ['1e-7', 1e-7],
  ])('the JSON form of %p is %p', (value, json) => {
    // `toBe` tells a number from a text. 0.30000000000000000001 becomes 0.3 as a double, which is
    // a different value, so the text is kept; 1e-7 survives the round trip and goes out as a
    // number.
    expect(moneyJson(money(value))).toBe(json);
  });
});

describe('arithmetic helpers', () => {
  test('a division by zero has no answer', () => {
    expect(divide(money(1), ZERO)).toBeUndefined();
    expect(decimalString(divide(money(1), money(8)) ?? ZERO)).toBe('0.125');
  });

  // The count comes from the decimal exponent of the absolute value: -0.000000047 is 4.7e-8 in
  // size, hence 8. An exponent of zero or more gives 0, as for 12.
  test.each<[string, number]>([
    ['0.00001234', 5],
    ['0.5', 1],
    ['12', 0],
    ['0', 0],
    ['-0.000000047', 8],
  ])('the first significant digit of %p is at %p decimals', (value, decimals) => {
    expect(firstSignificantDecimals(money(value))).toBe(decimals);
  });
});

describe('strict decimals', () => {
  // 9 and 10 are chosen because their texts sort the other way round: "9" > "10" is true.
  const nine = money(9);
  const ten = money(10);

  // The table below depends on this: with the flag off, `valueOf` keeps the library's behaviour
  // and those expressions return values instead of throwing.
  test('the test build refuses implicit conversions', () => {
    expect(strictDecimals).toBe(true);
  });

  // The lint step finds these too (`npx eslint --no-inline-config` on this file lists them), so it
  // is told here that they are on purpose.
  /* eslint-disable money/decimal-operands */
  test.each<[string, () => unknown]>([
    ['a > b', () => nine > ten],
    ['a < b', () => nine < ten],
    ['a >= b', () => nine >= ten],
    ['a + b', () => (nine as unknown as number) + (ten as unknown as number)],
    ['a - b', () => (nine as unknown as number) - (ten as unknown as number)],
    // eslint-disable-next-line eqeqeq -- the loose comparison is what is being refused
    ['a == a number', () => (nine as unknown) == 9],
    ['a + a text', () => (nine as unknown as string) + ''],
    ['Number(a)', () => Number(nine)],
    ['unary plus', () => +nine],
    ['a sort by subtraction', () => [ten, nine].sort((a, b) => +a - +b)],
    ['a number format', () => new Intl.NumberFormat('en-US').format(nine as unknown as number)],
  ])('%s throws', (_, convert) => {
    // Matching the message shows that the refusal itself was thrown and not some other TypeError.
    expect(convert).toThrow(implicitConversionError().message);
  });
  /* eslint-enable money/decimal-operands */

  test('what the app does with decimals goes through their methods and still works', () => {
    expect(nine.isLessThan(ten)).toBe(true);
    expect(nine.comparedTo(ten)).toBe(-1);
    expect(nine.plus(ten).toNumber()).toBe(19);
    // A template asks for a text and so calls `toString`, whereas `a + ''` in the table above
    // calls `valueOf` first and throws.
    expect(`${nine} of ${ten}`).toBe('9 of 10');
    expect(String(money('0.1'))).toBe('0.1');
    // Plain JSON carries the decimal as text; `moneyJson` below gives a number where a double
    // holds the value.
    expect(JSON.stringify({ amount: money('12.50') })).toBe('{"amount":"12.5"}');
    expect(moneyJson(money('12.5'))).toBe(12.5);
    expect([ten, nine].sort((a, b) => a.comparedTo(b) ?? 0)).toEqual([nine, ten]);
    expect(money('1e-7').toFixed()).toBe('0.0000001');
    // Two separate instances of the same value count as equal here, so other tests can compare
    // records that hold decimals.
    expect(nine).toEqual(money(9));
    expect(nine).not.toEqual(ten);
  });
});
