import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { tr } from '../../core/localization/localization';
import { argb } from '../../core/theme/colors';
import { NumberPad, deleteKey } from './number_pad';
import { pick, useAppTheme } from './theme_x';
import { nativeDriver } from './tween';

export const pinLength = 6;

/** The PIN text after one key of the pad: delete drops the last digit, the text stops at six. */
export function applyPinKey(text: string, key: string): string {
  if (key === deleteKey) return text.slice(0, -1);
  if (text.length >= pinLength) return text;
  return (text + key).slice(0, pinLength);
}

function PinDot({ filled }: { filled: boolean }) {
  const theme = useAppTheme();
  const [scale] = useState(() => new Animated.Value(1));
  // The scale stays on the dot filled or not: a field cleared while a dot was still growing (a
  // refused PIN) otherwise left that dot frozen at its size of the moment, a speck.
  useEffect(() => {
    scale.stopAnimation();
    if (!filled) {
      scale.setValue(1);
      return undefined;
    }
    scale.setValue(0);
    const run = Animated.timing(scale, {
      toValue: 1,
      duration: 180,
      easing: Easing.in(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [filled, scale]);
  const grow = { transform: [{ scale }] };
  return (
    <Animated.View
      testID={filled ? 'pin-dot-filled' : 'pin-dot-empty'}
      style={[
        styles.dot,
        grow,
        {
          backgroundColor: filled
            ? argb(0xff2fa67c)
            : pick(theme, argb(0xffd0d5dd), argb(0xff475467)),
        },
      ]}
    />
  );
}

export type PinFieldProps = {
  /** The PIN typed so far; it lives with the caller, who clears it after a failed check. */
  value: string;
  onCompleted?: (pin: string) => void;
};

/**
 * Six dots, never the digits. It has no text input of its own, so no keyboard, autofill or
 * haptics: its text comes from the number pad through the caller.
 */
export function PinField({ value, onCompleted }: PinFieldProps) {
  const theme = useAppTheme();
  const shown = value.slice(0, pinLength);

  // Completion is the arrival of the sixth digit, not the mere presence of six (a re-render).
  const previous = useRef(shown.length);
  const complete = useRef(onCompleted);
  useEffect(() => {
    complete.current = onCompleted;
  });
  useEffect(() => {
    if (shown.length === pinLength && previous.current < pinLength) complete.current?.(shown);
    previous.current = shown.length;
  }, [shown]);

  return (
    <View
      accessible
      // The dots are one picture that says how far the PIN is: a label needs a role that names
      // it, and a polite live region tells each new digit without reading the digits.
      accessibilityRole={Platform.OS === 'web' ? 'image' : 'text'}
      accessibilityLabel={tr('const.pin_progress', { count: shown.length, total: pinLength })}
      accessibilityLiveRegion="polite"
      style={[styles.field, { backgroundColor: pick(theme, argb(0xffffffff), argb(0xff161a21)) }]}
    >
      {Array.from({ length: pinLength }, (_, index) => (
        <PinDot key={index} filled={index < shown.length} />
      ))}
    </View>
  );
}

export type PinVerificationProps = {
  value: string;
  onChange: (pin: string) => void;
  onCompleted?: (pin: string) => void;
  biometric?: boolean;
  onBiometric?: () => void;
};

export function PinVerification({
  value,
  onChange,
  onCompleted,
  biometric = false,
  onBiometric,
}: PinVerificationProps) {
  const { height } = useWindowDimensions();
  return (
    <View>
      <PinField value={value} onCompleted={onCompleted} />
      <View style={{ height: 0.1 * height }} />
      <NumberPad
        biometric={biometric}
        onBiometric={onBiometric}
        onInput={(key) => {
          const next = applyPinKey(value, key);
          if (next !== value) onChange(next);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 12,
  },
  dot: { width: 13, height: 13, borderRadius: 6.5 },
});
