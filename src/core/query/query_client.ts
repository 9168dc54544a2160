import {
  infiniteQueryOptions,
  QueryClient,
  queryOptions,
  type GetNextPageParamFunction,
  type QueryFunctionContext,
  type QueryKey,
} from '@tanstack/react-query';

import { provider } from '../providers/container';
import type { Reader } from './reader';

/**
 * The queries of the signed-in person are named under this root. Only the name: every query
 * lives in the session's own client, so the whole cache goes with the session whatever its key.
 */
const userQueryRoot = 'user';

/**
 * Reference data that does not depend on who is signed in (countries, networks, configuration):
 * the only queries whose answers a new session takes over from the last one.
 */
export const referenceQueryRoot = 'reference';

/** The key of a query of the person or of a family of them (`userQueryKey('transactions')`). */
export function userQueryKey<const P extends readonly unknown[]>(
  ...parts: P
): readonly ['user', ...P] {
  return [userQueryRoot, ...parts] as const;
}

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
  return client;
}

type Shelved = { queryKey: QueryKey; data: unknown; updatedAt: number };

/**
 * The answers to reference queries, kept across sessions: nothing in them is a person's, and the
 * next way in should not wait for the countries again.
 */
const referenceShelfProvider = provider(() => new Map<string, Shelved>(), 'referenceShelf', {
  appWide: true,
});

/**
 * The session's own query client: created with the session, dropped with it. A fetch of an ended
 * session still on its way finds no cache to write to (its reply is not handed on either, see
 * the transport's gate), and the next session starts empty but for the reference answers.
 */
export const queryClientProvider = provider((ref) => {
  const client = createQueryClient();
  const shelf = ref.read(referenceShelfProvider);
  for (const { queryKey, data, updatedAt } of shelf.values())
    client.setQueryData(queryKey, data, { updatedAt });
  ref.onDispose(() => {
    for (const query of client.getQueryCache().findAll({ queryKey: [referenceQueryRoot] })) {
      const { data, dataUpdatedAt } = query.state;
      if (data !== undefined)
        shelf.set(query.queryHash, { queryKey: query.queryKey, data, updatedAt: dataUpdatedAt });
    }
    // A fetch still on its way is left alone: cancelling it would hand its caller an error to
    // act on (a toast on the next person's screen). Its reply never lands, so it goes nowhere.
    const cache = client.getQueryCache();
    for (const query of cache.getAll()) if (query.state.fetchStatus === 'idle') cache.remove(query);
    client.getMutationCache().clear();
  });
  return client;
}, 'queryClient');

type UserKey = readonly ['user', ...unknown[]];

/** How long an answer stays fresh; the client's default when not given. */
type UserQueryExtras = { staleTime?: number };

/**
 * A query of the person: its key under the person's root. `reader` is kept for the callers that
 * build their fetch from it; the session's gate, not this function, keeps a late reply out.
 */
export function userQueryOptions<K extends UserKey, T>(
  _reader: Reader,
  queryKey: K,
  fetch: (context: QueryFunctionContext<K>) => Promise<T>,
  extras: UserQueryExtras = {},
) {
  return queryOptions({ ...extras, queryKey, queryFn: fetch });
}

/** `userQueryOptions` for a paged list; the page number starts at `initialPageParam`. */
export function userInfiniteQueryOptions<K extends UserKey, T>(
  _reader: Reader,
  queryKey: K,
  fetch: (context: QueryFunctionContext<K, number>) => Promise<T>,
  pages: { initialPageParam: number; getNextPageParam: GetNextPageParamFunction<number, T> },
) {
  return infiniteQueryOptions({ ...pages, queryKey, queryFn: fetch });
}
