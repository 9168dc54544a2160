import type { ScreenMap } from '../../../core/router/route_params';
import { LocalCurrencyWalletScreen } from './local_currency/local_currency_wallet_screen';

/** The page of one local currency, by route name; its code loads when it first opens. */
export const localCurrencyWalletScreens: ScreenMap = {
  'local-currency-wallet': LocalCurrencyWalletScreen,
};
