/*
 * Draws one pressable card for a local-currency balance. The card works nothing out except the
 * sign in front of the amount: texts, flag and tap handler come from the parent, and colours from
 * the current theme.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CurrencyModel } from '../../../../core/models/currency_model';
import { boxDecoration } from '../../../../core/theme/app_theme';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { SvgAsset } from '../../../../shared/widgets/svg_asset';
import { useAppTheme } from '../../../../shared/widgets/theme_x';

export type CurrencyAssetItemProps = {
  flag: string;
  /**
   * Also forms the card's test ID, `currency-` plus the code, so two cards with the same code
   * would share an ID.
   */
  code: string;
  name: string;
  /**
   * Printed as given, so it must arrive already formatted.
   */
  amount: string;
  /**
   * Undefined for a balance whose currency is not loaded; the amount then stands without a sign.
   */
  currency: CurrencyModel | undefined;
  onTap: () => void;
};

/** One local-currency balance: flag, code over name, and the amount after the currency's sign. */
export function CurrencyAssetItem({
  flag,
  code,
  name,
  amount,
  currency,
  onTap,
}: CurrencyAssetItemProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`currency-${code}`}
      accessibilityRole="button"
      // Named by what it shows (code, name, amount), read in that order.
      onPress={onTap}
      style={[styles.card, boxDecoration(theme)]}
    >
      <SvgAsset path={flag} width={32} />
      <View style={styles.gap12} />
      <View style={styles.names}>
        <Text style={toTextStyle(TextStyles.applyH3(theme, 16, { fontWeight: 500 }))}>{code}</Text>
        <Text style={toTextStyle(TextStyles.applyB2(theme, 12, { color: argb(0xff667085) }))}>
          {name}
        </Text>
      </View>
      <Text style={toTextStyle(TextStyles.applyH3(theme, 16, { fontWeight: 600 }))}>
        {`${currency?.icon ?? ''}${amount}`}
      </Text>
    </Pressable>
  );
}

/**
 * `names` takes the free width, which pushes the amount to the card's right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  gap12: { width: 12 },
  names: { flex: 1 },
});
