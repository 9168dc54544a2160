/*
 * The signed-in user's record as server data: the profile and the balances, each a per-user
 * query. The user holder shows the two together; a write that changes either invalidates its key.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { User, UserBalanceModel } from '../models/user';
import { userServicesProvider } from '../providers/user_services';
import { userQueryKey, userQueryOptions } from './query_client';
import type { Reader } from './reader';

export type UserBalances = {
  readonly crypto: readonly UserBalanceModel[];
  readonly fiat: readonly UserBalanceModel[];
};

export const profileKey = userQueryKey('profile');
export const balancesKey = userQueryKey('balances');

/** The profile without its balances; a fetched one also resets the account's gates. */
export function profileQuery(reader: Reader) {
  return userQueryOptions(reader, profileKey, () =>
    reader.read(userServicesProvider).fetchProfile(reader),
  );
}

export function balancesQuery(reader: Reader) {
  return userQueryOptions(reader, balancesKey, () =>
    reader.read(userServicesProvider).fetchBalances(reader),
  );
}

/** The profile with its balances laid over it, or nothing while no profile is held. */
export function heldUser(client: QueryClient): User | null {
  const profile = client.getQueryData<User>(profileKey);
  if (!profile) return null;
  const balances = client.getQueryData<UserBalances>(balancesKey);
  return balances ? profile.copyWith(balances) : profile;
}

/**
 * Writes a user record that a way in has already fetched (sign-in, the lock screen) or read from
 * the device, so nothing is asked again. A record without balances (the device copy holds none)
 * leaves the balances as they are.
 */
export function seedUser(client: QueryClient, user: User): void {
  client.setQueryData(profileKey, user);
  if (user.crypto !== undefined || user.fiat !== undefined)
    client.setQueryData<UserBalances>(balancesKey, {
      crypto: user.crypto ?? [],
      fiat: user.fiat ?? [],
    });
}

/**
 * Fetches the balances again when the last reload after a change failed: they may be out of date,
 * and the next screen that shows them should not keep showing the old ones.
 */
export function reloadFailedBalances(client: QueryClient): Promise<void> {
  const state = client.getQueryState(balancesKey);
  if (!state || !(state.isInvalidated || state.status === 'error')) return Promise.resolve();
  return client.refetchQueries({ queryKey: balancesKey, exact: true });
}
