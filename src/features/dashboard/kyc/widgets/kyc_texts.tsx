/*
 * Two text components that give the KYC pages one look, a heading and a paragraph under it. Both
 * read the theme through a hook, so they follow the app's light or dark mode. The shared centring
 * style comes last in each style array, so it wins over any alignment set by the theme's text
 * style.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';

/** A page's lead line: centred, medium weight. */
export function KycHeading({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[toTextStyle(TextStyles.applyH3(theme, 16, { fontWeight: 600 })), styles.centre]}
    >
      {children}
    </Text>
  );
}

/** A page's explanation under its heading. */
export function KycText({ children, centre = true }: { children: ReactNode; centre?: boolean }) {
  const theme = useAppTheme();
  return (
    <Text
      style={[
        toTextStyle(
          TextStyles.applyB2(theme, 14, {
            height: 1.5,
            color: pick(theme, argb(0xff475467), argb(0xffd0d5dd)),
          }),
        ),
        centre && styles.centre,
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ centre: { textAlign: 'center' } });
