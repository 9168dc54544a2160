import type { BankModel } from '../../../../core/models/banking_models';
import type { ErrorResponse } from '../../../../core/network/error_response';
import type { Result } from '../../../../core/network/result';
import { tr } from '../../../../core/localization/localization';

/** A Nigerian bank account number (NUBAN) has exactly ten digits. */
export const accountNumberLength = 10;

/** What the account-number field keeps of a typed text: digits, at most ten. */
export function accountNumberInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, accountNumberLength);
}

export function validateAccountNumber(text: string): string | undefined {
  if (text === '') return tr('errors.empty_field');
  if (!/^\d{10}$/.test(text)) return tr('errors.account_number_length');
  return undefined;
}

/** What the mobile-money number field keeps of a typed text: digits only. */
export function momoPhoneInput(text: string): string {
  return text.replace(/\D/g, '');
}

export type Resolve = (
  accountNumber: string,
  bankCode: string,
) => Promise<Result<ErrorResponse, string | undefined>>;

/**
 * The holder's name of the number and bank on the form. Any change of either clears the name at
 * once, so a name is never shown beside a number it does not belong to, and a reply for a number
 * or bank that has since changed is dropped, its failure too.
 */
export class AccountNameResolver {
  private ticket = 0;
  private current: string | undefined;

  constructor(
    private readonly resolve: Resolve,
    private readonly onName: (name: string | undefined) => void,
    private readonly onFailure: (error: ErrorResponse) => void,
  ) {}

  get name(): string | undefined {
    return this.current;
  }

  update(accountNumber: string, bank: BankModel | undefined): Promise<void> {
    const ticket = ++this.ticket;
    this.setName(undefined);
    if (!bank || !/^\d{10}$/.test(accountNumber)) return Promise.resolve();
    return this.resolve(accountNumber, bank.code).then(
      (result) => {
        if (ticket !== this.ticket) return;
        if (result.ok) this.setName(result.value);
        else this.onFailure(result.error);
      },
      () => undefined,
    );
  }

  private setName(name: string | undefined): void {
    if (name === this.current) return;
    this.current = name;
    this.onName(name);
  }
}
