/*
 * Draws one thin bar per step in a row and colours the bar whose zero-based index equals
 * `current`. When `current` changes, the bars that gain or lose the active state get a new target
 * colour, which goes through `useTweenedColour` with the shared timing.
 */
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { tr } from '../../core/localization/localization';
import { argb } from '../../core/theme/colors';
import { useTweenedColour } from './tween';

export const activeStepColour = argb(0xff2fa67c);
const stepTiming = { duration: 400, easing: Easing.out(Easing.cubic) };

function StaticIndicator({ active, inactiveColor }: { active: boolean; inactiveColor: string }) {
  const colour = active ? activeStepColour : inactiveColor;
  // The hook belongs to the bar, not to the row: `count` may change between renders, and hooks
  // cannot be called in a loop of varying length.
  const style = { backgroundColor: useTweenedColour(colour, stepTiming) };
  return <Animated.View testID={active ? 'step-current' : 'step'} style={[styles.bar, style]} />;
}

export type IndicatorsProps = {
  count: number;
  /**
   * Zero-based, while the accessibility values count from one: 0 of 4 is reported as 1 of 4.
   */
  current: number;
  padded?: boolean;
  inactiveColor?: string;
};

/** The step bar of paged flows: only the current step is green, the passed ones are not. */
export function Indicators({
  count,
  current,
  padded = true,
  inactiveColor = argb(0xffd0d5dd),
}: IndicatorsProps) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={tr('const.step_of', { current: current + 1, count })}
      accessibilityValue={{ min: 1, max: count, now: current + 1 }}
      style={[styles.row, padded ? styles.padded : undefined]}
    >
      {Array.from({ length: count }, (_, index) => (
        <StaticIndicator key={index} active={index === current} inactiveColor={inactiveColor} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  padded: { paddingHorizontal: 20 },
  bar: { flex: 1, height: 2, borderRadius: 100, marginRight: 4 },
});
