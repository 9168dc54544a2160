import type { Ref } from '../../core/providers/container';
import { stateProvider } from '../../core/providers/container';
import { userProvider } from '../../core/providers/user_provider';

type Reader = Pick<Ref, 'read'>;

/**
 * Raised when a money action went through but the balances could not be fetched after it: the
 * home tab fetches them again when it next appears, so the user never keeps seeing the old ones.
 */
export const balancesStale = stateProvider<boolean>(() => false, 'balancesStale', {
  perUser: true,
});

/** Fetches the balances again; a failure leaves the flag up for the next try. */
export async function refreshStaleBalances(reader: Reader): Promise<void> {
  const stale = reader.read(balancesStale.notifier);
  if (!stale.state) return;
  try {
    await reader.read(userProvider.notifier).updateUserBalances();
    stale.state = false;
  } catch {
    // Still stale: the next appearance of the home tab tries again.
  }
}
