import { type Fields, type JsonObject, optionalInt, parseRecord, requiredText, text } from './json';

/** A bank that can be chosen. The withdrawal flow also builds one from a saved account. */
export class BankModel {
  constructor(
    /** The bank's code; its logo on the icon server is named after it. */
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): BankModel {
    return parseRecord(
      'BankModel',
      json,
      (o) => new BankModel(requiredText(o, 'code'), requiredText(o, 'name')),
    );
  }
}

/** One of the user's saved bank accounts. */
export class BankAccountModel {
  readonly id?: number;
  readonly email?: string;
  /** The bank's name. */
  readonly bank?: string;
  readonly accountNumber?: string;
  readonly accountName?: string;
  readonly bankCode?: string;
  readonly currency?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly deletedAt?: string;

  constructor(fields: Fields<BankAccountModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BankAccountModel {
    return parseRecord('BankAccountModel', json, (o) => {
      return new BankAccountModel({
        id: optionalInt(o, 'id'),
        email: text(o, 'email'),
        bank: text(o, 'bank'),
        accountNumber: text(o, 'account_number'),
        accountName: text(o, 'account_name'),
        bankCode: text(o, 'bank_code'),
        currency: text(o, 'currency'),
        createdAt: text(o, 'created_at'),
        updatedAt: text(o, 'updated_at'),
        deletedAt: text(o, 'deleted_at'),
      });
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      bank: this.bank ?? null,
      account_number: this.accountNumber ?? null,
      account_name: this.accountName ?? null,
      bank_code: this.bankCode ?? null,
      currency: this.currency ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
    };
  }
}

/** The account to pay into for a bank-transfer deposit. */
export class BankDetailsModel {
  readonly bank?: string;
  readonly accountName?: string;
  readonly accountNumber?: string;
  /** To be quoted with the transfer. */
  readonly reference?: string;

  constructor(fields: Fields<BankDetailsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BankDetailsModel {
    return parseRecord('BankDetailsModel', json, (o) => {
      // Not kept, but a reply whose "type" isn't a text is not the reply we asked for.
      text(o, 'type');
      return new BankDetailsModel({
        bank: text(o, 'bank'),
        accountName: text(o, 'account_name'),
        accountNumber: text(o, 'account_number'),
        reference: text(o, 'reference'),
      });
    });
  }
}
