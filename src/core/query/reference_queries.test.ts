/*
 * Runs the reference queries against stubbed HTTP replies and checks what reaches the cache, the
 * app flags and the request history. Each test makes its own container, and so its own query
 * client, then registers its replies before the first fetch. Counting the recorded requests is how
 * the tests tell a cached answer from a new one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { flush, makeTestContainer, ok } from '../../../jest/test_container';
import { ChartDto } from '../models/chart_models';
import { TokenModel } from '../models/token_model';
import { User } from '../models/user';
import { appVersion } from '../../platform/app_version';
import { appServiceProvider } from '../services/app_service';
import { forceUpdateListenable, maintenanceListenable } from '../providers/app_flags';
import { userProvider } from '../providers/user_provider';
import { appConfigQuery, appConfigQueryKey } from './app_config_query';
import { getChartData } from './chart_query';
import { currencyRatesQuery, getCurrencyFromCountry } from './currency_rates_query';
import { queryClientProvider } from './query_client';
import { networksQuery } from './reference_queries';

// Jest hoists this call above the imports, so the modules under test load the mock as well. The
// version is a mock function because each force-update row sets its own.
jest.mock('../../platform/app_version', () => ({
  appVersion: { installedVersion: jest.fn(() => '1.9.9') },
}));

/**
 * A new container for each test also means an empty query cache, so no answer held by one test can
 * satisfy the next.
 */
const setUp = () => makeTestContainer({ withAppOverrides: true });

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the remote configuration', () => {
  // An update is forced only when the switch is on and the installed version is below the required
  // one. Equal versions do not force it, a missing switch counts as off, and 2.0.0-beta.1 still
  // ranks above 1.9.9.
  test.each([
    [{ force_update: true, android_version: '2.0.0' }, '1.9.9', true],
    [{ force_update: true, android_version: '2.0.0' }, '2.0.0', false],
    [{ force_update: false, android_version: '2.0.0' }, '1.9.9', false],
    [{ android_version: '9.0.0' }, '1.9.9', false],
    [{ force_update: true, android_version: '2.0.0-beta.1' }, '1.9.9', true],
  ])('%o with %s installed: force update %s', async (config, installed, expected) => {
    jest.mocked(appVersion.installedVersion).mockReturnValue(installed);
    const { container, http } = await setUp();
    http.onGet('/app-config').reply(...ok(config));
    await container.read(queryClientProvider).fetchQuery(appConfigQuery(container));
    // Read with no flush in between: the flag must already be set when the fetch resolves.
    expect(container.read(forceUpdateListenable)).toBe(expected);
  });

  test('maintenance follows its switch, off when absent', async () => {
    const { container, http } = await setUp();
    http.onGet('/app-config').replyOnce(...ok({ maintenance: true }));
    await container.read(queryClientProvider).fetchQuery(appConfigQuery(container));
    expect(container.read(maintenanceListenable)).toBe(true);
    http.onGet('/app-config').replyOnce(...ok({}));
    // Marks the held configuration stale, so that the next fetch takes the second reply instead of
    // answering with the first.
    await container.read(queryClientProvider).invalidateQueries({ queryKey: appConfigQueryKey });
    await container.read(queryClientProvider).fetchQuery(appConfigQuery(container));
    expect(container.read(maintenanceListenable)).toBe(false);
  });

  test('a version that is not semantic leaves the holder in error and the flags alone', async () => {
    const { container, http } = await setUp();
    // Maintenance is on in this reply so that the test can show that an unreadable version
    // discards the whole answer: neither flag changes, not even the one whose own value is valid.
    http
      .onGet('/app-config')
      .reply(...ok({ force_update: true, android_version: 'latest', maintenance: true }));
    const client = container.read(queryClientProvider);
    await expect(client.fetchQuery(appConfigQuery(container))).rejects.toThrow();
    await flush();
    expect(client.getQueryState(appConfigQueryKey)?.status).toBe('error');
    expect(container.read(forceUpdateListenable)).toBe(false);
    expect(container.read(maintenanceListenable)).toBe(false);
  });
});

describe('reference lists', () => {
  test('the currency list keeps only the identity countries of the user', async () => {
    const { container, http } = await setUp();
    // The user must be set before the fetch, since the query throws without one. The country list
    // arrives as a JSON string inside the user's JSON, as do the deposit and withdrawal channels
    // below.
    container.read(userProvider.notifier).state = User.fromJson({ kyc_countries: '["ng","ke"]' });
    const channel = JSON.stringify({ status: 1 });
    http.onGet('/currencies/all').reply(
      ...ok(
        ['ngn', 'kes', 'ghs'].map((symbol) => ({
          symbol,
          rate: 1,
          status: 1,
          deposits: channel,
          withdrawals: channel,
        })),
      ),
    );
    const list = await container
      .read(queryClientProvider)
      .fetchQuery(currencyRatesQuery(container));
    // The prefixes ng and ke are among the user's countries; ghs has the prefix gh and is left
    // out.
    expect(list.map((c) => c.symbol)).toEqual(['ngn', 'kes']);
    expect(getCurrencyFromCountry(list, 'ke')?.symbol).toBe('kes');
    // Ghana is not found because the fetched list was already filtered, although the server did
    // send ghs.
    expect(getCurrencyFromCountry(list, 'gh')).toBeUndefined();
    expect(getCurrencyFromCountry(list, '')).toBeUndefined();
  });

  test('a list whose load failed is fetched again by the next ensure, not handed back as failed', async () => {
    const { container, http } = await setUp();
    const client = container.read(queryClientProvider);
    // The client does not retry by itself, so this single failing reply is used up by the first
    // ensure and the second ensure meets the good one.
    http.onGet('/wallet/networks').replyOnce(500, {});
    await expect(client.ensureQueryData(networksQuery(container))).rejects.toBeDefined();
    http.onGet('/wallet/networks').replyOnce(...ok([{ key: 'trc20', title: 'Tron' }]));
    const networks = await client.ensureQueryData(networksQuery(container));
    expect(networks).toHaveLength(1);
    // Two requests show that the failure was not held as an answer. The query's infinite stale
    // time does not prevent the second one, because it applies only to data that has loaded.
    expect(http.history.get.filter((r) => r.url === '/wallet/networks')).toHaveLength(2);
  });

  test('wallet addresses: the first record of each non-empty network; a failure gives none', async () => {
    const { container, http } = await setUp();
    const token = new TokenModel({
      token: 'USDT',
      sendNetworks: [],
      receiveNetworks: [],
      tokenAddresses: [],
    });
    // The empty erc20 list contributes nothing, and of the two trc20 records only T1, the first,
    // is kept.
    http.onPost('/wallet/token-addresses').replyOnce(
      ...ok({
        erc20: [],
        trc20: [
          { network: 'trc20', address: 'T1' },
          { network: 'trc20', address: 'T2' },
        ],
      }),
    );
    const service = container.read(appServiceProvider);
    const withAddresses = await service.getWalletAddress(token);
    expect(withAddresses.tokenAddresses.map((a) => a.address)).toEqual(['T1']);
    // The refusal comes with HTTP status 200 and is told only by the body. The service answers
    // with a token without addresses instead of throwing.
    http.onPost('/wallet/token-addresses').replyOnce(200, { status: 'fail', message: 'no wallet' });
    expect((await service.getWalletAddress(token)).tokenAddresses).toEqual([]);
    // The body is form-encoded, not JSON.
    expect(http.history.post[0]?.data).toBe('token=USDT');
  });
});

describe('price history', () => {
  const points = (token: string) => [{ token, price: '1.5', created_at: '2026-12-01 10:00:00' }];

  test('the held history is reused for the same token and time frame, in any case', async () => {
    const { container, market } = await setUp();
    // Matched by pattern because the symbol and interval are part of the URL itself, not separate
    // request parameters.
    market.onGet(/^\/history\?/).reply(...ok(points('BTC')));
    await getChartData(container, new ChartDto('1d', 'BTC'));
    // Both spellings are upper-cased to 1D before the key is built, so this call finds the history
    // fetched just above and the count stays at one.
    await getChartData(container, new ChartDto('1D', 'BTC'));
    expect(market.history.get).toHaveLength(1);
    expect(market.history.get[0]?.url).toBe('/history?symbol=BTC&interval=1D');
    // Another timeframe makes another key, hence a second request.
    await getChartData(container, new ChartDto('1W', 'BTC'));
    expect(market.history.get).toHaveLength(2);
  });

  test('an empty history is asked for again', async () => {
    const { container, market } = await setUp();
    market.onGet(/^\/history\?/).reply(...ok([]));
    await getChartData(container, new ChartDto('1D', 'BTC'));
    await getChartData(container, new ChartDto('1D', 'BTC'));
    // An empty history has a stale time of 0, so even an immediate second call goes to the server;
    // a non-empty one would be reused for 30 seconds.
    expect(market.history.get).toHaveLength(2);
  });
});
