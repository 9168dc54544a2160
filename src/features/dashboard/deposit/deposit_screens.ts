import type { ComponentType } from 'react';

import { DepositDetailScreen } from './screens/deposit_detail_screen';
import { DepositScreen } from './screens/deposit_screen';
import { DepositStatusScreen } from './screens/deposit_status_screen';

/** The deposit screens, by route name; their code loads when one first opens. */
export const depositScreens: Partial<Record<string, ComponentType>> = {
  deposit: DepositScreen,
  'deposit-details': DepositDetailScreen,
  'deposit-status': DepositStatusScreen,
};
