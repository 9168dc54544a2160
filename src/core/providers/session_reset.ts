import { provider, type ProviderBase, type Ref } from './container';

/**
 * The synchronous holders that keep something of the signed-in user. The app supplies its list
 * when the container is made; every sign-out resets each of them.
 */
export const perUserHoldersProvider = provider<readonly ProviderBase<unknown>[]>(
  () => [],
  'perUserHolders',
);

/** Extra clean-up the app runs at every sign-out (timers of the fan-out and the like). */
export const endUserSessionProvider = provider<(ref: Ref) => void>(
  () => () => undefined,
  'endUserSession',
);

/** Resets every per-user holder: the next read builds it anew, empty. */
export function resetPerUserHolders(ref: Ref): void {
  for (const holder of ref.read(perUserHoldersProvider)) ref.invalidate(holder);
  ref.read(endUserSessionProvider)(ref);
}
