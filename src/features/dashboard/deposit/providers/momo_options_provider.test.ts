/*
 * Checks how the mobile-money options are requested and read, and how the prefetch fills the query
 * cache. The service tests call the endpoint directly and see its errors thrown; the last test
 * goes through the query client, where the result lands under the per-user key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fail, headerOf, makeTestContainer, ok } from '../../../../../jest/test_container';
import { JsonParseError } from '../../../../core/models/json';
import { ErrorResponse } from '../../../../core/network/error_response';
import { queryClientProvider } from '../../../../core/query/query_client';
import { MomoDepositOptionsDto, depositService } from '../network/deposit_service';
import { momoOptionsKey, prefetchMomoOptions } from './momo_options_provider';

/**
 * The manual option has status 0 and still has to come through: the service returns disabled
 * options too and leaves it to the sheet to grey them out.
 */
const options = [
  { type: 'automatic', currency: 'kes', provider: 'mpesa', status: 1 },
  { type: 'manual', currency: 'kes', provider: 'mpesa', status: 0 },
];

const setUp = () => makeTestContainer({ token: 'token-1' });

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
    expect(headerOf(sent, 'authorization')).toBe('Bearer token-1');
    expect(headerOf(sent, 'requiresToken')).toBeUndefined();
  });

  // The two failures keep different classes: a refusal by the server is an ErrorResponse, while a
  // successful reply of the wrong shape is a JsonParseError.
  test.each([
    ['a refusal', fail('no options'), ErrorResponse],
    ['a "data" that is no list', ok({ type: 'manual' }), JsonParseError],
  ])('%s reaches the caller', async (_, reply, kind) => {
    const { container, http } = await setUp();
    http.onPost('/deposits/momo-options').reply(...reply);
    await expect(
      container.read(depositService).getMomoDepositOptions(new MomoDepositOptionsDto()),
    ).rejects.toBeInstanceOf(kind);
  });
});

test('the sign-in prefetch loads the options once into the per-user query', async () => {
  const { container, http } = await setUp();
  http.onPost('/deposits/momo-options').reply(...ok(options));
  prefetchMomoOptions(container);
  // The second call adds no request: it meets the first one still in flight under the same key,
  // and a loaded list never goes stale.
  prefetchMomoOptions(container);
  // The prefetch returns nothing to await, so the test gives the mocked reply one timer turn to
  // land in the cache.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(container.read(queryClientProvider).getQueryData(momoOptionsKey)).toHaveLength(2);
  expect(http.history.post).toHaveLength(1);
});
