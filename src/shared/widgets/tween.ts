import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, type EasingFunction } from 'react-native';

/**
 * The kit's small decorations (a field's fill, a switch's knob, a dot that grows) run on React
 * Native's own `Animated`: they are plain timings towards a value, and it keeps the animation
 * library of the gestures out of the JavaScript the first screen has to load.
 */
export type Tween = {
  duration: number;
  easing?: EasingFunction;
  delay?: number;
  /** False for a number that drives colours, which the native driver cannot move. */
  native?: boolean;
};

// Transforms and opacity run on the UI thread where there is one; the web has no native driver.
export const nativeDriver = Platform.OS !== 'web';

/** A number that follows `target`, moving there from wherever it stands when the target changes. */
export function useTweenedNumber(
  target: number,
  { duration, easing, delay, native = true }: Tween,
) {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: target,
      duration,
      easing,
      delay,
      useNativeDriver: native && nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [value, target, duration, easing, delay, native]);
  return value;
}

/**
 * A colour that follows `target`, fading from the last one over `tween`. Each change is one step
 * of a counter: the step's range maps the counter onto its two colours, so the new range shows
 * the old colour until its own timing moves it.
 */
export function useTweenedColour(target: string, { duration, easing, delay }: Tween) {
  const [step, setStep] = useState({ from: target, to: target, at: 0 });
  if (step.to !== target) setStep({ from: step.to, to: target, at: step.at + 1 });
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (step.at === 0) return undefined;
    progress.setValue(step.at - 1);
    const run = Animated.timing(progress, {
      toValue: step.at,
      duration,
      easing,
      delay,
      // Colours are not among what the native driver may move.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress, step, duration, easing, delay]);
  return useMemo(
    () =>
      progress.interpolate({
        inputRange: [step.at - 1, step.at],
        outputRange: [step.from, step.to],
        extrapolate: 'clamp',
      }),
    [progress, step],
  );
}
