/*
 * Checks the readers for values that arrive inside text: a number in a label, and lists or objects
 * written as JSON. Missing or unreadable numbers give a text, whereas bad JSON throws.
 */
import { convertStringToList, convertStringToMap, extractNumericValue } from './text_conversions';

describe('text conversions', () => {
  // In "-₦ 5,000" the minus does not touch the digits, so it is not taken as a sign. "1.2.3"
  // matches "1.2", and the point that follows turns the result into "0".
  test.each<[string | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['₦1,234.5', '1,234.50'],
    ['KES 2000', '2,000'],
    ['no number', '0'],
    ['1.2.3', '0'],
    // Exponent and negative forms are read whole, not as their digits run together.
    ['1e-7', '0.0000001'],
    ['1e-7 BTC', '0.0000001'],
    ['2.5e3', '2,500'],
    ['-0.5', '-0.50'],
    ['BTC −0.25', '-0.25'],
    ['-₦ 5,000', '5,000'],
  ])('extractNumericValue(%p) → %p', (text, value) => {
    expect(extractNumericValue(text)).toBe(value);
  });

  test('convertStringToList', () => {
    expect(convertStringToList('["bsc","eth"]')).toEqual(['bsc', 'eth']);
    expect(convertStringToList('[]')).toEqual([]);
    expect(() => convertStringToList('bsc')).toThrow(SyntaxError);
    // Valid JSON of the wrong shape is a TypeError; text that cannot be parsed is a SyntaxError.
    expect(() => convertStringToList('[1]')).toThrow(TypeError);
    expect(() => convertStringToList('{"a":"b"}')).toThrow(TypeError);
  });

  test('convertStringToMap drops the escaping backslashes', () => {
    const plain = '{"status":1,"config":{"bank":{"min":100}}}';
    const escaped = '{\\"status\\":1,\\"config\\":{\\"bank\\":{\\"min\\":100}}}';
    expect(convertStringToMap(escaped)).toEqual(convertStringToMap(plain));
    expect(convertStringToMap(plain)).toEqual({
      status: 1,
      config: { bank: { min: 100 } },
    });
    expect(() => convertStringToMap('[1]')).toThrow(TypeError);
    // `typeof null` is "object", so null needs its own check to be refused.
    expect(() => convertStringToMap('null')).toThrow(TypeError);
    expect(() => convertStringToMap('{')).toThrow(SyntaxError);
  });
});
