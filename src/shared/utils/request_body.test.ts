/*
 * Checks that `encryptData` returns a new, equal object.
 */
import { encryptData } from './request_body';

describe('request bodies', () => {
  test('encryptData gives a copy with the same entries in the same order', () => {
    const body = { email: 'ada@example.com', amount: '0.0000001', pin: '1234' };
    const copy = encryptData(body);
    expect(copy).not.toBe(body);
    // Comparing entry arrays also checks key order, which `toEqual` on objects ignores.
    expect(Object.entries(copy)).toEqual(Object.entries(body));
    expect(encryptData({})).toEqual({});
  });
});
