import type { ComponentType } from 'react';

import { lazyScreen } from '../../../core/router/lazy_screen';

/** The withdrawal screens, by route name; their code loads when one first opens. */
export const withdrawalScreens: Partial<Record<string, ComponentType>> = {
  withdraw: lazyScreen(() => import('./screens/withdraw_screen').then((m) => m.WithdrawScreen)),
  'withdrawal-details': lazyScreen(() =>
    import('./screens/withdrawal_detail_screen').then((m) => m.WithdrawalDetailScreen),
  ),
};
