import { sharedPreferencesProvider } from './providers/app_holders';
import type { ProviderBase, ProviderContainer } from './providers/container';

/**
 * Holders that start their own work when created (the link that opened the app, the restored
 * user, the remote configuration, the countries), in the order they are read at start-up.
 */
export const startupHolders: ProviderBase<unknown>[] = [];

export async function initializeProviders(container: ProviderContainer): Promise<void> {
  await container.read(sharedPreferencesProvider.future);
  for (const holder of startupHolders) container.read(holder);
}
