import type { ComponentType } from 'react';

import { lazyScreen } from '../../../core/router/lazy_screen';

// Signed-in screens: their code loads when one first opens, not at the start.
/** The entry's details and the receipt viewer, by route name. */
export const transactionDetailsScreens: Partial<Record<string, ComponentType>> = {
  'transaction-details': lazyScreen(() =>
    import('./screens/transaction_details_screen').then((m) => m.TransactionDetails),
  ),
  'test-reciept': lazyScreen(() =>
    import('./screens/test_reciept_screen').then((m) => m.TestReciept),
  ),
};
