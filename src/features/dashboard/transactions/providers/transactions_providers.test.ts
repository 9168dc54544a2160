/*
 * Tests the transaction history from the request up to the state that screens read, with HTTP
 * answered by a mock adapter. The service tests cover what is sent and how replies are parsed; the
 * provider tests cover the whole history and the separate history of each asset. Both providers
 * are put through the same events: first load, failure, refresh, emptying at sign-out and
 * invalidation. Replies must be registered before the first read, because reading a provider is
 * what starts its request. The recorded request history then shows whether a step went to the
 * server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type MockAdapter from 'axios-mock-adapter';

import {
  flush,
  headerOf,
  makeTestContainer,
  ok,
  type Reply,
} from '../../../../../jest/test_container';
import { JsonParseError } from '../../../../core/models/json';
import { ErrorResponse } from '../../../../core/network/error_response';
import { ProviderContainer } from '../../../../core/providers/container';
import { GetTransactionDto, transactionsService } from '../network/transactions_service';
import { assetTransactionsProvider, transactionsProvider } from './transactions_providers';

/**
 * An entry as the server sends it, with its own field names. Only the id and the asset vary, since
 * the tests tell entries apart by id.
 */
const entry = (id: number, asset: string) => ({
  id,
  asset,
  type: 'Deposit',
  amount: '5',
  _value: 5,
  _price_at_recorded: 1,
  fee: 0,
  created_at: '2024-05-01T12:00:00.000Z',
  updated_at: '2024-05-01T12:00:00.000Z',
});

/**
 * The signed-request test below expects this same token in its authorization header.
 */
const setUp = () => makeTestContainer({ token: 'token-1', strict: true });

/** Answers each history request by the asset it asks for. */
function answerByAsset(http: MockAdapter, replies: Record<string, Reply>) {
  http.onGet('/profile/transactions').reply((config) => {
    // A request for the whole history carries a null asset, which is looked up here under 'all'.
    const asset = (config.params as { asset: string | null }).asset ?? 'all';
    const reply = replies[asset];
    // An asset the test did not prepare fails loudly instead of getting another asset's list.
    if (!reply) throw new Error(`no reply for ${asset}`);
    return [reply[0], reply[1]];
  });
}

/** A reply that arrives only when the test says so. */
function heldReply(http: MockAdapter) {
  // A promise runs its executor at once, so the real resolver has replaced this placeholder before
  // the function returns. The placeholder gives the variable a value the type checker can accept.
  let release: (reply: Reply) => void = () => undefined;
  const pending = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  // The request stays open until release is called, which lets a test act while a fetch is under
  // way.
  http.onGet('/profile/transactions').reply(async () => {
    const [status, body] = await pending;
    return [status, body];
  });
  return release;
}

/**
 * Passes undefined through, so a missing list cannot be mistaken for an empty one.
 */
const idsOf = (value: { id?: number }[] | undefined) => value?.map((item) => item.id);

// The storage is shared by the tests of this file, unlike the container, which each test makes
// anew.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('TransactionsService.getTransactions', () => {
  test.each([
    ['the whole history', new GetTransactionDto(1), { page: 1, asset: null }],
    ['one asset', new GetTransactionDto(1, 'ngn'), { page: 1, asset: 'ngn' }],
  ])('%s: a signed GET with page and asset in the query', async (_, dto, params) => {
    const { container, http } = await setUp();
    http.onGet('/profile/transactions').reply(...ok([entry(2, 'btc'), entry(1, 'ngn')]));

    const list = await container.read(transactionsService).getTransactions(dto);

    // The ids are out of numeric order on purpose of the check: the service must keep the order of
    // the reply.
    expect(idsOf(list)).toEqual([2, 1]);
    const sent = http.history.get[0];
    expect(sent?.params).toEqual(params);
    // Page and asset belong in the query, so the body has to stay empty.
    expect(sent?.data).toBeUndefined();
    expect(headerOf(sent, 'authorization')).toBe('Bearer token-1');
    // This header must not be on the request that goes out.
    expect(headerOf(sent, 'requiresToken')).toBeUndefined();
  });

  test('an empty "data" list is an empty history', async () => {
    const { container, http } = await setUp();
    http.onGet('/profile/transactions').reply(...ok([]));
    await expect(
      container.read(transactionsService).getTransactions(new GetTransactionDto(1)),
    ).resolves.toEqual([]);
  });

  // The second entry has an id, a fee and a recorded price but no _value, and that one gap is
  // enough to reject the list.
  test.each([
    ['a "data" that is no list', ok({ id: 1 })],
    ['an entry without its value', ok([{ id: 1, fee: 0, _price_at_recorded: 1 }])],
  ])('%s is a parse error', async (_, reply) => {
    const { container, http } = await setUp();
    http.onGet('/profile/transactions').reply(...reply);
    await expect(
      container.read(transactionsService).getTransactions(new GetTransactionDto(1)),
    ).rejects.toBeInstanceOf(JsonParseError);
  });
});

describe('transactionsProvider', () => {
  test('the first read loads the whole history', async () => {
    const { container, http } = await setUp();
    answerByAsset(http, { all: ok([entry(1, 'btc')]) });

    // A read returns at once, before the reply can arrive, so the first state is loading with no
    // value.
    expect(container.read(transactionsProvider)).toEqual({ status: 'loading' });
    await container.read(transactionsProvider.future);

    expect(idsOf(container.read(transactionsProvider).value)).toEqual([1]);
    expect(container.read(transactionsProvider).status).toBe('data');
    // Reading the state and awaiting its future share one load; a count of 2 would mean each had
    // started its own.
    expect(http.history.get).toHaveLength(1);
  });

  test('a failed load is the error state with the failure', async () => {
    const { container, http } = await setUp();
    // The HTTP status is 200, so the failure can only be recognised from the body.
    answerByAsset(http, { all: [200, { status: 'fail', message: 'history unavailable' }] });
    container.read(transactionsProvider);
    await flush();
    const state = container.read(transactionsProvider);
    expect(state.status).toBe('error');
    // The status test narrows the type so that error can be read. In another state the expression
    // is false, and the comparison fails.
    expect(state.status === 'error' && state.error).toEqual(
      new ErrorResponse('history unavailable'),
    );
  });

  test('a load that cannot create the service is the error state, not a crash', () => {
    // A bare container, without the preparation makeTestContainer does.
    const container = new ProviderContainer();
    const state = container.read(transactionsProvider);
    expect(state.status).toBe('loading');
    // The promise is returned so that the runner waits for the last check.
    return flush().then(() => expect(container.read(transactionsProvider).status).toBe('error'));
  });

  test('getTransactions keeps the held list while it fetches, and settles without throwing', async () => {
    const { container, http } = await setUp();
    answerByAsset(http, { all: ok([entry(1, 'btc')]) });
    await container.read(transactionsProvider.future);
    const loaded = container.read(transactionsProvider).value;

    // Reset removes the earlier handlers along with the recorded requests, so the next fetch meets
    // only the failing reply.
    http.reset();
    answerByAsset(http, { all: [500, { message: 'down' }] });
    const refresh = container.read(transactionsProvider.notifier).getTransactions();
    // Checked before the refresh is awaited: the switch to loading happens within the call, with
    // the old list still in place.
    expect(container.read(transactionsProvider)).toEqual({ status: 'loading', value: loaded });
    // The failure is reported through the state alone, so a caller that does not catch is not hit
    // by a rejection.
    await expect(refresh).resolves.toBeUndefined();

    const state = container.read(transactionsProvider);
    expect(state.status).toBe('error');
    // The same array object survives the failure, not just an equal one.
    expect(state.value).toBe(loaded);
  });

  test('disposeTransactions empties the list at once without a request', async () => {
    const { container, http } = await setUp();
    answerByAsset(http, { all: ok([entry(1, 'btc')]) });
    await container.read(transactionsProvider.future);

    container.read(transactionsProvider.notifier).disposeTransactions();

    expect(container.read(transactionsProvider)).toEqual({ status: 'data', value: [] });
    await flush();
    // Still the one request of the first load, even after pending work has had time to run.
    expect(http.history.get).toHaveLength(1);
  });

  test('a load still running at sign-out does not bring the old list back', async () => {
    const { container, http } = await setUp();
    const release = heldReply(http);
    container.read(transactionsProvider);

    // The order matters: the list is emptied while the request is open, and only then does the old
    // reply arrive. It must find itself outdated and leave the state alone.
    container.read(transactionsProvider.notifier).disposeTransactions();
    release(ok([entry(1, 'btc')]));
    await flush();

    expect(container.read(transactionsProvider)).toEqual({ status: 'data', value: [] });
    // Whoever waits on the future must get the emptied list too, and not hang or receive the late
    // entries.
    await expect(container.read(transactionsProvider.future)).resolves.toEqual([]);
  });

  test('invalidating it fetches again at the next read', async () => {
    const { container, http } = await setUp();
    answerByAsset(http, { all: ok([entry(1, 'btc')]) });
    await container.read(transactionsProvider.future);
    container.invalidate(transactionsProvider);
    await container.read(transactionsProvider.future);
    expect(http.history.get).toHaveLength(2);
  });
});

// Members start differently from the whole history: their first state is data with an empty list,
// not loading.
describe('assetTransactionsProvider', () => {
  test('a new member holds an empty list at once, then the asset history', async () => {
    const { container, http } = await setUp();
    answerByAsset(http, { kes: ok([entry(5, 'kes')]) });
    const kes = assetTransactionsProvider.of('kes');

    expect(container.read(kes)).toEqual({ status: 'data', value: [] });
    await container.read(kes.future);

    expect(idsOf(container.read(kes).value)).toEqual([5]);
    // The symbol given to of() becomes the asset in the query.
    expect(http.history.get.map((sent) => sent.params)).toEqual([{ page: 1, asset: 'kes' }]);
  });

  test('a failed fetch replaces the empty list with the error', async () => {
    const { container, http } = await setUp();
    answerByAsset(http, { kes: [200, { status: 'fail', message: 'unknown asset' }] });
    // The read starts the fetch; its result is looked at only after the flush.
    container.read(assetTransactionsProvider.of('kes'));
    await flush();
    const state = container.read(assetTransactionsProvider.of('kes'));
    expect(state.status === 'error' && state.error).toEqual(new ErrorResponse('unknown asset'));
  });

  test('one member per symbol, each fetched once', async () => {
    const { container, http } = await setUp();
    answerByAsset(http, { kes: ok([entry(5, 'kes')]), ngn: ok([entry(6, 'ngn')]) });

    // The same symbol must give the very same object, since the container's state is found through
    // it.
    expect(assetTransactionsProvider.of('kes')).toBe(assetTransactionsProvider.of('kes'));
    expect(assetTransactionsProvider.of('kes')).not.toBe(assetTransactionsProvider.of('ngn'));
    container.read(assetTransactionsProvider.of('kes'));
    container.read(assetTransactionsProvider.of('ngn'));
    container.read(assetTransactionsProvider.of('kes'));
    await flush();

    expect(idsOf(container.read(assetTransactionsProvider.of('kes')).value)).toEqual([5]);
    expect(idsOf(container.read(assetTransactionsProvider.of('ngn')).value)).toEqual([6]);
    // Three reads but two symbols, hence two requests.
    expect(http.history.get).toHaveLength(2);
  });

  test('getTransactionsByAsset fetches again, keeping the held list meanwhile', async () => {
    const { container, http } = await setUp();
    answerByAsset(http, { ngn: ok([entry(6, 'ngn')]) });
    const ngn = assetTransactionsProvider.of('ngn');
    await container.read(ngn.future);
    const held = container.read(ngn).value;

    http.reset();
    answerByAsset(http, { ngn: ok([entry(7, 'ngn'), entry(6, 'ngn')]) });
    // No argument is needed, as the member already knows its symbol.
    const refresh = container.read(ngn.notifier).getTransactionsByAsset();
    expect(container.read(ngn)).toEqual({ status: 'loading', value: held });
    await refresh;

    expect(idsOf(container.read(ngn).value)).toEqual([7, 6]);
  });

  test('disposing the "ngn" member empties only it, without a request', async () => {
    const { container, http } = await setUp();
    answerByAsset(http, { kes: ok([entry(5, 'kes')]), ngn: ok([entry(6, 'ngn')]) });
    container.read(assetTransactionsProvider.of('kes'));
    container.read(assetTransactionsProvider.of('ngn'));
    await flush();

    container.read(assetTransactionsProvider.of('ngn').notifier).disposeTransactions();

    expect(container.read(assetTransactionsProvider.of('ngn'))).toEqual({
      status: 'data',
      value: [],
    });
    // The neighbouring member keeps its entries, which shows that emptying does not reach across
    // the family.
    expect(idsOf(container.read(assetTransactionsProvider.of('kes')).value)).toEqual([5]);
    await flush();
    expect(http.history.get).toHaveLength(2);
  });

  test('a fetch still running when the member is disposed is dropped', async () => {
    const { container, http } = await setUp();
    const release = heldReply(http);
    const ngn = assetTransactionsProvider.of('ngn');
    container.read(ngn);
    // The member is emptied with its reply still held back, so the entry released next has to be
    // ignored.
    container.read(ngn.notifier).disposeTransactions();
    release(ok([entry(6, 'ngn')]));
    await flush();
    expect(container.read(ngn)).toEqual({ status: 'data', value: [] });
  });

  test('invalidating the family drops every member; the next read fetches again', async () => {
    const { container, http } = await setUp();
    answerByAsset(http, { kes: ok([entry(5, 'kes')]), ngn: ok([entry(6, 'ngn')]) });
    const kes = assetTransactionsProvider.of('kes');
    const ngn = assetTransactionsProvider.of('ngn');
    container.read(kes);
    container.read(ngn);
    await flush();

    container.invalidate(assetTransactionsProvider);

    // Nobody listens to these members, so invalidating removes them and nothing is rebuilt until
    // the next read.
    expect(container.exists(kes)).toBe(false);
    expect(container.exists(ngn)).toBe(false);
    expect(container.read(kes)).toEqual({ status: 'data', value: [] });
    await container.read(kes.future);
    expect(idsOf(container.read(kes).value)).toEqual([5]);
    // The first two requests come from the initial reads and the last from reading kes again.
    // There is no second one for ngn, because it was not read after the invalidation.
    expect(http.history.get.map((sent) => (sent.params as { asset: string }).asset)).toEqual([
      'kes',
      'ngn',
      'kes',
    ]);
  });

  test('a watched member rebuilds at once when the family is invalidated', async () => {
    const { container, http } = await setUp();
    answerByAsset(http, { kes: ok([entry(5, 'kes')]) });
    const kes = assetTransactionsProvider.of('kes');
    const seen: string[] = [];
    // Each change is noted as status and ids, so an empty list in the data state becomes "data:".
    container.listen(kes, (next) =>
      seen.push(`${next.status}:${idsOf(next.value)?.join(',') ?? ''}`),
    );
    await flush();

    container.invalidate(assetTransactionsProvider);
    await flush();

    // The listener is not told of the initial empty list, so the first note is the loaded entry.
    // Invalidating then rebuilds the member, which gives "data:" for its fresh empty list and
    // "data:5" when the second fetch arrives.
    expect(seen).toEqual(['data:5', 'data:', 'data:5']);
    expect(http.history.get).toHaveLength(2);
  });
});
