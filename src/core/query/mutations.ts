/*
 * Writes to the server are mutations of the query client: each action declares its options once
 * (its request and what its success invalidates) in its feature's `*_mutations.ts`. Holders run
 * them with `runMutation`, screens may use `useMutation` with the same options.
 */
import type { MutationOptions, QueryClient, QueryKey } from '@tanstack/react-query';

import { ErrorResponse } from '../network/error_response';
import { actionResult, type Result } from '../network/result';

/**
 * An action call's failure side thrown as the mutation's error, so that `onSuccess` runs only for
 * what the server took and `onError` sees refusals and transport failures alike.
 */
export async function unwrap<T>(call: Promise<Result<ErrorResponse, T>>): Promise<T> {
  const result = await call;
  if (!result.ok) throw result.error;
  return result.value;
}

/**
 * Runs one mutation outside React and answers with the action's two-sided outcome. Its callbacks
 * (invalidations included) have run by the time it answers; a fault that is no `ErrorResponse`
 * is thrown. Nothing observes a run made here, so the cache lets go of it once it has settled.
 */
export function runMutation<T, V>(
  client: QueryClient,
  options: MutationOptions<T, ErrorResponse, V>,
  variables: V,
): Promise<Result<ErrorResponse, T>> {
  return actionResult(() =>
    client
      .getMutationCache()
      .build(client, { ...options, gcTime: 0 })
      .execute(variables),
  );
}

/**
 * Marks every query under each key stale; those on screen fetch again and keep their last data
 * while they do and after a failed reload. Resolves once those fetches have settled, never with a
 * failure.
 */
export async function invalidateKeys(
  client: QueryClient,
  keys: readonly QueryKey[],
): Promise<void> {
  await Promise.all(keys.map((queryKey) => client.invalidateQueries({ queryKey })));
}
