/*
 * Drives the buy and sell notifier from a confirmed trade to its outcome, over a mocked HTTP layer
 * and user services replaced by local functions. setUp signs in a user holding 100,000 naira,
 * fills the trade record and returns the notifier with a log of the loader's changes; a test then
 * registers its replies before it calls buyToken or sellToken. The stubbed reload answers 95,000,
 * so the figure on the user tells whether the reload ran and reached the user.
 */
import { money } from '../../../../core/money/money';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type MockAdapter from 'axios-mock-adapter';

import {
  fail,
  flush,
  formFields,
  headerOf,
  makeTestContainer,
  ok,
  type Reply,
} from '../../../../../jest/test_container';
import { ErrorResponse } from '../../../../core/network/error_response';
import { loader } from '../../../../core/providers/app_holders';
import { overrideWith } from '../../../../core/providers/container';
import {
  userProvider,
  userServicesProvider,
  type UserServices,
} from '../../../../core/providers/user_provider';
import { queryClientProvider } from '../../../../core/query/query_client';
import { reloadFailedBalances } from '../../../../core/query/user_queries';
import { AuthChangeEvent } from '../../../../core/constants/enums';
import { balance, naira, token, user } from '../../../../shared/widgets/coin_widget_testing';
import { setUpTexts } from '../../../../shared/widgets/widget_testing';
import { historyKey, historyQueryOptions } from '../../../../core/query/transactions_queries';
import { cryptoTradingProvider } from './crypto_trading_providers';

/**
 * The price plays no part in what is sent, because setUp sets both amounts directly instead of
 * converting one into the other.
 */
const bitcoin = token({ token: 'btc', title: 'Bitcoin', priceUsd: 50_000 });

/** A signed-in user whose balance reload the test controls. */
async function setUp(balances: () => Promise<void> = async () => undefined) {
  const services: UserServices = {
    callingCodeOf: () => undefined,
    startUserHolders: async () => undefined,
    fetchProfile: async () => {
      throw new ErrorResponse('unused');
    },
    // Waits on the test's own function first, so a test can count, delay or reject the reload. The
    // figures come back only if that function resolves.
    fetchBalances: async () => {
      await balances();
      return { fiat: [balance('ngn', 95_000)], crypto: [] };
    },
  };
  const made = await makeTestContainer({
    token: 'token-1',
    overrides: [overrideWith(userServicesProvider, () => services)],
  });
  const { container } = made;
  container
    .read(userProvider.notifier)
    .authStateChange(user({ fiat: [balance('ngn', 100_000)] }), AuthChangeEvent.signedIn);
  const trade = container.read(cryptoTradingProvider.notifier);
  // Both amounts are filled so that one record serves a buy, which sends 5000, and a sell, which
  // sends 0.0001. If the token, the currency or the amount for the chosen side were left out, send
  // would throw before any request.
  trade.setToken(bitcoin);
  trade.setCurrency(naira);
  trade.setCurrencyAmount(money(5000));
  trade.setTokenAmount(money(0.0001));
  // Listening starts once the setup is over, so the log holds only the loader changes made by the
  // trade itself.
  const busy: boolean[] = [];
  container.listen(loader, (value) => busy.push(value));
  return { ...made, trade, busy };
}

beforeAll(setUpTexts);

beforeEach(async () => {
  // Storage is shared by the tests in this module, unlike the container, which is made anew in
  // each setUp. Values left by one test could otherwise be read by the next.
  await AsyncStorage.clear();
});

describe('CryptoTradingProvider', () => {
  test.each([
    ['a buy sends the local-currency value', false, '/trades/buy', '5000'],
    ['a sell sends the token amount', true, '/trades/sell', '0.0001'],
  ])('%s as "amount", with the token and currency symbols', async (_, isSell, path, amount) => {
    const { http, trade, container, busy } = await setUp();
    http.onPost(path).reply(...ok(null, 'done'));
    http.onGet('/profile/transactions').reply(...ok([]));
    // The request takes its side from the method called, not from this flag. The two are set to
    // agree here, as they do when the amount screen fills the record.
    trade.setIsSell(isSell);

    const outcome = await (isSell ? trade.sellToken() : trade.buyToken());

    expect(outcome).toEqual({ kind: 'done' });
    const sent = http.history.post[0];
    // An exact, ordered comparison: a field too many would fail it as well as a wrong value, so
    // the amount not chosen must be absent.
    expect(formFields(sent?.data)).toEqual([
      ['token', 'btc'],
      ['amount', amount],
      ['currency', 'ngn'],
    ]);
    expect(headerOf(sent, 'authorization')).toBe('Bearer token-1');
    // The balances are fresh before the success is reported.
    expect(container.read(userProvider)?.fiat?.[0]?.availableBal).toEqual(money(95_000));
    // One rise and one fall: the loader stays up across both the request and the reload, with no
    // drop in between.
    expect(busy).toEqual([true, false]);
  });

  // Both rows are answers that settle the trade, a 500 with a message included. The server's
  // lower-case text comes out capitalized, "insufficient balance" as "Insufficient balance".
  test.each<[string, Reply, string]>([
    ['a refusal', fail('insufficient balance'), 'Insufficient balance'],
    ['a server error', [500, { message: 'trading is paused' }], 'Trading is paused'],
  ])('%s fails with one readable message and leaves the loader idle', async (_, reply, message) => {
    const { http, trade, container, busy } = await setUp();
    http.onPost('/trades/buy').reply(...reply);
    http.onGet('/profile/transactions').reply(...ok([]));

    const outcome = await trade.buyToken();

    expect(outcome.kind).toBe('failed');
    // Only the start of the message is matched, so text after it is accepted. The kind is tested
    // inside the expression because the failed outcome alone has a message.
    expect(outcome.kind === 'failed' && outcome.message).toMatch(new RegExp(`^${message}`));
    expect(container.read(loader)).toBe(false);
    expect(busy.at(-1)).toBe(false);
  });

  // None of these settles the trade: either no answer came back, or a 200 came back whose body
  // cannot be read as a success or a refusal.
  test.each([
    ['a time-out', (http: MockAdapter) => http.onPost('/trades/sell').timeout()],
    ['a lost connection', (http: MockAdapter) => http.onPost('/trades/sell').networkError()],
    [
      'an HTML page for a reply',
      (http: MockAdapter) => http.onPost('/trades/sell').reply(200, '<html>OK</html>'),
    ],
    [
      'a reply neither success nor fail',
      (http: MockAdapter) => http.onPost('/trades/sell').reply(200, { status: 'pending' }),
    ],
  ])(
    'after %s the outcome is unknown and balances and history are fetched at once',
    async (_, failure) => {
      let reloads = 0;
      const { http, trade, container } = await setUp(async () => {
        reloads += 1;
      });
      const client = container.read(queryClientProvider);
      http.onGet('/profile/transactions').reply(...ok([]));
      // Puts the history in the cache first. Without a cached query getQueryState would return
      // undefined, and there would be nothing to mark as stale.
      await client.prefetchInfiniteQuery(historyQueryOptions(container));
      failure(http);

      await expect(trade.sellToken()).resolves.toEqual({ kind: 'unknown' });

      expect(container.read(loader)).toBe(false);
      // Gives work started in the background a chance to run before the reloads are counted.
      await flush();
      expect(reloads).toBe(1);
      // The prefetched history has no observer, so by default invalidating it only marks it. A
      // completed refetch would clear the mark again.
      expect(client.getQueryState(historyKey)?.isInvalidated).toBe(true);
      // Empties the cache so that no query, or timer waiting to collect it, outlives the test.
      client.clear();
    },
  );

  test('a second confirmation while the first runs sends nothing', async () => {
    let release: () => void = () => undefined;
    // The reload waits on this promise, so the first trade is still running after the server has
    // accepted it. The executor runs synchronously, so release is already the real resolver on the
    // next line.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { http, trade } = await setUp(() => held);
    http.onPost('/trades/buy').reply(...ok(null));
    http.onGet('/profile/transactions').reply(...ok([]));

    const first = trade.buyToken();
    // The second call would be refused even without this pause, as the running trade is recorded
    // synchronously. The pause covers the later moment, when the request has been answered and
    // only the reload is outstanding.
    await flush();
    await expect(trade.buyToken()).resolves.toEqual({ kind: 'busy' });
    // A resolved promise stays resolved, so the reload of the later trade passes straight through.
    release();
    await expect(first).resolves.toEqual({ kind: 'done' });
    expect(http.history.post).toHaveLength(1);

    // Once settled, the next trade goes through again.
    await expect(trade.buyToken()).resolves.toEqual({ kind: 'done' });
    expect(http.history.post).toHaveLength(2);
  });

  test('a balance reload that fails after an accepted trade still reports success, and the next try fetches them', async () => {
    // Read afresh at each reload, so lowering the flag later lets the retry succeed without a new
    // setup.
    let unavailable = true;
    const { http, trade, container } = await setUp(async () => {
      if (unavailable) throw new Error('balances unavailable');
    });
    const client = container.read(queryClientProvider);
    http.onPost('/trades/buy').reply(...ok(null));
    http.onGet('/profile/transactions').reply(...ok([]));

    await expect(trade.buyToken()).resolves.toEqual({ kind: 'done' });
    expect(container.read(loader)).toBe(false);
    // The last balances stay shown; the home tab fetches them again when it next appears.
    expect(container.read(userProvider)?.fiat?.[0]?.availableBal).toEqual(money(100_000));
    unavailable = false;
    await reloadFailedBalances(client);
    expect(container.read(userProvider)?.fiat?.[0]?.availableBal).toEqual(money(95_000));
  });

  test('an accepted trade has the history fetched again without waiting for it', async () => {
    const { http, trade, container } = await setUp();
    const client = container.read(queryClientProvider);
    http.onPost('/trades/buy').reply(...ok(null));
    http.onGet('/profile/transactions').reply(...ok([]));
    await client.prefetchInfiniteQuery(historyQueryOptions(container));

    await trade.buyToken();

    // Checked with no flush in between: the history must already be marked by the time buyToken
    // answers.
    expect(client.getQueryState(historyKey)?.isInvalidated).toBe(true);
    client.clear();
  });
});
