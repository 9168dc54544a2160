import type { BankModel } from '../../../../core/models/banking_models';
import type { CurrencyModel } from '../../../../core/models/currency_model';
import { WithdrawalDetailsModel } from '../../../../core/models/money_flow_models';
import type { ErrorResponse } from '../../../../core/network/error_response';
import { Result } from '../../../../core/network/result';
import { loader } from '../../../../core/providers/app_holders';
import { Notifier, notifierProvider } from '../../../../core/providers/container';
import { SingleFlight } from '../../../../core/providers/single_flight';
import { runMutation } from '../../../../core/query/mutations';
import { queryClientProvider } from '../../../../core/query/query_client';
import { outcomeUnknown } from '../../../../shared/utils/unknown_outcome';
import {
  InitiateBankWithdrawalDto,
  InitiateMomoWithdrawalDto,
} from '../network/withdrawal_service';
import { bankWithdrawalMutation, momoWithdrawalMutation } from './withdrawal_mutations';

export type WithdrawalOutcome = Result<ErrorResponse, true>;

/**
 * The withdrawal in progress. The setters change the record in place and notify nobody: the
 * confirmation reads it when it opens.
 */
export class WithdrawalProvider extends Notifier<WithdrawalDetailsModel> {
  private readonly flight = new SingleFlight();

  build(): WithdrawalDetailsModel {
    return new WithdrawalDetailsModel();
  }

  setAmount(amount: string): void {
    this.state.amount = amount;
  }
  setBank(bank: BankModel): void {
    this.state.bank = bank;
  }
  setAccountNumber(accountNumber: string): void {
    this.state.accountNumber = accountNumber;
  }
  setNarration(narration: string): void {
    this.state.narration = narration;
  }
  setOperator(operator: string): void {
    this.state.operator = operator;
  }
  setFullname(fullname: string): void {
    this.state.fullname = fullname;
  }
  setPhoneNumber(phoneNumber: string): void {
    this.state.phoneNumber = phoneNumber;
  }
  setCurrency(currency: CurrencyModel): void {
    this.state.currency = currency;
  }

  /**
   * Sends the withdrawal the state describes. While one runs, a second call gets its outcome and
   * sends nothing. A reply saying neither "success" nor "fail" is an unknown outcome.
   */
  initiateWithdrawal(): Promise<WithdrawalOutcome> {
    return this.flight.run('withdrawal', async () => {
      const busy = this.ref.read(loader.notifier);
      busy.toLoading();
      try {
        return await this.send();
      } finally {
        busy.toIdle();
      }
    });
  }

  /** The balances are fetched again before this answers (the success screen leads to them). */
  private async send(): Promise<WithdrawalOutcome> {
    const details = this.state;
    const client = this.ref.read(queryClientProvider);
    const currency = details.currency?.symbol;
    const result = details.isBankWithdrawal
      ? await runMutation(client, bankWithdrawalMutation(this.ref), {
          dto: new InitiateBankWithdrawalDto(details.amount ?? '', details.accountNumber ?? ''),
          currency,
        })
      : await runMutation(client, momoWithdrawalMutation(this.ref), {
          dto: new InitiateMomoWithdrawalDto(details.amount ?? '', details.phoneNumber ?? ''),
          currency,
        });
    return result.ok ? Result.success(true) : result;
  }
}

export const withdrawalProvider = notifierProvider(
  () => new WithdrawalProvider(),
  'withdrawalProvider',
);

/**
 * One confirmation's submit: however often it is called (fast taps, a second PIN entry while the
 * first runs), it sends at most one request at a time, and nothing more once one has succeeded or
 * got no answer (the money may have left).
 */
export function confirmationSubmit(
  withdraw: () => Promise<WithdrawalOutcome>,
): () => Promise<WithdrawalOutcome | undefined> {
  let settled = false;
  return async () => {
    if (settled) return undefined;
    const outcome = await withdraw();
    if (outcome.ok || outcomeUnknown(outcome.error)) {
      if (settled) return undefined;
      settled = true;
    }
    return outcome;
  };
}
