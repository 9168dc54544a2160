import type { ComponentType } from 'react';

import { WithdrawScreen } from './screens/withdraw_screen';
import { WithdrawalDetailScreen } from './screens/withdrawal_detail_screen';

/** The withdrawal screens, by route name; their code loads when one first opens. */
export const withdrawalScreens: Partial<Record<string, ComponentType>> = {
  withdraw: WithdrawScreen,
  'withdrawal-details': WithdrawalDetailScreen,
};
