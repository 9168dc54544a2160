import type { ComponentType } from 'react';

import { lazyScreen } from '../../../core/router/lazy_screen';

/** The saved-account screens and their pickers, by route name; each loads when it first opens. */
export const bankingScreens: Partial<Record<string, ComponentType>> = {
  'payment-details': lazyScreen(() =>
    import('./screens/banking/payment_details').then((m) => m.PaymentDetails),
  ),
  'add-bank-account': lazyScreen(() =>
    import('./screens/banking/add_bank_account').then((m) => m.AddBankAccount),
  ),
  'select-bank-account': lazyScreen(() =>
    import('./screens/banking/select_bank_account_screen').then((m) => m.SelectBankAccountScreen),
  ),
  'momo-accounts': lazyScreen(() =>
    import('./screens/banking/momo_accounts_screen').then((m) => m.MomoAccountsScreen),
  ),
  'select-momo-operator': lazyScreen(() =>
    import('./screens/banking/select_momo_operator_screen').then((m) => m.SelectMomoOperatorScreen),
  ),
  'add-momo-account': lazyScreen(() =>
    import('./screens/banking/add_momo_account_screen').then((m) => m.AddMomoAccountScreen),
  ),
};
