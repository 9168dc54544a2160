/*
 * Lays out the history tab: a header with a refresh button above the list of transactions. The
 * button and the page are separate components, so the button follows the history query by itself
 * and a change in its fetching state does not redraw the whole page from here.
 */
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '../../../../core/localization/localization';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';
import { useHistoryQuery } from '../../../../core/query/transactions_queries';
import { TransactionView } from '../../../../shared/widgets/transaction_view';

const green = argb(0xff2fa67c);

/**
 * Pull to refresh needs a touch screen; this button reaches the same refresh with a mouse, a
 * keyboard or a screen reader.
 */
function RefreshButton() {
  const theme = useAppTheme();
  const query = useHistoryQuery();
  // True during any fetch of this query, including one the button did not start, so it also spins
  // and stays disabled during a refresh begun elsewhere.
  const busy = query.isFetching;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('transactions.refresh')}
      accessibilityState={{ busy, disabled: busy }}
      aria-busy={busy}
      disabled={busy}
      onPress={() => void query.refetch()}
      hitSlop={8}
      style={styles.refresh}
    >
      {busy ? (
        <ActivityIndicator size="small" color={green} />
      ) : (
        <RotateCw size={22} color={pick(theme, argb(0xff203751), argb(0xffffffff))} />
      )}
    </Pressable>
  );
}

/** The transactions tab: the whole history by day. */
export function TransactionScreen() {
  const theme = useAppTheme();
  // Nothing on this page changes it yet: the full history always shows.
  const [search] = useState('');
  // The bottom edge is left out, so no inset is added below the list here.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill} testID="transactions-tab">
      <View style={styles.appBar}>
        <Text accessibilityRole="header" style={toTextStyle(TextStyles.applyH3(theme, 20))}>
          {tr('transactions.transaction_history')}
        </Text>
        <RefreshButton />
      </View>
      <TransactionView heightFactor={0.8} isHome={false} search={search} />
    </SafeAreaView>
  );
}

/**
 * The refresh box has a fixed size, so swapping the icon for the spinner does not shift the
 * header. With a hitSlop of 8 on each side, the 32 box answers touches over 48.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  refresh: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
