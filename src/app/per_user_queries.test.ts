/*
 * Every query of the person against a sign-out: a screen of the ended session sends nothing
 * more, and a reply that was on its way lands nowhere, not even after the next person has
 * signed in.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import type MockAdapter from 'axios-mock-adapter';

import { makeTestContainer, ok, type Reply } from '../../jest/test_container';
import { AuthChangeEvent } from '../core/constants/enums';
import { CurrencyModel } from '../core/models/currency_model';
import { TokenModel } from '../core/models/token_model';
import { User } from '../core/models/user';
import type { ProviderContainer } from '../core/providers/container';
import { userProvider } from '../core/providers/user_provider';
import { currencyRatesQuery, currencyRatesQueryKey } from '../core/query/currency_rates_query';
import { queryClientProvider, referenceQueryRoot, userQueryKey } from '../core/query/query_client';
import { tokensQuery } from '../core/query/tokens_query';
import { authProvider, signOutDelayMs } from '../features/authentication/providers/auth_provider';
import { receiveCoinProvider } from '../features/dashboard/crypto_transactions/providers/receive_coin_provider';
import { momoOptionsQuery } from '../features/dashboard/deposit/providers/momo_options_provider';
import {
  getRequirements,
  kycRequirementsKey,
  kycRequirementsQuery,
} from '../features/dashboard/kyc/providers/kyc_requirements_query';
import { kycStatusQuery } from '../features/dashboard/kyc/providers/kyc_status_query';
import {
  bankAccountsQuery,
  momoAccountsQuery,
} from '../features/dashboard/profile/providers/banking_providers';
import { userReferralsQuery } from '../features/dashboard/profile/providers/referral_providers';
import { securitySettingsQuery } from '../features/dashboard/security/providers/security_settings_query';
import {
  assetTransactionsQueryOptions,
  historyQueryOptions,
} from '../core/query/transactions_queries';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
  cancelRequiredActionsTimer: jest.fn(),
}));

/**
 * The cast lets the model be built from its token symbol alone, the one field these tests supply.
 */
const btc = new TokenModel({ token: 'btc' } as ConstructorParameters<typeof TokenModel>[0]);
/**
 * The deposits and withdrawals settings are passed as JSON text, not as objects.
 */
const naira = CurrencyModel.fromJson({
  symbol: 'ngn',
  rate: 1500,
  deposits: '{"status":1}',
  withdrawals: '{"status":1}',
});
const ada = new User({ id: 9, country: 'ng', kycCountries: ['ng'], totalRefEarned: 0 });

/**
 * Takes the container and the client separately, because the tests pair an ended session's
 * container with the client that session used.
 */
type Fetch = (container: ProviderContainer, client: QueryClient) => Promise<unknown>;

/** How a query is asked for from outside React: a fetch of its declared options, afresh. */
const fetched =
  (options: (container: ProviderContainer) => object): Fetch =>
  (container, client) =>
    client.fetchQuery({
      ...(options(container) as Parameters<QueryClient['fetchQuery']>[0]),
      staleTime: 0,
    });
/**
 * The same as fetched, for queries that load page by page: their cached data has a pages shape,
 * which only the infinite variant of the fetch builds. A staleTime of 0 makes cached data count as
 * old, so the request is really attempted.
 */
const pages =
  (options: (container: ProviderContainer) => object): Fetch =>
  (container, client) =>
    client.fetchInfiniteQuery({
      ...(options(container) as Parameters<QueryClient['fetchInfiniteQuery']>[0]),
      staleTime: 0,
    });

/**
 * One query under test. The path is where its request is counted and the key is where its answer
 * would be cached, so both must match what the query really uses; otherwise the checks for no
 * request and no data would pass without testing anything.
 */
type Row = {
  name: string;
  method: 'get' | 'post';
  path: string;
  reply: Reply;
  key: readonly unknown[];
  fetch: Fetch;
};

/**
 * A new query of the signed-in person needs a row here to be covered by both tests below. Two rows
 * may share a path, as the history and the ledger do, since each test has its own container and
 * tells the answers apart by key.
 */
const rows: Row[] = [
  {
    name: 'currency rates',
    method: 'get',
    path: '/currencies/all',
    reply: ok([]),
    key: currencyRatesQueryKey,
    fetch: fetched(currencyRatesQuery),
  },
  {
    name: 'tokens',
    method: 'get',
    path: '/tokens/configs',
    reply: ok([]),
    key: userQueryKey('tokens'),
    fetch: fetched(tokensQuery),
  },
  {
    name: 'security settings',
    method: 'post',
    path: '/security/settings',
    reply: ok({}),
    key: userQueryKey('securitySettings'),
    fetch: fetched(securitySettingsQuery),
  },
  {
    name: 'receive addresses',
    method: 'post',
    path: '/wallet/token-addresses',
    reply: ok({}),
    key: userQueryKey('receive-addresses', 'btc'),
    fetch: fetched((c) => c.read(receiveCoinProvider).queryOptions(btc)),
  },
  {
    name: 'history',
    method: 'get',
    path: '/profile/transactions',
    reply: ok([]),
    key: userQueryKey('history'),
    fetch: pages(historyQueryOptions),
  },
  {
    name: 'a ledger',
    method: 'get',
    path: '/profile/transactions',
    reply: ok([]),
    key: userQueryKey('transactions', 'ngn'),
    fetch: pages((c) => assetTransactionsQueryOptions(c, 'ngn')),
  },
  {
    name: 'referrals',
    method: 'get',
    path: '/profile/referrals',
    reply: ok([]),
    key: userQueryKey('referrals'),
    fetch: fetched(userReferralsQuery),
  },
  {
    name: 'bank accounts',
    method: 'get',
    path: '/banking/accounts',
    reply: ok([]),
    key: userQueryKey('bank-accounts'),
    fetch: fetched(bankAccountsQuery),
  },
  {
    name: 'mobile-money accounts',
    method: 'get',
    path: '/momo/all',
    reply: ok([]),
    key: userQueryKey('momo-accounts'),
    fetch: fetched(momoAccountsQuery),
  },
  {
    name: 'identity status',
    method: 'get',
    path: '/kyc/id',
    reply: ok({ status: 'pending' }),
    key: userQueryKey('kyc', 'status'),
    fetch: fetched(kycStatusQuery),
  },
  {
    name: 'identity requirements',
    method: 'get',
    path: '/kyc/requirements',
    reply: ok([{ title: 'Passport', key: 'passport' }]),
    key: kycRequirementsKey,
    fetch: fetched(kycRequirementsQuery),
  },
  {
    name: 'identity requirements, as the sign-in asks for them',
    method: 'get',
    path: '/kyc/requirements',
    reply: ok([{ title: 'Passport', key: 'passport' }]),
    key: kycRequirementsKey,
    // Goes through the function with an explicit country instead of the query options, and ignores
    // the client argument: the container alone decides where the answer goes.
    fetch: (container) => getRequirements(container, 'ng'),
  },
  {
    name: 'mobile-money deposit options',
    method: 'post',
    path: '/deposits/momo-options',
    reply: ok([]),
    key: userQueryKey('momo-deposit-options'),
    fetch: fetched(momoOptionsQuery),
  },
];

/**
 * Lets pending promise callbacks run, then resolves in a later turn of the event loop. It relies
 * on setImmediate staying real while the other timers are faked.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Builds a fresh container for one test. The client is read once, here, so it stays the first
 * session's client even after a sign-out has given the container another one.
 */
async function setUp() {
  const made = await makeTestContainer({ withAppOverrides: true, token: 'token-1' });
  const client = made.container.read(queryClientProvider);
  // The rates row is left without seeded rates, because its own key must be empty at the end: with
  // the naira list written there, the check that nothing landed would fail.
  const signIn = (key: readonly unknown[]) => {
    made.container.read(userProvider.notifier).authStateChange(ada, AuthChangeEvent.signedIn);
    // What the sign-in's lists leave held: the requirements need the country's currency.
    if (key !== currencyRatesQueryKey) client.setQueryData(currencyRatesQueryKey, [naira]);
  };
  // Starts the sign-out and moves the fake clock by hand until it is done. Awaiting it straight
  // away would hang, since its delay only passes when the clock is advanced.
  const signOut = async () => {
    const signingOut = made.container.read(authProvider.notifier).signOut();
    // Each round passes one full delay and then lets promise callbacks run, so a timer set only
    // after an earlier step has finished is reached by the next round. Ten rounds leave room for
    // several such steps.
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(signOutDelayMs);
      await tick();
    }
    await signingOut;
  };
  return { ...made, client, signIn, signOut };
}

/**
 * Looks at both methods, so a row needs no separate count for get and post. The address must equal
 * the path exactly; a query string written into it would not match.
 */
const requestsTo = (http: MockAdapter, path: string) =>
  [...http.history.get, ...http.history.post].filter((request) => request.url === path);

// The three functions left real are what promise callbacks and tick depend on; faking them would
// freeze the tests at their first await.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

/** Whether the promise is still waiting once everything ready to run has run. */
async function stillWaiting(promise: Promise<unknown>): Promise<boolean> {
  // Success and failure both become false, so a promise that was rejected counts as settled too,
  // and its rejection is handled here.
  const settled = promise.then(
    () => false,
    () => false,
  );
  // If the promise settles during the two turns, false wins the race; otherwise true arrives after
  // them. The answer therefore means not settled yet, within those turns.
  return Promise.race([
    settled,
    tick()
      .then(tick)
      .then(() => true),
  ]);
}

describe.each(rows)('the query of $name', ({ method, path, reply, key, fetch }) => {
  test('a screen of the ended session sends nothing more, asked directly or by watching', async () => {
    const { container, client, http, signIn, signOut } = await setUp();
    http.onPost('/security/logout').reply(...ok(null));
    signIn(key);
    // Taken before the sign-out, so it stands for a screen still bound to the session that is
    // about to end.
    const page = container.inSession();
    await signOut();

    // Refused before sending (the ended session has no user any more) or held by its gate.
    void fetch(page, client).catch(() => undefined);
    // The observer knows only the key and brings no fetch function of its own. It plays the part
    // of a mounted component, which is what makes the invalidation below try to refetch.
    const observer = new QueryObserver(client, { queryKey: key });
    const unsubscribe = observer.subscribe(() => undefined);
    // The bare user key is a prefix of the personal keys, so this marks them all as old, while the
    // next call asks for this row's key directly.
    void client.invalidateQueries({ queryKey: userQueryKey() });
    void client.refetchQueries({ queryKey: key });
    await tick();
    unsubscribe();

    // The history covers the whole test, so a request sent during sign-in or sign-out would fail
    // this as well.
    expect(requestsTo(http, path)).toHaveLength(0);
    expect(container.read(queryClientProvider).getQueryData(key)).toBeUndefined();
  });

  test('a reply on its way at sign-out lands nowhere, even after the next sign-in', async () => {
    const { container, client, http, signIn, signOut } = await setUp();
    // The promise constructor runs its callback at once, so land is set before anything can call
    // it; the exclamation mark tells the compiler so.
    let land!: () => void;
    const landed = new Promise<void>((resolve) => (land = resolve));
    const route = method === 'get' ? http.onGet(path) : http.onPost(path);
    // The route answers with a promise, which keeps the request open until land is called. That
    // lets the test place the reply after the second sign-in.
    route.replyOnce(() => landed.then(() => reply));
    signIn(key);
    const asked = fetch(container, client);
    await tick();
    // Proves the request had left before the sign-out. Without it the test would also pass if
    // nothing had ever been sent.
    expect(requestsTo(http, path)).toHaveLength(1);

    await signOut();
    signIn(key);
    land();

    // The old caller gets neither a value nor an error, so no code waiting on the answer goes on
    // in the next person's session.
    expect(await stillWaiting(asked)).toBe(true);
    expect(client.getQueryData(key)).toBeUndefined();
    // Both caches are checked, because the reply could have been written to the old client or to
    // the one that replaced it.
    expect(container.read(queryClientProvider)).not.toBe(client);
    expect(container.read(queryClientProvider).getQueryData(key)).toBeUndefined();
  });
});

describe('the session owns its cache', () => {
  // Covers keys outside the rows: one with no user prefix at all and one written directly with
  // setQueryData. Neither may be found in the client the container hands out afterwards.
  test('a query written by hand, under any key, goes with the session', async () => {
    const { container, client, signOut } = await setUp();
    await client.fetchQuery({ queryKey: ['hand-written'], queryFn: async () => 'of A' });
    client.setQueryData(userQueryKey('written'), 1);
    await signOut();
    const next = container.read(queryClientProvider);
    expect([
      next.getQueryData(['hand-written']),
      next.getQueryData(userQueryKey('written')),
    ]).toEqual([undefined, undefined]);
  });

  // The counterpart of the test above: a key that starts with the reference root is carried into
  // the new client, so the value 1 is still there after the sign-out.
  test('reference answers are what the next session takes over', async () => {
    const { container, client, signOut } = await setUp();
    await client.fetchQuery({ queryKey: [referenceQueryRoot, 'probe'], queryFn: async () => 1 });
    await signOut();
    expect(container.read(queryClientProvider).getQueryData([referenceQueryRoot, 'probe'])).toBe(1);
  });
});

// Generating an address is an action, not one of the rows, yet its reply belongs to the same
// cached address list. It therefore gets the same order: request sent, sign-out, next sign-in, and
// only then the reply.
test('an address generated for a user who signed out meanwhile is held for nobody', async () => {
  const { container, http, signIn, signOut } = await setUp();
  http.onPost('/security/logout').reply(...ok(null));
  let land!: () => void;
  const landed = new Promise<void>((resolve) => (land = resolve));
  http
    .onPost('/wallet/generate')
    .replyOnce(() => landed.then((): Reply => ok({ network: 'eth', address: '0xold' })));
  // The key only tells signIn whether to seed the rates; any key other than the rates key does.
  signIn(userQueryKey('receive-addresses', 'btc'));
  const generating = container.read(receiveCoinProvider).generateNetworkAddress(btc, 'eth');
  await tick();

  await signOut();
  signIn(userQueryKey('receive-addresses', 'btc'));
  land();

  expect(await stillWaiting(generating)).toBe(true);
  const next = container.read(queryClientProvider);
  // The late reply carries 0xold; the next person's address list must stay empty instead of
  // starting with it.
  expect(next.getQueryData(userQueryKey('receive-addresses', 'btc'))).toBeUndefined();
});
