import type { ComponentType } from 'react';

import { LocalCurrencyWalletScreen } from './local_currency/local_currency_wallet_screen';

/** The page of one local currency, by route name; its code loads when it first opens. */
export const localCurrencyWalletScreens: Partial<Record<string, ComponentType>> = {
  'local-currency-wallet': LocalCurrencyWalletScreen,
};
