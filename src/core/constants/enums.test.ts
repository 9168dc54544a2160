/*
 * Pins the positions and names of enumeration values, and that enumValues leaves out the name
 * strings a numeric enum also holds at run time.
 */
import { TabItem, ToastType, TransactionType, enumName, enumText, enumValues } from './enums';

describe('enumerations', () => {
  test('values keep their declaration order and names', () => {
    expect(enumValues(TabItem)).toEqual([0, 1, 2, 3]);
    expect(enumValues(TabItem)[2]).toBe(TabItem.transactions);
    expect(enumName(TransactionType, TransactionType.swapFee)).toBe('swapFee');
    expect(enumText(TabItem, 'TabItem', TabItem.home)).toBe('TabItem.home');
    expect(ToastType.info).toBe(2);
  });
});
