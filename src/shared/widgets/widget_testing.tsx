/* Test support: widgets read the theme from the state container and texts from the host. */
import { render, type RenderOptions } from '@testing-library/react-native';
import i18next from 'i18next';
import type { ReactElement } from 'react';

import { initializeLocalization } from '../../core/localization/localization';
import { themeProvider, type ThemeMode } from '../../core/providers/app_holders';
import { ProviderContainer } from '../../core/providers/container';
import { ContainerScope } from '../../core/providers/hooks';

/**
 * Await this before rendering anything that shows texts. The i18next instance is shared, so
 * initialization is skipped once done, but the language is reset on every call in case an earlier
 * test changed it.
 */
export async function setUpTexts(): Promise<void> {
  if (!i18next.isInitialized) await initializeLocalization();
  await i18next.changeLanguage('en-US');
}

export function renderWidget(
  ui: ReactElement,
  { theme = 'light', ...options }: RenderOptions & { theme?: ThemeMode } = {},
) {
  // A new container per call keeps state from leaking between renders.
  const container = new ProviderContainer();
  // Set before rendering, so the first render already sees the requested theme.
  container.read(themeProvider.notifier).setThemeMode(theme);
  const wrap = (node: ReactElement) => (
    <ContainerScope container={container}>{node}</ContainerScope>
  );
  const result = render(wrap(ui), options);
  return {
    ...result,
    container,
    // Wraps the next element in the same container, so provider state survives; the plain rerender
    // would drop the scope.
    rerenderWidget: (next: ReactElement) => result.rerender(wrap(next)),
  };
}
