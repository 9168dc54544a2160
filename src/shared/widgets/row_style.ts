// What the layouts of the list row share: their greys and greens, their two text styles and the
// row they lay out on.
import { StyleSheet } from 'react-native';

import type { ThemeData } from '../../core/theme/app_theme';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';

export const rowColours = {
  grey: argb(0xff98a2b3),
  navy: argb(0xff203751),
  paleGreen: argb(0xffd5ede5),
  mint: argb(0xffeaf6f2),
};

export function rowBody(theme: ThemeData, size: number, color?: string, fontWeight?: 400 | 500) {
  return toTextStyle(TextStyles.applyB2(theme, size, { color, fontWeight }));
}

export function rowHeading(theme: ThemeData, size: number) {
  return toTextStyle(TextStyles.applyH3(theme, size, { fontWeight: 500 }));
}

export const rowStyles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap16: { width: 16 },
});
