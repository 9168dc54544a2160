import type { ComponentType } from 'react';

import { lazyScreen } from '../../../core/router/lazy_screen';

/** The page of one local currency, by route name; its code loads when it first opens. */
export const localCurrencyWalletScreens: Partial<Record<string, ComponentType>> = {
  'local-currency-wallet': lazyScreen(() =>
    import('./local_currency/local_currency_wallet_screen').then(
      (m) => m.LocalCurrencyWalletScreen,
    ),
  ),
};
