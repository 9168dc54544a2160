/* Test support for the shared and gate screens: a wired container, optionally with a signed-in user. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { appOverrides } from '../../app/app_providers';
import { User } from '../../core/models/user';
import { sharedPreferencesProvider, themeProvider } from '../../core/providers/app_holders';
import { ProviderContainer } from '../../core/providers/container';
import { ContainerScope } from '../../core/providers/hooks';
import { userProvider } from '../../core/providers/user_provider';
import { authProvider } from '../../features/authentication/providers/auth_provider';
import { DataCache } from '../../core/storage/data_cache';

export function testUser(fields: Partial<ConstructorParameters<typeof User>[0]> = {}): User {
  return new User({
    kycCountries: [],
    totalRefEarned: 0,
    email: 'ada@ombrix.app',
    fname: 'ada',
    phone: '+2348030000000',
    ...fields,
  });
}

/** The container as start-up leaves it: preferences loaded and the user restore finished. */
export async function screenContainer({ user }: { user?: User } = {}) {
  const container = new ProviderContainer({ overrides: appOverrides() });
  container.read(themeProvider.notifier).setThemeMode('light');
  const prefs = await container.read(sharedPreferencesProvider.notifier).load();
  const auth = container.read(authProvider.notifier);
  await auth.restored;
  // Set directly: signing in for real would start the per-user holders and their requests.
  if (user) container.read(userProvider.notifier).state = user;
  const savedLanguage = () => new DataCache(prefs).getStringData();
  return { container, auth, savedLanguage };
}

export function renderIn(container: ProviderContainer, ui: ReactElement) {
  return render(<ContainerScope container={container}>{ui}</ContainerScope>);
}
