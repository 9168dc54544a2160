import type { Money } from '../../../../core/money/money';
import { tr } from '../../../../core/localization/localization';
import type { CurrencyModel } from '../../../../core/models/currency_model';
import type { TokenModel } from '../../../../core/models/token_model';
import { TokenTradingModel } from '../../../../core/models/trade_flow_models';
import { loader } from '../../../../core/providers/app_holders';
import { Notifier, notifierProvider } from '../../../../core/providers/container';
import { runMutation } from '../../../../core/query/mutations';
import { queryClientProvider } from '../../../../core/query/query_client';
import { capitalize } from '../../../../shared/utils/string_extension';
import { outcomeUnknown } from '../../../../shared/utils/unknown_outcome';
import { TokenTransactionDto } from '../network/dtos/token_transaction_dto';
import { tradeMutation } from './trade_mutations';

/**
 * done: the server took the trade. failed: it said no, or the trade could not be sent (no
 * connection); `message` is ready to show. unknown: no answer that settles it came back (none at
 * all, one the app cannot read, or one saying neither "success" nor "fail"), so the server may
 * have taken it; the balances and history are being fetched again. busy: a trade was already
 * running, and nothing was sent.
 */
export type TradeOutcome =
  { kind: 'done' } | { kind: 'failed'; message: string } | { kind: 'unknown' } | { kind: 'busy' };

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`the trade's ${name} was not entered before confirming`);
  return value;
}

/**
 * The buy or sell being entered. The setters write into the one record in place and tell nobody:
 * the confirmation screen reads the record as it opens, after the amount screen has filled it.
 */
export class CryptoTradingProvider extends Notifier<TokenTradingModel> {
  private running: Promise<TradeOutcome> | null = null;

  build(): TokenTradingModel {
    return new TokenTradingModel();
  }

  setToken(token: TokenModel): void {
    this.state.token = token;
  }

  setCurrency(currency: CurrencyModel): void {
    this.state.currency = currency;
  }

  setCurrencyAmount(amount: Money): void {
    this.state.currencyAmount = amount;
  }

  setTokenAmount(amount: Money): void {
    this.state.tokenAmount = amount;
  }

  setIsSell(isSell: boolean): void {
    this.state.isSell = isSell;
  }

  /** Sends the local-currency value. */
  buyToken(): Promise<TradeOutcome> {
    return this.once(false);
  }

  /** Sends the token amount. */
  sellToken(): Promise<TradeOutcome> {
    return this.once(true);
  }

  // One trade at a time: a second slide or tap while one runs sends nothing.
  private once(isSell: boolean): Promise<TradeOutcome> {
    if (this.running) return Promise.resolve({ kind: 'busy' });
    const run = this.trade(isSell).finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  // The busy overlay is held for the whole trade, refreshes included, and drops on both sides.
  private trade(isSell: boolean): Promise<TradeOutcome> {
    return this.ref.read(loader.notifier).run(() => this.send(isSell));
  }

  private async send(isSell: boolean): Promise<TradeOutcome> {
    const trade = this.state;
    const dto = new TokenTransactionDto(
      required(trade.token?.token, 'token'),
      required(isSell ? trade.tokenAmount : trade.currencyAmount, 'amount'),
      required(trade.currency?.symbol, 'currency'),
      isSell,
    );
    // Whatever the reply said, the balances may have moved: the mutation fetches them again
    // (a failed reload keeps the trade a success) and marks the history stale.
    const result = await runMutation(
      this.ref.read(queryClientProvider),
      tradeMutation(this.ref),
      dto,
    );
    if (result.ok) return { kind: 'done' };
    if (outcomeUnknown(result.error)) return { kind: 'unknown' };
    return {
      kind: 'failed',
      message: result.error.message
        ? capitalize(result.error.message)
        : tr('errors.something_went_wrong'),
    };
  }
}

export const cryptoTradingProvider = notifierProvider(
  () => new CryptoTradingProvider(),
  'cryptoTradingProvider',
);
