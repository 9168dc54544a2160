import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { nativeDriver } from './tween';

export type FadeInAnimationProps = {
  children: ReactNode;
  from?: number;
  to?: number;
  duration?: number;
  /** The part of the duration the fade runs in, as fractions of it. */
  begin?: number;
  end?: number;
  curve?: EasingFunction;
};

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** Fades its child in once, when first shown; later renders leave the finished fade alone. */
export function FadeInAnimation({
  children,
  from = 0,
  to = 1,
  duration = 1200,
  begin = 0,
  end = 1,
  curve = fastOutSlowIn,
}: FadeInAnimationProps) {
  const [opacity] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const delay = Math.max(0, begin) * duration;
    const run = Math.max(0, Math.min(1, end) - Math.max(0, begin)) * duration;
    const fade = Animated.timing(opacity, {
      toValue: to,
      duration: run,
      delay,
      easing: curve,
      useNativeDriver: nativeDriver,
    });
    fade.start();
    return () => fade.stop();
    // Runs on mount only: a rebuild with new props must not replay the fade.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Animated.View style={[{ flex: 1 }, { opacity }]}>{children}</Animated.View>;
}
