import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import {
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

  // Built once: the track size and the confirmed flag are read live, so a re-render never swaps
  // the gesture (and its handler state) out from under a finger that is still down.
  const pan = useMemo(() => {
    const clamp = (x: number) => Math.min(travel.get(), Math.max(0, x));
    const fraction = (x: number) => (travel.get() > 0 ? clamp(x) / travel.get() : 0);
    return (
      Gesture.Pan()
        // The bar's texts and colours are React state, so its callbacks run on the JS thread.
        .runOnJS(true)
        .withTestId(`${testID}-thumb`)
        .onBegin(() => {
          if (!done.get()) setDragging(true);
        })
        .onUpdate((event) => {
          if (done.get()) return;
          offset.set(clamp(event.translationX));
          setPastThreshold(fraction(event.translationX) >= confirmFraction);
        })
        .onEnd((event) => {
          if (done.get()) return;
          if (fraction(event.translationX) >= confirmFraction) {
            offset.set(travel.get());
            confirm();
          } else {
            offset.set(withTiming(0, { duration: 250 }));
            setPastThreshold(false);
          }
        })
        .onFinalize(() => setDragging(false))
    );
  }, [confirm, done, offset, testID, travel]);

  const trackColour =
    pastThreshold || confirmed
      ? argb(0xff217457)
      : dragging
        ? pick(theme, argb(0xffa3a3a3), argb(0xff262a32))
        : pick(theme, argb(0xff888888), argb(0xff181c24));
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

  const label = confirmed
    ? tr('const.confirmed')
    : dragging
      ? tr('const.release')
      : tr('const.slide_to_confirm');

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') confirm();
  };

  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: confirmed }}
      accessibilityActions={
        confirmed ? [] : [{ name: 'activate', label: tr('const.slide_to_confirm') }]
      }
      onAccessibilityAction={onAccessibilityAction}
      onLayout={(event: LayoutChangeEvent) =>
        travel.set(Math.max(0, event.nativeEvent.layout.width - thumbSize - 2 * thumbInset))
      }
      style={[styles.track, trackStyle]}
    >
      <View style={styles.labelBox} pointerEvents="none">
        <Text
          style={toTextStyle(
            TextStyles.applyH3(theme, 15, {
              color: dragging ? argb(0xffe4e4e4) : argb(0xffffffff),
            }),
          )}
        >
          {label}
        </Text>
      </View>
      {!confirmed && (
        <GestureDetector gesture={pan}>
          <Animated.View testID={`${testID}-thumb`} style={[styles.thumb, thumbStyle]}>
            {/* The icon is swapped past the threshold: were it the pointer's target, the browser
                would drop the pointer with the old icon and the release would never arrive. */}
            <View pointerEvents="none">
              <SvgAsset
                path={
                  pastThreshold ? 'assets/svgs/check.svg' : 'assets/svgs/chevron_right_black.svg'
                }
                width={24}
              />
            </View>
          </Animated.View>
        </GestureDetector>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { height: trackHeight, borderRadius: 30, justifyContent: 'center', overflow: 'hidden' },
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
