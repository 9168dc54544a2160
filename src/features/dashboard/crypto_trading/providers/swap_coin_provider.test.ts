/*
 * Drives the swap notifier from a filled record to its outcome over a mocked HTTP layer, where the
 * balance reload shows up as a GET of /user/balances that a test can answer or fail. setUp signs
 * in a user with empty balances, starts spying on cache invalidation and enters a swap of 0.25 btc
 * into usdt. The message of a refusal goes to a toast and not into the answer, so the toast module
 * is mocked and its calls are counted.
 */
import { waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { money } from '../../../../core/money/money';
import Toast from 'react-native-toast-message';

import { AuthChangeEvent } from '../../../../core/constants/enums';
import { TokenModel } from '../../../../core/models/token_model';
import { User } from '../../../../core/models/user';
import { loader } from '../../../../core/providers/app_holders';
import type { ProviderContainer } from '../../../../core/providers/container';
import { userProvider } from '../../../../core/providers/user_provider';
import { queryClientProvider, userQueryKey } from '../../../../core/query/query_client';
import { balancesKey } from '../../../../core/query/user_queries';
import { fail, formFields, makeTestContainer, ok } from '../../../../../jest/test_container';
import { setUpTexts } from '../../../../shared/widgets/widget_testing';
import { swapCoinProvider } from './swap_coin_provider';

// Jest hoists this call above the imports, so the notifier's toast helpers get the mock too. The
// __esModule flag makes a default import resolve to `default` instead of to the whole object.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const btc = new TokenModel({ token: 'btc', title: 'Bitcoin', priceUsd: 30_000 });
const usdt = new TokenModel({ token: 'usdt', title: 'Tether', priceUsd: 1 });

/**
 * The reply in the server's own field names. Its 0.5 btc cannot be mistaken for the state at
 * sign-in, where the crypto list is empty.
 */
const balances = {
  crypto: [{ asset: 'btc', available_bal: 0.5 }],
  fiat: [{ asset: 'ngn', available_bal: 1000 }],
};

/**
 * Keyed by container, so each test reads the spy on its own query client, and an entry does not
 * keep a finished container alive.
 */
const spies = new WeakMap<ProviderContainer, jest.SpyInstance>();
/**
 * Lists the query keys passed to invalidateQueries so far, in call order, or an empty list for a
 * container without a spy.
 */
const invalidated = (container: ProviderContainer) =>
  (spies.get(container)?.mock.calls ?? []).map(
    ([filters]) => (filters as { queryKey: unknown }).queryKey,
  );

async function setUp() {
  const { container, http } = await makeTestContainer({
    withAppOverrides: true,
    token: 'T',
  });
  container
    .read(userProvider.notifier)
    .authStateChange(
      new User({ kycCountries: [], totalRefEarned: 0, fee: 1.5, crypto: [], fiat: [] }),
      AuthChangeEvent.signedIn,
    );
  // A spy without a replacement still calls the real method, so queries are truly invalidated. It
  // is set after the sign-in, which keeps calls made during that step out of the list.
  spies.set(container, jest.spyOn(container.read(queryClientProvider), 'invalidateQueries'));
  const swap = container.read(swapCoinProvider.notifier);
  swap.setFrom(btc);
  swap.setTo(usdt);
  swap.setAmount(money(0.25));
  swap.setfromTokenAmount('0.25');
  // The figures agree with the prices above: 0.25 × 30,000 / 1 = 7,500, and the user's 1.5% of
  // that is 112.5, which leaves 7,387.5. The estimate and the fee are filled in so that the first
  // test can show they are not sent.
  swap.setEstimate('7,500.00000');
  swap.setSwapFeeAmount('112.500000');
  return { container, http, swap };
}

beforeAll(setUpTexts);
// One mock serves all the tests here, so earlier calls would upset the count of exactly one toast.
beforeEach(() => jest.mocked(Toast.show).mockClear());

describe('SwapCoinProvider.swapToken', () => {
  test('sends the two symbols and the amount only, then reloads the balances before it answers', async () => {
    const { container, http, swap } = await setUp();
    http.onPost('/trades/swap').reply(...ok({ received: 7387.5 }));
    http.onGet('/user/balances').reply(...ok(balances));

    await expect(swap.swapToken()).resolves.toBe('done');

    const [request] = http.history.post;
    expect(formFields(request?.data)).toEqual([
      ['from', 'btc'],
      ['to', 'usdt'],
      ['amount', '0.25'],
    ]);
    // Read with no waiting in between, which proves the new balances were stored before swapToken
    // answered.
    expect(container.read(userProvider)?.crypto?.[0]?.availableBal).toEqual(money(0.5));
    expect(container.read(loader)).toBe(false);
    // The history and the two tokens' ledgers are marked for a reload, not awaited.
    expect(invalidated(container)).toEqual(
      expect.arrayContaining([
        userQueryKey('history'),
        userQueryKey('transactions', 'btc'),
        userQueryKey('transactions', 'usdt'),
      ]),
    );
  });

  test('a refusal shows exactly one error toast, leaves the loader idle and answers false', async () => {
    const { container, http, swap } = await setUp();
    http.onPost('/trades/swap').reply(...fail('amount is below the minimum'));

    await expect(swap.swapToken()).resolves.toBe('failed');

    // A refusal with a message goes through handleActionError, and the generic toast is kept for
    // one without. A count of one shows that the two do not both fire.
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Toast.show).mock.calls[0]?.[0]).toMatchObject({
      type: 'error',
      text1: 'Amount is below the minimum',
    });
    expect(container.read(loader)).toBe(false);
    // A refused swap moved no money, so no balance request goes out.
    expect(http.history.get.map((r) => r.url)).not.toContain('/user/balances');
  });

  test('an accepted swap whose balance reload fails still reports the success', async () => {
    const { container, http, swap } = await setUp();
    http.onPost('/trades/swap').reply(...ok(null));
    http.onGet('/user/balances').networkError();

    // The failed GET is recorded on the balances query alone and does not turn the result of the
    // swap into a failure.
    await expect(swap.swapToken()).resolves.toBe('done');
    expect(container.read(loader)).toBe(false);
    // The home tab fetches them again when it next shows.
    expect(container.read(queryClientProvider).getQueryState(balancesKey)?.status).toBe('error');
  });

  test.each([
    ['a time-out', (http: MockAdapter) => http.onPost('/trades/swap').timeout()],
    ['a lost connection', (http: MockAdapter) => http.onPost('/trades/swap').networkError()],
    ['an empty reply', (http: MockAdapter) => http.onPost('/trades/swap').reply(200, '')],
    [
      'a reply saying "pending"',
      (http: MockAdapter) =>
        http.onPost('/trades/swap').reply(200, { status: 'pending', message: 'queued' }),
    ],
  ])(
    'after %s the outcome is unknown and balances and history are fetched at once',
    async (_, failure) => {
      const { container, http, swap } = await setUp();
      failure(http);
      http.onGet('/user/balances').reply(...ok(balances));

      await expect(swap.swapToken()).resolves.toBe('unknown');

      // The "queued" text of the pending reply must not appear as though it were a refusal. The
      // caller has only the answer 'unknown' to act on.
      expect(Toast.show).not.toHaveBeenCalled();
      expect(container.read(loader)).toBe(false);
      // Polls, because the answer may arrive before the balance request has been sent.
      await waitFor(() => expect(http.history.get.map((r) => r.url)).toContain('/user/balances'));
      expect(invalidated(container)).toEqual(expect.arrayContaining([userQueryKey('history')]));
    },
  );

  // Both values fail the test for being greater than 0, at the boundary and below it. That test
  // comes before the loader is raised and before the mutation starts.
  test.each(['0', '-0.5'])('an amount of %s is refused before any request', async (amount) => {
    const { http, swap } = await setUp();
    swap.setAmount(money(amount));
    await expect(swap.swapToken()).resolves.toBe('failed');
    expect(http.history.post).toHaveLength(0);
  });

  test('a second call while the first runs sends nothing more', async () => {
    const { http, swap } = await setUp();
    http.onPost('/trades/swap').reply(...ok(null));
    http.onGet('/user/balances').reply(...ok(balances));

    // Both calls are made in the same turn, before any reply. The second shares the first one's
    // flight and so gets 'done' too, where the buy and sell notifier would answer 'busy'.
    const [first, second] = await Promise.all([swap.swapToken(), swap.swapToken()]);
    expect([first, second]).toEqual(['done', 'done']);
    expect(http.history.post).toHaveLength(1);
  });
});
