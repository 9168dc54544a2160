/*
 * Lets the person pick the network for a token from a sheet. The supported networks are first
 * narrowed to the offered keys, then listed; the list gets the sheet's `close`, and the caller
 * awaits the chosen network or undefined. Drawn rows and their labels share one title function, so
 * they cannot drift apart.
 */
import { Text, View } from 'react-native';

import { tr } from '../../core/localization/localization';
import type { NetworkModel } from '../../core/models/network_model';
import type { TokenModel } from '../../core/models/token_model';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { getCoinImageUrl } from '../utils/icon_addresses';
import { CircleNetworkImage } from './circle_image';
import { PickerList, pickerRowStyles, pickerSpec } from './picker_sheet';
import { openSheet } from './sheet_stack';
import { useAppTheme } from './theme_x';

/**
 * Title "Coin" with key "abc" gives "Coin (ABC)".
 */
function networkTitle(token: TokenModel, network: NetworkModel): string {
  return `${token.title ?? ''} (${(network.key ?? '').toUpperCase()})`;
}

function NetworkRow({ token, network }: { token: TokenModel; network: NetworkModel }) {
  const theme = useAppTheme();
  return (
    <>
      <CircleNetworkImage
        size={33}
        url={getCoinImageUrl(token.token ?? '')}
        background={argb(0xffeaf6f2)}
      />
      <View style={pickerRowStyles.gap16} />
      <Text
        style={toTextStyle(
          TextStyles.getTextStyle(16, { color: theme.textTheme.displaySmall.color }),
        )}
      >
        {networkTitle(token, network)}
      </Text>
    </>
  );
}

/** The supported networks whose key is offered, in the supported list's order. */
export function offeredNetworks(
  supported: readonly NetworkModel[],
  keys: readonly string[],
): NetworkModel[] {
  // Matching is case-sensitive, and repeated keys add nothing: supported a, b, c with keys c, a, a
  // gives a, c. Networks without a key are dropped.
  return supported.filter((network) => network.key !== undefined && keys.includes(network.key));
}

export function showNetworksBottomSheet(
  supportedNetworks: readonly NetworkModel[],
  token: TokenModel,
  keys: readonly string[],
): Promise<NetworkModel | undefined> {
  // May be empty; the sheet still opens then.
  const networks = offeredNetworks(supportedNetworks, keys);
  return openSheet<NetworkModel>(
    pickerSpec(
      (close) => (
        <PickerList
          items={networks}
          close={close}
          label={(network) => networkTitle(token, network)}
          row={(network) => <NetworkRow token={token} network={network} />}
        />
      ),
      40,
      tr('const.select_network_sub'),
    ),
  );
}
