import AsyncStorage from '@react-native-async-storage/async-storage';

import { flush, headerOf, makeTestContainer, ok } from '../../../../../jest/test_container';
import { JsonParseError } from '../../../../core/models/json';
import { ErrorResponse } from '../../../../core/network/error_response';
import { ProviderContainer } from '../../../../core/providers/container';
import { bankingService } from '../network/banking_service';
import { bankAccountsProvider, momoAccountsProvider } from './banking_providers';

const bank = (number: string) => ({
  id: 1,
  bank: 'Zenith',
  account_number: number,
  account_name: 'ADA OBI',
  bank_code: '057',
});
const momo = (number: string) => ({ id: 2, provider: 'mpesa', number, momo_name: 'Ada' });

const setUp = () => makeTestContainer({ token: 'token-1', strict: true });

beforeEach(async () => {
  await AsyncStorage.clear();
});

// The two holders behave alike; each row names one of them with its request and its dispose.
const holders = [
  {
    name: 'bankAccountsProvider',
    path: '/banking/accounts',
    holder: bankAccountsProvider,
    account: bank,
    keyOf: (item: unknown) => (item as { accountNumber?: string }).accountNumber,
    list: (container: ProviderContainer) => container.read(bankingService).getUserBankAccounts(),
    reload: (container: ProviderContainer) =>
      container.read(bankAccountsProvider.notifier).getBankAccounts(),
    dispose: (container: ProviderContainer) =>
      container.read(bankAccountsProvider.notifier).disposeBanks(),
  },
  {
    name: 'momoAccountsProvider',
    path: '/momo/all',
    holder: momoAccountsProvider,
    account: momo,
    keyOf: (item: unknown) => (item as { number?: string }).number,
    list: (container: ProviderContainer) => container.read(bankingService).getMomoAccounts(),
    reload: (container: ProviderContainer) =>
      container.read(momoAccountsProvider.notifier).getMomoAccounts(),
    dispose: (container: ProviderContainer) =>
      container.read(momoAccountsProvider.notifier).disposeMomo(),
  },
];

describe.each(holders)('$name', ({ path, holder, account, keyOf, list, reload, dispose }) => {
  test('the service sends a signed GET without data and reads the list in order', async () => {
    const { container, http } = await setUp();
    http.onGet(path).reply(...ok([account('2'), account('1')]));

    const accounts = await list(container);

    expect(accounts.map(keyOf)).toEqual(['2', '1']);
    const sent = http.history.get[0];
    expect(sent?.params).toBeUndefined();
    expect(headerOf(sent, 'authorization')).toBe('Bearer token-1');
    expect(headerOf(sent, 'requiresToken')).toBeUndefined();
  });

  test.each([
    ['a "data" that is no list', ok({ number: '1' })],
    ['an entry that is no object', ok(['0123'])],
  ])('the service refuses %s', async (_, reply) => {
    const { container, http } = await setUp();
    http.onGet(path).reply(...reply);
    await expect(list(container)).rejects.toBeInstanceOf(JsonParseError);
  });

  test('the first read gives "no list yet" at once, then the loaded list', async () => {
    const { container, http } = await setUp();
    http.onGet(path).reply(...ok([account('1')]));

    expect(container.read(holder)).toEqual({ status: 'data', value: null });
    await container.read(holder.future);

    expect(container.read(holder).value?.map(keyOf)).toEqual(['1']);
    container.read(holder);
    await flush();
    expect(http.history.get).toHaveLength(1);
  });

  test('a refused load is the error state without a list', async () => {
    const { container, http } = await setUp();
    http.onGet(path).reply(200, { status: 'fail', message: 'no accounts' });
    container.read(holder);
    await flush();
    expect(container.read(holder)).toEqual({
      status: 'error',
      error: new ErrorResponse('no accounts'),
    });
  });

  test('a reload keeps the list while it runs and settles without throwing', async () => {
    const { container, http } = await setUp();
    http.onGet(path).replyOnce(...ok([account('1')]));
    await container.read(holder.future);
    const held = container.read(holder).value;
    http.onGet(path).replyOnce(500, { message: 'down' });

    const running = reload(container);
    expect(container.read(holder)).toEqual({ status: 'loading', value: held });
    await expect(running).resolves.toBeUndefined();

    expect(container.read(holder)).toEqual({
      status: 'error',
      error: new ErrorResponse('down'),
      value: held,
    });
  });

  test('dispose empties the list at once without a request, and a later read loads nothing', async () => {
    const { container, http } = await setUp();
    http.onGet(path).reply(...ok([account('1')]));
    await container.read(holder.future);

    dispose(container);

    expect(container.read(holder)).toEqual({ status: 'data', value: [] });
    await flush();
    expect(container.read(holder)).toEqual({ status: 'data', value: [] });
    expect(http.history.get).toHaveLength(1);
  });

  test('a load still running at sign-out does not bring the old list back', async () => {
    const { container, http } = await setUp();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    http.onGet(path).reply(async () => {
      await gate;
      return ok([account('1')]);
    });
    container.read(holder);

    dispose(container);
    release();
    await flush();

    expect(container.read(holder)).toEqual({ status: 'data', value: [] });
  });

  test('invalidating it loads the list anew', async () => {
    const { container, http } = await setUp();
    http.onGet(path).replyOnce(...ok([account('1')]));
    http.onGet(path).replyOnce(...ok([account('1'), account('3')]));
    await container.read(holder.future);

    container.invalidate(holder);

    expect(container.read(holder)).toEqual({ status: 'data', value: null });
    await container.read(holder.future);
    expect(container.read(holder).value?.map(keyOf)).toEqual(['1', '3']);
  });
});

test('the service cannot be created before the preferences are loaded', () => {
  expect(() => new ProviderContainer().read(bankingService)).toThrow(/not loaded/);
});
