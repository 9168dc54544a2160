/*
 * Shows one local currency's balance with its deposit and withdraw buttons above a list of its
 * ledger entries grouped by day. The screen component settles which currency to show and passes it
 * down with a non-empty symbol, so the page and header can rely on both. The page reads the
 * balance from the user provider and the entries from the ledger hook, two separate sources, so
 * the header is drawn even while the list is loading or has failed. The ledger's status decides
 * whether skeletons, an error with a retry, or the day sections fill the space below.
 */
import { useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { RowItemType, SkeletonType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import { CurrencyModel } from '../../../../core/models/currency_model';
import { useWatch } from '../../../../core/providers/hooks';
import { userProvider } from '../../../../core/providers/user_provider';
import { AppRouter } from '../../../../core/router/router';
import { useExtra, useRouteQuery } from '../../../../core/router/route_hooks';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { formatCurrency2 } from '../../../../shared/utils/double_extension';
import { getCountryImageWithSymbol } from '../../../../shared/utils/icon_addresses';
import { getFiatBalance } from '../../../../shared/utils/money_conversions';
import { AmountText } from '../../../../shared/widgets/amount_text';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { DefaultActionButton } from '../../../../shared/widgets/default_button';
import { ErrorState, TransactionEmptyState } from '../../../../shared/widgets/empty_states';
import { RowItem } from '../../../../shared/widgets/row_item';
import { Skeletons } from '../../../../shared/widgets/skeletons';
import { SvgAsset } from '../../../../shared/widgets/svg_asset';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';
import { ledgerDays } from './ledger_days';
import { useCurrencyLedger, useCurrencyOf } from './local_currency_reference';
import { type Money, ZERO, floorTo } from '../../../../core/money/money';

/**
 * Only keys under local_currency_wallet go through here: t('title') looks up
 * "local_currency_wallet.title". Shared labels such as const.deposit call tr directly.
 */
const t = (suffix: string) => tr(`local_currency_wallet.${suffix}`);

/**
 * "local-currency-wallet": opened with the currency; a page rebuilt from its address reads the
 * currency from its "symbol" query, or shows the app's own currency.
 */
export function LocalCurrencyWalletScreen() {
  const extra = useExtra('local-currency-wallet');
  const query = useRouteQuery();
  // Called even when the route extra already holds a currency, because React hooks must run in the
  // same order on every render.
  const fallback = useCurrencyOf(query.symbol);
  // The class check matters: a plain object or a missing extra is not a CurrencyModel, so the
  // currency found by symbol is used instead.
  const currency = extra instanceof CurrencyModel ? extra : fallback;
  // Catches both a missing currency and one whose symbol is absent or empty. The return must stay
  // below the hooks above.
  if (!currency?.symbol) {
    return (
      <CustomScaffold
        showBackButton
        body={<Skeletons type={SkeletonType.transactions} count={4} />}
      />
    );
  }
  // The symbol travels as its own prop because the check above has narrowed it to a non-empty
  // string, which the model's own field does not promise.
  return <WalletPage currency={currency} symbol={currency.symbol} />;
}

/**
 * Draws a shaft and two head strokes meeting at its tip. SVG's y axis grows downward, so the path
 * ending at y 5 points up and the one ending at y 19 points down.
 */
function MoneyIcon({ up }: { up: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path
        d={up ? 'M12 19 V5 M12 5 L6 11 M12 5 L18 11' : 'M12 5 V19 M12 19 L6 13 M12 19 L18 13'}
        stroke={argb(0xff2fa67c)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Mounted only once the symbol is known, so the ledger hook does not have to deal with an empty
 * one.
 */
function WalletPage({ currency, symbol }: { currency: CurrencyModel; symbol: string }) {
  const theme = useAppTheme();
  const user = useWatch(userProvider);
  const ledger = useCurrencyLedger(symbol);
  // Drives the pull-to-refresh spinner alone; ledger.status separately picks what fills the list
  // area.
  const [refreshing, setRefreshing] = useState(false);
  // Without a user an empty list is searched. When no line is found, the header receives undefined
  // and shows zero.
  const line = getFiatBalance(user?.fiat ?? [], symbol);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await ledger.refresh();
    } finally {
      // Runs after a failed refresh too; otherwise a rejected promise would leave the spinner
      // turning.
      setRefreshing(false);
    }
  };

  let list;
  if (ledger.status === 'loading') {
    list = <Skeletons type={SkeletonType.transactions} count={4} />;
  } else if (ledger.status === 'error') {
    // No list is mounted in this branch, so there is nothing to pull down; the retry button takes
    // that role.
    list = (
      <View style={styles.centre}>
        <ErrorState onRetry={ledger.retry} />
      </View>
    );
  } else {
    const days = ledgerDays(ledger.entries, symbol);
    // An entry without an id is keyed by its position, and the letter keeps "i3" apart from an
    // entry whose id is 3. With no sections the content grows to the full height, so that the
    // empty state can be centred in it. Bouncing stays on so that a short or empty list can still
    // be pulled on iOS.
    list = (
      <SectionList
        testID="ledger-list"
        sections={days}
        keyExtractor={(entry, index) => String(entry.id ?? `i${index}`)}
        stickySectionHeadersEnabled
        alwaysBounceVertical
        contentContainerStyle={days.length === 0 ? styles.grow : undefined}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[argb(0xff217457)]}
          />
        }
        renderSectionHeader={({ section }) => (
          <View style={[styles.band, { backgroundColor: theme.canvasColor }]}>
            <Text
              accessibilityRole="header"
              style={toTextStyle(TextStyles.applyB2(theme, 14, { fontWeight: 700 }))}
            >
              {section.title}
            </Text>
          </View>
        )}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <RowItem
              type={RowItemType.assetTransaction}
              assetTransaction={item}
              onTap={() => void AppRouter.push('transaction-details', { extra: item })}
            />
          </View>
        )}
        ListEmptyComponent={
          <View style={styles.centre}>
            <TransactionEmptyState />
          </View>
        }
      />
    );
  }

  // The header sits outside the SectionList, so it stays in place while the entries scroll.
  return (
    <CustomScaffold
      title={`${symbol.toUpperCase()} ${t('title')}`}
      showBackButton
      body={
        <View style={styles.fill}>
          <WalletHeader currency={currency} symbol={symbol} available={line?.availableBal} />
          <View style={styles.fill}>{list}</View>
        </View>
      }
    />
  );
}

/** The currency's balance and the ways money comes in and goes out. */
function WalletHeader(props: {
  currency: CurrencyModel;
  symbol: string;
  /**
   * Undefined when the user has no balance line for this currency; it is then shown as zero.
   */
  available: Money | undefined;
}) {
  const { currency, symbol } = props;
  const theme = useAppTheme();
  const grey = pick(theme, argb(0xff667085), argb(0xff98a2b3));
  // Whole units of what is held, cut: ₦185,000.75 is "185,000", never "185,001".
  const whole = formatCurrency2(floorTo(props.available ?? ZERO, 0));
  // The accessible wrapper makes icon and amount a single element for screen readers, read from
  // its label. A currency without an icon adds an empty string there, not the word "undefined".
  return (
    <View style={styles.header}>
      <SvgAsset path={getCountryImageWithSymbol(symbol)} width={40} />
      <View style={styles.gap12} />
      <View accessible accessibilityLabel={`${t('balance')} ${currency.icon ?? ''} ${whole}`}>
        <AmountText currency={currency} amount={whole} currencyForm />
      </View>
      <View style={styles.gap4} />
      <Text style={toTextStyle(TextStyles.applyB2(theme, 14, { color: grey }))}>
        {`${t('ledger')} ${currency.icon ?? ''}0.00`}
      </Text>
      <View style={styles.gap20} />
      <View style={styles.actions}>
        <DefaultActionButton
          accessibilityLabel={tr('const.deposit')}
          onTap={() => void AppRouter.push('deposit')}
        >
          <MoneyIcon up={false} />
          <Text style={toTextStyle(TextStyles.applyB2(theme, 14, { fontWeight: 600 }))}>
            {tr('const.deposit')}
          </Text>
        </DefaultActionButton>
        <View style={styles.gap16w} />
        <DefaultActionButton
          accessibilityLabel={tr('const.withdraw')}
          onTap={() => void AppRouter.push('withdraw')}
        >
          <MoneyIcon up />
          <Text style={toTextStyle(TextStyles.applyB2(theme, 14, { fontWeight: 600 }))}>
            {tr('const.withdraw')}
          </Text>
        </DefaultActionButton>
      </View>
      <View style={styles.gap20} />
    </View>
  );
}

/**
 * `fill` hands the list whatever height the header leaves. `gap16w` is a width because the action
 * buttons run in a row; the other gaps are heights.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  header: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { paddingHorizontal: 20, paddingVertical: 8 },
  row: { paddingHorizontal: 20 },
  gap4: { height: 4 },
  gap12: { height: 12 },
  gap16w: { width: 16 },
  gap20: { height: 20 },
});
