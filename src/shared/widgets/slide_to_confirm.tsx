import { Platform, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, withTiming, type SharedValue } from 'react-native-reanimated';

import { tr } from '../../core/localization/localization';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { thumbInset, thumbSize, trackHeight, useSlideGesture } from './slide_gesture';
import { SvgAsset } from './svg_asset';
import { pick, useAppTheme } from './theme_x';

const lookTiming = { duration: 400 };

export type CustomSlideActionProps = { onConfirm: () => void; testID?: string };

// The web's keyboard: Enter or Space on the focused bar, as on any button. (React Native's
// types have no key events; react-native-web passes them on to the element.)
function keyboardConfirm(confirm: () => void) {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      confirm();
    },
  };
}

function SlideThumb({
  offset,
  pastThreshold,
  testID,
}: {
  offset: SharedValue<number>;
  pastThreshold: boolean;
  testID: string;
}) {
  const thumbColour = pastThreshold ? argb(0xffffffff) : argb(0xffdedede);
  const thumbStyle = useAnimatedStyle(
    () => ({
      transform: [{ translateX: offset.get() }],
      backgroundColor: withTiming(thumbColour, lookTiming),
    }),
    [thumbColour],
  );
  return (
    <Animated.View testID={testID} style={[styles.thumb, thumbStyle]} pointerEvents="none">
      <View>
        <SvgAsset
          path={pastThreshold ? 'assets/svgs/check.svg' : 'assets/svgs/chevron_right_black.svg'}
          width={24}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The slide-to-confirm bar that finishes money transactions. Once confirmed its thumb is gone, so
 * `onConfirm` runs at most once per bar; screen readers confirm through the "activate" action.
 */
export function CustomSlideAction({
  onConfirm,
  testID = 'slide-to-confirm',
}: CustomSlideActionProps) {
  const theme = useAppTheme();
  const { pan, dragging, pastThreshold, confirmed, confirm, offset, onTrackLayout } =
    useSlideGesture(onConfirm, testID);

  const trackColour =
    pastThreshold || confirmed
      ? argb(0xff217457)
      : dragging
        ? pick(theme, argb(0xff767676), argb(0xff262a32))
        : // The light theme's greys are darker than the bar's first look: white on them reads
          // at 4.5 : 1 or more, as AA asks of text this size.
          pick(theme, argb(0xff6b6b6b), argb(0xff181c24));
  const trackStyle = useAnimatedStyle(
    () => ({ backgroundColor: withTiming(trackColour, lookTiming) }),
    [trackColour],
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
        {...keyboardConfirm(confirm)}
        onLayout={onTrackLayout}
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
          <SlideThumb offset={offset} pastThreshold={pastThreshold} testID={`${testID}-thumb`} />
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
