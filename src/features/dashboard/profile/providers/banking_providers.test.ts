/*
 * Exercises the saved bank and mobile-money accounts against a mocked HTTP layer and the real
 * query client. The list tests cover loading, and the action tests cover adding, deleting and
 * resolving a name, looking at three things: the form fields sent, the outcome returned, and what
 * became of the held list. Adding marks that list for a reload, while deleting edits it in place.
 * The later tests cover repeated and simultaneous taps, where equal calls share a request and
 * different ones do not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  fail,
  formFields,
  headerOf,
  makeTestContainer,
  ok,
} from '../../../../../jest/test_container';
import { BankModel, type BankAccountModel } from '../../../../core/models/banking_models';
import { JsonParseError } from '../../../../core/models/json';
import { MomoOperatorModel, type MomoAccountModel } from '../../../../core/models/momo_models';
import { loader } from '../../../../core/providers/app_holders';
import { ProviderContainer } from '../../../../core/providers/container';
import { queryClientProvider } from '../../../../core/query/query_client';
import { bankingService } from '../network/banking_service';
import {
  BankAccountsActions,
  MomoAccountsActions,
  bankAccountsKey,
  bankAccountsQuery,
  momoAccountsKey,
  momoAccountsQuery,
  momoNumberOf,
} from './banking_providers';

/**
 * An account as the server sends it, in snake case. The tests read it back through
 * `accountNumber`, so they cover the mapping too.
 */
const bank = (number: string) => ({
  id: 1,
  bank: 'Zenith',
  account_number: number,
  account_name: 'ADA OBI',
  bank_code: '057',
});
const momo = (number: string) => ({ id: 2, provider: 'mpesa', number, momo_name: 'Ada' });

/**
 * The token given here is the one expected in the `authorization` header below.
 */
const setUp = () => makeTestContainer({ token: 'token-1' });

// Storage outlives a single test, so it is emptied before each one.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Both lists must keep the same contract, so one suite runs over the two rows. `account` builds a
 * server entry and `keyOf` reads its number back from the parsed model.
 */
const lists = [
  {
    name: 'bank accounts',
    path: '/banking/accounts',
    account: bank,
    key: bankAccountsKey,
    fetch: (c: ProviderContainer) => c.read(queryClientProvider).fetchQuery(bankAccountsQuery(c)),
    keyOf: (item: unknown) => (item as BankAccountModel).accountNumber,
  },
  {
    name: 'mobile-money accounts',
    path: '/momo/all',
    account: momo,
    key: momoAccountsKey,
    fetch: (c: ProviderContainer) => c.read(queryClientProvider).fetchQuery(momoAccountsQuery(c)),
    keyOf: (item: unknown) => (item as MomoAccountModel).number,
  },
];

describe.each(lists)('the $name list', ({ path, account, key, fetch, keyOf }) => {
  test('a signed GET without data, read in order, kept under the user root', async () => {
    const { container, http } = await setUp();
    http.onGet(path).reply(...ok([account('2'), account('1')]));

    const client = container.read(queryClientProvider);
    const accounts: unknown[] = await fetch(container);

    // The reply holds '2' before '1', so a list sorted on the way would fail here.
    expect(accounts.map(keyOf)).toEqual(['2', '1']);
    const sent = http.history.get[0];
    expect(sent?.params).toBeUndefined();
    expect(headerOf(sent, 'authorization')).toBe('Bearer token-1');
    // `requiresToken` must not go out as a header of its own; only the bearer token does.
    expect(headerOf(sent, 'requiresToken')).toBeUndefined();
    // Ending the session has to remove the list, so that one user's accounts are not left for the
    // next.
    await container.session.end(async () => undefined);
    expect(client.getQueryData(key)).toBeUndefined();
  });

  test.each([
    ['a "data" that is no list', ok({ number: '1' })],
    ['an entry that is no object', ok(['0123'])],
  ])('a reply with %s fails the load', async (_, reply) => {
    const { container, http } = await setUp();
    http.onGet(path).reply(...reply);
    // A malformed reply fails as a whole; it is not read as an empty or shortened list.
    await expect(fetch(container)).rejects.toBeInstanceOf(JsonParseError);
  });
});

describe('bank account actions', () => {
  const zenith = new BankModel('057', 'Zenith Bank');

  test('adding sends code, number and bank name only, and marks the list for a reload', async () => {
    const { container, http } = await setUp();
    http.onPost('/banking/add-account').reply(...ok(null, 'account added'));
    const client = container.read(queryClientProvider);
    // The query has to exist in the cache first, or there would be no state to carry the
    // `isInvalidated` flag checked at the end.
    client.setQueryData(bankAccountsKey, []);

    const outcome = await BankAccountsActions.addAccount(container, '0123456789', zenith);

    expect(outcome).toEqual({ ok: true, value: 'account added' });
    // The full list of pairs is compared, so an extra field would fail the test as much as a
    // missing one.
    expect(formFields(http.history.post[0]?.data)).toEqual([
      ['bank_code', '057'],
      ['account_number', '0123456789'],
      ['bank_name', 'Zenith Bank'],
    ]);
    expect(container.read(loader)).toBe(false);
    expect(client.getQueryState(bankAccountsKey)?.isInvalidated).toBe(true);
  });

  test.each([
    ['a refusal', fail('account could not be resolved'), 'account could not be resolved'],
    ['a reply whose status is not success', [200, { status: 'error', message: 'no' }], 'no'],
    ['a refusal without a message', [200, { status: 'fail' }], undefined],
  ] as const)('%s is a failure and the busy flag ends', async (_, reply, message) => {
    const { container, http } = await setUp();
    http.onPost('/banking/add-account').reply(...(reply as [number, unknown]));
    const outcome = await BankAccountsActions.addAccount(container, '0123456789', zenith);
    expect(outcome.ok).toBe(false);
    // A refusal without a message may carry an empty text or none; `|| undefined` brings both to
    // one value for the comparison.
    expect((outcome.ok ? undefined : outcome.error.message) || undefined).toBe(message);
    expect(container.read(loader)).toBe(false);
  });

  test('a reply that is not the envelope still ends the busy state', async () => {
    // The status is 200, so the failure has to come from the body, which is plain text and not the
    // expected object. The call still resolves with a failed result, and the loader is released.
    const { container, http } = await setUp();
    http.onPost('/banking/account-resolve').reply(200, 'gateway timeout');
    await expect(
      BankAccountsActions.resolveAccount(container, '0123456789', '057'),
    ).resolves.toMatchObject({ ok: false });
    expect(container.read(loader)).toBe(false);
  });

  test.each([
    ['a name', ok('ADA OBI'), 'ADA OBI'],
    ['no text', ok(42), undefined],
  ])('resolving gives the name when the reply carries %s', async (_, reply, name) => {
    const { container, http } = await setUp();
    http.onPost('/banking/account-resolve').reply(...reply);
    const outcome = await BankAccountsActions.resolveAccount(container, '0123456789', '057');
    // A reply that carries the number 42 is still ok, but with an undefined name: the caller has
    // to handle success without a name.
    expect(outcome).toEqual({ ok: true, value: name });
    expect(formFields(http.history.post[0]?.data)).toEqual([
      ['bank_code', '057'],
      ['account_number', '0123456789'],
    ]);
  });

  test('deleting drops every account of that number from the held list, without a reload', async () => {
    const { container, http } = await setUp();
    http.onPost('/banking/delete-account').reply(...ok(null, 'account deleted'));
    const client = container.read(queryClientProvider);
    // The number '1' is held twice, so the test shows that deleting filters by number and does not
    // stop at the first match: '1', '2', '1' becomes '2'.
    client.setQueryData(
      bankAccountsKey,
      ['1', '2', '1'].map((n) => ({ accountNumber: n }) as BankAccountModel),
    );

    const outcome = await BankAccountsActions.deleteAccount(container, '1');

    expect(outcome).toEqual({ ok: true, value: 'account deleted' });
    expect(
      client.getQueryData<BankAccountModel[]>(bankAccountsKey)?.map((a) => a.accountNumber),
    ).toEqual(['2']);
    expect(formFields(http.history.post[0]?.data)).toEqual([['account_number', '1']]);
    // No GET follows, so the shorter list comes from editing the cache and not from loading it
    // again.
    expect(http.history.get).toHaveLength(0);
  });

  test('a refused delete leaves the list as it was', async () => {
    const { container, http } = await setUp();
    http.onPost('/banking/delete-account').reply(...fail('not yours'));
    const client = container.read(queryClientProvider);
    client.setQueryData(bankAccountsKey, [{ accountNumber: '1' }]);
    await BankAccountsActions.deleteAccount(container, '1');
    // Whatever happens during the request, the entry must be there once the server has said no.
    expect(client.getQueryData(bankAccountsKey)).toEqual([{ accountNumber: '1' }]);
  });
});

describe('mobile-money account actions', () => {
  const mpesa = new MomoOperatorModel({ key: 'mpesa', prefix: '+254', provider: 'M-Pesa' });

  // Digits are kept, a leading country code is dropped with or without "+" or "00", then one
  // leading 0. "00254 0713 237 653" loses 00254, then the 0, and gives 713237653 behind the
  // prefix. "00713" has no country code after its zeros, so only one 0 goes and +2540713 is left.
  test.each([
    ['713237653', '+254713237653'],
    ['0713237653', '+254713237653'],
    ['0 713 237-653', '+254713237653'],
    ['00713', '+2540713'],
    ['+254 713 237 653', '+254713237653'],
    ['254713237653', '+254713237653'],
    ['00254 0713 237 653', '+254713237653'],
  ])('typed %s is sent as %s', (typed, sent) => {
    expect(momoNumberOf(mpesa, typed)).toBe(sent);
  });

  test('adding sends the operator key, the full number and the name', async () => {
    const { container, http } = await setUp();
    http.onPost('/momo/add-momo').reply(...ok(null, 'added'));
    container.read(queryClientProvider).setQueryData(momoAccountsKey, []);

    const outcome = await MomoAccountsActions.addAccount(
      container,
      mpesa,
      ' Ada Obi ',
      '0713237653',
    );

    expect(outcome.ok).toBe(true);
    // `provider` is the operator's key, "mpesa", and not its display name "M-Pesa". The name goes
    // out without the spaces typed around it.
    expect(formFields(http.history.post[0]?.data)).toEqual([
      ['provider', 'mpesa'],
      ['number', '+254713237653'],
      ['name', 'Ada Obi'],
    ]);
  });

  // Mobile-money entries are matched on `number`, where bank accounts use `accountNumber`.
  test('deleting drops the account by number', async () => {
    const { container, http } = await setUp();
    http.onPost('/momo/delete-momo').reply(...ok(null, 'deleted'));
    const client = container.read(queryClientProvider);
    client.setQueryData(momoAccountsKey, [{ number: '1' }, { number: '2' }]);
    await MomoAccountsActions.deleteAccount(container, '2');
    expect(client.getQueryData(momoAccountsKey)).toEqual([{ number: '1' }]);
    expect(formFields(http.history.post[0]?.data)).toEqual([['number', '2']]);
  });
});

describe('one tap, one request', () => {
  const zenith = new BankModel('057', 'Zenith Bank');
  const mpesa = new MomoOperatorModel({ key: 'mpesa', prefix: '+254', provider: 'M-Pesa' });

  test.each([
    [
      'adding a bank account',
      '/banking/add-account',
      (c: ProviderContainer) => BankAccountsActions.addAccount(c, '0123456789', zenith),
    ],
    [
      'deleting a bank account',
      '/banking/delete-account',
      (c: ProviderContainer) => BankAccountsActions.deleteAccount(c, '0123456789'),
    ],
    [
      'adding a mobile-money account',
      '/momo/add-momo',
      (c: ProviderContainer) => MomoAccountsActions.addAccount(c, mpesa, 'Ada', '0713237653'),
    ],
    [
      'deleting a mobile-money account',
      '/momo/delete-momo',
      (c: ProviderContainer) => MomoAccountsActions.deleteAccount(c, '+254713237653'),
    ],
  ])('%s twice while the first runs sends one request', async (_, path, act) => {
    const { container, http } = await setUp();
    http.onPost(path).reply(...ok(null, 'done'));
    const first = act(container);
    // Started before the first is awaited, so the two overlap. Both callers get the same
    // successful outcome although one request is sent, so the second tap is not reported as an
    // error.
    const second = act(container);
    await expect(Promise.all([first, second])).resolves.toEqual([
      { ok: true, value: 'done' },
      { ok: true, value: 'done' },
    ]);
    expect(http.history.post).toHaveLength(1);
    expect(container.read(loader)).toBe(false);
    // Once settled, the next tap is a request of its own.
    await act(container);
    // The sharing lasts only while the request runs; a finished result is not handed out again.
    expect(http.history.post).toHaveLength(2);
  });

  // Sharing depends on the arguments and not only on the action. If it went by the action alone,
  // the second delete would get the first one's reply and account '2' would never be deleted.
  test("deleting two accounts at once deletes each; one's reply is never the other's", async () => {
    const { container, http } = await setUp();
    http.onPost('/banking/delete-account').reply(...ok(null, 'deleted'));
    container
      .read(queryClientProvider)
      .setQueryData(bankAccountsKey, [{ accountNumber: '1' }, { accountNumber: '2' }]);
    await Promise.all([
      BankAccountsActions.deleteAccount(container, '1'),
      BankAccountsActions.deleteAccount(container, '2'),
    ]);
    expect(http.history.post.map((request) => formFields(request.data))).toEqual([
      [['account_number', '1']],
      [['account_number', '2']],
    ]);
    // Both removals must build on the list as it is by then; writing back a copy taken before the
    // other finished would bring an account back.
    expect(container.read(queryClientProvider).getQueryData(bankAccountsKey)).toEqual([]);
  });
});

// A bare container, made without `makeTestContainer`, has no preferences loaded. Reading the
// service must then throw at once with a message that says so.
test('the service cannot be created before the preferences are loaded', () => {
  expect(() => new ProviderContainer().read(bankingService)).toThrow(/not loaded/);
});
