/*
 * Draws an on/off switch that keeps its own state and reports each tap to the caller. A tap flips
 * the state, and the next render gives the two tweens new targets, so track colour and knob move
 * together on one timing.
 */
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { argb } from '../../core/theme/colors';
import { pick, useAppTheme } from './theme_x';
import { useTweenedColour, useTweenedNumber } from './tween';

export type CustomSwitchProps = {
  /** The state at first build only; from then on the switch keeps its own. */
  value: boolean;
  onChanged: (on: boolean) => void;
  accessibilityLabel?: string;
};

const trackWidth = 39;
const knob = 18;
const inset = 2.5;
const timing = { duration: 300, easing: Easing.out(Easing.cubic) };

export function CustomSwitch({ value, onChanged, accessibilityLabel }: CustomSwitchProps) {
  const theme = useAppTheme();
  const [on, setOn] = useState(value);
  const trackColour = on ? argb(0xff217457) : pick(theme, argb(0xfff2f4f7), argb(0xff262a32));
  const track = { backgroundColor: useTweenedColour(trackColour, timing) };
  // The knob's travel is what the track leaves free inside its padding: 39 - 18 - 2 × 2.5 = 16.
  // Off is 0, the left end.
  const thumb = {
    transform: [{ translateX: useTweenedNumber(on ? trackWidth - knob - 2 * inset : 0, timing) }],
  };
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      // The track is 39 × 23; the finger gets 48 × 48.
      hitSlop={{ top: 13, bottom: 12, left: 5, right: 4 }}
      onPress={() => {
        // Computed once, so the stored state and the reported value agree.
        const next = !on;
        setOn(next);
        onChanged(next);
      }}
    >
      <Animated.View style={[styles.track, track]}>
        <Animated.View style={[styles.knob, thumb]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: trackWidth,
    height: 23,
    borderRadius: 50,
    padding: inset,
    justifyContent: 'center',
  },
  knob: { width: knob, height: knob, borderRadius: knob / 2, backgroundColor: '#FFFFFF' },
});
