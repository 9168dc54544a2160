import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { RowItemType, SkeletonType } from '../../core/constants/enums';
import { tr } from '../../core/localization/localization';
import type { TransactionModel } from '../../core/models/transaction_model';
import { AppRouter } from '../../core/router/router';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { DateFormatter } from '../utils/date_formatter';
import { ErrorState, TransactionEmptyState } from './empty_states';
import { FadeInAnimation } from './fade_in_animation';
import { RowItem } from './row_item';
import { Skeletons } from './skeletons';
import { useAppTheme } from './theme_x';
import { filterTransactions, groupByDay } from '../utils/group_by_day';
import { historyEntries, useHistoryQuery } from '../../core/query/transactions_queries';

/** Home mode shows this many of the server's first entries. */
export const homeRowCount = 4;
const green = argb(0xff2fa67c);

export type ListItem =
  | { kind: 'day'; key: string; dayKey: string }
  | { kind: 'row'; key: string; entry: TransactionModel };

type Listed = { items: ListItem[]; headerIndices: number[] };

// The held history is one array until it is fetched again: a tab built anew from it (each switch
// to the tab builds one) reuses the grouping instead of doing it again.
const listedByEntries = new WeakMap<readonly TransactionModel[], Map<string, Listed>>();

function listedFor(entries: readonly TransactionModel[], search: string): Listed {
  let bySearch = listedByEntries.get(entries);
  if (!bySearch) {
    bySearch = new Map();
    listedByEntries.set(entries, bySearch);
  }
  let listed = bySearch.get(search);
  if (!listed) {
    listed = listItems(filterTransactions(entries, search));
    bySearch.set(search, listed);
  }
  return listed;
}

/** The flat list the full mode scrolls: each day's header, then its rows. */
export function listItems(entries: readonly TransactionModel[]): Listed {
  const items: ListItem[] = [];
  const headerIndices: number[] = [];
  for (const section of groupByDay(entries)) {
    headerIndices.push(items.length);
    items.push({ kind: 'day', key: `day:${section.dayKey}`, dayKey: section.dayKey });
    section.entries.forEach((entry, index) =>
      items.push({ kind: 'row', key: `row:${entry.id ?? `${section.dayKey}:${index}`}`, entry }),
    );
  }
  return { items, headerIndices };
}

function openDetails(entry: TransactionModel): void {
  void AppRouter.push('transaction-details', { extra: entry });
}

function DayHeader({ dayKey }: { dayKey: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.dayHeader, { backgroundColor: theme.canvasColor }]}>
      <Text
        accessibilityRole="header"
        style={toTextStyle(TextStyles.applyH3(theme, 14, { fontWeight: 700 }))}
      >
        {dayKey === '' ? tr('transactions.undated') : DateFormatter.reformatDate(dayKey)}
      </Text>
    </View>
  );
}

function TransactionRow({ entry }: { entry: TransactionModel }) {
  return (
    <RowItem type={RowItemType.transaction} transaction={entry} onTap={() => openDetails(entry)} />
  );
}

export type TransactionViewProps = {
  heightFactor: number;
  /** At most four rows, no day headers, no scrolling. */
  isHome: boolean;
  search: string;
};

/**
 * The user's history: placeholders until the first list arrives, the error with a retry when
 * there is no list to show, the empty state, or the entries by day. A refresh keeps the list on
 * screen while it runs, and after it fails.
 */
export function TransactionView({ heightFactor, isHome, search }: TransactionViewProps) {
  const { height } = useWindowDimensions();
  const query = useHistoryQuery();
  const entries = historyEntries(query.data);
  const filtered = useMemo(
    () => (entries ? filterTransactions(entries, search) : undefined),
    [entries, search],
  );
  const full = useMemo(
    () => (entries && !isHome ? listedFor(entries, search) : undefined),
    [entries, isHome, search],
  );
  // The list takes the room it is given, never more than its share of the screen, so the tab
  // never grows past the window (which would scroll the whole page on the web).
  const box = isHome
    ? { minHeight: height * heightFactor * 0.5 }
    : { flex: 1, maxHeight: height * heightFactor };

  if (!filtered) {
    if (query.isError && !query.isFetching) {
      return (
        <View style={[box, styles.centre]}>
          <ErrorState onRetry={() => void query.refetch()} />
        </View>
      );
    }
    return (
      <View style={box} testID="transactions-loading">
        <Skeletons type={SkeletonType.transactions} count={4} />
      </View>
    );
  }
  if (filtered.length === 0) {
    return (
      <View style={[box, styles.centre]}>
        <TransactionEmptyState />
      </View>
    );
  }
  if (isHome) {
    // The cut comes before the ordering: the first four the server sent, then by day.
    const rows = groupByDay(filtered.slice(0, homeRowCount)).flatMap((s) => s.entries);
    return (
      <FadeInAnimation>
        <View testID="transactions-home">
          {rows.map((entry, index) => (
            <TransactionRow key={entry.id ?? `home:${index}`} entry={entry} />
          ))}
        </View>
      </FadeInAnimation>
    );
  }
  const { items, headerIndices } = full ?? { items: [], headerIndices: [] };
  return (
    <FadeInAnimation>
      <View style={box} testID="transactions-list">
        <FlashList
          data={items}
          keyExtractor={(item) => item.key}
          getItemType={(item) => item.kind}
          stickyHeaderIndices={headerIndices}
          // The list keeps what is on screen in place when rows arrive above it, as a chat does;
          // here the newest entries arrive at the top and must be what a refresh shows.
          maintainVisibleContentPosition={{ disabled: true }}
          renderItem={({ item }) =>
            item.kind === 'day' ? (
              <DayHeader dayKey={item.dayKey} />
            ) : (
              <TransactionRow entry={item.entry} />
            )
          }
          alwaysBounceVertical
          // Rows prepared beyond the screen: the phone's default. The web's own (twice that) built
          // a screen and a half of rows more before the first one showed.
          drawDistance={250}
          // The first pass draws a screenful of rows. The list's own start (two rows, then more
          // each pass, each pass a render and a layout of the page) took ten passes to fill it.
          overrideProps={{ initialDrawBatchSize: 12 }}
          refreshControl={
            <RefreshControl
              refreshing={query.isRefetching && !query.isFetchingNextPage}
              onRefresh={() => void query.refetch()}
              colors={[green]}
              tintColor={green}
            />
          }
          onEndReached={() => {
            if (query.hasNextPage && !query.isFetching) void query.fetchNextPage();
          }}
          ListFooterComponent={<View style={styles.footer} />}
        />
      </View>
    </FadeInAnimation>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
  dayHeader: { paddingHorizontal: 20, paddingVertical: 10, width: '100%' },
  footer: { height: 60 },
});
