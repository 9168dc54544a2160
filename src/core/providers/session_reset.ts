import { perUserDeclarations, provider, type Ref } from './container';

/** Extra clean-up the app runs at every sign-out (timers of the fan-out and the like). */
export const endUserSessionProvider = provider<(ref: Ref) => void>(
  () => () => undefined,
  'endUserSession',
);

/**
 * Resets every holder declared per-user: the next read builds it anew, empty, and one that is
 * watched is built again at once.
 */
export function resetPerUserHolders(ref: Ref): void {
  for (const holder of perUserDeclarations()) ref.invalidate(holder);
  ref.read(endUserSessionProvider)(ref);
}
