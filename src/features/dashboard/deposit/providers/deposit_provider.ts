import { MomoDepositType, enumName } from '../../../../core/constants/enums';
import type { CurrencyModel } from '../../../../core/models/currency_model';
import { DepositDetailsModel } from '../../../../core/models/money_flow_models';
import type { ErrorResponse } from '../../../../core/network/error_response';
import { Result } from '../../../../core/network/result';
import { loader } from '../../../../core/providers/app_holders';
import { Notifier, notifierProvider } from '../../../../core/providers/container';
import { SingleFlight } from '../../../../core/providers/single_flight';
import { runMutation } from '../../../../core/query/mutations';
import { queryClientProvider } from '../../../../core/query/query_client';
import { BankDepositDto, MomoDepositDto } from '../network/deposit_service';
import { bankDepositMutation, momoDepositMutation } from './deposit_mutations';
import type { DepositRoad } from './deposit_road';

export type DepositOutcome = Result<ErrorResponse, DepositRoad>;

/**
 * The deposit in progress. The setters change the record in place and notify nobody: the details
 * and status screens read it when they open.
 */
export class DepositProvider extends Notifier<DepositDetailsModel> {
  private readonly flight = new SingleFlight();

  build(): DepositDetailsModel {
    return new DepositDetailsModel();
  }

  setCurrency(currency: CurrencyModel): void {
    this.state.currency = currency;
  }

  setAmount(amount: string): void {
    this.state.amount = amount;
  }

  /** The road of the deposit whose details the state holds: the one whose request succeeded. */
  get road(): DepositRoad | undefined {
    if (this.state.bankDetails) return 'bank';
    if (this.state.momoDetails) return 'momo';
    return undefined;
  }

  initiateBankDeposit(): Promise<DepositOutcome> {
    return this.once(async () => {
      const details = this.state;
      const result = await runMutation(
        this.ref.read(queryClientProvider),
        bankDepositMutation(this.ref),
        new BankDepositDto(details.currency?.symbol ?? '', details.amount ?? ''),
      );
      if (!result.ok) return result;
      details.bankDetails = result.value;
      return Result.success('bank' as const);
    });
  }

  initiateMomoDeposit(number: string, type: MomoDepositType): Promise<DepositOutcome> {
    return this.once(async () => {
      const details = this.state;
      const result = await runMutation(
        this.ref.read(queryClientProvider),
        momoDepositMutation(this.ref),
        new MomoDepositDto(
          details.currency?.symbol ?? '',
          details.amount ?? '',
          enumName(MomoDepositType, type),
          number,
        ),
      );
      if (!result.ok) return result;
      details.momoDetails = result.value;
      return Result.success('momo' as const);
    });
  }

  /**
   * One request at a time: a second tap while one runs gets the running one's outcome. A new
   * deposit first forgets the details of the previous one, so its screens can never show them.
   */
  private once(request: () => Promise<DepositOutcome>): Promise<DepositOutcome> {
    return this.flight.run('deposit', async () => {
      const busy = this.ref.read(loader.notifier);
      busy.toLoading();
      this.state.bankDetails = undefined;
      this.state.momoDetails = undefined;
      try {
        return await request();
      } finally {
        busy.toIdle();
      }
    });
  }
}

export const depositProvider = notifierProvider(() => new DepositProvider(), 'depositProvider');
