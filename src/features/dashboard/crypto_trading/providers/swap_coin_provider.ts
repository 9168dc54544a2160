import { ToastType } from '../../../../core/constants/enums';
import type { Money } from '../../../../core/money/money';
import type { TokenModel } from '../../../../core/models/token_model';
import { SwapTokenModel } from '../../../../core/models/trade_flow_models';
import { handleActionError } from '../../../../core/providers/action_error';
import { loader } from '../../../../core/providers/app_holders';
import { Notifier, notifierProvider } from '../../../../core/providers/container';
import { SingleFlight } from '../../../../core/providers/single_flight';
import { userProvider } from '../../../../core/providers/user_provider';
import { capitalize } from '../../../../shared/utils/string_extension';
import { showGenericError, showToast } from '../../../../shared/utils/toast';
import { outcomeUnknown, refreshAfterUnknownOutcome } from '../../unknown_outcome';
import { SwapTokenDto, swapService } from '../network/swap_service';
import { markBalancesStale, refreshHistoryAfterSwap } from './swap_reference';

/**
 * done: the server took the swap. failed: it did not, and the person has been told. unknown: no
 * answer came back, so it may have been made; the balances and history are being fetched again.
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

  private get _cryptoTransactionService() {
    return this.ref.read(swapService);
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
   * Sends the swap. A refusal, or a reply that is no "success", has shown its message (or the
   * generic text) by the time this answers. A second call while one runs gets the running one's
   * answer and sends nothing.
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
      const result = await this._cryptoTransactionService.swapToken(
        new SwapTokenDto(from.token, to.token, amount),
      );
      if (!result.ok && outcomeUnknown(result.error)) {
        refreshAfterUnknownOutcome(this.ref);
        return 'unknown';
      }
      if (!result.ok) {
        handleActionError(this.ref, result.error);
        if (!result.error.message) showGenericError();
        return 'failed';
      }
      try {
        await this.ref.read(userProvider.notifier).updateUserBalances();
      } catch {
        // The server has made the swap: a balance reload that fails must not report it as failed.
        // The home tab fetches the balances again when it next shows.
        markBalancesStale(this.ref);
      }
      refreshHistoryAfterSwap(this.ref);
      if (result.value.status) return 'done';
      // Neither taken nor refused in so many words: the person is still told it did not happen.
      if (result.value.message) showToast(capitalize(result.value.message), ToastType.error);
      else showGenericError();
      return 'failed';
    } finally {
      busy.toIdle();
    }
  }
}

export const swapCoinProvider = notifierProvider(() => new SwapCoinProvider(), 'swapCoinProvider', {
  perUser: true,
});
