import type { ScreenMap } from '../../../core/router/route_params';
import { DepositDetailScreen } from './screens/deposit_detail_screen';
import { DepositScreen } from './screens/deposit_screen';
import { DepositStatusScreen } from './screens/deposit_status_screen';

/** The deposit screens, by route name; their code loads when one first opens. */
export const depositScreens: ScreenMap = {
  deposit: DepositScreen,
  'deposit-details': DepositDetailScreen,
  'deposit-status': DepositStatusScreen,
};
