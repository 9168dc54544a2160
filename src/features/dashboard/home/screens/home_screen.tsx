/*
 * Builds the home tab as one scrolling page: app bar, verification card, coin tabs with price and
 * chart, then the recent transactions. The user, the supported tokens and the history come from
 * shared providers and queries; the page itself holds only the selected tab index and the refresh
 * flag. Selecting a tab changes the index, from which the coin is derived on every render and
 * passed to CoinSection. Leaving the page goes through the router for a purchase and through the
 * shared tab state for the full history.
 */
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TabItem } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import type { TokenModel } from '../../../../core/models/token_model';
import { useContainer, useWatch } from '../../../../core/providers/hooks';
import { userProvider } from '../../../../core/providers/user_provider';
import { queryClientProvider } from '../../../../core/query/query_client';
import { reloadFailedBalances } from '../../../../core/query/user_queries';
import { AppRouter } from '../../../../core/router/router';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { CoinInformation } from '../../../../shared/widgets/coin_information';
import { DefaultBorderedButton } from '../../../../shared/widgets/default_button';
import { ChartData } from '../../../../shared/widgets/price_chart';
import { TextHeader } from '../../../../shared/widgets/text_header';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';
import { useSupportedTokens } from '../../../../core/providers/dashboard_reference';
import { tabItem } from '../../../../core/providers/dashboard_tab';
import { historyEntries, useHistoryQuery } from '../../../../core/query/transactions_queries';
import { TransactionView } from '../../../../shared/widgets/transaction_view';
import { CoinSelector } from '../widgets/coin_selector';
import { HomeAppbar } from '../widgets/home_appbar';
import { VerificationCTA } from '../widgets/verification_cta';

const green = argb(0xff2fa67c);

/** The coins of the home tabs: every supported token but the dollar stablecoin. */
export function homeCoins(tokens: readonly TokenModel[] | undefined): TokenModel[] {
  // Undefined tokens, as before they have loaded, give an empty list, so callers need no check of
  // their own. The comparison is exact and expects the lower-case code.
  return (tokens ?? []).filter((token) => token.token !== 'usdt');
}

/**
 * Draws one coin: its information, its chart and a buy button that passes the whole token to the
 * amount screen. Keying the chart by token makes React mount a new one when the coin changes, so
 * no chart state carries over from the coin before.
 */
function CoinSection({ coin }: { coin: TokenModel }) {
  const theme = useAppTheme();
  // For the token 'sol' titled 'Solana' the heading reads "SOL- Solana".
  const code = (coin.token ?? '').toUpperCase();
  // Serves both as the visible text and as the accessible name, so the two can't drift apart.
  const buyLabel = `${tr('const.buy')} ${coin.title ?? ''}`;
  return (
    <View>
      <View style={styles.indent}>
        <CoinInformation title={`${code}- ${coin.title ?? ''}`} token={coin} />
      </View>
      <ChartData key={coin.token} token={coin} height={220} spacing={20} />
      <View style={styles.indent}>
        <DefaultBorderedButton
          accessibilityLabel={buyLabel}
          onPressed={() => void AppRouter.push('buy-amount', { extra: coin })}
        >
          <View style={styles.buyRow}>
            <ShoppingCart size={18} color={pick(theme, argb(0xff203751), argb(0xffffffff))} />
            <View style={styles.gap8} />
            <Text style={toTextStyle(TextStyles.applyH3(theme, 14, { fontWeight: 600 }))}>
              {buyLabel}
            </Text>
          </View>
        </DefaultBorderedButton>
      </View>
    </View>
  );
}

/** The first tab: greeting and balance, the coins with price and chart, the latest history. */
export function HomeScreen() {
  const theme = useAppTheme();
  const container = useContainer();
  const user = useWatch(userProvider);
  const coins = homeCoins(useSupportedTokens());
  const history = useHistoryQuery();
  // Tests for undefined and not for length, so an empty list of entries still counts as history.
  // It governs both the see-all link and the list, which appear together.
  const hasHistory = historyEntries(history.data) !== undefined;
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The index is capped because the list can become shorter than the selection: index 2 with two
  // coins left gives coin 1. With no coins the cap is -1, which yields undefined, and the page
  // shows a plain gap instead of tabs and chart.
  const coin = coins[Math.min(selectedIndex, coins.length - 1)];

  // Balances a finished trade could not fetch are fetched again as soon as this tab shows.
  useEffect(() => void reloadFailedBalances(container.read(queryClientProvider)), [container]);

  // The finally block ends the spinner whether or not the user could be reloaded; without it a
  // failed request would leave the spinner turning.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await container.read(userProvider.notifier).refreshUser();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill} testID="home-tab">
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
        <HomeAppbar />
        {user?.kycTier === 0 && <VerificationCTA />}
        {coin ? (
          <>
            <CoinSelector
              coins={coins}
              selectedIndex={selectedIndex}
              onSelected={setSelectedIndex}
            />
            <CoinSection coin={coin} />
          </>
        ) : (
          <View style={styles.gap20} />
        )}
        <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
        <TextHeader
          title={tr('home.my_transactions')}
          showSeeAll={hasHistory}
          onSeeAll={() => {
            // The history is a sibling tab and not a route, so the link sets the shared tab state
            // instead of pushing.
            container.read(tabItem.notifier).state = TabItem.transactions;
          }}
        />
        {hasHistory && <TransactionView heightFactor={0.4} isHome search="" />}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The indent is applied around the coin information and the buy button separately, which leaves
 * the chart between them free of this padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  indent: { paddingHorizontal: 20, paddingVertical: 8 },
  buyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap8: { width: 8 },
  gap20: { height: 20 },
  divider: { height: 1, marginVertical: 16 },
});
