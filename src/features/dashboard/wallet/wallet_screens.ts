import type { ScreenMap } from '../../../core/router/route_params';
import { AllAssetsScreen } from './screens/all_assets_screen';
import { AssetDetailScreen } from './screens/asset_detail_screen';

/** The wallet's own pages, by route name (the tab itself is a page of the dashboard). */
export const walletScreens: ScreenMap = {
  asset: AssetDetailScreen,
  'all-assets': AllAssetsScreen,
};
