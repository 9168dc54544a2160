import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue, withTiming } from 'react-native-reanimated';

/** From this fraction of the track on, the bar looks done, and a release there confirms. */
export const confirmFraction = 0.95;

export const trackHeight = 60;
export const thumbInset = 4;
export const thumbSize = trackHeight - 2 * thumbInset;

/**
 * The slide bar's state and its drag: where the thumb is, whether a finger holds it, whether it
 * has come far enough, and whether the bar is confirmed. `confirm` ends the bar from anywhere
 * (a release far enough along, a screen reader's action, a key); `onConfirm` runs once.
 */
export function useSlideGesture(onConfirm: () => void, testID: string) {
  const [dragging, setDragging] = useState(false);
  const [pastThreshold, setPastThreshold] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  // Read synchronously inside the gesture, unlike state: two releases in one frame confirm once.
  const done = useSharedValue(false);
  const travel = useSharedValue(0);
  const offset = useSharedValue(0);

  const confirm = useCallback(() => {
    if (done.get()) return;
    done.set(true);
    setConfirmed(true);
  }, [done]);

  // The flag only ever turns true once, so this runs the caller's action exactly once.
  const runConfirm = useEffectEvent(onConfirm);
  useEffect(() => {
    if (confirmed) runConfirm();
  }, [confirmed]);

  // Where the press landed on the track and where the thumb was then: the thumb follows the
  // pointer from there, so it never lags behind it by the distance the gesture needs to start.
  const grab = useSharedValue<{ x: number; from: number } | null>(null);

  // Built once: the track size and the confirmed flag are read live, so a re-render never swaps
  // the gesture (and its handler state) out from under a finger that is still down. It sits on
  // the whole track, not on the thumb: a brisk drag leaves a small target between two pointer
  // events, and the track is what the finger slides along.
  const pan = useMemo(() => {
    const clamp = (x: number) => Math.min(travel.get(), Math.max(0, x));
    const position = (x: number) => {
      const start = grab.get();
      return start ? clamp(start.from + x - start.x) : offset.get();
    };
    const reached = (at: number) => travel.get() > 0 && at / travel.get() >= confirmFraction;
    const returnHome = () => {
      offset.set(withTiming(0, { duration: 250 }));
      setPastThreshold(false);
    };
    return (
      Gesture.Pan()
        // The bar's texts and colours are React state, so its callbacks run on the JS thread.
        .runOnJS(true)
        .withTestId(`${testID}-thumb`)
        .minDistance(1)
        .onBegin((event) => {
          if (done.get()) return;
          // Only a press on the thumb takes it; the rest of the track is there to slide along.
          const thumbStart = offset.get();
          if (event.x < thumbStart || event.x > thumbStart + thumbSize + 2 * thumbInset) return;
          grab.set({ x: event.x, from: thumbStart });
          setDragging(true);
        })
        .onUpdate((event) => {
          if (done.get() || !grab.get()) return;
          const at = position(event.x);
          offset.set(at);
          setPastThreshold(reached(at));
        })
        .onEnd((event) => {
          if (done.get() || !grab.get()) return;
          // The release does what the bar said at its last position: "release to confirm" is
          // shown exactly where a release confirms.
          const at = position(event.x);
          if (reached(at)) {
            offset.set(travel.get());
            confirm();
          } else {
            returnHome();
          }
        })
        // A gesture that ends without a release of its own (cancelled, failed) returns home.
        .onFinalize((_event, success) => {
          if (!success && !done.get() && grab.get()) returnHome();
          grab.set(null);
          setDragging(false);
        })
    );
  }, [confirm, done, grab, offset, testID, travel]);

  const onTrackLayout = (event: LayoutChangeEvent) =>
    travel.set(Math.max(0, event.nativeEvent.layout.width - thumbSize - 2 * thumbInset));

  return { pan, dragging, pastThreshold, confirmed, confirm, offset, onTrackLayout };
}
