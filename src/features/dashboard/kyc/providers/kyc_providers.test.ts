/*
 * Exercises the identity-verification reads against a mocked HTTP layer: the service's two GET
 * requests, the cached identity status, and the list of accepted documents per country. Each test
 * builds its own container, registers replies before calling the code, then looks at the answer,
 * the request history and what the query cache holds. The mutations and notifiers are not covered
 * here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type MockAdapter from 'axios-mock-adapter';

import {
  fail,
  expectSigned,
  flush,
  makeTestContainer,
  ok,
  type Reply,
} from '../../../../../jest/test_container';
import { CurrencyModel } from '../../../../core/models/currency_model';
import { JsonParseError } from '../../../../core/models/json';
import { ErrorResponse } from '../../../../core/network/error_response';
import type { ProviderContainer } from '../../../../core/providers/container';
import { currencyRatesQueryKey } from '../../../../core/query/currency_rates_query';
import { queryClientProvider } from '../../../../core/query/query_client';
import { GetRequirementsDto } from '../network/dtos/kyc_dtos';
import { kycService } from '../network/kyc_service';
import {
  CurrencyNotFoundError,
  getRequirements,
  kycRequirementsKey,
} from './kyc_requirements_query';
import {
  invalidateKycStatus,
  kycStatusKey,
  kycStatusQuery,
  prefetchKycStatus,
} from './kyc_status_query';

/**
 * The order matters: tests compare the parsed keys and titles as ordered lists.
 */
const documents = [
  { title: 'Passport', key: 'passport' },
  { title: 'National ID', key: 'national_id' },
];
const status = {
  id: 4,
  email: 'ada@example.com',
  type: 'passport',
  status: 'pending',
  url: 'https://media.example/p.jpg',
};

/**
 * Deposits and withdrawals are passed as JSON text, not as objects.
 */
const currency = (symbol: string) =>
  CurrencyModel.fromJson({
    symbol,
    rate: 1,
    deposits: '{"status":1}',
    withdrawals: '{"status":1}',
  });

/**
 * The Kenyan currency stands second, so a lookup that merely took the first entry would ask for
 * ngn and fail the test for 'ke'.
 */
const loaded = [currency('ngn'), currency('kes')];

const setUp = () => makeTestContainer({ token: 'token-1' });

// Storage outlives a single container, so it is emptied to keep one test's saved values out of the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('KycService', () => {
  test('the requirements are a signed GET with the currency in the query, read in order', async () => {
    const { container, http } = await setUp();
    http.onGet('/kyc/requirements').reply(...ok(documents));

    const list = await container.read(kycService).getKycRequirements(new GetRequirementsDto('kes'));

    expect(list.map((document) => document.key)).toEqual(['passport', 'national_id']);
    // The service passes the DTO as data; for a GET it must arrive as query parameters.
    expect(http.history.get[0]?.params).toEqual({ currency: 'kes' });
    expectSigned(http.history.get[0]);
  });

  test('the status is a signed GET without data', async () => {
    const { container, http } = await setUp();
    http.onGet('/kyc/id').reply(...ok(status));
    const record = await container.read(kycService).checkIdentificationStatus();
    expect(record?.status).toBe('pending');
    expect(http.history.get[0]?.params).toBeUndefined();
    expectSigned(http.history.get[0]);
  });

  // The service turns only an ErrorResponse into null and rethrows the rest, so both replies have
  // to leave the network layer as that type.
  test.each([
    ['a refusal', fail('no document')],
    ['a server failure', [500, { message: 'down' }] as Reply],
  ])('%s of the status gives no record', async (_, reply) => {
    const { container, http } = await setUp();
    http.onGet('/kyc/id').reply(...reply);
    await expect(container.read(kycService).checkIdentificationStatus()).resolves.toBeNull();
  });

  test('a status reply of the wrong shape is an error', async () => {
    const { container, http } = await setUp();
    // A list arrives where one record is expected. Parsing happens outside the service's try
    // block, so the parse error reaches the caller instead of passing for a user without a
    // document.
    http.onGet('/kyc/id').reply(...ok([status]));
    await expect(container.read(kycService).checkIdentificationStatus()).rejects.toBeInstanceOf(
      JsonParseError,
    );
  });
});

describe('the identity-status query', () => {
  test('the first load asks once; later reads use the held record until it is invalidated', async () => {
    const { container, http } = await setUp();
    http.onGet('/kyc/id').reply(...ok(status));
    const client = container.read(queryClientProvider);
    // Not awaited: the fetch on the next line has to join this request or use its result, or the
    // count below would be 2.
    prefetchKycStatus(container);
    const record = await client.fetchQuery(kycStatusQuery(container));
    expect(record?.type).toBe('passport');
    await client.fetchQuery(kycStatusQuery(container));
    expect(http.history.get).toHaveLength(1);

    // After this the held record no longer satisfies a read; the invalidation and the following
    // fetch together add exactly one request.
    await invalidateKycStatus(client);
    await client.fetchQuery(kycStatusQuery(container));
    expect(http.history.get).toHaveLength(2);
  });

  test.each([
    ['a refusal gives no record', fail('no document'), { status: 'success', data: null }],
    [
      'a wrong shape is the error state',
      ok('pending'),
      { status: 'error', error: expect.any(JsonParseError) },
    ],
  ])('%s', async (_, reply, expected) => {
    const { container, http } = await setUp();
    http.onGet('/kyc/id').reply(...reply);
    prefetchKycStatus(container);
    // The prefetch hands back nothing to wait on here, so pending work is flushed before the state
    // is read. The error row also relies on there being no delayed retry, because a query waiting
    // to retry has not reached its error status.
    await flush();
    await flush();
    const state = container.read(queryClientProvider).getQueryState(kycStatusKey);
    expect(state).toMatchObject(expected);
  });
});

describe('the accepted documents', () => {
  // The currencies the sign-in loaded for the user's countries.
  const withRates = (container: ProviderContainer, rates: CurrencyModel[] | null = loaded) => {
    // Null leaves the cache without an entry, which stands for rates that were never loaded.
    // Leaving the argument out gives the two default currencies.
    if (rates) container.read(queryClientProvider).setQueryData(currencyRatesQueryKey, rates);
    return container;
  };

  const asked = (http: MockAdapter) =>
    http.history.get.filter((request) => request.url === '/kyc/requirements');
  // Reads the cache directly and sends no request, so it shows what a call left behind.
  const held = (container: ProviderContainer) =>
    container.read(queryClientProvider).getQueryData(kycRequirementsKey);

  test('getRequirements asks with the currency of the country and holds the answer', async () => {
    const { container, http } = await setUp();
    withRates(container);
    http.onGet('/kyc/requirements').reply(...ok(documents));

    const list = await getRequirements(container, 'ke');

    expect(asked(http)[0]?.params).toEqual({ currency: 'kes' });
    // Identity, not equality: the caller gets the very array that the cache holds.
    expect(held(container)).toBe(list);
    expect(list.map((document) => document.title)).toEqual(['Passport', 'National ID']);
  });

  test('an empty answer is held as an empty list', async () => {
    const { container, http } = await setUp();
    // One-time replies are used up in order. The first call fills the cache with two documents, so
    // the second shows that an empty answer replaces them and is not taken for a missing one.
    http.onGet('/kyc/requirements').replyOnce(...ok(documents));
    http.onGet('/kyc/requirements').replyOnce(...ok([]));
    withRates(container);
    await getRequirements(container, 'ng');
    await expect(getRequirements(container, 'ng')).resolves.toEqual([]);
    expect(held(container)).toEqual([]);
  });

  test.each([
    ['a country without a loaded currency', 'us', loaded],
    ['currencies not loaded yet', 'ke', null],
    [
      'a currency without a symbol',
      'ke',
      [CurrencyModel.fromJson({ rate: 1, deposits: '{}', withdrawals: '{}' })],
    ],
  ])('%s fails clearly, sends nothing and keeps the list', async (_, country, rates) => {
    const { container, http } = await setUp();
    withRates(container, rates);

    // The promise is kept so that both expectations examine the same single call.
    const asking = getRequirements(container, country);

    await expect(asking).rejects.toBeInstanceOf(CurrencyNotFoundError);
    await expect(asking).rejects.toThrow(`"${country}"`);
    expect(asked(http)).toHaveLength(0);
    // Nothing was held beforehand, so undefined shows that the failed lookup wrote no entry, not
    // even an empty list.
    expect(held(container)).toBeUndefined();
  });

  test('a refused request reaches the caller and keeps the held list', async () => {
    const { container, http } = await setUp();
    http.onGet('/kyc/requirements').replyOnce(...ok(documents));
    http.onGet('/kyc/requirements').replyOnce(...fail('unsupported country'));
    withRates(container);
    const first = await getRequirements(container, 'ng');

    await expect(getRequirements(container, 'ng')).rejects.toEqual(
      new ErrorResponse('unsupported country'),
    );

    // The second call did go out and was refused, yet the array from the first is still in place,
    // unchanged and not copied.
    expect(held(container)).toBe(first);
  });
});
