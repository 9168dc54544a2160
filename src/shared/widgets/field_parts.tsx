// The pieces an input field is drawn from: its label row, its box (whose colour tells focus and
// error), the eye or suffix at its end, and the message under it.
import type { ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../core/localization/localization';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { SvgAsset } from './svg_asset';
import { pick, useAppTheme } from './theme_x';
import { useTweenedColour } from './tween';

/**
 * Shared by the colour changes for focus and error, so both take half a second.
 */
const boxTiming = { duration: 500, easing: Easing.ease };

/**
 * The row spreads its content, so `trailing` goes to the far right; without it the label stays at
 * the left.
 */
export function FieldLabel({ label, trailing }: { label: string; trailing?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.labelRow}>
      <Text
        style={toTextStyle(
          TextStyles.getTextStyle(14, {
            fontWeight: 500,
            color: pick(theme, argb(0xff344054), argb(0xfffafaf7)),
          }),
        )}
      >
        {label}
      </Text>
      {trailing}
    </View>
  );
}

/** The field's box: `children` sit in a row inside it, `overlay` lies over all of it. */
export function FieldFrame({
  inError,
  focused,
  overlay,
  testID,
  children,
}: {
  inError: boolean;
  focused: boolean;
  /**
   * Drawn after the row, so it lies above the input and is first in line for touches; undefined
   * leaves it out altogether.
   */
  overlay?: ReactNode;
  testID?: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  // Error wins over focus: a field with both flags set shows the error colours. The border below
  // follows the same order, and the two must stay in step.
  const boxColor = inError
    ? pick(theme, argb(0xfffee4e2), argb(0xff452527))
    : focused
      ? pick(theme, argb(0xffd5ede5), argb(0xff213936))
      : pick(theme, argb(0xfff9fafb), 'transparent');
  const boxStyle = { backgroundColor: useTweenedColour(boxColor, boxTiming) };
  const decoration = theme.inputDecoration;
  const border = inError
    ? decoration.errorBorder
    : focused
      ? decoration.focusedBorder
      : decoration.enabledBorder;
  // The box keeps its height of 68 in every state, so a thicker border takes room from the content
  // and doesn't move the fields below. Only the outer colour is tweened; the border switches at
  // once.
  return (
    <Animated.View testID={testID} style={[styles.box, boxStyle]}>
      <View
        style={[
          styles.inner,
          {
            backgroundColor: decoration.fillColor,
            borderColor: border.color,
            borderWidth: border.width,
          },
        ]}
      >
        {children}
      </View>
      {overlay !== undefined && <View style={StyleSheet.absoluteFill}>{overlay}</View>}
    </Animated.View>
  );
}

/** The end of the field: a password's eye, else the caller's suffix, else an empty slot. */
export function FieldTrailing({
  isPassword,
  hidden,
  onToggleHidden,
  hasSuffix,
  suffix,
}: {
  isPassword: boolean;
  /**
   * Held by the caller; this part just shows it and asks for a change through onToggleHidden.
   */
  hidden: boolean;
  onToggleHidden: () => void;
  /**
   * Decides on its own whether the suffix wrapper is drawn. True with no suffix still leaves its
   * margin of 13, and false hides a suffix that was passed.
   */
  hasSuffix: boolean;
  suffix?: ReactNode;
}) {
  // The password eye comes first, so a password field never shows its suffix. The icon shows the
  // present state while the label names what a tap will do: hidden text has the slashed eye and
  // the label for showing it. The slot keeps at least 19 of width when empty.
  return (
    <View style={styles.trailingSlot}>
      {isPassword ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(hidden ? 'const.show_password' : 'const.hide_password')}
          onPress={onToggleHidden}
          style={styles.eye}
        >
          <SvgAsset
            path={hidden ? 'assets/svgs/eye_slash.svg' : 'assets/svgs/eye.svg'}
            width={22}
            color={argb(0xff98a2b3)}
          />
        </Pressable>
      ) : hasSuffix ? (
        <View style={styles.suffix}>{suffix}</View>
      ) : null}
    </View>
  );
}

export function FieldError({ message }: { message: string }) {
  const theme = useAppTheme();
  // Announced as an alert by screen readers. The theme's colour is set last, so it overrides
  // whatever colour the converted text style carries.
  return (
    <Text
      accessibilityRole="alert"
      style={[
        styles.error,
        toTextStyle(theme.inputDecoration.errorStyle),
        { color: theme.inputDecoration.errorStyle.color },
      ]}
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 4,
    paddingRight: 5,
    marginBottom: 4,
  },
  box: { width: '100%', height: 68, borderRadius: 11, padding: 5 },
  inner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
  },
  trailingSlot: { minWidth: 19, alignItems: 'flex-end', justifyContent: 'center' },
  eye: { marginRight: 14, height: 22, justifyContent: 'center' },
  suffix: { marginRight: 13 },
  error: { marginTop: 6, paddingLeft: 4 },
});
