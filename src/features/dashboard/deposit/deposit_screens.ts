import type { ComponentType } from 'react';

import { lazyScreen } from '../../../core/router/lazy_screen';

/** The deposit screens, by route name; their code loads when one first opens. */
export const depositScreens: Partial<Record<string, ComponentType>> = {
  deposit: lazyScreen(() => import('./screens/deposit_screen').then((m) => m.DepositScreen)),
  'deposit-details': lazyScreen(() =>
    import('./screens/deposit_detail_screen').then((m) => m.DepositDetailScreen),
  ),
  'deposit-status': lazyScreen(() =>
    import('./screens/deposit_status_screen').then((m) => m.DepositStatusScreen),
  ),
};
