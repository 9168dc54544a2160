import type { TextStyle } from 'react-native';

import type { ThemeData } from './app_theme';

/** The typeface the product names can't be shipped; Inter stands in for it everywhere. */
export const appFontFamily = 'Inter';
export const appFontFallback = ['sans-serif'] as const;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style as the theme describes it; `height` is a multiple of the font size. */
export type AppTextStyle = {
  fontSize: number;
  fontFamily: string;
  fontFamilyFallback: readonly string[];
  color?: string;
  fontWeight?: FontWeight;
  height?: number;
  letterSpacing?: number;
  wordSpacing?: number;
};

type Extra = { color?: string; fontWeight?: FontWeight; height?: number };

const interFaces: Record<FontWeight, string> = {
  100: 'Inter_100Thin',
  200: 'Inter_200ExtraLight',
  300: 'Inter_300Light',
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
  900: 'Inter_900Black',
};

function defined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

export const TextStyles = {
  getTextStyle(
    fontSize: number,
    extra: Extra & { letterSpacing?: number; wordSpacing?: number } = {},
  ): AppTextStyle {
    return defined({
      fontSize,
      fontFamily: appFontFamily,
      fontFamilyFallback: appFontFallback,
      ...extra,
    });
  },

  applyH3(theme: ThemeData, fontSize: number, extra: Extra = {}): AppTextStyle {
    return {
      ...theme.textTheme.displaySmall,
      ...defined(extra),
      fontSize,
      fontFamilyFallback: appFontFallback,
    };
  },

  applyB2(theme: ThemeData, fontSize: number, extra: Extra = {}): AppTextStyle {
    return {
      ...theme.textTheme.bodyMedium,
      ...defined(extra),
      fontSize,
      fontFamilyFallback: appFontFallback,
    };
  },
};

/** The style a `Text` takes: the face of the weight, and the line height in points. */
export function toTextStyle(style: AppTextStyle): TextStyle {
  const weight = style.fontWeight ?? 400;
  return defined({
    fontFamily: interFaces[weight],
    fontSize: style.fontSize,
    color: style.color,
    lineHeight:
      style.height === undefined || style.height === 0 ? undefined : style.fontSize * style.height,
    letterSpacing: style.letterSpacing,
  });
}
