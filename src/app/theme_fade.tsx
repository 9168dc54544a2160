import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { themeOf } from '../core/router/navigation_theme';
import type { ThemeMode } from '../core/providers/app_holders';
import { nativeDriver } from '../shared/widgets/tween';

export const themeChangeMs = 200;

/**
 * A theme change fades over 200 ms: the screens repaint at once in the new colours, and a veil of
 * the old canvas colour over them fades out. It takes no touch.
 */
export function ThemeFade({ mode }: { mode: ThemeMode }) {
  const previous = useRef(mode);
  const [veil, setVeil] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (previous.current === mode) return;
    const from = themeOf(previous.current).canvasColor;
    previous.current = mode;
    setVeil(from);
    opacity.setValue(1);
    Animated.timing(opacity, {
      toValue: 0,
      duration: themeChangeMs,
      useNativeDriver: nativeDriver,
    }).start();
  }, [mode, opacity]);
  useEffect(() => {
    if (veil === null) return undefined;
    const lift = setTimeout(() => setVeil(null), themeChangeMs);
    return () => clearTimeout(lift);
  }, [veil]);

  if (veil === null) return null;
  return (
    <Animated.View
      pointerEvents="none"
      testID="theme-fade"
      style={[StyleSheet.absoluteFill, { backgroundColor: veil, opacity }]}
    />
  );
}
