/*
 * Holds the app's pressable controls: filled, bordered, chip, plain text and back arrow. They keep
 * no state; a press goes straight to the caller's callback, and where none is given the press does
 * nothing. Colours that depend on the theme are picked anew on each render, while the filled
 * button takes its colours from its props. Only the filled button has an enabled flag, which it
 * checks inside its own press handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { tr } from '../../core/localization/localization';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { SvgAsset } from './svg_asset';
import { pick, useAppTheme, withOpacity } from './theme_x';

export const buttonGreen = argb(0xff217457);

export type DefaultButtonProps = {
  text: string;
  /**
   * Not called while `enabled` is false.
   */
  onPressed?: () => void;
  color?: string;
  textColor?: string;
  /**
   * A number or a percentage string; the default '100%' fills the parent, so a row of buttons
   * needs explicit widths.
   */
  width?: DimensionValue;
  height?: number;
  enabled?: boolean;
  fontSize?: number;
  testID?: string;
};

/**
 * The filled main button. Turned off it still takes the tap (so nothing behind it reacts) and keeps
 * its shape, only fading its fill: screens switch it off while a form is incomplete.
 */
export function DefaultButton({
  text,
  onPressed,
  color = buttonGreen,
  textColor = argb(0xffffffff),
  width = '100%',
  height = 50,
  enabled = true,
  fontSize = 16,
  testID,
}: DefaultButtonProps) {
  // Only the accessibility state says disabled. Setting Pressable's own `disabled` would stop it
  // from taking the tap, so the handler does the check and the ripple is made transparent to give
  // no sign of a press.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      android_ripple={enabled ? { color: 'rgba(255,255,255,0.2)' } : { color: 'transparent' }}
      onPress={() => {
        if (enabled) onPressed?.();
      }}
      style={[
        styles.filled,
        { width, height, backgroundColor: enabled ? color : withOpacity(color, 0.8) },
      ]}
    >
      <Text
        style={[
          toTextStyle(TextStyles.getTextStyle(fontSize, { fontWeight: 600 })),
          { color: textColor },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

export type DefaultBorderedButtonProps = {
  children: ReactNode;
  onPressed?: () => void;
  /**
   * The fill, not the border; the border colour comes from the theme and can't be set by the
   * caller.
   */
  color?: string;
  width?: DimensionValue;
  height?: number;
  /**
   * With no label, screen readers fall back on the text among the children, so a button that holds
   * just an icon should pass one.
   */
  accessibilityLabel?: string;
  testID?: string;
};

export function DefaultBorderedButton({
  children,
  onPressed,
  color = 'transparent',
  width = '100%',
  height = 50,
  accessibilityLabel,
  testID,
}: DefaultBorderedButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      style={[
        styles.bordered,
        {
          width,
          height,
          backgroundColor: color,
          borderColor: pick(theme, argb(0xffd0d5dd), argb(0xff262a32)),
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

export type DefaultActionButtonProps = {
  children: ReactNode;
  onTap?: () => void;
  /**
   * Left out, the chip is as wide as its content allows within its parent, since there is no
   * default here as there is for the larger buttons.
   */
  width?: DimensionValue;
  accessibilityLabel?: string;
  testID?: string;
};

/** The small chip of app bars; the outer box draws its soft lower edge. */
export function DefaultActionButton({
  children,
  onTap,
  width,
  accessibilityLabel,
  testID,
}: DefaultActionButtonProps) {
  const theme = useAppTheme();
  // The edge is the outer box's colour showing through its uneven padding: 1 above and 1.8 below
  // and at the sides. With the chip's fixed 36 the whole comes to 38.8 high, which matters when
  // lining it up in a bar.
  return (
    <View
      style={[
        styles.actionOuter,
        { backgroundColor: pick(theme, withOpacity(argb(0xff101828), 0.02), argb(0xff262a32)) },
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onTap}
        android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
        style={[
          styles.actionChip,
          {
            width,
            backgroundColor: pick(theme, argb(0xffffffff), argb(0xff262a32)),
            borderColor: pick(theme, argb(0xffeaf6f2), argb(0xff262a32)),
          },
        ]}
      >
        {children}
      </Pressable>
    </View>
  );
}

export type DefaultTextButtonProps = {
  children: ReactNode;
  onPressed?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

export function DefaultTextButton({
  children,
  onPressed,
  accessibilityLabel,
  testID,
}: DefaultTextButtonProps) {
  // The style aligns it to the start, so it hugs its content instead of stretching across a
  // column.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      style={styles.textButton}
    >
      {children}
    </Pressable>
  );
}

export type ArrowBackButtonProps = { onTap?: () => void; accessibilityLabel?: string };

/**
 * The default label is looked up on each render that passes none, not once at load, so it isn't
 * fixed to the language in use at import.
 */
export function ArrowBackButton({
  onTap,
  accessibilityLabel = tr('const.back'),
}: ArrowBackButtonProps) {
  const theme = useAppTheme();
  // The slop widens the touch area from the icon's 24 to 40. The icon gets no colour override from
  // pick's first choice, and white from its second.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      hitSlop={8}
    >
      <SvgAsset
        path="assets/svgs/arrow_back.svg"
        width={24}
        color={pick(theme, undefined, argb(0xffffffff))}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filled: { borderRadius: 10, padding: 8, alignItems: 'center', justifyContent: 'center' },
  bordered: {
    borderRadius: 8,
    borderWidth: 1.4,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionOuter: {
    borderRadius: 10,
    paddingLeft: 1.8,
    paddingRight: 1.8,
    paddingBottom: 1.8,
    paddingTop: 1,
  },
  actionChip: {
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  textButton: { paddingHorizontal: 0, paddingVertical: 2, alignSelf: 'flex-start' },
});
