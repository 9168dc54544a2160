import { sessionExpiredHandlerProvider } from '../core/network/api_error';
import { sharedPreferencesProvider } from '../core/providers/app_holders';
import {
  overrideWith,
  type Override,
  type ProviderBase,
  type ProviderContainer,
} from '../core/providers/container';
import { dynamicLinkNotifierProvider } from '../core/providers/dynamic_link_providers';
import { endUserSessionProvider } from '../core/providers/session_reset';
import { userServicesProvider } from '../core/providers/user_provider';
import { appConfigQuery } from '../core/query/app_config_query';
import { queryClientProvider } from '../core/query/query_client';
import { countriesQuery } from '../core/query/reference_queries';
import { authProvider } from '../features/authentication/providers/auth_provider';
import { crashReports } from '../platform/crash_reports';
import { sessionFiles } from '../platform/session_files';
import { closeAllSheets } from '../shared/widgets/bottom_sheets';
import { cancelPendingShakeDefault, userServices } from './user_fan_out';

/** Holders that start their own work when created (the link that opened the app, the restored user). */
export const startupHolders: ProviderBase<unknown>[] = [dynamicLinkNotifierProvider, authProvider];

/** How the core reaches the features without importing them: supplied when the container is made. */
export function appOverrides(): Override[] {
  return [
    overrideWith(userServicesProvider, () => userServices),
    overrideWith(endUserSessionProvider, () => endUserSession),
    overrideWith(
      sessionExpiredHandlerProvider,
      (ref) => () => ref.read(authProvider.notifier).signOut({ isLoggedIn: false }),
    ),
  ];
}

/**
 * What a sign-out ends beside the holders: the shake default still waiting, every open sheet (one
 * may show a name or an account number), and the files the user left in the app's cache.
 */
function endUserSession(): void {
  cancelPendingShakeDefault();
  closeAllSheets();
  for (const name of sessionFiles.clear())
    crashReports.captureException(new Error(`sign-out could not delete ${name}`));
}

export async function initializeProviders(container: ProviderContainer): Promise<void> {
  await container.read(sharedPreferencesProvider.notifier).load();
  for (const holder of startupHolders) container.read(holder);
  // The configuration and the countries load behind the first screen; a failure is held by
  // their query and fetched again by the screen or the next sign-in that needs them.
  const client = container.read(queryClientProvider);
  void client.prefetchQuery(appConfigQuery(container));
  void client.prefetchQuery(countriesQuery(container));
}
