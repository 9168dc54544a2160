import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosHeaders, type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { JsonParseError } from '../../../../core/models/json';
import { ErrorResponse } from '../../../../core/network/error_response';
import { networkProvider } from '../../../../core/network/network_providers';
import { sharedPreferencesProvider } from '../../../../core/providers/app_holders';
import { ProviderContainer } from '../../../../core/providers/container';
import { DataCache } from '../../../../shared/utils/data_cache';
import { MomoDepositOptionsDto, depositService } from '../network/deposit_service';
import { momoOptionsProvider } from './momo_options_provider';

type Reply = [status: number, body: unknown];
const ok = (data: unknown): Reply => [200, { status: 'success', data }];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const options = [
  { type: 'automatic', currency: 'kes', provider: 'mpesa', status: 1 },
  { type: 'manual', currency: 'kes', provider: 'mpesa', status: 0 },
];

async function setUp() {
  const container = new ProviderContainer();
  await new DataCache(await container.read(sharedPreferencesProvider.future)).storeToken('token-1');
  const http = new MockAdapter(container.read(networkProvider).client, {
    onNoMatch: 'throwException',
  });
  return { container, http };
}

function header(config: AxiosRequestConfig | undefined, name: string): unknown {
  return AxiosHeaders.from(config?.headers as AxiosHeaders).get(name);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('DepositService.getMomoDepositOptions', () => {
  test('a signed POST with the currency "kes" as a form field, read in order', async () => {
    const { container, http } = await setUp();
    http.onPost('/deposits/momo-options').reply(...ok(options));

    const list = await container
      .read(depositService)
      .getMomoDepositOptions(new MomoDepositOptionsDto());

    expect(list.map((option) => [option.type, option.status])).toEqual([
      ['automatic', 1],
      ['manual', 0],
    ]);
    const sent = http.history.post[0];
    expect(sent?.data).toBe('currency=kes');
    expect(header(sent, 'authorization')).toBe('Bearer token-1');
    expect(header(sent, 'requiresToken')).toBeUndefined();
  });

  test.each([
    ['a refusal', [200, { status: 'fail', message: 'no options' }] as Reply, ErrorResponse],
    ['a "data" that is no list', ok({ type: 'manual' }), JsonParseError],
  ])('%s reaches the caller', async (_, reply, kind) => {
    const { container, http } = await setUp();
    http.onPost('/deposits/momo-options').reply(...reply);
    await expect(
      container.read(depositService).getMomoDepositOptions(new MomoDepositOptionsDto()),
    ).rejects.toBeInstanceOf(kind);
  });
});

describe('momoOptionsProvider', () => {
  test('the first read loads the options once and keeps them', async () => {
    const { container, http } = await setUp();
    http.onPost('/deposits/momo-options').reply(...ok(options));

    expect(container.read(momoOptionsProvider).status).toBe('loading');
    const list = await container.read(momoOptionsProvider.future);

    expect(container.read(momoOptionsProvider)).toEqual({ status: 'data', value: list });
    container.read(momoOptionsProvider);
    await flush();
    expect(http.history.post).toHaveLength(1);
  });

  test('a failed load is the error state', async () => {
    const { container, http } = await setUp();
    http.onPost('/deposits/momo-options').reply(500, { message: 'down' });
    container.read(momoOptionsProvider);
    await flush();
    expect(container.read(momoOptionsProvider)).toEqual({
      status: 'error',
      error: new ErrorResponse('down'),
    });
  });
});
