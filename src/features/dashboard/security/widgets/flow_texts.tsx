/*
 * Provides the text pieces shared by the pages of the security flows: a heading, a paragraph and a
 * field label. Each reads the current theme when it renders, so callers pass only the content and,
 * for the heading and the paragraph, whether to centre it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';

type TextProps = { children: ReactNode; center?: boolean };

/**
 * The header role lets screen readers announce the text as a heading, next to the title of the
 * screen itself.
 */
export function FlowHeading({ children, center = false }: TextProps) {
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[toTextStyle(TextStyles.applyH3(theme, 20)), center ? styles.center : undefined]}
    >
      {children}
    </Text>
  );
}

/**
 * `pick` takes one of the two greys according to the theme.
 */
export function FlowText({ children, center = false }: TextProps) {
  const theme = useAppTheme();
  return (
    <Text
      style={[
        toTextStyle(
          TextStyles.applyB2(theme, 14, { color: pick(theme, argb(0xff667085), argb(0xff98a2b3)) }),
        ),
        center ? styles.center : undefined,
      ]}
    >
      {children}
    </Text>
  );
}

/**
 * Meant to stand above an input; it has no header role, so it does not count as a heading.
 */
export function FlowLabel({ children }: TextProps) {
  const theme = useAppTheme();
  return (
    <Text
      style={toTextStyle(
        TextStyles.getTextStyle(14, {
          fontWeight: 500,
          color: pick(theme, argb(0xff344054), argb(0xfffafaf7)),
        }),
      )}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
});
