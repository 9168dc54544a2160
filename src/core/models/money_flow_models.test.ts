/*
 * Checks the two mutable holders for money movements in progress: both start empty, and whether a
 * withdrawal goes to a bank follows from its current currency.
 */
import { BankModel } from './banking_models';
import { CurrencyModel } from './currency_model';
import { DepositDetailsModel, WithdrawalDetailsModel } from './money_flow_models';

const settings = JSON.stringify({ status: 1 });
const currency = (symbol: string) =>
  CurrencyModel.fromJson({ symbol, rate: 1, deposits: settings, withdrawals: settings });

describe('WithdrawalDetailsModel', () => {
  test.each([
    ['ngn', true],
    ['kes', false],
  ])('a withdrawal in %s goes to a bank: %p', (symbol, bank) => {
    // The currency is assigned after construction because the getter works from the field at each
    // read, with nothing stored.
    const withdrawal = new WithdrawalDetailsModel();
    withdrawal.currency = currency(symbol);
    expect(withdrawal.isBankWithdrawal).toBe(bank);
  });

  test('starts empty, is filled in place and is not a bank withdrawal before a currency is set', () => {
    const withdrawal = new WithdrawalDetailsModel();
    expect(withdrawal.isBankWithdrawal).toBe(false);
    withdrawal.bank = new BankModel('044', 'Access Bank');
    withdrawal.accountNumber = '0123456789';
    expect(withdrawal).toMatchObject({ bank: { code: '044' }, accountNumber: '0123456789' });
    expect(withdrawal.phoneNumber).toBeUndefined();
  });
});

describe('DepositDetailsModel', () => {
  test('starts with every member empty', () => {
    // The spread compares plain members without the class, and toEqual ignores members that are
    // undefined.
    expect({ ...new DepositDetailsModel() }).toEqual({});
  });
});
