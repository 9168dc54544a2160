import { QueryClient } from '@tanstack/react-query';

import { provider } from '../providers/container';

/**
 * Every query that belongs to the signed-in user has a key starting with this root, so that a
 * sign-out can cancel and remove all of them in one call and the next user starts clean.
 */
export const userQueryRoot = 'user';

/** Reference data that does not depend on who is signed in (countries, networks, configuration). */
export const referenceQueryRoot = 'reference';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // Failures reach the holder's error state at once: a banking screen shows why, then offers
      // its own retry, rather than hammering the server behind a spinner.
      queries: { retry: false, refetchOnWindowFocus: false, staleTime: 30_000 },
      mutations: { retry: false },
    },
  });
}

/** One query client per container: one per run of the app and one per test. */
export const queryClientProvider = provider(() => createQueryClient(), 'queryClient');

/**
 * Drops every per-user query: running fetches are cancelled and their replies never land. Until
 * the next sign-in (`allowUserQueries`), a screen still on its way out cannot start them again:
 * a fetch without a token would be refused and sign the user out a second time.
 */
export async function removeUserQueries(client: QueryClient): Promise<void> {
  client.setQueryDefaults([userQueryRoot], { enabled: false });
  await client.cancelQueries({ queryKey: [userQueryRoot] });
  client.removeQueries({ queryKey: [userQueryRoot] });
}

/** The error of a per-user fetch asked for after a sign-out; nothing was sent. */
export class SignedOutError extends Error {
  constructor() {
    super('no user is signed in');
  }
}

/**
 * Per-user fetches call this first: even an explicit refetch of a screen still on its way out
 * sends nothing once the sign-out has begun.
 */
export function assertUserQueriesAllowed(client: QueryClient): void {
  if (client.getQueryDefaults([userQueryRoot]).enabled === false) throw new SignedOutError();
}

/** Lets the per-user queries run again once a user is signed in. */
export function allowUserQueries(client: QueryClient): void {
  client.setQueryDefaults([userQueryRoot], { enabled: true });
}
