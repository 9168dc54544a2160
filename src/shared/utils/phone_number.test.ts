/*
 * Runs the ways of typing a phone number through `nationalNumber`, which strips non-digits, then
 * an international prefix, then one leading zero.
 */
import { nationalNumber } from './phone_number';

describe('the national part of a typed phone number', () => {
  // "+254 (0) 712 345 678" becomes 2540712345678; ten digits follow the code, so it is removed,
  // and then the zero goes. "2547123" has only four after the code, below the minimum of nine, so
  // it stays whole.
  test.each([
    ['the local form', '254', '0712 345 678', '712345678'],
    ['without the trunk 0', '254', '712345678', '712345678'],
    ['international with a plus', '254', '+254 712 345 678', '712345678'],
    ['international without the plus', '254', '254712345678', '712345678'],
    ['international with 00', '254', '00254 712 345 678', '712345678'],
    ['international with the trunk 0 kept', '254', '+254 (0) 712 345 678', '712345678'],
    ['a dial code given with its plus', '+254', '+254712345678', '712345678'],
    ['Nigeria, international', '234', '+234 803 123 4567', '8031234567'],
    ['Nigeria, local', '234', '0803-123-4567', '8031234567'],
    // Too short to hold a whole number after the code: the digits are the person's own.
    ['digits that only begin like the code', '254', '2547123', '2547123'],
    ['two leading zeros lose only the first', '254', '00712345678', '0712345678'],
    ['no dial code known', '', '+254712345678', '254712345678'],
    ['an empty field', '254', '', ''],
  ])('%s: %s and %j give %j', (_name, dial, typed, national) => {
    expect(nationalNumber(dial, typed)).toBe(national);
  });
});
