import type { ComponentType } from 'react';

import { lazyScreen } from '../../core/router/lazy_screen';

/**
 * The signed-in frame, the history page and the buy and sell flows, by route name; their code
 * loads when they first open, not at the start.
 */
export const dashboardScreens: Partial<Record<string, ComponentType>> = {
  dashboard: lazyScreen(() => import('./dashboard_screen').then((m) => m.Dashboard)),
  transaction: lazyScreen(() =>
    import('./transactions/screens/transaction_screen').then((m) => m.TransactionScreen),
  ),
  'buy-crypto': lazyScreen(() =>
    import('./crypto_trading/screens/trade_token_picker').then((m) => m.BuyScreen),
  ),
  'sell-crypto': lazyScreen(() =>
    import('./crypto_trading/screens/trade_token_picker').then((m) => m.SellScreen),
  ),
  'buy-amount': lazyScreen(() =>
    import('./crypto_trading/screens/trade_amount_screen').then((m) => m.BuyAmountScreen),
  ),
  'sell-amount': lazyScreen(() =>
    import('./crypto_trading/screens/trade_amount_screen').then((m) => m.SellAmountScreen),
  ),
};
