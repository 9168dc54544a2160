import { themeProvider } from '../../core/providers/app_holders';
import { useWatch } from '../../core/providers/hooks';
import { darkTheme, lightTheme, type ThemeData } from '../../core/theme/app_theme';

export const ThemeX = {
  isDark(theme: ThemeData): boolean {
    return theme.brightness === 'dark';
  },
};

/** The theme of the current mode; the component renders again when the mode changes. */
export function useAppTheme(): ThemeData {
  // Same choice as the router's `themeOf`, made here because the route table will import the
  // screens built from these widgets: reading it from the router would close an import cycle.
  return useWatch(themeProvider) === 'dark' ? darkTheme : lightTheme;
}

/** The light or the dark variant, by the theme's brightness. */
export function pick<T>(theme: ThemeData, light: T, dark: T): T {
  return ThemeX.isDark(theme) ? dark : light;
}

/** A "#RRGGBB" or "#RRGGBBAA" colour with its opacity multiplied by `opacity`. */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const rgb = hex.slice(0, 6);
  const alpha = hex.length === 8 ? parseInt(hex.slice(6, 8), 16) / 255 : 1;
  const next = Math.round(Math.min(1, Math.max(0, alpha * opacity)) * 255);
  return `#${rgb}${next.toString(16).padStart(2, '0').toUpperCase()}`;
}
