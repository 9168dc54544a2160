/** A 32-bit ARGB value written as a CSS colour ("#RRGGBB", or "#RRGGBBAA" when not opaque). */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

export const AppColors = {
  white: argb(0xffffffff),
  tabIndicator: argb(0xffd5ede5),
  selectedTabLabel: argb(0xff1c644a),
  selectedNavItem: argb(0xff2fa67c),
  unselectedNavItem: argb(0xff98a2b3),
  secondary: argb(0xff217457),
  cardBorderLight: argb(0xffeaf6f2),
  cardFillDark: argb(0xff181c24),
  cardBorderDark: argb(0xff262a32),
  // The changes, profits and percentages of the conventions: green when not negative.
  positive: argb(0xff12b76a),
  negative: argb(0xfff04438),
} as const;
