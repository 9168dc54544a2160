import AsyncStorage from '@react-native-async-storage/async-storage';
import { type AxiosRequestConfig } from 'axios';

import {
  fail,
  flush,
  headerOf,
  makeTestContainer,
  ok,
  type Reply,
} from '../../../../../jest/test_container';
import { CurrencyModel } from '../../../../core/models/currency_model';
import { JsonParseError } from '../../../../core/models/json';
import { ErrorResponse } from '../../../../core/network/error_response';
import { GetRequirementsDto, kycService } from '../network/kyc_service';
import {
  CurrencyNotFoundError,
  kycStatusProvider,
  supportedVerificationDocuments,
} from './kyc_providers';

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

const currency = (symbol: string) =>
  CurrencyModel.fromJson({
    symbol,
    rate: 1,
    deposits: '{"status":1}',
    withdrawals: '{"status":1}',
  });

/** The look-up the user holder passes: the loaded currency whose symbol starts with the code. */
const loaded = [currency('ngn'), currency('kes')];
const fromLoaded = (country: string) => loaded.find((entry) => entry.symbol?.startsWith(country));

const setUp = () => makeTestContainer({ token: 'token-1', strict: true });

function expectSigned(config: AxiosRequestConfig | undefined) {
  expect(headerOf(config, 'authorization')).toBe('Bearer token-1');
  expect(headerOf(config, 'requiresToken')).toBeUndefined();
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('KycService', () => {
  test('the requirements are a signed GET with the currency in the query, read in order', async () => {
    const { container, http } = await setUp();
    http.onGet('/kyc/requirements').reply(...ok(documents));

    const list = await container.read(kycService).getKycRequirements(new GetRequirementsDto('kes'));

    expect(list.map((document) => document.key)).toEqual(['passport', 'national_id']);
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
    http.onGet('/kyc/id').reply(...ok([status]));
    await expect(container.read(kycService).checkIdentificationStatus()).rejects.toBeInstanceOf(
      JsonParseError,
    );
  });
});

describe('kycStatusProvider', () => {
  test('the first read loads the status once', async () => {
    const { container, http } = await setUp();
    http.onGet('/kyc/id').reply(...ok(status));
    expect(container.read(kycStatusProvider).status).toBe('loading');
    await container.read(kycStatusProvider.future);
    expect(container.read(kycStatusProvider).value?.type).toBe('passport');
    container.read(kycStatusProvider);
    await flush();
    expect(http.history.get).toHaveLength(1);
  });

  test.each([
    ['a refusal gives no record', fail('no document'), { status: 'data', value: null }],
    [
      'a wrong shape is the error state',
      ok('pending'),
      { status: 'error', error: expect.any(JsonParseError) },
    ],
  ])('%s', async (_, reply, expected) => {
    const { container, http } = await setUp();
    http.onGet('/kyc/id').reply(...reply);
    container.read(kycStatusProvider);
    await flush();
    expect(container.read(kycStatusProvider)).toEqual(expected);
  });
});

describe('supportedVerificationDocuments', () => {
  test('holds an empty list from its first read, without a request', async () => {
    const { container, http } = await setUp();
    expect(container.read(supportedVerificationDocuments)).toEqual({ status: 'data', value: [] });
    await expect(container.read(supportedVerificationDocuments.future)).resolves.toEqual([]);
    expect(http.history.get).toHaveLength(0);
  });

  test('getRequirements asks with the currency of the country and holds the answer', async () => {
    const { container, http } = await setUp();
    http.onGet('/kyc/requirements').reply(...ok(documents));

    const list = await container
      .read(supportedVerificationDocuments.notifier)
      .getRequirements('ke', fromLoaded);

    expect(http.history.get[0]?.params).toEqual({ currency: 'kes' });
    expect(container.read(supportedVerificationDocuments)).toEqual({ status: 'data', value: list });
    expect(list.map((document) => document.title)).toEqual(['Passport', 'National ID']);
  });

  test('an empty answer is held as an empty list', async () => {
    const { container, http } = await setUp();
    http.onGet('/kyc/requirements').replyOnce(...ok(documents));
    http.onGet('/kyc/requirements').replyOnce(...ok([]));
    const holder = container.read(supportedVerificationDocuments.notifier);
    await holder.getRequirements('ng', fromLoaded);
    await expect(holder.getRequirements('ng', fromLoaded)).resolves.toEqual([]);
    expect(container.read(supportedVerificationDocuments)).toEqual({ status: 'data', value: [] });
  });

  test.each([
    ['a country without a loaded currency', 'us', fromLoaded],
    ['a look-up that answers null', 'ke', () => null],
    [
      'a currency without a symbol',
      'ke',
      () => CurrencyModel.fromJson({ rate: 1, deposits: '{}', withdrawals: '{}' }),
    ],
  ])('%s fails clearly, sends nothing and keeps the list', async (_, country, lookup) => {
    const { container, http } = await setUp();

    const asking = container
      .read(supportedVerificationDocuments.notifier)
      .getRequirements(country, lookup);

    await expect(asking).rejects.toBeInstanceOf(CurrencyNotFoundError);
    await expect(asking).rejects.toThrow(`"${country}"`);
    expect(http.history.get).toHaveLength(0);
    expect(container.read(supportedVerificationDocuments)).toEqual({ status: 'data', value: [] });
  });

  test('a failing look-up reaches the caller as it is', async () => {
    const { container } = await setUp();
    const failure = new Error('two currencies match');
    const lookup = () => {
      throw failure;
    };
    await expect(
      container.read(supportedVerificationDocuments.notifier).getRequirements('ke', lookup),
    ).rejects.toBe(failure);
  });

  test('a refused request reaches the caller and keeps the held list', async () => {
    const { container, http } = await setUp();
    http.onGet('/kyc/requirements').replyOnce(...ok(documents));
    http.onGet('/kyc/requirements').replyOnce(...fail('unsupported country'));
    const holder = container.read(supportedVerificationDocuments.notifier);
    const held = await holder.getRequirements('ng', fromLoaded);

    await expect(holder.getRequirements('ng', fromLoaded)).rejects.toEqual(
      new ErrorResponse('unsupported country'),
    );

    expect(container.read(supportedVerificationDocuments)).toEqual({ status: 'data', value: held });
  });
});
