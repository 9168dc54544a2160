import { authProvider } from '../features/authentication/providers/auth_provider';
import { sessionExpiredHandlerProvider } from './network/api_error';
import { sharedPreferencesProvider } from './providers/app_holders';
import {
  overrideWith,
  type Override,
  type ProviderBase,
  type ProviderContainer,
} from './providers/container';
import { dynamicLinkNotifierProvider } from './providers/dynamic_link_providers';
import { appConfigProvider, supportedCountries } from './providers/reference_providers';
import { userServicesProvider } from './providers/user_provider';
import { userServices } from './user_fan_out';

/**
 * Holders that start their own work when created (the link that opened the app, the restored
 * user, the remote configuration, the countries), in the order they are read at start-up.
 */
export const startupHolders: ProviderBase<unknown>[] = [
  dynamicLinkNotifierProvider,
  authProvider,
  appConfigProvider,
  supportedCountries,
];

/** How the core reaches the features without importing them: supplied when the container is made. */
export function appOverrides(): Override[] {
  return [
    overrideWith(userServicesProvider, () => userServices),
    overrideWith(
      sessionExpiredHandlerProvider,
      (ref) => () => ref.read(authProvider.notifier).signOut({ isLoggedIn: false }),
    ),
  ];
}

export async function initializeProviders(container: ProviderContainer): Promise<void> {
  await container.read(sharedPreferencesProvider.future);
  for (const holder of startupHolders) container.read(holder);
}
