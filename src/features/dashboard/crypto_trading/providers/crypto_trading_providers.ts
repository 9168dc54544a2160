import type { CurrencyModel } from '../../../../core/models/currency_model';
import type { TokenModel } from '../../../../core/models/token_model';
import { TokenTradingModel } from '../../../../core/models/trade_flow_models';
import { Notifier, notifierProvider } from '../../../../core/providers/container';

/**
 * The buy or sell being entered. The setters write into the one record in place and tell nobody:
 * the confirmation screen reads the record as it opens, after the amount screen has filled it.
 */
export class CryptoTradingProvider extends Notifier<TokenTradingModel> {
  build(): TokenTradingModel {
    return new TokenTradingModel();
  }

  setToken(token: TokenModel): void {
    this.state.token = token;
  }

  setCurrency(currency: CurrencyModel): void {
    this.state.currency = currency;
  }

  setCurrencyAmount(amount: number): void {
    this.state.currencyAmount = amount;
  }

  setTokenAmount(amount: number): void {
    this.state.tokenAmount = amount;
  }

  setIsSell(isSell: boolean): void {
    this.state.isSell = isSell;
  }
}

export const cryptoTradingProvider = notifierProvider(
  () => new CryptoTradingProvider(),
  'cryptoTradingProvider',
);
