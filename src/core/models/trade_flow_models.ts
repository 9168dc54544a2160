/*
 * The buy/sell, send and swap in progress. Each starts empty when its holder is first read and is
 * filled in place step by step by the flow's screens; changing a member notifies nobody, so the
 * confirmation screens read the members when they are built.
 */
import type { Money } from '../money/money';
import type { CurrencyModel } from './currency_model';
import { type AmountFields, assignFields } from './json';
import type { TokenModel } from './token_model';

export class TokenTradingModel {
  token?: TokenModel;
  /** In the local currency; what a buy sends. */
  currencyAmount?: Money;
  /** In units of the token; what a sell sends. */
  tokenAmount?: Money;
  currency?: CurrencyModel;
  isSell?: boolean;

  constructor(fields: AmountFields<TokenTradingModel> = {}) {
    assignFields(this, fields, ['currencyAmount', 'tokenAmount']);
  }
}

export class SendTokenModel {
  token?: TokenModel;
  /** In units of the token. */
  amount?: Money;
  /** The destination address. */
  recipient?: string;
  /** The network key chosen for the send. */
  network?: string;

  constructor(fields: AmountFields<SendTokenModel> = {}) {
    assignFields(this, fields, ['amount']);
  }
}

export class SwapTokenModel {
  from?: TokenModel;
  to?: TokenModel;
  /** The amount text as typed. */
  fromTokenAmount?: string;
  /** The formatted estimate of what `to` will yield. */
  estimate?: string;
  /** The formatted service fee. */
  swapFeeAmount?: string;
  /** The amount of `from` as a decimal; what the request sends. */
  amount?: Money;

  constructor(fields: AmountFields<SwapTokenModel> = {}) {
    assignFields(this, fields, ['amount']);
  }
}
