/*
 * Draws a small rounded pill with the available balance and, on request, a chip for using the
 * whole of it. The component holds no state and does no arithmetic: the amount arrives as finished
 * text, and a tap on the chip is only passed on to the caller, who fills in the value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../core/localization/localization';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { SvgAsset } from './svg_asset';
import { pick, useAppTheme } from './theme_x';

export type AvailableBalanceProps = {
  /** Already written with its sign or code by the caller. */
  amount: string;
  /**
   * False leaves out the chip together with the gap before it, so the pill closes up around the
   * text.
   */
  showUseMax: boolean;
  /**
   * May be left out even when the chip is shown; a tap then does nothing.
   */
  onUseMax?: () => void;
};

export function AvailableBalance({ amount, showUseMax, onUseMax }: AvailableBalanceProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.pill, { backgroundColor: pick(theme, argb(0xfff3f5f7), argb(0xff262a32)) }]}
    >
      <Text
        style={toTextStyle(
          TextStyles.applyB2(theme, 12, { color: pick(theme, argb(0xff344054), argb(0xff98a2b3)) }),
        )}
      >
        {`${tr('const.available')}: ${amount}`}
      </Text>
      {showUseMax && (
        <>
          <View style={styles.gap8} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('const.use_max')}
            onPress={() => onUseMax?.()}
            style={[
              styles.chip,
              { backgroundColor: pick(theme, argb(0xffffffff), argb(0xfffafaf7)) },
            ]}
          >
            <Text style={toTextStyle(TextStyles.applyB2(theme, 12, { color: argb(0xff344054) }))}>
              {tr('const.use_max')}
            </Text>
            <View style={styles.gap4} />
            <SvgAsset path="assets/svgs/arrow_right.svg" width={12} />
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * The pill's alignSelf keeps it as wide as its content; in a column parent it would otherwise
 * stretch across the full width.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  gap8: { width: 8 },
  gap4: { width: 4 },
});
