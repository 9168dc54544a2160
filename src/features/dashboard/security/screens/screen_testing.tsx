/* Test support for the security screens: a container on a mocked network, with a signed-in user. */
import { render } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import type { ReactElement } from 'react';

import { strictMock } from '../../../../../jest/unmocked_requests';
import { appOverrides } from '../../../../app/app_providers';
import { AuthChangeEvent } from '../../../../core/constants/enums';
import { User } from '../../../../core/models/user';
import { networkProvider } from '../../../../core/network/network_providers';
import { sharedPreferencesProvider, themeProvider } from '../../../../core/providers/app_holders';
import { ProviderContainer } from '../../../../core/providers/container';
import { ContainerScope } from '../../../../core/providers/hooks';
import { userProvider } from '../../../../core/providers/user_provider';

/**
 * Signed in by default. The e-mail address is also the destination expected in the code requests.
 */
export const demoUser = { email: 'ada@ombrix.app', phone: '+2348030000000' };

/**
 * Builds a fresh container for each call, so no provider state or request history carries over
 * from another. Leaving user out signs in demoUser; passing null signs in nobody.
 */
export async function setUpContainer({
  user = demoUser,
}: { user?: { email?: string; phone?: string } | null } = {}) {
  const container = new ProviderContainer({ overrides: appOverrides() });
  container.read(themeProvider.notifier).setThemeMode('light');
  // Awaited so that the stored preferences are in memory before a screen or a test reads them.
  await container.read(sharedPreferencesProvider.notifier).load();
  // Attached to this container's own client, so replies have to be registered on the adapter
  // returned here.
  const http = strictMock(container.read(networkProvider).client);
  if (user)
    container
      .read(userProvider.notifier)
      .authStateChange(
        new User({ kycCountries: [], totalRefEarned: 0, ...user }),
        AuthChangeEvent.signedIn,
      );
  return { container, http };
}

export function renderIn(container: ProviderContainer, ui: ReactElement) {
  return render(<ContainerScope container={container}>{ui}</ContainerScope>);
}

/**
 * Decodes a form-encoded body. Values come back as strings, and a repeated key keeps its last
 * value: 'a=1&a=2' gives { a: '2' }.
 */
export function fieldsOf(data: unknown): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(String(data)).entries());
}

/**
 * Lists the bodies posted to exactly this path, oldest first, whatever the reply was. An empty
 * list means nothing was sent.
 */
export const posted = (http: MockAdapter, path: string) =>
  http.history.post
    .filter((request) => request.url === path)
    .map((request) => fieldsOf(request.data));
