/*
 * Covers how deposit addresses are merged, held in the query client and generated. The pure merge
 * and lookup functions are tested on plain lists, then the provider is run against mocked replies.
 * Most provider tests compare the cached list with the number of posts sent, since the rules
 * concern what stays held and what is not asked twice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';

import { fail, makeTestContainer, ok } from '../../../../../jest/test_container';
import { initializeLocalization } from '../../../../core/localization/localization';
import { TokenAddressModel, TokenModel } from '../../../../core/models/token_model';
import { queryClientProvider } from '../../../../core/query/query_client';
import {
  addressOfNetwork,
  mergeAddresses,
  receiveAddressesKey,
  receiveCoinProvider,
} from './receive_coin_provider';

const usdt = new TokenModel({ token: 'usdt', title: 'Tether', receiveNetworks: ['trx', 'eth'] });
const at = (network: string, address: string) => new TokenAddressModel({ network, address });

const clients: QueryClient[] = [];

/**
 * The client is noted in the shared list so that afterEach can clear it.
 */
async function setUp() {
  const { container, http } = await makeTestContainer({ token: 'tok' });
  clients.push(container.read(queryClientProvider));
  return {
    container,
    http,
    receive: container.read(receiveCoinProvider),
    // Reads the cache directly without starting a fetch, and gives undefined while nothing has
    // been stored for usdt.
    held: () =>
      container
        .read(queryClientProvider)
        .getQueryData<TokenAddressModel[]>(receiveAddressesKey('usdt')),
  };
}

beforeAll(async () => {
  await initializeLocalization();
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

// A held query keeps a clean-up timer running; clearing ends it with the test.
afterEach(() => {
  // splice(0) empties the list as it hands the clients over, so no client is cleared again after a
  // later test.
  for (const client of clients.splice(0)) client.clear();
});

describe('merging addresses', () => {
  // T1 is in both lists with the same network, address and extra, so it appears once. The other
  // two follow in their incoming order.
  test('keeps every held address and adds every new one of a refreshed copy, in order', () => {
    const held = [at('trx', 'T1')];
    const refreshed = [at('trx', 'T1'), at('eth', '0x1'), at('bsc', '0x2')];
    expect(mergeAddresses(held, refreshed).map((entry) => entry.address)).toEqual([
      'T1',
      '0x1',
      '0x2',
    ]);
  });

  // The search runs from the end of the list, so "0xnew" at index 2 is found before "0xold" at
  // index 0. This fits the merge, which appends new addresses.
  test('the address shown for a network is its latest one', () => {
    const list = [at('eth', '0xold'), at('trx', 'T1'), at('eth', '0xnew')];
    expect(addressOfNetwork(list, 'eth')?.address).toBe('0xnew');
    expect(addressOfNetwork(list, 'bsc')).toBeUndefined();
    expect(addressOfNetwork(list, undefined)).toBeUndefined();
  });
});

describe('the receive holder', () => {
  test('a first load holds every network address that arrived together', async () => {
    const { http, receive } = await setUp();
    http.onPost('/wallet/token-addresses').reply(
      ...ok({
        trx: [{ network: 'trx', address: 'T1' }],
        eth: [{ network: 'eth', address: '0x1' }],
      }),
    );
    const addresses = await receive.getWalletAddresses(usdt);
    expect(addresses.map((entry) => entry.address)).toEqual(['T1', '0x1']);
    // Held: asking again sends nothing.
    await receive.getWalletAddresses(usdt);
    expect(http.history.post).toHaveLength(1);
  });

  test('an address generated while a reload runs is still there when the reload lands', async () => {
    const { http, receive, held } = await setUp();
    http
      .onPost('/wallet/token-addresses')
      .replyOnce(...ok({ trx: [{ network: 'trx', address: 'T1' }] }));
    // This first load puts the query in the cache; refresh only refetches a query that is already
    // there.
    await receive.getWalletAddresses(usdt);

    // The gate holds back the reload's reply until release is called, which fixes the order:
    // reload starts, address is generated, reload lands.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    http.onPost('/wallet/token-addresses').replyOnce(async () => {
      await gate;
      return ok({ trx: [{ network: 'trx', address: 'T1' }] });
    });
    http.onPost('/wallet/generate').reply(...ok({ network: 'eth', address: '0xnew', extra: null }));
    const reload = receive.refresh(usdt);
    expect((await receive.generateNetworkAddress(usdt, 'eth')).kind).toBe('generated');
    release();
    await reload;
    // The reload's reply holds only T1. "0xnew" survives because the query function reads the held
    // list after the reply has arrived, and merges into [T1, 0xnew]. Reading it before the request
    // would lose the new address.
    expect(held()?.map((entry) => entry.address)).toEqual(['T1', '0xnew']);
  });

  test('a failed reload keeps what was held', async () => {
    const { http, receive, held } = await setUp();
    http
      .onPost('/wallet/token-addresses')
      .replyOnce(...ok({ trx: [{ network: 'trx', address: 'T1' }] }));
    await receive.getWalletAddresses(usdt);
    http.onPost('/wallet/token-addresses').replyOnce(...fail('try later'));
    // refetchQueries does not reject when a fetch fails, so this await passes and the cached list
    // can be checked.
    await receive.refresh(usdt);
    expect(held()?.map((entry) => entry.address)).toEqual(['T1']);
  });

  test('a refused generation adds nothing; no network means nothing is asked', async () => {
    const { http, receive, held } = await setUp();
    http.onPost('/wallet/generate').reply(...fail('network not supported'));
    const outcome = await receive.generateNetworkAddress(usdt, 'eth');
    expect(outcome).toMatchObject({ kind: 'failed', error: { message: 'network not supported' } });
    // Nothing was loaded and the failure returned before the cache was written, so there is not
    // even an empty list.
    expect(held()).toBeUndefined();
    expect(await receive.generateNetworkAddress(usdt, '')).toEqual({ kind: 'unavailable' });
    // The single post is the refused one; the empty network returned before any request.
    expect(http.history.post).toHaveLength(1);
  });

  // The first call adds "usdt:eth" to the set of running generations before it awaits anything, so
  // the second call, made in the same turn, already finds it there and returns "busy".
  test('two taps on generate for one network ask once', async () => {
    const { http, receive } = await setUp();
    http.onPost('/wallet/generate').reply(...ok({ network: 'eth', address: '0xnew' }));
    const outcomes = await Promise.all([
      receive.generateNetworkAddress(usdt, 'eth'),
      receive.generateNetworkAddress(usdt, 'eth'),
    ]);
    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['generated', 'busy']);
    expect(http.history.post).toHaveLength(1);
  });
});
