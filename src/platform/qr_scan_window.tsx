import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** The share of the camera view, across its shorter side, within which codes are read. */
export const scanWindowFraction = 0.8;

export interface ScanWindow {
  x: number;
  y: number;
  size: number;
}

/** The square scan window, centred in a view of this size. */
export function scanWindowOf(width: number, height: number): ScanWindow {
  const size = Math.max(0, Math.min(width, height) * scanWindowFraction);
  return { x: (width - size) / 2, y: (height - size) / 2, size };
}

export interface CodeBounds {
  origin: { x: number; y: number };
  size: { width: number; height: number };
}

/**
 * Whether a read code stands in the window. A code the camera gives no place for (an empty box)
 * is taken: some platforms report none, and such a code was still read.
 */
export function withinScanWindow(bounds: CodeBounds | undefined, window: ScanWindow): boolean {
  if (!bounds || bounds.size.width <= 0 || bounds.size.height <= 0) return true;
  const cx = bounds.origin.x + bounds.size.width / 2;
  const cy = bounds.origin.y + bounds.size.height / 2;
  return (
    cx >= window.x && cx <= window.x + window.size && cy >= window.y && cy <= window.y + window.size
  );
}

const sweepMs = 2000;
const shade = 'rgba(0, 0, 0, 0.55)';

/**
 * The frame over the camera: the view dimmed outside the window, and a white line sweeping down
 * the window and back. It takes no touch.
 */
export function ScanOverlay({ onWindow }: { onWindow?: (window: ScanWindow) => void }) {
  const [window, setWindow] = useState<ScanWindow | null>(null);
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, {
          toValue: 1,
          duration: sweepMs,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(sweep, {
          toValue: 0,
          duration: sweepMs,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const layout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = scanWindowOf(width, height);
    setWindow(next);
    onWindow?.(next);
  };

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={layout}
      testID="scan-overlay"
    >
      {window ? (
        <>
          <View style={[styles.shade, { top: 0, left: 0, right: 0, height: window.y }]} />
          <View
            style={[styles.shade, { top: window.y + window.size, left: 0, right: 0, bottom: 0 }]}
          />
          <View
            style={[styles.shade, { top: window.y, left: 0, width: window.x, height: window.size }]}
          />
          <View
            style={[
              styles.shade,
              { top: window.y, left: window.x + window.size, right: 0, height: window.size },
            ]}
          />
          <View
            testID="scan-window"
            style={[
              styles.window,
              { top: window.y, left: window.x, width: window.size, height: window.size },
            ]}
          >
            <Animated.View
              testID="scan-line"
              style={[
                styles.line,
                {
                  transform: [
                    {
                      translateY: sweep.interpolate({
                        inputRange: [0, 1],
                        outputRange: [0, Math.max(0, window.size - 2)],
                      }),
                    },
                  ],
                },
              ]}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', backgroundColor: shade },
  window: { position: 'absolute', borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.6)' },
  line: { height: 2, backgroundColor: '#FFFFFF' },
});
