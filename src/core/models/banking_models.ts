import { at, checked, deletableRowTimes, jsonRecord } from './json_record';
import { intValue, requiredTextValue, textValue } from './json_values';

const bank = jsonRecord('BankModel', {
  code: requiredTextValue,
  name: requiredTextValue,
});

/** A bank that can be chosen. The withdrawal flow also builds one from a saved account. */
export class BankModel {
  constructor(
    /** The bank's code; its logo on the icon server is named after it. */
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): BankModel {
    const { code, name } = bank.read(json);
    return new BankModel(code, name);
  }
}

const bankAccount = jsonRecord('BankAccountModel', {
  id: intValue,
  email: textValue,
  /** The bank's name. */
  bank: textValue,
  accountNumber: at('account_number', textValue),
  accountName: at('account_name', textValue),
  bankCode: at('bank_code', textValue),
  currency: textValue,
  ...deletableRowTimes,
});

/** One of the user's saved bank accounts. */
export class BankAccountModel extends bankAccount.Base {
  static fromJson(json: unknown): BankAccountModel {
    return new BankAccountModel(bankAccount.read(json));
  }
}

const bankDetails = jsonRecord('BankDetailsModel', {
  type: checked('type', textValue),
  bank: textValue,
  accountName: at('account_name', textValue),
  accountNumber: at('account_number', textValue),
  /** To be quoted with the transfer. */
  reference: textValue,
});

/** The account to pay into for a bank-transfer deposit. */
export class BankDetailsModel extends bankDetails.Base {
  static fromJson(json: unknown): BankDetailsModel {
    return new BankDetailsModel(bankDetails.read(json));
  }
}
