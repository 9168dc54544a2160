import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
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
export function CustomSlideAction({ onConfirm, testID = 'slide-to-confirm' }: CustomSlideActionProps) {
  const theme = useAppTheme();
  const [trackWidth, setTrackWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [pastThreshold, setPastThreshold] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  // Checked synchronously, unlike state: two releases inside one frame must not both confirm.
  const done = useSharedValue(false);
  const offset = useSharedValue(0);

  const travel = Math.max(0, trackWidth - thumbSize - 2 * thumbInset);

  const confirm = useCallback(() => {
    if (done.get()) return;
    done.set(true);
    setConfirmed(true);
    onConfirm();
  }, [done, onConfirm]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        // The bar's texts and colours are React state, so its callbacks run on the JS thread.
        .runOnJS(true)
        .enabled(!confirmed && travel > 0)
        .withTestId(`${testID}-thumb`)
        .onBegin(() => setDragging(true))
        .onUpdate((event) => {
          const x = Math.min(travel, Math.max(0, event.translationX));
          offset.set(x);
          setPastThreshold(x / travel >= confirmFraction);
        })
        .onEnd((event) => {
          const x = Math.min(travel, Math.max(0, event.translationX));
          if (x / travel >= confirmFraction) {
            offset.set(travel);
            confirm();
          } else {
            offset.set(withTiming(0, { duration: 250 }));
            setPastThreshold(false);
          }
        })
        .onFinalize(() => setDragging(false)),
    [confirmed, travel, offset, testID, confirm],
  );

  const trackColour = pastThreshold || confirmed
    ? argb(0xff217457)
    : dragging
      ? pick(theme, argb(0xffa3a3a3), argb(0xff262a32))
      : pick(theme, argb(0xff888888), argb(0xff181c24));
  const thumbColour = pastThreshold ? argb(0xffffffff) : argb(0xffdedede);
  const trackStyle = useAnimatedStyle(() => ({ backgroundColor: withTiming(trackColour, lookTiming) }), [trackColour]);
  const thumbStyle = useAnimatedStyle(
    () => ({ transform: [{ translateX: offset.get() }], backgroundColor: withTiming(thumbColour, lookTiming) }),
    [thumbColour],
  );

  const label = confirmed ? tr('const.confirmed') : dragging ? tr('const.release') : tr('const.slide_to_confirm');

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
      accessibilityActions={confirmed ? [] : [{ name: 'activate', label: tr('const.slide_to_confirm') }]}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
      style={[styles.track, trackStyle]}
    >
      <View style={styles.labelBox} pointerEvents="none">
        <Text
          style={toTextStyle(
            TextStyles.applyH3(theme, 15, { color: dragging ? argb(0xffe4e4e4) : argb(0xffffffff) }),
          )}
        >
          {label}
        </Text>
      </View>
      {!confirmed && (
        <GestureDetector gesture={pan}>
          <Animated.View testID={`${testID}-thumb`} style={[styles.thumb, thumbStyle]}>
            <SvgAsset
              path={pastThreshold ? 'assets/svgs/check.svg' : 'assets/svgs/chevron_right_black.svg'}
              width={24}
            />
          </Animated.View>
        </GestureDetector>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { height: trackHeight, borderRadius: 30, justifyContent: 'center', overflow: 'hidden' },
  labelBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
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
