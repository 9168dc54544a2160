/*
 * Checks what happens to requests made without a connection: they fail at once, and are neither
 * queued nor replayed later. Two signals are set separately, react-query's `onlineManager` and the
 * app's own `connectivity`, and the last test shows that the second one decides. Both are shared
 * by the whole module, so `afterEach` puts them back online and clears the query clients that
 * `setUp` collected.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';

import { flush, makeTestContainer, ok } from '../../../jest/test_container';
import { money } from '../../core/money/money';
import { UpdatePasswordDto } from '../../core/models/security_dtos';
import { ErrorResponse } from '../../core/network/error_response';
import { runMutation } from '../../core/query/mutations';
import { queryClientProvider } from '../../core/query/query_client';
import { countriesQuery } from '../../core/query/reference_queries';
import type { Reader } from '../../core/query/reader';
import { connectivity } from '../../platform/connectivity';
import { TokenTransactionDto } from './crypto_trading/network/dtos/token_transaction_dto';
import { tradeMutation } from './crypto_trading/providers/trade_mutations';
import { SendTokenDto } from './crypto_transactions/network/dtos/crypto_transaction_dtos';
import { sendMutation } from './crypto_transactions/providers/send_mutations';
import { securityMutations } from './security/providers/security_mutations';

// Jest hoists this call above the imports, so the modules imported here get the mock as well. It
// reports a connection until a test says otherwise.
jest.mock('../../platform/connectivity', () => ({
  connectivity: { mayBeOnline: jest.fn(() => true) },
}));

/*
 * A browser without a connection: react-query's online manager and the device both say so. An
 * action or a load then fails at once, and nothing is sent when the connection comes back.
 */

const noConnection = new ErrorResponse('Check your internet connection', 'unsent');

/**
 * Title, path and call of each action. The last test takes the first entry by its index and mocks
 * that entry's path, so the password change has to stay first.
 */
const actions: [string, string, (reader: Reader) => Promise<unknown>][] = [
  [
    'Change password',
    '/security/update-password',
    (r) =>
      runMutation(
        r.read(queryClientProvider),
        securityMutations.updatePassword(r),
        new UpdatePasswordDto('Password1!', 'Password2!'),
      ),
  ],
  [
    'a buy',
    '/trades/buy',
    (r) =>
      runMutation(
        r.read(queryClientProvider),
        tradeMutation(r),
        new TokenTransactionDto('btc', money(5000), 'ngn'),
      ),
  ],
  [
    'a send',
    '/wallet/send-token',
    (r) =>
      runMutation(
        r.read(queryClientProvider),
        sendMutation(r),
        new SendTokenDto('eth', '0xabc', money(0.5), 'eth'),
      ),
  ],
];

let clients: QueryClient[] = [];

async function setUp() {
  const made = await makeTestContainer({ token: 't' });
  // A failed load keeps its query for minutes; cleared, it keeps no timer past the test.
  clients.push(made.container.read(queryClientProvider));
  return made;
}

/**
 * The container is made while still online; only then do both signals switch to offline.
 */
async function offline() {
  const made = await setUp();
  onlineManager.setOnline(false);
  jest.mocked(connectivity.mayBeOnline).mockReturnValue(false);
  return made;
}

afterEach(() => {
  for (const client of clients) client.clear();
  clients = [];
  onlineManager.setOnline(true);
  jest.mocked(connectivity.mayBeOnline).mockReturnValue(true);
});

test.each(actions)(
  '%s tapped offline fails at once and is not sent when the connection returns',
  async (_name, path, act) => {
    const { container, http } = await offline();
    // A success is prepared on purpose: if the request did go out, the outcome would be ok and the
    // test would fail.
    http.onPost(path).reply(...ok(null));
    const client = container.read(queryClientProvider);
    const invalidate = jest.spyOn(client, 'invalidateQueries');

    // `runMutation` resolves with a failed result and does not throw, hence `resolves`.
    await expect(act(container)).resolves.toEqual({ ok: false, error: noConnection });
    // Not held back for the connection's return.
    expect(
      client
        .getMutationCache()
        .getAll()
        .filter((m) => m.state.isPaused),
    ).toEqual([]);

    // Bringing both signals back is the moment a paused mutation would resume. The flush gives it
    // time to do so before the posts are counted.
    onlineManager.setOnline(true);
    jest.mocked(connectivity.mayBeOnline).mockReturnValue(true);
    await flush();
    expect(http.history.post).toHaveLength(0);
    // Nothing left the device: there is nothing that may have moved to fetch again.
    expect(invalidate).not.toHaveBeenCalled();
  },
);

test('a load asked for offline fails at once rather than waiting for the connection', async () => {
  const { container, http } = await offline();
  http.onGet('/supported-countries').reply(...ok([]));
  const client = container.read(queryClientProvider);

  // Unlike `runMutation`, `fetchQuery` rejects with the error itself.
  await expect(client.fetchQuery(countriesQuery(container))).rejects.toEqual(noConnection);
  onlineManager.setOnline(true);
  await flush();
  expect(http.history.get).toHaveLength(0);
});

test('when only the query library thinks the device is offline, the request still goes', async () => {
  const { container, http } = await setUp();
  // Only the library's signal is turned off; `mayBeOnline` still returns true.
  onlineManager.setOnline(false);
  http.onPost('/security/update-password').networkError();

  const outcome = await actions[0]![2](container);

  // `transport` and not `unsent`: the request reached the HTTP layer and failed there.
  expect(outcome).toMatchObject({ ok: false, error: { kind: 'transport' } });
  onlineManager.setOnline(true);
  await flush();
  // Still one after the library is back online, so the failed request was not sent a second time.
  expect(http.history.post).toHaveLength(1);
});
