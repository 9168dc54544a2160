/*
 * Checks the referral list's load after sign-in and how its results are held in the query cache,
 * using a container with mocked HTTP replies. The prefetch hands back no promise, so the tests
 * either join its request or let pending work run before looking at the cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fail, flush, makeTestContainer, ok } from '../../../../../jest/test_container';
import { queryClientProvider } from '../../../../core/query/query_client';
import { prefetchUserReferrals, userReferralsKey, userReferralsQuery } from './referral_providers';

async function setUp() {
  return makeTestContainer({ token: 'token-1' });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the referral list query', () => {
  test('the load after sign-in asks once and the list is kept', async () => {
    const { container, http } = await setUp();
    http.onGet('/profile/referrals').reply(...ok([{ fname: 'Bo', kyc_tier: 1 }], 'ok'));
    const client = container.read(queryClientProvider);

    prefetchUserReferrals(container);
    // Either joins the running prefetch or reads its result, which never goes stale; both ways a
    // single GET is sent.
    const referrals = await client.fetchQuery(userReferralsQuery(container));

    expect(referrals.map((person) => person.fname)).toEqual(['Bo']);
    expect(client.getQueryData(userReferralsKey)).toBe(referrals);
    expect(http.history.get).toHaveLength(1);
  });

  test.each([
    ['an empty list is data', ok([], 'ok'), 'success'],
    ['a refusal is the error state', fail('no referrals'), 'error'],
  ])('%s', async (_, reply, status) => {
    const { container, http } = await setUp();
    http.onGet('/profile/referrals').reply(...reply);
    prefetchUserReferrals(container);
    // Nothing can be awaited here, so pending work is flushed twice to let the request settle
    // before the status is read.
    await flush();
    await flush();
    expect(container.read(queryClientProvider).getQueryState(userReferralsKey)?.status).toBe(
      status,
    );
  });
});
