import type { ComponentType } from 'react';

import { TransactionScreen } from './screens/transaction_screen';

/** The history as a page of its own, by route name. */
export const transactionsScreens: Partial<Record<string, ComponentType>> = {
  transaction: TransactionScreen,
};
