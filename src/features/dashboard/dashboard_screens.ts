import type { ComponentType } from 'react';

import { BuyAmountScreen, SellAmountScreen } from './crypto_trading/screens/trade_amount_screen';
import { BuyScreen, SellScreen } from './crypto_trading/screens/trade_token_picker';
import { Dashboard } from './dashboard_screen';
import { TransactionScreen } from './transactions/screens/transaction_screen';

/**
 * The signed-in frame, the history page and the buy and sell flows, by route name; their code
 * loads when they first open, not at the start.
 */
export const dashboardScreens: Partial<Record<string, ComponentType>> = {
  dashboard: Dashboard,
  transaction: TransactionScreen,
  'buy-crypto': BuyScreen,
  'sell-crypto': SellScreen,
  'buy-amount': BuyAmountScreen,
  'sell-amount': SellAmountScreen,
};
