import { tr } from '../../../../core/localization/localization';
import { AppRouter } from '../../../../core/router/router';
import { CoinList } from '../../../../shared/widgets/coin_list';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';

/** Every supported token with its price; a tap opens its detail. */
export function AllAssetsScreen() {
  return (
    <CustomScaffold
      title={tr('wallet_screen.all_assets')}
      showBackButton
      body={<CoinList onTap={(token) => void AppRouter.push('asset', { extra: token })} />}
    />
  );
}
