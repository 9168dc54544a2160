/*
 * Checks that the user holder mirrors the cached profile and balances, and that requests go out
 * only when something asks for them. Each test signs in through authStateChange, which seeds the
 * query cache, then acts on the cache or the holder and reads back the shown record and, where it
 * matters, the recorded GET requests.
 */
import { flush, makeTestContainer, ok } from '../../../jest/test_container';
import { AuthChangeEvent } from '../constants/enums';
import { money } from '../money/money';
import { User, UserBalanceModel } from '../models/user';
import { queryClientProvider } from '../query/query_client';
import { balancesKey, profileKey } from '../query/user_queries';
import { requiredActionListenable } from './app_flags';
import { userProvider } from './user_provider';

/**
 * The cast lets a balance line be built from just the two fields these tests read.
 */
const line = (asset: string, availableBal: number) =>
  new UserBalanceModel({ asset, availableBal } as ConstructorParameters<
    typeof UserBalanceModel
  >[0]);

const signedInUser = new User({
  id: 7,
  email: 'ada@ombrix.app',
  kycCountries: ['ng'],
  totalRefEarned: 0,
  kycTier: 0,
  crypto: [line('btc', 0.5)],
  fiat: [line('ngn', 1000)],
});

const balancesReply = (ngn: number) =>
  ok({
    crypto: [{ asset: 'btc', available_bal: 0.5 }],
    fiat: [{ asset: 'ngn', available_bal: ngn }],
  });

async function signedIn(user: User = signedInUser) {
  const made = await makeTestContainer({ token: 't', withAppOverrides: true });
  made.container.read(userProvider.notifier).authStateChange(user, AuthChangeEvent.signedIn);
  return { ...made, client: made.container.read(queryClientProvider) };
}

describe('the user record on the query client', () => {
  test('a way in seeds the profile and the balances: the holder shows them and nothing is asked', async () => {
    const { container, client, http } = await signedIn();

    expect(container.read(userProvider)?.email).toBe('ada@ombrix.app');
    expect(container.read(userProvider)?.fiat?.[0]?.availableBal).toEqual(money(1000));
    expect(client.getQueryData(profileKey)).toBeDefined();
    expect(client.getQueryData(balancesKey)).toBeDefined();
    // Lets pending work run first, so that a late request would show up in the history.
    await flush();
    expect(http.history.get).toEqual([]);
  });

  test('a record restored from the device, without balances, sends nothing until a way in', async () => {
    // With no balances held, the holder observes only the profile, so invalidating the balances
    // finds no active query to fetch.
    const restored = new User({ id: 7, kycCountries: [], totalRefEarned: 0 });
    const { container, client, http } = await signedIn(restored);

    await client.invalidateQueries({ queryKey: balancesKey });
    await flush();

    expect(container.read(userProvider)?.id).toBe(7);
    expect(container.read(userProvider)?.crypto).toBeUndefined();
    expect(http.history.get).toEqual([]);
  });

  test('an invalidated balance fetches again at once and the holder shows the new one', async () => {
    const { container, client, http } = await signedIn();
    http.onGet('/user/balances').reply(...balancesReply(400));

    // The promise settles once the active queries have fetched again, so the new balance can be
    // read without a flush: 1000 from the seed becomes 400.
    await client.invalidateQueries({ queryKey: balancesKey });

    expect(container.read(userProvider)?.fiat?.[0]?.availableBal).toEqual(money(400));
    // The profile was not asked for: only what was invalidated is fetched.
    expect(http.history.get.map((request) => request.url)).toEqual(['/user/balances']);
    expect(container.read(userProvider)?.email).toBe('ada@ombrix.app');
  });

  test('a fetched profile replaces the record and sets the gates from it', async () => {
    const { container, client, http } = await signedIn();
    // The reply carries no balances, and its tier of 1 differs from the seeded 0, which proves
    // that the profile came from the fetch.
    http.onGet('/profile/info').reply(
      ...ok({
        id: 7,
        email: 'ada@ombrix.app',
        kyc_countries: '["ng"]',
        kyc_tier: 1,
        pin_reset_required: 1,
      }),
    );

    await client.invalidateQueries({ queryKey: profileKey });

    expect(container.read(userProvider)?.kycTier).toBe(1);
    // The balances stay as they were held.
    expect(container.read(userProvider)?.fiat?.[0]?.availableBal).toEqual(money(1000));
    expect(container.read(requiredActionListenable)).toBe(true);
  });

  test('a pull to refresh that fails keeps the record shown before', async () => {
    const { container, http } = await signedIn();
    http.onGet('/profile/info').networkError();
    http.onGet('/user/balances').networkError();

    // Resolves even though both requests fail, because refreshUser waits with allSettled; the
    // seeded record must outlast the errors.
    await container.read(userProvider.notifier).refreshUser();

    expect(container.read(userProvider)?.email).toBe('ada@ombrix.app');
    expect(container.read(userProvider)?.fiat?.[0]?.availableBal).toEqual(money(1000));
  });

  test('after a sign-out the holder is empty and an invalidation sends nothing', async () => {
    const { container, client, http } = await signedIn();

    await container.session.end(async () => undefined);
    // Signing out destroys the holder's observers, so the invalidation below has no active query
    // left to fetch.
    container.read(userProvider.notifier).authStateChange(null, AuthChangeEvent.signedOut);
    await client.invalidateQueries({ queryKey: balancesKey });
    await flush();

    expect(container.read(userProvider)).toBeNull();
    expect(http.history.get).toEqual([]);
  });
});
