/*
 * Checks the remote configuration, the reference lists and the price history against mocked HTTP
 * replies. Each test makes a container, registers replies on its mock clients, then reads holders
 * or calls their operations and looks at the resulting state, flags or request history. The two
 * app flags are module-level objects shared by the tests, so they are set back before each one,
 * together with the stored data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { flush, makeTestContainer, ok } from '../../../jest/test_container';
import { ChartDto } from '../models/chart_models';
import { TokenModel } from '../models/token_model';
import { User } from '../models/user';
import { appVersion } from '../../platform/app_version';
import { appServiceProvider } from '../services/app_service';
import { forceUpdateListenable, maintenanceListenable } from './app_flags';
import { appConfigProvider, chartsDataProvider, currencyRates } from './reference_providers';
import { userProvider } from './user_provider';

// Jest hoists this call above the imports, so the holders under test load the mocked module and
// each case can choose its installed version.
jest.mock('../../platform/app_version', () => ({
  appVersion: { installedVersion: jest.fn(() => '1.9.9') },
}));

const setUp = () => makeTestContainer({ withAppOverrides: true });

// Without this reset a flag raised by one case would still be true in the next, and a case
// expecting false would fail.
beforeEach(async () => {
  await AsyncStorage.clear();
  forceUpdateListenable.value = false;
  maintenanceListenable.value = false;
});

describe('the remote configuration', () => {
  // The flag needs both the switch and an older installed version: 1.9.9 against 2.0.0 forces,
  // 2.0.0 against 2.0.0 does not. A missing switch counts as off even against 9.0.0, and
  // 2.0.0-beta.1 still ranks above 1.9.9.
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
    await container.read(appConfigProvider.future);
    expect(forceUpdateListenable.value).toBe(expected);
  });

  test('maintenance follows its switch, off when absent', async () => {
    const { container, http } = await setUp();
    http.onGet('/app-config').replyOnce(...ok({ maintenance: true }));
    await container.read(appConfigProvider.future);
    expect(maintenanceListenable.value).toBe(true);
    http.onGet('/app-config').replyOnce(...ok({}));
    // The first configuration is held by the container, so it has to be dropped before the next
    // read asks again and gets the empty reply.
    container.invalidate(appConfigProvider);
    await container.read(appConfigProvider.future);
    expect(maintenanceListenable.value).toBe(false);
  });

  test('a version that is not semantic leaves the holder in error and the flags alone', async () => {
    const { container, http } = await setUp();
    // Maintenance is on in this reply, yet its flag must stay false: a version that cannot be
    // parsed has to stop the update before either flag is written.
    http
      .onGet('/app-config')
      .reply(...ok({ force_update: true, android_version: 'latest', maintenance: true }));
    await expect(container.read(appConfigProvider.future)).rejects.toThrow();
    await flush();
    expect(container.read(appConfigProvider).status).toBe('error');
    expect(forceUpdateListenable.value).toBe(false);
    expect(maintenanceListenable.value).toBe(false);
  });
});

describe('reference lists', () => {
  test('the currency list keeps only the identity countries of the user', async () => {
    const { container, http } = await setUp();
    // The countries arrive as a JSON array inside a string. With ng and ke listed, ngn and kes
    // stay while ghs is filtered out.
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
    const list = await container.read(currencyRates.future);
    expect(list.map((c) => c.symbol)).toEqual(['ngn', 'kes']);
    const rates = container.read(currencyRates.notifier);
    expect(rates.getCurrencyFromCountry('ke')?.symbol).toBe('kes');
    // Ghana's currency was in the reply but filtered out, so the lookup by country finds nothing;
    // an empty country code gives undefined too.
    expect(rates.getCurrencyFromCountry('gh')).toBeUndefined();
    expect(rates.getCurrencyFromCountry('')).toBeUndefined();
  });

  test('wallet addresses: the first record of each non-empty network; a failure gives none', async () => {
    const { container, http } = await setUp();
    const token = new TokenModel({
      token: 'USDT',
      sendNetworks: [],
      receiveNetworks: [],
      tokenAddresses: [],
    });
    // The empty erc20 list adds nothing and trc20 gives only its first record, so T1 is the single
    // address.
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
    // The failure comes with HTTP status 200 and is told only by the body, so the status code
    // alone would not reveal it.
    http.onPost('/wallet/token-addresses').replyOnce(200, { status: 'fail', message: 'no wallet' });
    expect((await service.getWalletAddress(token)).tokenAddresses).toEqual([]);
    expect(http.history.post[0]?.data).toBe('token=USDT');
  });
});

describe('price history', () => {
  const points = (token: string) => [{ token, price: '1.5', created_at: '2026-12-01 10:00:00' }];

  test('the held history is reused for the same token and time frame, in any case', async () => {
    const { container, market } = await setUp();
    market.onGet(/\/history/).reply(...ok(points('BTC')));
    const charts = container.read(chartsDataProvider.notifier);
    // The lower-case 1d is sent as 1D, and the second call then matches the held history, leaving
    // one request in total. Another time frame, 1W, makes the second.
    await charts.getChartData(new ChartDto('1d', 'BTC'));
    await charts.getChartData(new ChartDto('1D', 'BTC'));
    expect(market.history.get).toHaveLength(1);
    expect(market.history.get[0]?.url).toBe('/history?symbol=BTC&interval=1D');
    await charts.getChartData(new ChartDto('1W', 'BTC'));
    expect(market.history.get).toHaveLength(2);
  });

  test('an empty history is asked for again', async () => {
    const { container, market } = await setUp();
    market.onGet(/\/history/).reply(...ok([]));
    const charts = container.read(chartsDataProvider.notifier);
    await charts.getChartData(new ChartDto('1D', 'BTC'));
    await charts.getChartData(new ChartDto('1D', 'BTC'));
    expect(market.history.get).toHaveLength(2);
  });

  test('a reply overtaken by a newer request is not kept', async () => {
    const { container, market } = await setUp();
    // The BTC reply is held back for 20 ms, so the ETH request starts later but finishes first.
    market
      .onGet('/history?symbol=BTC&interval=1D')
      .reply(() => new Promise((r) => setTimeout(() => r(ok(points('BTC'))), 20)));
    market.onGet('/history?symbol=ETH&interval=1D').reply(...ok(points('ETH')));
    const charts = container.read(chartsDataProvider.notifier);
    const slow = charts.getChartData(new ChartDto('1D', 'BTC'));
    await charts.getChartData(new ChartDto('1D', 'ETH'));
    // Waiting for the slow call makes sure the BTC reply has arrived before the check; otherwise
    // ETH would be found even if late replies did overwrite the state.
    await slow;
    expect(container.read(chartsDataProvider).value?.[0]?.token).toBe('ETH');
  });
});
