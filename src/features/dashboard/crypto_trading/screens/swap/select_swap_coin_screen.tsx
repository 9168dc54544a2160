import { TokenStatusType } from '../../../../../core/constants/enums';
import { tr } from '../../../../../core/localization/localization';
import type { TokenModel } from '../../../../../core/models/token_model';
import { useExtra } from '../../../../../core/router/route_hooks';
import { CoinList } from '../../../../../shared/widgets/coin_list';
import { CustomScaffold } from '../../../../../shared/widgets/custom_scaffold';

export type SwapCoinPicked = (token: TokenModel) => void;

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
            if (typeof onPicked === 'function') onPicked(token);
          }}
        />
      }
    />
  );
}
