/*
 * Draws a checkbox that owns its ticked state. The value prop only seeds that state; each press
 * flips it and reports the new value through the optional callback, so the parent learns of
 * changes but cannot force one by passing another value.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../core/theme/colors';
import { SvgAsset } from './svg_asset';
import { pick, useAppTheme } from './theme_x';
import { useTweenedNumber } from './tween';

export type CustomCheckboxProps = {
  /** The state at first build only; from then on the box keeps its own. */
  value: boolean;
  onChanged?: (ticked: boolean) => void;
  /**
   * Rendered inside the pressable, so tapping the label toggles the box too.
   */
  label?: ReactNode;
  accessibilityLabel?: string;
};

const tickTiming = { duration: 300 };

export function CustomCheckbox({
  value,
  onChanged,
  label,
  accessibilityLabel,
}: CustomCheckboxProps) {
  const theme = useAppTheme();
  // useState reads its argument on the first render only; to reset the box a parent has to remount
  // it, for example with a new key.
  const [ticked, setTicked] = useState(value);
  // The opacity heads for 1 when ticked and 0 when not. The icon is unmounted as soon as the box
  // is unticked, so the fade is seen on ticking only.
  const tick = { opacity: useTweenedNumber(ticked ? 1 : 0, tickTiming) };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      onPress={() => {
        // Computed once so that state and callback agree: ticked keeps its old value in this
        // closure even after setTicked.
        const next = !ticked;
        setTicked(next);
        onChanged?.(next);
      }}
      // The box is drawn 18 wide; the finger gets 48 around it (Android's least touch target).
      hitSlop={{ top: 15, bottom: 15, left: 15 }}
      style={styles.row}
    >
      <View
        style={[
          styles.box,
          {
            backgroundColor: pick(theme, argb(0xfff9fafb), argb(0xff161a21)),
            borderColor: pick(theme, argb(0xffd0d5dd), argb(0xff262a32)),
          },
        ]}
      >
        <Animated.View style={tick}>
          {ticked && <SvgAsset path="assets/svgs/check.svg" width={13} color={argb(0xff2fa67c)} />}
        </Animated.View>
      </View>
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1.3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
});
