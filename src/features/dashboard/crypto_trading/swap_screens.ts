import type { ComponentType } from 'react';

import { lazyScreen } from '../../../core/router/lazy_screen';

// Signed-in screens: their code loads when one first opens, not at the start.
/** The swap flow's screens, by route name. */
export const swapScreens: Partial<Record<string, ComponentType>> = {
  'swap-crypto': lazyScreen(() => import('./screens/swap/swap_screen').then((m) => m.SwapScreen)),
  'swap-coin-crypto': lazyScreen(() =>
    import('./screens/swap/select_swap_coin_screen').then((m) => m.SelectSwapCoinScreen),
  ),
  'enter-swap-amount': lazyScreen(() =>
    import('./screens/swap/enter_swap_amount_screen').then((m) => m.EnterSwapAmountScreen),
  ),
  'confirm-swap': lazyScreen(() =>
    import('./screens/swap/confirm_swap_screen').then((m) => m.ConfirmSwapScreen),
  ),
};
