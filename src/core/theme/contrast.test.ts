/*
 * Computes contrast ratios from hex colours, checks the arithmetic on known pairs, then holds both
 * themes to the threshold. The pairs are taken from the finished themes and not from the palettes,
 * so fallback colours such as those of the dark bottom bar are covered too.
 */
import { darkTheme, lightTheme, type ThemeData } from './app_theme';

/* The theme's text colours against the backgrounds they are drawn on meet WCAG AA: 4.5 : 1 for
   text under 18.66 px bold or 24 px (every text of these pairs is smaller). */

function luminance(hex: string): number {
  // `offset` counts hex digits after the '#': in #F04438, offset 2 reads "44", which is 68 / 255 ≈
  // 0.27. Digits past the sixth are not read, so an alpha has no influence.
  const channel = (offset: number) => {
    const value = parseInt(hex.slice(1 + offset, 3 + offset), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

function contrast(a: string, b: string): number {
  // Sorted with the lighter first, so the order of the arguments does not matter and the ratio is
  // at least 1. White and black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

test.each([
  ['#FFFFFF', '#000000', 21],
  ['#767676', '#FFFFFF', 4.54],
  ['#F04438', '#F9FAFB', 3.6],
])('the ratio of %s on %s is %d', (a, b, ratio) => {
  // One digit of precision accepts a difference below 0.05, enough for the rounded ratios in the
  // table.
  expect(contrast(a, b)).toBeCloseTo(ratio, 1);
});

const pairs = (theme: ThemeData): [string, string, string][] => [
  ['body text', theme.textTheme.bodyMedium.color!, theme.canvasColor],
  ['headline', theme.textTheme.displaySmall.color!, theme.canvasColor],
  ['field hint', theme.inputDecoration.hintStyle.color!, theme.inputDecoration.fillColor],
  ['field error', theme.inputDecoration.errorStyle.color!, theme.canvasColor],
  [
    'selected tab of the bottom bar',
    theme.bottomNavigation.selectedItemColor,
    theme.bottomNavigation.backgroundColor,
  ],
  [
    'other tabs of the bottom bar',
    theme.bottomNavigation.unselectedItemColor,
    theme.bottomNavigation.backgroundColor,
  ],
];

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
])('the %s theme', (_name, theme) => {
  // `argb` writes an opaque colour in 7 characters and a translucent one in 9, so the length tells
  // which background to measure against.
  test.each(pairs(theme))('%s (%s on %s) reads at 4.5 : 1 or more', (_what, text, background) => {
    // A transparent fill shows the screen beneath it.
    const under = background.length > 7 ? theme.canvasColor : background;
    expect(contrast(text, under)).toBeGreaterThanOrEqual(4.5);
  });
});
