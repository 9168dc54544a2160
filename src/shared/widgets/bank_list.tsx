import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { RowItemType } from '../../core/constants/enums';
import { tr } from '../../core/localization/localization';
import type { BankModel } from '../../core/models/banking_models';
import { useSupportedBanks } from '../../core/query/reference_queries';
import { argb } from '../../core/theme/colors';
import { ErrorState } from './empty_states';
import { SearchField } from './input_field';
import { RowItem } from './row_item';
import { useAppTheme } from './theme_x';

/** A bank matches when its name holds the search text, case ignored; no text matches all. */
export function matchingBanks(banks: readonly BankModel[], search: string): readonly BankModel[] {
  const needle = search.toLowerCase();
  if (needle === '') return banks;
  return banks.filter((bank) => bank.name.toLowerCase().includes(needle));
}

export type BankListProps = {
  /** The supported banks; the list keeps the ones it was opened with while it stays on screen. */
  banks: readonly BankModel[];
  onSelect: (bank: BankModel) => void;
};

export function BankList({ banks, onSelect }: BankListProps) {
  const theme = useAppTheme();
  const [initial] = useState(banks);
  const [search, setSearch] = useState('');
  const rows = matchingBanks(initial, search);
  return (
    <View style={styles.fill}>
      <View style={{ height: 16 }} />
      <View style={styles.handle} />
      <View style={{ height: 40 }} />
      <View style={styles.searchBox}>
        {/* A fixed text, as the product writes it in every language. */}
        <SearchField hint="Search banks" keyboardType="default" onChanged={setSearch} />
      </View>
      <View style={{ height: 35 }} />
      <FlatList
        style={styles.fill}
        data={rows}
        keyExtractor={(bank, index) => `${bank.code}-${index}`}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={() => (
          <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
        )}
        renderItem={({ item }) => (
          <RowItem type={RowItemType.bank} bank={item} onTap={() => onSelect(item)} />
        )}
      />
    </View>
  );
}

/**
 * The supported banks as they load: the list once they are there; while they load, a spinner; when
 * their load failed, the error state, whose retry loads them again (no bank account could be added
 * otherwise until the next sign-in).
 */
export function SupportedBankList({ onSelect }: { onSelect: (bank: BankModel) => void }) {
  const banks = useSupportedBanks();
  if (banks.data) return <BankList banks={banks.data} onSelect={onSelect} />;
  return (
    <View style={styles.fill}>
      <View style={{ height: 16 }} />
      <View style={styles.handle} />
      <View style={styles.centre} testID="bank-list-state">
        {banks.isError && !banks.isFetching ? (
          <ErrorState onRetry={() => void banks.refetch()} />
        ) : (
          <ActivityIndicator color={argb(0xff217457)} accessibilityLabel={tr('const.loading')} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingRight: 20 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 4,
    backgroundColor: argb(0xfff1f1f1),
  },
  searchBox: { paddingRight: 20 },
  divider: { height: 1.2, marginVertical: 24 },
});
