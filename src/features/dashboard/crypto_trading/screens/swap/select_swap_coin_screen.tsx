/*
 * Lists the coins available for swapping and hands the tapped one to the callback received as the
 * route's extra. It neither judges the choice nor navigates.
 */
import { TokenStatusType } from '../../../../../core/constants/enums';
import { tr } from '../../../../../core/localization/localization';
import { useExtra } from '../../../../../core/router/route_hooks';
import type { RouteExtra } from '../../../../../core/router/route_params';
import { CoinList } from '../../../../../shared/widgets/coin_list';
import { CustomScaffold } from '../../../../../shared/widgets/custom_scaffold';

export type SwapCoinPicked = RouteExtra<'swap-coin-crypto'>;

/** "swap-coin-crypto": the caller's callback decides whether the picker closes. */
export function SelectSwapCoinScreen() {
  const onPicked = useExtra('swap-coin-crypto');
  return (
    <CustomScaffold
      title={tr('swap.picker.swap_coin')}
      showBackButton
      body={
        <CoinList
          type={TokenStatusType.swap}
          onTap={(token) => {
            // The extra may not be a function, for instance when the page is opened without a
            // caller; a tap then does nothing.
            if (typeof onPicked === 'function') onPicked(token);
          }}
        />
      }
    />
  );
}
