/*
 * The deposit and the withdrawal in progress. Each starts empty with its holder and is changed in
 * place by the holder's setters and request completions; nobody is notified, so screens read the
 * members when they need them.
 */
import type { BankDetailsModel, BankModel } from './banking_models';
import type { CurrencyModel } from './currency_model';
import type { Fields } from './json';
import type { MomoDetailsModel } from './momo_models';

export class DepositDetailsModel {
  /** As typed, with its grouping separators; cleaned before it is sent. */
  amount?: string;
  currency?: CurrencyModel;
  bankDetails?: BankDetailsModel;
  momoDetails?: MomoDetailsModel;

  constructor(fields: Fields<DepositDetailsModel> = {}) {
    Object.assign(this, fields);
  }
}

export class WithdrawalDetailsModel {
  /** Already cleaned of separators. */
  amount?: string;
  bank?: BankModel;
  accountNumber?: string;
  narration?: string;
  /** The mobile-money operator's name. */
  operator?: string;
  fullname?: string;
  phoneNumber?: string;
  currency?: CurrencyModel;

  constructor(fields: Omit<Fields<WithdrawalDetailsModel>, 'isBankWithdrawal'> = {}) {
    Object.assign(this, fields);
  }

  /** Naira goes to a bank account (`bank`, `accountNumber`); every other currency to mobile money. */
  get isBankWithdrawal(): boolean {
    return this.currency?.symbol === 'ngn';
  }
}
