import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RowItemType } from '../../core/constants/enums';
import { boxDecoration } from '../../core/theme/app_theme';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { getCoinImageUrl } from '../utils/icon_addresses';
import { CircleNetworkImage } from '../widgets/circle_image';
import { RowItem } from '../widgets/row_item';
import { pick, useAppTheme } from '../widgets/theme_x';

export type SummaryRow = { label: string; value: string };

/** The subtitle, then a card with the token's icon, the amount line and the detail rows. */
export function ConfirmSummary({
  subtitle,
  tokenCode,
  amountLine,
  rows,
}: {
  subtitle: string;
  tokenCode: string;
  amountLine: string;
  rows: readonly SummaryRow[];
}): ReactNode {
  const theme = useAppTheme();
  return (
    <View style={styles.body}>
      <Text
        style={[
          toTextStyle(
            TextStyles.getTextStyle(16, { color: pick(theme, argb(0xff000000), argb(0xffffffff)) }),
          ),
          styles.centred,
        ]}
      >
        {subtitle}
      </Text>
      <View style={styles.gap24} />
      <View
        testID="confirm-summary-card"
        style={[styles.card, boxDecoration(theme, { border: argb(0xffeaecf0), width: 1.3 })]}
      >
        <CircleNetworkImage
          size={32}
          url={getCoinImageUrl(tokenCode)}
          background={argb(0xffeaf6f2)}
        />
        <View style={styles.gap8} />
        <Text style={toTextStyle(TextStyles.applyH3(theme, 24, { fontWeight: 600 }))}>
          {amountLine}
        </Text>
        <View style={styles.gap16} />
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 && (
              <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
            )}
            <View style={styles.rowBox}>
              <RowItem type={RowItemType.details} title={row.label} value={row.value} />
            </View>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Not selectable: a quick double tap on the button that opened it selected these texts, and the
  // slide that followed dragged the selection instead of the thumb.
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 20, userSelect: 'none' },
  centred: { textAlign: 'center' },
  card: { width: '100%', alignItems: 'center', paddingVertical: 20 },
  // The row keeps 16 points on its right; the same on its left keeps the label off the border.
  rowBox: { width: '100%', paddingLeft: 16 },
  divider: { height: 1, width: '100%', marginVertical: 12 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
