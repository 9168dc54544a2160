import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { argb } from '../../../../core/theme/colors';
import { ErrorState } from '../../../../shared/widgets/empty_states';

/**
 * The body of an account picker by the state of its list: a spinner before the first list, the
 * error with a retry after a failed load (also when an earlier list is held), the empty state,
 * or the rows.
 */
export function AccountListBody<T>({
  data,
  isError,
  onRetry,
  empty,
  row,
}: {
  data: readonly T[] | undefined;
  isError: boolean;
  onRetry: () => void;
  empty: ReactNode;
  row: (item: T, index: number) => ReactNode;
}) {
  if (isError) {
    return (
      <View style={styles.centre}>
        <ErrorState onRetry={onRetry} />
      </View>
    );
  }
  if (data === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={argb(0xff217457)} accessibilityLabel={tr('const.loading')} />
      </View>
    );
  }
  if (data.length === 0) return <View style={styles.centre}>{empty}</View>;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {data.map((item, index) => (
        <View key={index} style={index > 0 ? styles.gap16 : undefined}>
          {row(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 96 },
  gap16: { marginTop: 16 },
});
