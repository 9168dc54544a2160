import type { ComponentType } from 'react';

import { BuyAmountScreen, SellAmountScreen } from './screens/trade_amount_screen';
import { BuyScreen, SellScreen } from './screens/trade_token_picker';

/** The buy and sell flows, by route name. */
export const cryptoTradingScreens: Partial<Record<string, ComponentType>> = {
  'buy-crypto': BuyScreen,
  'buy-amount': BuyAmountScreen,
  'sell-crypto': SellScreen,
  'sell-amount': SellAmountScreen,
};
