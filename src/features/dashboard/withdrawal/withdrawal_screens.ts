import type { ScreenMap } from '../../../core/router/route_params';
import { WithdrawScreen } from './screens/withdraw_screen';
import { WithdrawalDetailScreen } from './screens/withdrawal_detail_screen';

/** The withdrawal screens, by route name; their code loads when one first opens. */
export const withdrawalScreens: ScreenMap = {
  withdraw: WithdrawScreen,
  'withdrawal-details': WithdrawalDetailScreen,
};
