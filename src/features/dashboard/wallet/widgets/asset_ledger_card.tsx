/*
 * Draws the first few ledger entries of one asset under a transactions header. Tapping an entry
 * opens its details page and passes the entry itself along as the route's extra.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { RowItemType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import { AppRouter } from '../../../../core/router/router';
import { RowItem } from '../../../../shared/widgets/row_item';
import { TextHeader } from '../../../../shared/widgets/text_header';
import { useAssetLedger } from '../providers/asset_ledger';

const shownEntries = 5;

/** The asset's latest history entries; nothing at all while it has none. */
export function AssetLedgerCard({ asset }: { asset: string }) {
  // Cuts the list without sorting it, so the hook's order decides which entries show: of 8 the
  // first 5, of 3 all of them.
  const entries = useAssetLedger(asset).slice(0, shownEntries);
  // Returning null drops the header and its gaps too. The hook has to stay above this return,
  // because React needs the same hooks on each render.
  if (entries.length === 0) return null;
  return (
    <View testID="asset-ledger">
      <View style={styles.gap24} />
      <TextHeader title={tr('asset_screen.transactions')} />
      <View style={styles.gap12} />
      <View>
        {entries.map((entry, index) => (
          <Fragment key={entry.id ?? index}>
            {index > 0 && <View style={styles.gap8} />}
            <RowItem
              type={RowItemType.assetTransaction}
              assetTransaction={entry}
              onTap={() => void AppRouter.push('transaction-details', { extra: entry })}
            />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap24: { height: 24 },
});
