import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { RowItemType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import { AppRouter } from '../../../../core/router/router';
import { boxDecoration } from '../../../../core/theme/app_theme';
import { RowItem } from '../../../../shared/widgets/row_item';
import { TextHeader } from '../../../../shared/widgets/text_header';
import { useAppTheme } from '../../../../shared/widgets/theme_x';
import { useAssetLedger } from '../providers/asset_ledger';

const shownEntries = 5;

/** The asset's latest history entries; nothing at all while it has none. */
export function AssetLedgerCard({ asset }: { asset: string }) {
  const theme = useAppTheme();
  const entries = useAssetLedger(asset).slice(0, shownEntries);
  if (entries.length === 0) return null;
  return (
    <View testID="asset-ledger">
      <View style={styles.gap24} />
      <TextHeader title={tr('asset_screen.transactions')} />
      <View style={styles.gap12} />
      <View style={[styles.card, boxDecoration(theme)]}>
        {entries.map((entry, index) => (
          <Fragment key={entry.id ?? index}>
            {index > 0 && (
              <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
            )}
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
  card: { paddingVertical: 12, paddingHorizontal: 12 },
  divider: { height: 1, marginVertical: 12 },
  gap12: { height: 12 },
  gap24: { height: 24 },
});
