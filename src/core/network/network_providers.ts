import { Env } from '../../env';
import { DataCache } from '../storage/data_cache';
import { provider, type SessionHandle } from '../providers/container';
import { loadedPreferences } from '../providers/app_holders';
import { whileAlive } from '../providers/session_gate';
import { NetworkService } from './network_service';

/**
 * One transport for the run (one connection pool, one interceptor), which each session reaches
 * through its own gate: an ended session sends nothing more, and a reply to one of its requests
 * that lands later is never handed on. This is the one place that keeps a late reply from
 * reaching the next person's screens, cache or device.
 */
function gatedFor(network: NetworkService, session: SessionHandle): NetworkService {
  const gated = Object.create(network, { session: { value: session } }) as NetworkService;
  // Run as the gated view, so that a refused token is judged by the session it was sent for.
  gated.call = (...args) => whileAlive(session, () => network.call.apply(gated, args));
  gated.uploadFileToCloudinary = (file) =>
    whileAlive(session, () => network.uploadFileToCloudinary.call(gated, file));
  return gated;
}

export const networkProvider = provider(
  (ref) => new NetworkService(new DataCache(loadedPreferences(ref)), ref),
  'networkProvider',
  { appWide: true, perSession: gatedFor },
);

/** The market-data endpoint; only the price history uses it. */
export const networkProvider2 = provider(
  (ref) => new NetworkService(new DataCache(loadedPreferences(ref)), ref, Env.marketDataBaseUrl),
  'networkProvider2',
  { appWide: true, perSession: gatedFor },
);
