/*
 * Picks the app theme for a mode and maps a theme to the shape React Navigation expects, so the
 * navigator's own surfaces use the same canvas, text colour and Inter fonts as the screens.
 */
import type { Theme as NavigationTheme } from '@react-navigation/native';

import { darkTheme, lightTheme, type ThemeData } from '../theme/app_theme';

export function themeOf(mode: 'light' | 'dark'): ThemeData {
  return mode === 'dark' ? darkTheme : lightTheme;
}

export function navigationTheme(theme: ThemeData): NavigationTheme {
  const dark = theme.brightness === 'dark';
  // The const assertion keeps the literal type '400'; widened to string, it would not fit the
  // navigation theme's weight type.
  const font = { fontFamily: 'Inter_400Regular', fontWeight: '400' as const };
  return {
    dark,
    colors: {
      primary: theme.colorScheme.secondary,
      background: theme.canvasColor,
      card: theme.canvasColor,
      text: theme.textTheme.displaySmall.color ?? '#000000',
      border: theme.dividerColor,
      notification: theme.colorScheme.secondary,
    },
    fonts: {
      regular: font,
      medium: { fontFamily: 'Inter_500Medium', fontWeight: '500' },
      bold: { fontFamily: 'Inter_700Bold', fontWeight: '700' },
      heavy: { fontFamily: 'Inter_900Black', fontWeight: '900' },
    },
  };
}
