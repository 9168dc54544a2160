/*
 * Lists the supported tokens under a search field and reports the one picked. The tokens come from
 * a query, the search text is local state, and each render filters the one by the other with
 * `filterCoins`. `isSwitchedOff` then decides per row, from `type`, whether it is locked. While
 * there is no list to filter, its place is taken by placeholders or by an error with a retry.
 */
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { SkeletonType, type TokenStatusType } from '../../core/constants/enums';
import type { TokenModel } from '../../core/models/token_model';
import { useSupportedTokens } from '../../core/query/tokens_query';
import { boxDecoration } from '../../core/theme/app_theme';
import { CoinAssetItem } from './coin_asset_item';
import { filterCoins, isSwitchedOff } from './coin_filter';
import { CoinEmptyState, ErrorState } from './empty_states';
import { SearchField } from './input_field';
import { Skeletons } from './skeletons';
import { useAppTheme } from './theme_x';

export type CoinListProps = {
  /**
   * Called only for tokens that are not switched off for `type`.
   */
  onTap: (token: TokenModel) => void;
  /** The action the list picks for; none lets every token be chosen. */
  type?: TokenStatusType;
};

export function CoinList({ onTap, type }: CoinListProps) {
  const theme = useAppTheme();
  // Sizes the empty state at 0.6 of the window, so on a window 800 high it is centred in a box of
  // 480.
  const { height } = useWindowDimensions();
  const tokens = useSupportedTokens();
  const [search, setSearch] = useState('');

  let content;
  // The error is shown only when there is nothing else to show: if a reload fails while an earlier
  // list is still held, that list stays on screen.
  if (tokens.isError && tokens.data === undefined) {
    content = (
      <View style={styles.centre}>
        <ErrorState onRetry={() => void tokens.refetch()} />
      </View>
    );
  } else if (tokens.data === undefined) {
    content = <Skeletons type={SkeletonType.assets} count={4} />;
  } else {
    // Worked out on every build, so a reloaded list shows at once.
    const matches = filterCoins(tokens.data, search);
    // An empty result can come from a search without matches or from an empty token list; both
    // show the same empty state.
    content =
      matches.length === 0 ? (
        <View style={[styles.centre, { height: 0.6 * height }]}>
          <CoinEmptyState />
        </View>
      ) : (
        <View style={[styles.card, boxDecoration(theme)]}>
          {matches.map((token, index) => {
            // Worked out for each row from the current `type`, and used both for the row's look
            // and for the tap check below.
            const disabled = isSwitchedOff(token, type);
            return (
              <Fragment key={token.token ?? index}>
                {index > 0 && (
                  <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
                )}
                <CoinAssetItem
                  token={token}
                  showBalance={false}
                  disabled={disabled}
                  onTap={() => {
                    // The row calls `onTap` even when disabled, so without this check a locked
                    // token could still be picked.
                    if (!disabled) onTap(token);
                  }}
                />
              </Fragment>
            );
          })}
        </View>
      );
  }

  // The search field stays outside `content`, so it is not remounted and keeps its text when
  // placeholders, error and list replace one another. With 'handled', a tap on a row works while
  // the keyboard is open, instead of only closing it.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View style={styles.indent}>
        {/* The hint is a fixed text in every language. */}
        <SearchField hint="Search coins" onChanged={setSearch} keyboardType="default" />
      </View>
      <View style={styles.gap16} />
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  indent: { paddingHorizontal: 20 },
  gap16: { height: 16 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 20, paddingVertical: 16 },
  divider: { height: 1, marginTop: 16, marginBottom: 24 },
});
