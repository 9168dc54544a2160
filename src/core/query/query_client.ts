import {
  infiniteQueryOptions,
  QueryClient,
  queryOptions,
  type GetNextPageParamFunction,
  type QueryCacheNotifyEvent,
  type QueryFunctionContext,
} from '@tanstack/react-query';

import { provider } from '../providers/container';
import { userSessionProvider } from '../providers/user_session';
import type { Reader } from './reader';

/**
 * Every query that belongs to the signed-in user has a key starting with this root, so that a
 * sign-out can cancel and remove all of them in one call and the next user starts clean. Only
 * this module builds such keys: a per-user query is declared with `userQueryOptions` or
 * `userInfiniteQueryOptions`, which carry the sign-out guard.
 */
const userQueryRoot = 'user';

/** Reference data that does not depend on who is signed in (countries, networks, configuration). */
export const referenceQueryRoot = 'reference';

/** The key of a per-user query or of a family of them (`userQueryKey('transactions')`). */
export function userQueryKey<const P extends readonly unknown[]>(
  ...parts: P
): readonly ['user', ...P] {
  return [userQueryRoot, ...parts] as const;
}

/** Every per-user query: what a sign-out removes. */
export const allUserQueries = userQueryKey();

export function createQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      // Failures reach the holder's error state at once: a banking screen shows why, then offers
      // its own retry, rather than hammering the server behind a spinner.
      // 'always': without a connection a request fails at once with the transport's message; it
      // is never held until the connection returns and then sent unasked.
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        staleTime: 30_000,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  if (__DEV__) client.getQueryCache().subscribe(refuseUnguardedUserQueries);
  return client;
}

/** One query client per container: one per run of the app and one per test. */
export const queryClientProvider = provider(() => createQueryClient(), 'queryClient');

/**
 * Drops every per-user query: running fetches are cancelled and their replies never land. Until
 * the next sign-in (`allowUserQueries`), a screen still on its way out cannot start them again:
 * a fetch without a token would be refused and sign the user out a second time.
 */
export async function removeUserQueries(client: QueryClient): Promise<void> {
  client.setQueryDefaults(allUserQueries, { enabled: false });
  await client.cancelQueries({ queryKey: allUserQueries });
  client.removeQueries({ queryKey: allUserQueries });
}

/** The error of a per-user fetch asked for after a sign-out, or answered after one. */
export class SignedOutError extends Error {
  constructor() {
    super('no user is signed in');
    this.name = 'SignedOutError';
  }
}

function userQueriesAllowed(client: QueryClient): boolean {
  return client.getQueryDefaults(allUserQueries).enabled !== false;
}

/** Lets the per-user queries run again once a user is signed in. */
export function allowUserQueries(client: QueryClient): void {
  client.setQueryDefaults(allUserQueries, { enabled: true });
}

/**
 * Runs a fetch for the signed-in user: refused before anything is sent once a sign-out has
 * begun, and its reply dropped (`SignedOutError`) when the session it was asked for ended
 * while it was on its way. Per-user queries run their fetches through it; a fetch whose reply
 * is written to the cache by hand (`setQueryData`) does too.
 */
export async function fetchForUser<T>(reader: Reader, fetch: () => Promise<T>): Promise<T> {
  if (!userQueriesAllowed(reader.read(queryClientProvider))) throw new SignedOutError();
  const stamp = reader.read(userSessionProvider).stamp();
  const data = await fetch();
  if (!stamp.isCurrent()) throw new SignedOutError();
  return data;
}

const guardedFetches = new WeakSet<object>();

function guarded<A extends unknown[], T>(
  reader: Reader,
  fetch: (...args: A) => Promise<T>,
): (...args: A) => Promise<T> {
  const run = (...args: A) => fetchForUser(reader, () => fetch(...args));
  guardedFetches.add(run);
  return run;
}

type UserKey = readonly ['user', ...unknown[]];

/** How long a per-user answer stays fresh; the client's default when not given. */
type UserQueryExtras = { staleTime?: number };

/**
 * The only way a per-user query is declared: its key under the user's root and its fetch behind
 * the sign-out guard, so that nothing is sent after a sign-out and no reply of an ended
 * session lands in the cache.
 */
export function userQueryOptions<K extends UserKey, T>(
  reader: Reader,
  queryKey: K,
  fetch: (context: QueryFunctionContext<K>) => Promise<T>,
  extras: UserQueryExtras = {},
) {
  return queryOptions({ ...extras, queryKey, queryFn: guarded(reader, fetch) });
}

/** `userQueryOptions` for a paged list; the page number starts at `initialPageParam`. */
export function userInfiniteQueryOptions<K extends UserKey, T>(
  reader: Reader,
  queryKey: K,
  fetch: (context: QueryFunctionContext<K, number>) => Promise<T>,
  pages: { initialPageParam: number; getNextPageParam: GetNextPageParamFunction<number, T> },
) {
  return infiniteQueryOptions({ ...pages, queryKey, queryFn: guarded(reader, fetch) });
}

function isUserKey(key: readonly unknown[]): boolean {
  return key[0] === userQueryRoot;
}

function unguarded(queryFn: unknown): boolean {
  return typeof queryFn === 'function' && !guardedFetches.has(queryFn);
}

/**
 * In development and tests a per-user query written without the factory fails where it is
 * made, before it can send anything: the guard cannot be forgotten by the next screen.
 */
function refuseUnguardedUserQueries(event: QueryCacheNotifyEvent): void {
  if (!isUserKey(event.query.queryKey)) return;
  const queryFn =
    event.type === 'observerAdded'
      ? event.observer.options.queryFn
      : event.type === 'added' || (event.type === 'updated' && event.action.type === 'fetch')
        ? event.query.options.queryFn
        : undefined;
  if (unguarded(queryFn))
    throw new Error(
      `the per-user query ${JSON.stringify(event.query.queryKey)} must be declared with userQueryOptions`,
    );
}
