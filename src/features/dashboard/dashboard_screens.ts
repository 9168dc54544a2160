import type { ComponentType } from 'react';

import { cryptoTradingScreens } from './crypto_trading/crypto_trading_screens';
import { Dashboard } from './dashboard_screen';
import { transactionsScreens } from './transactions/transactions_screens';

/** The signed-in frame, the history page and the buy and sell flows, by route name. */
export const dashboardScreens: Partial<Record<string, ComponentType>> = {
  dashboard: Dashboard,
  ...transactionsScreens,
  ...cryptoTradingScreens,
};
