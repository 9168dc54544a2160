/*
 * Shows a row of chips of which one is selected, and reports each tapped label to the parent. The
 * selector holds the choice and works out the colours for the current theme; each chip is told
 * whether it is selected and fades between the two colour pairs. The parent can't set the
 * selection from outside, as no prop carries it.
 */
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { pick, useAppTheme, withOpacity } from './theme_x';
import { useTweenedNumber } from './tween';

/** Shown as they stand and sent as they stand; the chart-data holder upper-cases them. */
export const timeFrames = ['1d', '1w', '1m', '6m', '1y', 'All'] as const;
/**
 * Must be one of `timeFrames`, or no chip starts selected. It is not sent through `onChanged` on
 * mount, so the parent has to start from the same value.
 */
export const defaultTimeFrame = '1d';

type ChipColours = { background: string; text: string };

// It drives the chip's colours, which the native driver cannot move.
const chipTiming = { duration: 200, easing: Easing.linear, native: false };

function Chip({
  label,
  selected,
  colours,
  onPress,
}: {
  label: string;
  selected: boolean;
  colours: { on: ChipColours; off: ChipColours };
  onPress: () => void;
}) {
  // Runs from 0 (off) to 1 (on). It starts at its target, so the first render shows the final
  // colours without a fade; a later tap moves the old chip to 0 and the new one to 1 over the same
  // 200 ms.
  const progress = useTweenedNumber(selected ? 1 : 0, chipTiming);
  const theme = useAppTheme();
  const background = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colours.off.background, colours.on.background],
  });
  const color = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colours.off.text, colours.on.text],
  });
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={chipSlop}
    >
      <Animated.View style={[styles.chip, { backgroundColor: background }]}>
        <Animated.Text style={[toTextStyle(TextStyles.applyB2(theme, 12)), { color }]}>
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

// The chip is drawn small; the finger gets at least 48 × 48 around it without moving the row.
const chipSlop = { top: 11, bottom: 11, left: 9, right: 9 };

export type TimeframeSelectorProps = { onChanged: (timeFrame: string) => void };

/** Keeps its own choice; the chart keeps the same one, since every tap tells it. */
export function TimeframeSelector({ onChanged }: TimeframeSelectorProps) {
  const theme = useAppTheme();
  const [selected, setSelected] = useState<string>(defaultTimeFrame);
  // `withOpacity` turns 0.25 of an opaque colour into alpha 64, hex 40.
  const colours = {
    on: pick<ChipColours>(
      theme,
      { background: argb(0xffd5ede5), text: argb(0xff1c644a) },
      { background: withOpacity(argb(0xff82cab0), 0.25), text: argb(0xff82cab0) },
    ),
    off: pick<ChipColours>(
      theme,
      { background: argb(0xfff2f4f7), text: argb(0xff344054) },
      { background: withOpacity(argb(0xff262a32), 0.9), text: argb(0xff98a2b3) },
    ),
  };
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {timeFrames.map((frame, index) => (
        <View key={frame} style={index < timeFrames.length - 1 ? styles.gap : undefined}>
          <Chip
            label={frame}
            selected={frame === selected}
            colours={colours}
            onPress={() => {
              // Runs on a tap of the selected chip too, so the parent may get the same value
              // twice.
              onChanged(frame);
              setSelected(frame);
            }}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Two neighbours' side slops add up to 18, less than the 24 gap, so their touch areas don't
 * overlap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { marginRight: 24 },
  chip: { borderRadius: 16, paddingHorizontal: 9, paddingVertical: 5 },
});
