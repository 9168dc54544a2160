/*
 * Draws the wallet tab: balance header, action buttons, local currency rows, the token card and,
 * if there are any, unlisted assets. The rows are derived on each render from shared data, and the
 * tab itself keeps only the refresh flag. The token list gives the supported assets, while local
 * currencies and unlisted assets come from the user, so those parts can appear before the tokens
 * have loaded. Pulling down reloads the user, and a tap on a row passes its model on to the next
 * page.
 */
import { Fragment, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { menuList } from '../../../../core/constants/constants';
import { tr } from '../../../../core/localization/localization';
import type { TokenModel } from '../../../../core/models/token_model';
import { useContainer } from '../../../../core/providers/hooks';
import { AppRouter } from '../../../../core/router/router';
import { boxDecoration } from '../../../../core/theme/app_theme';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { formatCurrency3 } from '../../../../shared/utils/double_extension';
import { getCountryImageWithSymbol } from '../../../../shared/utils/icon_addresses';
import { BalanceHeader } from '../../../../shared/widgets/balance_header';
import { CoinAssetItem } from '../../../../shared/widgets/coin_asset_item';
import { Skeletons } from '../../../../shared/widgets/skeletons';
import { TextHeader } from '../../../../shared/widgets/text_header';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';
import { SkeletonType } from '../../../../core/constants/enums';
import { AppCurrencySelector } from '../../../../shared/widgets/app_currency_selector';
import {
  refreshWallet,
  useAppCurrency,
  useCurrencyOfCountry,
  useSignedInUser,
  useTokenList,
} from '../providers/wallet_reference';
import {
  localCurrencyRows,
  placeholderAssets,
  sortedAssets,
  unlistedAssets,
} from '../wallet_assets';
import { CurrencyAssetItem } from '../widgets/currency_asset_item';
import { WalletActionItem } from '../widgets/wallet_action_item';

const green = argb(0xff2fa67c);

function openAsset(token: TokenModel): void {
  // The detail page needs the token object: without an extra it shows only a message that the
  // asset is not available.
  void AppRouter.push('asset', { extra: token });
}

/**
 * Puts a divider before every row but the first, so there is none at the card's edges. The index
 * in the key keeps rows apart when two tokens share a code or have none.
 */
function TokenCard({ tokens, testID }: { tokens: readonly TokenModel[]; testID: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, boxDecoration(theme)]}>
      {tokens.map((token, index) => (
        <Fragment key={`${token.token ?? ''}-${index}`}>
          {index > 0 && <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />}
          <CoinAssetItem token={token} showBalance onTap={() => openAsset(token)} />
        </Fragment>
      ))}
    </View>
  );
}

/** The dashboard's wallet tab: what the user holds, in local currencies and in tokens. */
export function WalletTab() {
  const theme = useAppTheme();
  const container = useContainer();
  const user = useSignedInUser();
  const currency = useAppCurrency();
  const tokens = useTokenList();
  // This is a lookup function, not a currency; it is handed on so that each local row can find its
  // own.
  const currencyOf = useCurrencyOfCountry();
  const [refreshing, setRefreshing] = useState(false);

  // The `finally` drops the spinner even when the reload fails, so it cannot stay stuck.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await refreshWallet(container);
    } finally {
      setRefreshing(false);
    }
  };

  // Worked out on every build, so the order follows the balances after a send or a refresh.
  const assets = tokens ? sortedAssets(tokens, currency) : undefined;
  // With no user, this and the local rows work on an empty list, and the unlisted heading is then
  // left out along with its card.
  const unlisted = unlistedAssets(user?.crypto ?? []);
  // The lookup finds nothing until the rates are loaded, so a row can exist without its currency.
  // Its name is then blank.
  const local = localCurrencyRows(user?.fiat ?? [], currencyOf);
  const band = pick(theme, argb(0xffeaf6f2), argb(0xff101a1c));

  // The first four menu entries form the action card. Its top margin of -36 lifts it into the
  // band, whose bottom padding is 56, so 20 stays free under the balance. The card colour comes
  // last in the style array and so overrides a background set by the shared decoration. For
  // tokens, an undefined list shows skeletons, while a loaded list with nothing to sort in shows
  // placeholders.
  return (
    <SafeAreaView
      testID="wallet-tab"
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: theme.canvasColor }]}
    >
      <ScrollView
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[green]}
            tintColor={green}
          />
        }
      >
        <View style={[styles.appBar, { backgroundColor: band }]}>
          <Text accessibilityRole="header" style={toTextStyle(TextStyles.applyH3(theme, 20))}>
            {tr('wallet_screen.title')}
          </Text>
          <AppCurrencySelector />
        </View>
        <View style={[styles.band, { backgroundColor: band }]}>
          <BalanceHeader />
        </View>
        <View style={[styles.actions, boxDecoration(theme), { backgroundColor: theme.cardColor }]}>
          {menuList.slice(0, 4).map((entry) => (
            <WalletActionItem
              key={entry.item}
              action={entry.item}
              icon={entry.icon}
              title={entry.title}
            />
          ))}
        </View>

        <View style={styles.gap24} />
        <TextHeader title={tr('wallet_screen.local_currency')} />
        <View style={styles.gap12} />
        {local.map(({ line, currency: lineCurrency }, index) => (
          <View key={`${line.asset ?? ''}-${index}`} style={styles.gapBelow}>
            <CurrencyAssetItem
              flag={getCountryImageWithSymbol(line.asset ?? '')}
              code={(line.asset ?? '').toUpperCase()}
              name={lineCurrency?.title ?? ''}
              amount={formatCurrency3(line.availableBal)}
              currency={lineCurrency}
              onTap={() => {
                // The currency page is opened with the currency object itself, so a row whose
                // currency is not known does not navigate.
                if (lineCurrency)
                  void AppRouter.push('local-currency-wallet', { extra: lineCurrency });
              }}
            />
          </View>
        ))}

        <View style={styles.gap12} />
        <TextHeader
          title={tr('wallet_screen.assets')}
          showSeeAll
          onSeeAll={() => void AppRouter.push('all-assets')}
        />
        <View style={styles.gap12} />
        {assets === undefined ? (
          <Skeletons type={SkeletonType.assets} count={4} />
        ) : (
          <TokenCard
            testID="wallet-assets"
            tokens={assets.length > 0 ? assets : placeholderAssets(tokens ?? [])}
          />
        )}

        {unlisted.length > 0 && (
          <>
            <View style={styles.gap24} />
            <TextHeader title={tr('wallet_screen.unlisted_assets')} />
            <View style={styles.gap12} />
            <TokenCard testID="wallet-unlisted" tokens={unlisted} />
          </>
        )}
        <View style={styles.gap32} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * A divider takes 33 of height between two rows: 1 for the line and 16 on either side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  band: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 56 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginHorizontal: 20,
    marginTop: -36,
    paddingVertical: 16,
  },
  card: { marginHorizontal: 20, paddingVertical: 16 },
  divider: { height: 1, marginTop: 16, marginBottom: 16, marginHorizontal: 16 },
  gapBelow: { marginBottom: 12 },
  gap12: { height: 12 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
