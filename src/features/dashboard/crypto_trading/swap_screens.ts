import type { ScreenMap } from '../../../core/router/route_params';
import { ConfirmSwapScreen } from './screens/swap/confirm_swap_screen';
import { EnterSwapAmountScreen } from './screens/swap/enter_swap_amount_screen';
import { SelectSwapCoinScreen } from './screens/swap/select_swap_coin_screen';
import { SwapScreen } from './screens/swap/swap_screen';

/** The swap flow's screens, by route name. */
export const swapScreens: ScreenMap = {
  'swap-crypto': SwapScreen,
  'swap-coin-crypto': SelectSwapCoinScreen,
  'enter-swap-amount': EnterSwapAmountScreen,
  'confirm-swap': ConfirmSwapScreen,
};
