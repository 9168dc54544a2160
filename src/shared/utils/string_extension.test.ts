/*
 * Pins down the text helpers behind forms, amount fields and colour settings, mostly as tables of
 * input and expected output. The edge rows matter most: empty text, text that is no number, and
 * characters outside ASCII.
 */
import {
  capitalize,
  checkDigit,
  checkLowerCase,
  checkUpperCase,
  cleanAmount,
  cleanNumber,
  formatCurrency,
  formatCurrency2,
  fromHex,
  getFirstLetter,
  getHexValue,
  isEmail,
} from './string_extension';

test.each([
  ['request failed', 'Request failed', 'R'],
  ['éclair au café', 'Éclair au café', 'É'],
  ['1abc', '1abc', '1'],
  ['', '', ''],
])('capitalize / getFirstLetter of %p', (text, capitalized, first) => {
  expect(capitalize(text)).toBe(capitalized);
  expect(getFirstLetter(text)).toBe(first);
});

describe('character checks', () => {
  // A character without case equals both its forms, so the "1" in "abcdefg1" counts as upper and
  // lower. Arabic-Indic digits behave the same there, but fall outside the 0-9 that `checkDigit`
  // looks for.
  test.each([
    // text, digit, upper, lower
    ['', false, false, false],
    ['abcdefgh', false, false, true],
    ['abcdefg1', true, true, true],
    ['abcdefgH', false, true, true],
    ['ABCDEFGH', false, true, false],
    ['ABCDEFG1', true, true, true],
    ['abc def', false, true, true],
    ['١٢٣', false, true, true],
  ])('%p: digit %p, upper %p, lower %p', (text, digit, upper, lower) => {
    expect(checkDigit(text)).toBe(digit);
    expect(checkUpperCase(text)).toBe(upper);
    expect(checkLowerCase(text)).toBe(lower);
  });
});

describe('isEmail', () => {
  test.each([
    'ada@example.com',
    'ada.lovelace@mail.example.ng',
    'a.b.c@ex-ample.io',
    'ada+wallet@example.com',
    '"ada lovelace"@example.com',
    'ada@[192.168.1.10]',
  ])('accepts %p', (text) => {
    expect(isEmail(text)).toBe(true);
  });

  // The pattern is anchored at both ends, so even a leading blank refuses an otherwise valid
  // address.
  test.each([
    '',
    'ada',
    'ada@example.c',
    'ada@@example.com',
    '.ada@example.com',
    'ada.@example.com',
    'ada..lovelace@example.com',
    'ada lovelace@example.com',
    'ada@example',
    'ada@example.c0m',
    'ada@[192.168.1]',
    ' ada@example.com',
  ])('refuses %p', (text) => {
    expect(isEmail(text)).toBe(false);
  });
});

test.each([
  ['1,234,567.5', '1234567.5'],
  ['', ''],
  [',', ''],
])('cleanAmount(%p) → %p', (text, clean) => {
  expect(cleanAmount(text)).toBe(clean);
});

// Only one zero is dropped: "0080" keeps its second.
test.each([
  ['0803', '803'],
  ['803', '803'],
  ['0080', '080'],
  ['', ''],
])('cleanNumber(%p) → %p', (text, clean) => {
  expect(cleanNumber(text)).toBe(clean);
});

// "1,000" gives "0" because the text is parsed without passing through `cleanAmount`; callers with
// grouped text must clean it first.
test.each([
  ['5', '5'],
  ['1234.5', '1,234.50'],
  ['0.123456', '0.123'],
  ['abc', '0'],
  ['', '0'],
  ['1,000', '0'],
])('formatCurrency on the text %p → %p', (text, formatted) => {
  expect(formatCurrency(text)).toBe(formatted);
});

test.each([
  ['', '0'],
  ['-250', '250'],
  ['1234567.5', '1,234,568'],
  ['0.4', '0'],
])('formatCurrency2 on the text %p → %p', (text, formatted) => {
  expect(formatCurrency2(text)).toBe(formatted);
});

describe('colour codes', () => {
  // "ff" is put before the six digits as full opacity, so "#2fa67c" is read as 0xff2fa67c;
  // `fromHex` then writes it back in upper case.
  test.each([
    ['#000000', 0xff000000, '#000000'],
    ['#2fa67c', 0xff2fa67c, '#2FA67C'],
    ['#FFFFFF', 0xffffffff, '#FFFFFF'],
  ])('%p', (code, value, colour) => {
    expect(getHexValue(code)).toBe(value);
    expect(fromHex(code)).toBe(colour);
  });

  // Exactly six hex digits are accepted, so eight digits with an alpha part are refused too.
  test.each(['', '#12345', '#zzzzzz', '#11223344'])('refuses %p', (code) => {
    expect(() => getHexValue(code)).toThrow(RangeError);
  });
});
