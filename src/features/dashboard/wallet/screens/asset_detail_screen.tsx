/*
 * Shows one token: balance, worth, the actions it allows, market information, chart and ledger,
 * with a bar to buy or sell. The outer component picks the token object: the route hands one over,
 * but an entry with the same code in the held list wins, since it carries the current balance. The
 * inner one works out the page from that token and the app currency on each render. Two checks
 * decide what can be pressed: whether the asset is tradable at all, and then the token's own flag
 * for the action.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { menuList } from '../../../../core/constants/constants';
import { MenuItem } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import type { TokenModel } from '../../../../core/models/token_model';
import { AppRouter } from '../../../../core/router/router';
import { useExtra } from '../../../../core/router/route_hooks';
import { boxDecoration } from '../../../../core/theme/app_theme';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { formatCrypto } from '../../../../shared/utils/double_extension';
import { getCoinImageUrl } from '../../../../shared/utils/icon_addresses';
import { getFiatBalanceForCurrency } from '../../../../shared/utils/money_conversions';
import { capitalize } from '../../../../shared/utils/string_extension';
import { CircleNetworkImage } from '../../../../shared/widgets/circle_image';
import { CoinInformation } from '../../../../shared/widgets/coin_information';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { ChartData } from '../../../../shared/widgets/price_chart';
import { useAppTheme } from '../../../../shared/widgets/theme_x';
import { useAppCurrency, useTokenList } from '../providers/wallet_reference';
import { AssetLedgerCard } from '../widgets/asset_ledger_card';
import { WalletActionItem } from '../widgets/wallet_action_item';

const red = argb(0xfff04438);
const green = argb(0xff217457);

/** Held but not listed by the service: it can be looked at, not traded. */
export function isTradable(token: TokenModel): boolean {
  // No balance line at all counts as tradable, so a token the user does not hold keeps its action
  // card and trade bar. With a line, only `listed` equal to 1 passes; 0 or a missing value does
  // not.
  return token.tokenBalance === undefined || token.tokenBalance.listed === 1;
}

const detailRoutes: Partial<Record<MenuItem, 'enter-wallet-info' | 'address' | 'swap-crypto'>> = {
  [MenuItem.send]: 'enter-wallet-info',
  [MenuItem.receive]: 'address',
  [MenuItem.swap]: 'swap-crypto',
};

/** The flows the detail opens with its token chosen; other actions do nothing here. */
export function assetMenuCallbacks(item: MenuItem, token: TokenModel): void {
  // The table covers three items; any other gives undefined and the tap ends here.
  const route = detailRoutes[item];
  if (route) void AppRouter.push(route, { extra: token });
}

/**
 * Flags are numbers and only 1 permits, so a missing flag counts as off. Menu items outside these
 * three are refused.
 */
function allowed(token: TokenModel, item: MenuItem): boolean {
  switch (item) {
    case MenuItem.send:
      return token.send === 1;
    case MenuItem.receive:
      return token.receive === 1;
    case MenuItem.swap:
      return token.swap === 1;
    default:
      return false;
  }
}

function AssetDetail({ token }: { token: TokenModel }) {
  const theme = useAppTheme();
  const currency = useAppCurrency();
  const code = (token.token ?? '').toUpperCase();
  // A line of 150 doge reads `150.0 DOGE`, while no line at all reads `0 DOGE`, without decimals.
  const balance = token.tokenBalance
    ? `${formatCrypto(token.tokenBalance.availableBal)} ${code}`
    : `0 ${code}`;
  const tradable = isTradable(token);
  // Buttons keep the order of `menuList`; the array here only says which items may appear.
  const actions = menuList.filter(
    (entry) =>
      [MenuItem.send, MenuItem.receive, MenuItem.swap].includes(entry.item) &&
      allowed(token, entry.item),
  );
  // A tradable token keeps its bar with buying and selling both off: the page keeps its shape.
  const bar = tradable ? (
    <View testID="asset-trade-bar" style={[styles.bar, { borderTopColor: theme.divider.color }]}>
      {token.buy === 1 && (
        <View style={styles.barButton}>
          <DefaultButton
            text={tr('const.buy')}
            color={green}
            onPressed={() => void AppRouter.push('buy-amount', { extra: token })}
          />
        </View>
      )}
      {token.sell === 1 && (
        <View style={styles.barButton}>
          <DefaultButton
            text={tr('const.sell')}
            color={red}
            onPressed={() => void AppRouter.push('sell-amount', { extra: token })}
          />
        </View>
      )}
    </View>
  ) : undefined;

  // An asset that is not tradable gets an empty space of 88 in place of the action card, equal to
  // the card's minimum height, so the content below does not move up. The chart is keyed by the
  // token's code, so a change of token mounts a fresh chart instead of reusing the old one's
  // state. The ledger card needs both a code and a tradable asset. The worth stays blank until
  // there is an app currency.
  return (
    <CustomScaffold
      title={capitalize(token.title ?? '')}
      showBackButton
      bottom={bar}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.centre}>
            <CircleNetworkImage
              size={56}
              padding={8}
              url={getCoinImageUrl(token.token ?? '')}
              background={argb(0xffeaf6f2)}
            />
            <View style={styles.gap12} />
            <Text testID="asset-balance" style={toTextStyle(TextStyles.applyH3(theme, 28))}>
              {balance}
            </Text>
            <Text
              testID="asset-worth"
              style={toTextStyle(TextStyles.applyB2(theme, 14, { color: argb(0xff667085) }))}
            >
              {currency
                ? `≈ ${currency.icon ?? ''}${getFiatBalanceForCurrency(currency, token, token.tokenBalance)}`
                : ''}
            </Text>
          </View>
          <View style={styles.gap24} />
          {tradable ? (
            <View testID="asset-actions" style={[styles.actions, boxDecoration(theme)]}>
              {actions.map((entry) => (
                <WalletActionItem
                  key={entry.item}
                  action={entry.item}
                  icon={entry.icon}
                  title={entry.title}
                  onTap={() => assetMenuCallbacks(entry.item, token)}
                />
              ))}
            </View>
          ) : (
            <View style={styles.actionsSpace} />
          )}
          <View style={styles.gap24} />
          <CoinInformation title={tr('asset_screen.current_value')} token={token} />
          <View style={styles.gap16} />
          <ChartData key={token.token} token={token} height={260} spacing={20} />
          {token.token && tradable && <AssetLedgerCard asset={token.token} />}
        </ScrollView>
      }
    />
  );
}

/**
 * One token as the user holds it. The balance is read from the held token list, so coming back
 * after a send shows what is left; a token the list lacks (an unlisted asset) shows as it came.
 */
export function AssetDetailScreen() {
  // All three hooks run before the early return below, since hooks may not be skipped from one
  // render to the next.
  const extra = useExtra('asset');
  const tokens = useTokenList();
  const theme = useAppTheme();
  if (!extra) {
    // Rebuilt from an address (a reload): the token object is gone, so is the page.
    return (
      <CustomScaffold
        showBackButton
        body={
          <View style={styles.centreFill}>
            <Text style={toTextStyle(TextStyles.applyB2(theme, 14))}>
              {tr('asset_screen.not_available')}
            </Text>
          </View>
        }
      />
    );
  }
  // The check for undefined stops two tokens without a code from matching each other. While the
  // list is loading or lacks the code, the token from the route is shown.
  const held = tokens?.find((entry) => entry.token !== undefined && entry.token === extra.token);
  return <AssetDetail token={held ?? extra} />;
}

/**
 * The trade bar's 75 is made up of 1 for the border, 24 of vertical padding and 50 left for the
 * buttons.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  centre: { alignItems: 'center' },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
    minHeight: 88,
  },
  actionsSpace: { height: 88 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 12,
    // As tall with no button in it as with the buttons.
    minHeight: 75,
  },
  barButton: { flex: 1 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
