import type { Money } from '../../../../core/money/money';
import type { TokenModel } from '../../../../core/models/token_model';
import { SwapTokenModel } from '../../../../core/models/trade_flow_models';
import { handleActionError } from '../../../../core/providers/action_error';
import { loader } from '../../../../core/providers/app_holders';
import { Notifier, notifierProvider } from '../../../../core/providers/container';
import { SingleFlight } from '../../../../core/providers/single_flight';
import { runMutation } from '../../../../core/query/mutations';
import { queryClientProvider } from '../../../../core/query/query_client';
import { showGenericError } from '../../../../shared/utils/toast';
import { outcomeUnknown } from '../../../../shared/utils/unknown_outcome';
import { SwapTokenDto } from '../network/swap_service';
import { swapMutation } from './trade_mutations';

/**
 * done: the server took the swap. failed: it said no, or the swap could not be sent, and the
 * person has been told. unknown: no answer that settles it came back, so it may have been made;
 * the balances and history are being fetched again.
 */
export type SwapOutcome = 'done' | 'failed' | 'unknown';

/**
 * The swap being entered. The amount screen writes every field on proceed; the confirm screen
 * reads the record as it opens. Nothing here is sent but the two symbols and the amount.
 */
export class SwapCoinProvider extends Notifier<SwapTokenModel> {
  private readonly flights = new SingleFlight();

  build(): SwapTokenModel {
    return new SwapTokenModel();
  }

  setFrom(token: TokenModel): void {
    this.state.from = token;
  }

  setTo(token: TokenModel): void {
    this.state.to = token;
  }

  setAmount(amount: Money): void {
    this.state.amount = amount;
  }

  setfromTokenAmount(text: string): void {
    this.state.fromTokenAmount = text;
  }

  setEstimate(estimate: string): void {
    this.state.estimate = estimate;
  }

  setSwapFeeAmount(fee: string): void {
    this.state.swapFeeAmount = fee;
  }

  /**
   * Sends the swap. A refusal has shown its message (or the generic text) by the time this
   * answers. A second call while one runs gets the running one's answer and sends nothing.
   */
  swapToken(): Promise<SwapOutcome> {
    return this.flights.run('swapToken', () => this.send());
  }

  private async send(): Promise<SwapOutcome> {
    const { from, to, amount } = this.state;
    // Nothing worth sending: no server round trip for a swap of nothing.
    if (!from?.token || !to?.token || amount === undefined || !amount.isGreaterThan(0))
      return 'failed';
    const busy = this.ref.read(loader.notifier);
    busy.toLoading();
    try {
      // The mutation fetches the balances again and marks the history stale, after a swap and
      // after one whose outcome is unknown; a balance reload that fails keeps the swap made.
      const result = await runMutation(
        this.ref.read(queryClientProvider),
        swapMutation(this.ref),
        new SwapTokenDto(from.token, to.token, amount),
      );
      if (result.ok) return 'done';
      if (outcomeUnknown(result.error)) return 'unknown';
      handleActionError(this.ref, result.error);
      if (!result.error.message) showGenericError();
      return 'failed';
    } finally {
      busy.toIdle();
    }
  }
}

export const swapCoinProvider = notifierProvider(() => new SwapCoinProvider(), 'swapCoinProvider');
