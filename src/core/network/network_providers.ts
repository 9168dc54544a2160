/*
 * Defines two providers that each build a `NetworkService` with its own `DataCache` over the
 * loaded preferences; they differ in the base address, which only the second passes explicitly.
 */
import { Env } from '../../env';
import { DataCache } from '../storage/data_cache';
import { provider } from '../providers/container';
import { loadedPreferences } from '../providers/app_holders';
import { NetworkService } from './network_service';

export const networkProvider = provider(
  (ref) => new NetworkService(new DataCache(loadedPreferences(ref)), ref),
  'networkProvider',
);

/** The market-data endpoint; only the price history uses it. */
export const networkProvider2 = provider(
  (ref) => new NetworkService(new DataCache(loadedPreferences(ref)), ref, Env.marketDataBaseUrl),
  'networkProvider2',
);
