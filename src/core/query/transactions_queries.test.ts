/*
 * Drives the transaction service and the history queries built on it against a mocked HTTP layer,
 * from the request parameters sent to the list read back from the cache. Each test builds its own
 * container through `setUp`, registers replies, runs a query and then inspects the session's query
 * client. Tests that depend on the order of replies hold them back and release them by hand.
 * Clients are collected as they are made and emptied after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { InfiniteQueryObserver, type QueryClient } from '@tanstack/react-query';
import type MockAdapter from 'axios-mock-adapter';

import {
  fail,
  flush,
  headerOf,
  makeTestContainer,
  ok,
  type Reply,
} from '../../../jest/test_container';
import { JsonParseError } from '../models/json';
import { ErrorResponse } from '../network/error_response';
import { queryClientProvider } from './query_client';
import { GetTransactionDto, transactionsService } from '../services/transactions_service';
import {
  assetTransactionsKey,
  historyEntries,
  historyKey,
  historyQueryOptions,
  prefetchAssetTransactions,
  prefetchHistory,
  refreshHistory,
  type HistoryPages,
} from './transactions_queries';

/**
 * Both dates are the same for every id, so the order the tests assert comes from the order of the
 * reply, not from a sort by time.
 */
const entry = (id: number, asset = 'btc') => ({
  id,
  asset,
  type: 'Deposit',
  amount: '5',
  _value: 5,
  _price_at_recorded: 1,
  fee: 0,
  created_at: '2024-05-01T12:00:00.000Z',
  updated_at: '2024-05-01T12:00:00.000Z',
});

const clients: QueryClient[] = [];

const setUp = async () => {
  const made = await makeTestContainer({ token: 'token-1' });
  // Read from the same container the query functions receive, so the assertions look into the
  // cache those functions write to.
  const client = made.container.read(queryClientProvider);
  clients.push(client);
  return { ...made, client };
};

// `splice(0)` empties the shared array while handing over its clients, so a client is cleared
// after its own test and not again after later ones.
afterEach(() => {
  // Removing the queries stops their clean-up timers, so Jest can exit.
  for (const client of clients.splice(0)) client.clear();
});

/**
 * Goes through `historyEntries`, so repeated ids are already dropped; no data stays `undefined`,
 * which keeps it distinct from a loaded but empty list.
 */
const idsOf = (data: HistoryPages | undefined) => historyEntries(data)?.map((item) => item.id);

/** Replies that arrive only when the test releases them, in the order it chooses. */
function heldReplies(http: MockAdapter) {
  // Filled in the order the requests arrive: `releases[0]` answers the oldest one, whichever is
  // released first.
  const releases: ((reply: Reply) => void)[] = [];
  http.onGet('/profile/transactions').reply(
    () =>
      new Promise<[number, unknown]>((resolve) => {
        releases.push(([status, body]) => resolve([status, body]));
      }),
  );
  return releases;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('TransactionsService.getTransactions', () => {
  test.each([
    ['the whole history', new GetTransactionDto(1), { page: 1, asset: null }],
    ['one asset, page 2', new GetTransactionDto(2, 'ngn'), { page: 2, asset: 'ngn' }],
  ])('%s: a signed GET with page and asset in the query', async (_, dto, params) => {
    const { container, http } = await setUp();
    http.onGet('/profile/transactions').reply(...ok([entry(2), entry(1, 'ngn')]));

    const list = await container.read(transactionsService).getTransactions(dto);

    expect(list.map((item) => item.id)).toEqual([2, 1]);
    const sent = http.history.get[0];
    expect(sent?.params).toEqual(params);
    expect(headerOf(sent, 'authorization')).toBe('Bearer token-1');
  });

  test('a "data" that is no list is a parse error', async () => {
    const { container, http } = await setUp();
    http.onGet('/profile/transactions').reply(...ok({ id: 1 }));
    await expect(
      container.read(transactionsService).getTransactions(new GetTransactionDto(1)),
    ).rejects.toBeInstanceOf(JsonParseError);
  });
});

describe('history queries', () => {
  test('the keys sit under the user root: the whole history, and one ledger per asset', () => {
    expect(historyKey).toEqual(['user', 'history']);
    expect(assetTransactionsKey('ngn')).toEqual(['user', 'transactions', 'ngn']);
  });

  test('sign-in prefetches page 1 of the history and of the ledger; an empty list is data', async () => {
    const { container, http, client } = await setUp();
    http.onGet('/profile/transactions').reply((config) => {
      const { asset } = config.params as { asset: string | null };
      return asset === 'ngn' ? ok([]) : ok([entry(2), entry(1)]);
    });
    await Promise.all([prefetchHistory(container), prefetchAssetTransactions(container, 'ngn')]);

    expect(idsOf(client.getQueryData(historyKey))).toEqual([2, 1]);
    // An empty ledger is held as one page with no entries, so this gives `[]`; a ledger that never
    // loaded would give `undefined`.
    expect(idsOf(client.getQueryData(assetTransactionsKey('ngn')))).toEqual([]);
  });

  test('further pages follow the first; an entry repeated across pages is listed once', async () => {
    const { container, http, client } = await setUp();
    http.onGet('/profile/transactions').reply((config) => {
      const { page } = config.params as { page: number };
      return page === 1 ? ok([entry(3), entry(2)]) : page === 2 ? ok([entry(2), entry(1)]) : ok([]);
    });
    const observer = new InfiniteQueryObserver(client, historyQueryOptions(container));
    const stop = observer.subscribe(() => undefined);
    // Subscribing starts the load of page 1; it has to land before the next page number can be
    // worked out from it.
    await flush();
    await observer.fetchNextPage();
    await observer.fetchNextPage();

    // Page 1 gives 3 and 2, page 2 gives 2 and 1, page 3 nothing; the second 2 is skipped, leaving
    // 3, 2, 1.
    expect(idsOf(client.getQueryData(historyKey))).toEqual([3, 2, 1]);
    expect(observer.getCurrentResult().hasNextPage).toBe(false);
    // The third request is needed: page 2 still had entries, so only the empty page 3 tells that
    // the history has ended.
    expect(http.history.get.map((sent) => (sent.params as { page: number }).page)).toEqual([
      1, 2, 3,
    ]);
    stop();
  });

  test('a failed refresh keeps the list it had; the failure is the query error', async () => {
    const { container, http, client } = await setUp();
    http.onGet('/profile/transactions').replyOnce(...ok([entry(1)]));
    http.onGet('/profile/transactions').replyOnce(...fail('history unavailable'));
    await client.fetchInfiniteQuery(historyQueryOptions(container));

    // Resolves even though the reload fails, so the failure is read from the query's state below
    // instead of being caught here.
    await client.refetchQueries({ queryKey: historyKey });

    expect(idsOf(client.getQueryData(historyKey))).toEqual([1]);
    expect(client.getQueryState(historyKey)?.error).toEqual(
      new ErrorResponse('history unavailable'),
    );
  });

  test('the latest request wins: the reply of a refresh overtaken by another is dropped', async () => {
    const { container, http, client } = await setUp();
    http.onGet('/profile/transactions').replyOnce(...ok([entry(1)]));
    await client.fetchInfiniteQuery(historyQueryOptions(container));
    const releases = heldReplies(http);

    const older = client.refetchQueries({ queryKey: historyKey });
    // Lets the older request reach the mock first, which fixes it as `releases[0]`.
    await flush();
    // The query already holds data, so this refetch cancels the running one and sends its own
    // request instead of joining it.
    const newer = client.refetchQueries({ queryKey: historyKey });
    await flush();
    releases[1]?.(ok([entry(3)]));
    await newer;
    releases[0]?.(ok([entry(2)]));
    await older;
    await flush();

    // Two requests prove that the refreshes really overlapped; had they shared one, the check on
    // the ids would say nothing about a dropped reply.
    expect(releases).toHaveLength(2);
    expect(idsOf(client.getQueryData(historyKey))).toEqual([3]);
  });

  test('refreshHistory fetches the shown history and ledgers again; sign-out removes them', async () => {
    const { container, http, client } = await setUp();
    http.onGet('/profile/transactions').reply(...ok([entry(1)]));
    await prefetchHistory(container);
    await prefetchAssetTransactions(container, 'ngn');

    await refreshHistory(container);
    // No observer is mounted, so the refresh only marks the queries stale; a successful fetch
    // would have reset this flag.
    expect(client.getQueryState(historyKey)?.isInvalidated).toBe(true);
    expect(client.getQueryState(assetTransactionsKey('ngn'))?.isInvalidated).toBe(true);

    // `client` still points to the ended session's client, so the checks below look at the very
    // cache that held the entries.
    await container.session.end(async () => undefined);
    expect(client.getQueryData(historyKey)).toBeUndefined();
    expect(client.getQueryData(assetTransactionsKey('ngn'))).toBeUndefined();
  });
});
