/*
 * Request bodies for the saved payout accounts, each an unchanging set of values that toJson turns
 * into the record to post. Nothing is checked or trimmed here, so the values go out as they were
 * constructed.
 */
import type { JsonObject } from '../../../../../core/models/json';

export class AddBankAccountDto {
  constructor(
    readonly bankCode: string,
    readonly accountNumber: string,
    readonly bankName: string,
  ) {}

  toJson(): JsonObject {
    // The keys are the server's snake_case names; a field can be renamed freely as long as its key
    // stays.
    return {
      bank_code: this.bankCode,
      account_number: this.accountNumber,
      bank_name: this.bankName,
    };
  }
}

export class ResolveBankAccountDto {
  constructor(
    readonly bankCode: string,
    readonly accountNumber: string,
  ) {}

  toJson(): JsonObject {
    return { bank_code: this.bankCode, account_number: this.accountNumber };
  }
}

/**
 * The account number alone names the account to delete; no bank code is sent.
 */
export class DeleteBankAccountDto {
  constructor(readonly accountNumber: string) {}

  toJson(): JsonObject {
    return { account_number: this.accountNumber };
  }
}

export class AddMomoAccountDto {
  constructor(
    /** The operator's key. */
    readonly provider: string,
    /** The operator's prefix followed by the local number. */
    readonly number: string,
    readonly name: string,
  ) {}

  toJson(): JsonObject {
    return { provider: this.provider, number: this.number, name: this.name };
  }
}

/**
 * Likewise carries only the number, without the operator.
 */
export class DeleteMomoAccountDto {
  constructor(readonly number: string) {}

  toJson(): JsonObject {
    return { number: this.number };
  }
}
