import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { tr } from '../../core/localization/localization';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { SvgAsset } from './svg_asset';
import { pick, useAppTheme } from './theme_x';

/** From this fraction of the track on, the bar looks done, and a release there confirms. */
export const confirmFraction = 0.95;

const trackHeight = 60;
const thumbInset = 4;
const thumbSize = trackHeight - 2 * thumbInset;
const lookTiming = { duration: 400 };

export type CustomSlideActionProps = { onConfirm: () => void; testID?: string };

/**
 * The slide-to-confirm bar that finishes money transactions. Once confirmed its thumb is gone, so
 * `onConfirm` runs at most once per bar; screen readers confirm through the "activate" action.
 */
export function CustomSlideAction({
  onConfirm,
  testID = 'slide-to-confirm',
}: CustomSlideActionProps) {
  const theme = useAppTheme();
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
            offset.set(withTiming(0, { duration: 250 }));
            setPastThreshold(false);
          }
        })
        // A gesture that ends without a release of its own (cancelled, failed) returns home.
        .onFinalize((_event, success) => {
          if (!success && !done.get() && grab.get()) {
            offset.set(withTiming(0, { duration: 250 }));
            setPastThreshold(false);
          }
          grab.set(null);
          setDragging(false);
        })
    );
  }, [confirm, done, grab, offset, testID, travel]);

  const trackColour =
    pastThreshold || confirmed
      ? argb(0xff217457)
      : dragging
        ? pick(theme, argb(0xff767676), argb(0xff262a32))
        : // The light theme's greys are darker than the bar's first look: white on them reads
          // at 4.5 : 1 or more, as AA asks of text this size.
          pick(theme, argb(0xff6b6b6b), argb(0xff181c24));
  const thumbColour = pastThreshold ? argb(0xffffffff) : argb(0xffdedede);
  const trackStyle = useAnimatedStyle(
    () => ({ backgroundColor: withTiming(trackColour, lookTiming) }),
    [trackColour],
  );
  const thumbStyle = useAnimatedStyle(
    () => ({
      transform: [{ translateX: offset.get() }],
      backgroundColor: withTiming(thumbColour, lookTiming),
    }),
    [thumbColour],
  );

  // "Release" only where a release confirms; short of it the bar still asks for the slide.
  const label = confirmed
    ? tr('const.confirmed')
    : pastThreshold
      ? tr('const.release')
      : tr('const.slide_to_confirm');

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') confirm();
  };
  // The web's keyboard: Enter or Space on the focused bar, as on any button. (React Native's
  // types have no key events; react-native-web passes them on to the element.)
  const keyboard =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            confirm();
          },
        }
      : {};

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID={testID}
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: confirmed }}
        aria-disabled={confirmed}
        accessibilityHint={confirmed ? undefined : tr('const.slide_hint')}
        accessibilityActions={confirmed ? [] : [{ name: 'activate', label: tr('const.confirm') }]}
        onAccessibilityAction={onAccessibilityAction}
        {...keyboard}
        onLayout={(event: LayoutChangeEvent) =>
          travel.set(Math.max(0, event.nativeEvent.layout.width - thumbSize - 2 * thumbInset))
        }
        style={[styles.track, trackStyle]}
      >
        <View style={styles.labelBox} pointerEvents="none">
          <Text
            style={toTextStyle(
              TextStyles.applyH3(theme, 15, {
                color: dragging
                  ? pick(theme, argb(0xffffffff), argb(0xffe4e4e4))
                  : argb(0xffffffff),
              }),
            )}
          >
            {label}
          </Text>
        </View>
        {!confirmed && (
          <Animated.View
            testID={`${testID}-thumb`}
            style={[styles.thumb, thumbStyle]}
            pointerEvents="none"
          >
            <View>
              <SvgAsset
                path={
                  pastThreshold ? 'assets/svgs/check.svg' : 'assets/svgs/chevron_right_black.svg'
                }
                width={24}
              />
            </View>
          </Animated.View>
        )}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // No text selection on the bar: a press and drag would select the page's text instead.
  track: {
    height: trackHeight,
    borderRadius: 30,
    justifyContent: 'center',
    overflow: 'hidden',
    userSelect: 'none',
  },
  labelBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: {
    position: 'absolute',
    left: thumbInset,
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowOffset: { width: 3, height: 3 },
    shadowRadius: 10,
    elevation: 2,
  },
});
