/*
 * Runs the send provider in a test container whose HTTP replies are scripted, and compares each
 * outcome with its side effects: the loader, the user's balances, the stale mark on the history
 * and the number of posts. setUp signs a user in and fills the send record, so a test only scripts
 * its replies and calls the provider. Replies have to be registered before the call, because the
 * request goes out within it.
 */
import { money } from '../../../../core/money/money';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { fail, formFields, makeTestContainer, ok } from '../../../../../jest/test_container';
import { AuthChangeEvent } from '../../../../core/constants/enums';
import { initializeLocalization } from '../../../../core/localization/localization';
import { TokenModel } from '../../../../core/models/token_model';
import { User } from '../../../../core/models/user';
import { loader } from '../../../../core/providers/app_holders';
import { userProvider } from '../../../../core/providers/user_provider';
import { queryClientProvider } from '../../../../core/query/query_client';
import { historyKey } from '../../../../core/query/transactions_queries';
import { balancesKey } from '../../../../core/query/user_queries';
import { sendCoinProvider } from './send_coin_provider';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const eth = new TokenModel({ token: 'eth', title: 'Ethereum', sendFee: 0.002 });
/**
 * Tests pick their own amount: the user starts with no crypto balances, so seeing that amount
 * later proves a reload landed.
 */
const balances = (amount: number) =>
  ok({ crypto: [{ id: 1, asset: 'eth', available_bal: amount }], fiat: [] });

const containers: Awaited<ReturnType<typeof makeTestContainer>>['container'][] = [];
// A held query keeps a clean-up timer running; clearing ends it with the test.
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no container is cleared again
  // after a later test.
  for (const container of containers.splice(0)) container.read(queryClientProvider).clear();
});

async function setUp() {
  const { container, http } = await makeTestContainer({
    withAppOverrides: true,
    token: 'tok',
  });
  const user = User.fromJson({
    id: 7,
    email: 'ada@example.com',
    country: 'ng',
    kyc_countries: '["ng"]',
  });
  container
    .read(userProvider.notifier)
    .authStateChange(user.copyWith({ crypto: [], fiat: [] }), AuthChangeEvent.signedIn);
  http.onGet('/profile/transactions').reply(...ok([]));
  containers.push(container);
  const send = container.read(sendCoinProvider.notifier);
  // sendToken throws when token, recipient, amount or network is missing, so all four are set
  // before a test gets the provider.
  send.setToken(eth);
  send.setRecipient('0x52908400098527886E0F7030069857D2E4169EE7');
  send.setAmount(money(0.5));
  send.setNetwork('eth');
  return { container, http, send };
}

/**
 * Counts only posts to the send route, so another post cannot blur the number of sends.
 */
const sends = (http: Awaited<ReturnType<typeof setUp>>['http']) =>
  http.history.post.filter((request) => request.url === '/wallet/send-token');

beforeAll(async () => {
  await initializeLocalization();
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('sending', () => {
  test('an accepted send reloads the balances before it reports, and marks the history stale', async () => {
    const { container, http, send } = await setUp();
    // The history must be held beforehand: a key that was never cached has no query state, and the
    // stale check below would have nothing to read.
    container.read(queryClientProvider).setQueryData(historyKey, { pages: [[]], pageParams: [1] });
    http.onPost('/wallet/send-token').reply(...ok({ id: 3 }));
    http.onGet('/user/balances').reply(...balances(0.85));
    expect(await send.sendToken()).toEqual({ kind: 'sent' });
    // Read without waiting: this holds only if the balance reload ended before sendToken resolved.
    expect(container.read(userProvider)?.crypto?.[0]?.availableBal).toEqual(money(0.85));
    // The pairs are compared in order, as toJson lists them, with the amount as plain decimal
    // text.
    expect(formFields(sends(http)[0]?.data)).toEqual([
      ['token', 'eth'],
      ['recipient', '0x52908400098527886E0F7030069857D2E4169EE7'],
      ['amount', '0.5'],
      ['network', 'eth'],
    ]);
    // A refetch that succeeds resets this flag, so it is true only while the history is still
    // waiting for one.
    expect(container.read(queryClientProvider).getQueryState(historyKey)?.isInvalidated).toBe(true);
    expect(container.read(loader)).toBe(false);
  });

  test('a second call while the first runs sends nothing', async () => {
    const { http, send } = await setUp();
    http.onPost('/wallet/send-token').reply(...ok({ id: 3 }));
    http.onGet('/user/balances').reply(...balances(0.85));
    // The first call sets its sending flag before its first await, so the second, started in the
    // same turn, already finds it set.
    const [first, second] = await Promise.all([send.sendToken(), send.sendToken()]);
    expect([first.kind, second.kind]).toEqual(['sent', 'busy']);
    expect(sends(http)).toHaveLength(1);
  });

  test('a failing balance reload after the server took the send still reports it sent', async () => {
    const { container, http, send } = await setUp();
    http.onPost('/wallet/send-token').reply(...ok({ id: 3 }));
    http.onGet('/user/balances').networkError();
    expect(await send.sendToken()).toEqual({ kind: 'sent' });
    // The home tab fetches them again when it next shows.
    expect(container.read(queryClientProvider).getQueryState(balancesKey)?.status).toBe('error');
  });

  test('a refusal reports the server message and leaves the record for another try', async () => {
    const { container, http, send } = await setUp();
    // replyOnce is used up by the first attempt, which leaves the route free for the accepting
    // reply scripted further down.
    http.onPost('/wallet/send-token').replyOnce(...fail('insufficient balance'));
    const outcome = await send.sendToken();
    expect(outcome).toMatchObject({ kind: 'failed', error: { message: 'insufficient balance' } });
    expect(container.read(loader)).toBe(false);
    expect(container.read(sendCoinProvider).amount).toEqual(money(0.5));
    // A refusal moved no money, so no balance request may have gone out.
    expect(http.history.get.some((request) => request.url === '/user/balances')).toBe(false);

    http.onPost('/wallet/send-token').replyOnce(...ok({ id: 4 }));
    http.onGet('/user/balances').reply(...balances(0.85));
    // No setter runs again: the record kept its values and the sending flag was reset after the
    // failure.
    expect((await send.sendToken()).kind).toBe('sent');
    expect(sends(http)).toHaveLength(2);
  });

  // Each case brings a function, not a finished reply, because the mock it registers on is created
  // inside the test.
  test.each([
    ['a time-out', (http: MockAdapter) => http.onPost('/wallet/send-token').timeout()],
    ['a lost connection', (http: MockAdapter) => http.onPost('/wallet/send-token').networkError()],
    ['a 204 for a reply', (http: MockAdapter) => http.onPost('/wallet/send-token').reply(204)],
    [
      'a reply whose status is neither success nor fail',
      (http: MockAdapter) =>
        http.onPost('/wallet/send-token').reply(200, { status: 'pending', message: 'queued' }),
    ],
  ])(
    'after %s the outcome is unknown and balances and history are fetched at once',
    async (_, failure) => {
      const { container, http, send } = await setUp();
      container
        .read(queryClientProvider)
        .setQueryData(historyKey, { pages: [[]], pageParams: [1] });
      failure(http);
      http.onGet('/user/balances').reply(...balances(0.85));

      expect(await send.sendToken()).toEqual({ kind: 'unknown' });

      expect(container.read(loader)).toBe(false);
      expect(container.read(queryClientProvider).getQueryState(historyKey)?.isInvalidated).toBe(
        true,
      );
      // Unlike after an accepted send, the outcome may be reported before the new balances land,
      // hence the wait.
      await waitFor(() =>
        expect(container.read(userProvider)?.crypto?.[0]?.availableBal).toEqual(money(0.85)),
      );
    },
  );
});

describe('detection', () => {
  // An empty list means the server answered and recognised no network, which stays distinct from a
  // refusal. The refusal's message is dropped: this outcome carries no error.
  test.each([
    [
      'the keys of a recognised address',
      ok(['eth', 'bsc']),
      { kind: 'detected', networks: ['eth', 'bsc'] },
    ],
    ['an empty list, not a failure', ok([]), { kind: 'detected', networks: [] }],
    ['a refusal as a failure', fail('invalid wallet address'), { kind: 'failed' }],
  ] as const)('gives %s', async (_case, reply, outcome) => {
    const { container, http, send } = await setUp();
    http.onPost('/wallet/detect-address').reply(...reply);
    expect(await send.detectAddress('0xabc')).toEqual(outcome);
    expect(container.read(loader)).toBe(false);
  });
});
