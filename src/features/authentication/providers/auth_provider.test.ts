/*
 * Drives the auth notifier inside a test container, with HTTP answered by an axios mock adapter
 * and the router, toasts, analytics, biometrics and link sources replaced by stubs. A case builds
 * its container with `setUp`, registers replies (mostly through `serve`), calls the notifier as a
 * screen would, and then reads the outcome from routes, toasts, flags, cached queries, device
 * storage and the requests sent. Device storage outlives a container, so a second `setUp` in one
 * test acts as a restart of the app. The sign-out cases run on a fake clock, which has to be
 * advanced in turns with real event-loop rounds for the delayed steps to finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryObserver } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-toast-message';

import { makeTestContainer } from '../../../../jest/test_container';
import { initializeLocalization, tr } from '../../../core/localization/localization';
import {
  isReferralListenable,
  isUserBlockedListenable,
  isUserDeactivatedListenable,
  requiredActionListenable,
} from '../../../core/providers/app_flags';
import { loader } from '../../../core/providers/app_holders';
import type { ProviderContainer } from '../../../core/providers/container';
import { returningUserListenable, sessionListenable } from '../../../core/providers/auth_flags';
import { dynamicLinkNotifierProvider } from '../../../core/providers/dynamic_link_providers';
import { queryClientProvider } from '../../../core/query/query_client';
import { countriesQuery } from '../../../core/query/reference_queries';
import { balancesKey } from '../../../core/query/user_queries';
import { userProvider } from '../../../core/providers/user_provider';
import { AppRouter } from '../../../core/router/router';
import { analytics } from '../../../platform/analytics';
import { biometrics } from '../../../platform/biometrics';
import { crashReports } from '../../../platform/crash_reports';
import { incomingLinks } from '../../../platform/incoming_links';
import { sessionFiles } from '../../../platform/session_files';
import { supportChat } from '../../../platform/support_chat';
import * as bottomSheets from '../../../shared/widgets/bottom_sheets';
import { historyKey } from '../../../core/query/transactions_queries';
import { bankAccountsKey } from '../../dashboard/profile/providers/banking_providers';
import { withdrawalProvider } from '../../dashboard/withdrawal/providers/withdrawal_provider';
import { shakeToHideEnabledListenable } from '../../../core/providers/security_flags';
import { securitySettingsQuery } from '../../dashboard/security/providers/security_settings_query';
import { authService } from '../network/auth_service';
import { actOnSignIn } from '../screens/sign_in_outcome';
import { authProvider, signOutDelayMs } from './auth_provider';
import { money } from '../../../core/money/money';

// Jest hoists these `jest.mock` calls above the imports, so the notifier gets the stubs too.
// `__esModule` is needed because the toast library is used through its default import: without it
// the interop would wrap the object once more and `Toast.show` would be undefined.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// The factory replaces the whole module, so every export that the code under test uses has to be
// listed here, `cancelRequiredActionsTimer` included. Navigation is recorded, not performed, and
// the tests read the recorded calls.
jest.mock('../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
  cancelRequiredActionsTimer: jest.fn(),
}));
jest.mock('../../../platform/analytics', () => ({
  analytics: {
    logEvent: jest.fn(async () => undefined),
    logScreenView: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
    setUserProperty: jest.fn(async () => undefined),
  },
}));
// `authenticate` has no default result, so each biometric case queues its own with
// `mockResolvedValueOnce`.
jest.mock('../../../platform/biometrics', () => ({
  biometrics: { isUsable: jest.fn(async () => true), authenticate: jest.fn() },
}));
// By default no link opened the app and no later link arrives. The link tests override either
// function for one call, and they must do so before the notifier that reads them is built.
jest.mock('../../../platform/incoming_links', () => ({
  incomingLinks: {
    initialLink: jest.fn(async () => null),
    subscribe: jest.fn(() => () => undefined),
  },
}));

/**
 * A user record in the server's field names. `extra` is spread last so that a case can add or
 * replace fields: `profile({ disabled: 1 })` is Ada with the account disabled. `kyc_countries` is
 * JSON text inside the JSON, not an array.
 */
const profile = (extra: Record<string, unknown> = {}) => ({
  id: 9,
  email: 'demo@ombrix.app',
  fname: 'Ada',
  country: 'ng',
  kyc_countries: '["ng"]',
  refid: 'ADA9',
  ...extra,
});

/**
 * The deposit and withdrawal settings of a currency are served as JSON text, so this is a string
 * and not an object. Both directions of both currencies below share it.
 */
const channel = JSON.stringify({ status: 1, bank: { status: 1, min: 1, max: 9, fee: 0 } });

/**
 * Registers a working reply for the paths a sign-in touches. The adapter replaces an earlier
 * lasting handler of the same method and path, so a case changes one reply by registering it after
 * `serve`. A `replyOnce` is different: it is appended, and the first match wins, so it has to be
 * registered before `serve` to be used at all.
 */
function serve(http: MockAdapter, user: Record<string, unknown> = profile()) {
  // Gives the argument list of `reply`, status then body, which is why the callers spread it.
  const ok = (data: unknown): [number, object] => [200, { status: 'success', message: 'ok', data }];
  // `auth: true` is what makes this account ask for a login code. Cases without a code replace
  // this reply with `signedInWithoutCode`.
  http
    .onPost('/access/authenticate')
    .reply(200, { status: 'success', data: { token: 'first', auth: true } });
  // The body is matched as form text. A wrong code is still answered with HTTP 200; the refusal
  // lies in `status: 'fail'`, so code that looked at the HTTP status alone would take it for a
  // success.
  http
    .onPost('/access/verify-authentication')
    .reply((config) =>
      String(config.data).includes('code=123456')
        ? ok('otp-token')
        : [200, { status: 'fail', message: 'invalid code' }],
    );
  http.onGet('/profile/info').reply(...ok(user));
  http.onGet('/user/balances').reply(
    ...ok({
      crypto: [{ asset: 'BTC', available_bal: 1 }],
      fiat: [{ asset: 'ngn', available_bal: 5 }],
    }),
  );
  // `call_code` has to be text: the unreadable-entry test below shows a country with the number
  // 254 being left out of the list.
  http
    .onGet('/supported-countries')
    .reply(...ok([{ country: 'ng', title: 'Nigeria', call_code: '234' }]));
  http.onGet('/wallet/networks').reply(...ok([]));
  http.onGet('/currencies/all').reply(
    ...ok([
      {
        symbol: 'ngn',
        title: 'Naira',
        icon: '₦',
        rate: 1500,
        status: 1,
        deposits: channel,
        withdrawals: channel,
      },
      {
        symbol: 'kes',
        title: 'Shilling',
        icon: 'K',
        rate: 130,
        status: 1,
        deposits: channel,
        withdrawals: channel,
      },
    ]),
  );
  http.onGet('/tokens/configs').reply(...ok([]));
  // What the fan-out starts for the user, each empty.
  for (const path of [
    '/banking/accounts',
    '/banking/banks',
    '/kyc/requirements',
    '/momo/all',
    '/profile/referrals',
    '/profile/transactions',
  ])
    http.onGet(path).reply(...ok([]));
  http.onGet('/kyc/id').reply(...ok(null));
  http.onPost('/deposits/momo-options').reply(...ok([]));
  http.onPost('/momo/providers').reply(...ok([]));
  http.onPost('/security/settings').reply(...ok({ is_2fa_setup: false, is_2fa_enabled: false }));
}

/** Strict: a request no case mocks fails the test, even one nobody awaits. */
async function setUp() {
  // The container and the adapter are new with each call, so a test that starts the app twice also
  // has to call `serve` twice. Stored preferences and keystore entries are not touched here, which
  // the restart tests rely on.
  const { container, http } = await makeTestContainer({ withAppOverrides: true });
  return { container, http, auth: container.read(authProvider.notifier) };
}

/**
 * `setImmediate` fires after the promise callbacks already queued have run, so one call lets a
 * chain of settled promises advance. Work that passes through further event-loop rounds needs more
 * than one. The fake-clock tests leave `setImmediate` real, otherwise this promise would not
 * resolve.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** The sign-in's answer for an account that asks for no login code. */
const signedInWithoutCode = { status: 'success', data: { token: 'tok', auth: false } };

type Setup = Awaited<ReturnType<typeof setUp>>;

/**
 * `signIn` only reports an outcome; `actOnSignIn` turns it into a route or a toast. What
 * `actOnSignIn` starts is not awaited here, so a caller interested in the profile and the lists
 * has to flush afterwards.
 */
async function signInAsDemo({ container, auth }: Pick<Setup, 'container' | 'auth'>) {
  auth.email = 'demo@ombrix.app';
  auth.password = 'Password1!';
  actOnSignIn(container, await auth.signIn());
}

/** A sign-in without a login code, with the fan-out it starts run to its end. */
async function signInToDashboard(setup: Pick<Setup, 'container' | 'auth'>) {
  await signInAsDemo(setup);
  await flush();
  await flush();
}

// Translations are loaded once for the file because several cases compare the words shown, such as
// the resend notice and the biometric lockout text.
beforeAll(async () => {
  await initializeLocalization();
});

// `clearAllMocks` forgets the recorded calls but keeps implementations, so the defaults given in
// the mock factories still hold in the next test. The keystore is not emptied here, so a case
// about its entries writes or removes them itself.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('sign-in', () => {
  test('with a login code: the code screen opens, then the code stores the token', async () => {
    const { container, http, auth } = await setUp();
    serve(http);
    await signInAsDemo({ container, auth });
    expect(AppRouter.push).toHaveBeenCalledWith('login-otp');
    // The token of the first answer is stored while the code is still open; the accepted code then
    // replaces it with `otp-token`.
    expect(await SecureStore.getItemAsync('auth_token')).toBe('first');
    // `000000` falls into the `fail` branch of `serve`. The notifier answers false and shows no
    // toast, which leaves it to the calling screen to tell the person that the code is wrong.
    await expect(auth.verifyAuthOtp('000000')).resolves.toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();
    await expect(auth.verifyAuthOtp('123456')).resolves.toBe(true);
    expect(await SecureStore.getItemAsync('auth_token')).toBe('otp-token');
    expect(container.read(loader)).toBe(false);
  });

  // Each row holds a title, a function that registers the reply, the expected outcome and whether
  // a toast shows. The dividing rule is whether the server gave a reason: a `fail` body counts as
  // refused even with HTTP 400, while a lost connection, a time-out or an HTML page counts as
  // unreachable and is toasted.
  test.each([
    [
      'a refused code',
      (http: MockAdapter) =>
        http
          .onPost('/access/verify-authentication')
          .reply(200, { status: 'fail', message: 'invalid code' }),
      'refused',
      false,
    ],
    [
      'an HTTP refusal',
      (http: MockAdapter) =>
        http
          .onPost('/access/verify-authentication')
          .reply(400, { status: 'fail', message: 'code expired' }),
      'refused',
      false,
    ],
    [
      'no connection',
      (http: MockAdapter) => http.onPost('/access/verify-authentication').networkError(),
      'unreachable',
      true,
    ],
    [
      'a time-out',
      (http: MockAdapter) => http.onPost('/access/verify-authentication').timeout(),
      'unreachable',
      true,
    ],
    [
      'a server error without a reason',
      (http: MockAdapter) => http.onPost('/access/verify-authentication').reply(502, '<html>'),
      'unreachable',
      true,
    ],
    // A page in place of the answer says nothing of the code: it is no "wrong code".
    [
      'a 200 page in place of the answer',
      (http: MockAdapter) =>
        http.onPost('/access/verify-authentication').reply(200, '<html>OK</html>'),
      'unreachable',
      true,
    ],
  ] as const)(
    'checking the login code, %s: the outcome and whether the transport toast shows',
    async (_what, reply, outcome, toasts) => {
      const { container, http, auth } = await setUp();
      // `serve` is left out on purpose of the check: with the code path alone mocked, any other
      // request this call made would find no reply.
      reply(http);
      auth.email = 'demo@ombrix.app';
      await expect(auth.checkAuthOtp('123456')).resolves.toBe(outcome);
      expect(Toast.show).toHaveBeenCalledTimes(toasts ? 1 : 0);
      expect(container.read(loader)).toBe(false);
    },
  );

  test('without a login code: profile, fan-out, then the dashboard', async () => {
    const { container, http, auth } = await setUp();
    serve(http);
    // Registered after `serve`, so it replaces the reply that asks for a login code.
    http.onPost('/access/authenticate').reply(200, signedInWithoutCode);
    // The country list is requested without a token, so it can be loaded before the sign-in. The
    // `country_code` 234 expected below is the `call_code` of `ng`, the country of the profile.
    await container.read(queryClientProvider).fetchQuery(countriesQuery(container));
    await signInToDashboard({ container, auth });
    expect(AppRouter.replace).toHaveBeenCalledWith('dashboard');
    expect(analytics.logEvent).toHaveBeenCalledWith('user-signin');
    expect(container.read(userProvider)?.email).toBe('demo@ombrix.app');
    expect(container.read(userProvider)?.crypto?.[0]?.asset).toBe('BTC');
    expect(analytics.setUserProperty).toHaveBeenCalledWith('operating_system', 'Android');
    expect(analytics.setUserProperty).toHaveBeenCalledWith('country_code', '234');
    expect(analytics.setUserId).toHaveBeenCalledWith('9');
    // The profile service writes this flag without awaiting it, so the expectation depends on the
    // flushes in `signInToDashboard` giving the write time to land.
    expect(await AsyncStorage.getItem('prefs.returning-user')).toBe('true');
    expect(container.read(loader)).toBe(false);
  });

  test('a reference list entry that cannot be read is left out and reported; the sign-in reaches the dashboard', async () => {
    const { container, http, auth } = await setUp();
    serve(http);
    http.onPost('/access/authenticate').reply(200, signedInWithoutCode);
    const ok = (data: unknown): [number, object] => [200, { status: 'success', data }];
    const limits = { price_usd: 1, '24hrchange': 0, send_fee: 0 };
    // Builds six fields from two prefixes and three actions, such as `minimum_trade: 1` and
    // `maximum_receive: 1`. Both tokens below share them, so `send_networks` is the one field that
    // can make the second token unreadable.
    for (const key of ['minimum', 'maximum'])
      for (const action of ['trade', 'send', 'receive'])
        Object.assign(limits, { [`${key}_${action}`]: 1 });
    const channelText = JSON.stringify({ status: 1 });
    // Each list: one entry that reads, one whose value (a secret-looking text) cannot be read.
    http.onGet('/tokens/configs').reply(
      ...ok([
        { token: 'usdt', ...limits },
        { token: 'odd', ...limits, send_networks: 'LEAK-7001' },
      ]),
    );
    // The second network has its suspicious text in `key`, which is readable, while `status` is
    // what fails. This checks that a report does not identify the record by one of its values.
    http
      .onGet('/wallet/networks')
      .reply(...ok([{ key: 'bsc' }, { key: 'LEAK-7002', status: 'on' }]));
    http.onGet('/currencies/all').reply(
      ...ok([
        { symbol: 'ngn', rate: 1500, deposits: channelText, withdrawals: channelText },
        { symbol: 'kes', rate: 'LEAK-7003', deposits: channelText, withdrawals: channelText },
      ]),
    );
    http.onGet('/supported-countries').reply(
      ...ok([
        { country: 'ng', call_code: '234' },
        { country: 'ke', call_code: 254 },
      ]),
    );
    // The spy has no replacement implementation, so the real function still runs and its arguments
    // are recorded as well.
    const capture = jest.spyOn(crashReports, 'captureException');
    await container.read(queryClientProvider).fetchQuery(countriesQuery(container));
    await signInToDashboard({ container, auth });

    expect(AppRouter.replace).toHaveBeenCalledWith('dashboard');
    const client = container.read(queryClientProvider);
    // Finds a cached list by one word anywhere in its query key, so the test need not repeat the
    // full key. A query that is not there gives an empty list, which then fails the comparison
    // instead of throwing.
    const held = (key: string) =>
      (client
        .getQueryCache()
        .findAll()
        .find((query) => query.queryKey.includes(key))?.state.data ?? []) as {
        token?: string;
        key?: string;
        symbol?: string;
        country?: string;
      }[];
    expect(held('tokens').map((token) => token.token)).toEqual(['usdt']);
    expect(held('networks').map((network) => network.key)).toEqual(['bsc']);
    expect(held('currencyRates').map((currency) => currency.symbol)).toEqual(['ngn']);
    expect(held('countries').map((country) => country.country)).toEqual(['ng']);
    const reports = capture.mock.calls.map(([error]) => String(error));
    // `arrayContaining` accepts any order and further reports. Each pattern wants the path with a
    // zero-based index, the model and the field: `/tokens/configs[1]` is the second token sent.
    expect(reports).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/tokens\/configs\[1\].*TokenModel.*"send_networks"/),
        expect.stringMatching(/\/wallet\/networks\[1\].*NetworkModel.*"status"/),
        expect.stringMatching(/\/currencies\/all\[1\].*CurrencyModel.*"rate"/),
        expect.stringMatching(/\/supported-countries\[1\].*CountryModel.*"call_code"/),
      ]),
    );
    // The unreadable values of the first three lists, and the network key, carry the word LEAK.
    // Searching the joined reports therefore shows that none of them was copied into an error
    // text.
    expect(reports.join('\n')).not.toContain('LEAK');
  });

  test('a refused sign-in toasts the message with a capital and stays', async () => {
    const { container, http, auth } = await setUp();
    http
      .onPost('/access/authenticate')
      .reply(200, { status: 'fail', message: 'incorrect email or password' });
    auth.email = 'demo@ombrix.app';
    auth.password = 'nope';
    actOnSignIn(container, await auth.signIn());
    // The refusal of a sign-in is shown with its first letter raised. The messages of a failed
    // list, profile or registration are expected exactly as the server sent them, as the tests
    // below show.
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Incorrect email or password' }),
    );
    expect(AppRouter.push).not.toHaveBeenCalled();
  });

  test('without a login code, a reference list that fails to load toasts and stays off the dashboard', async () => {
    const { container, http, auth } = await setUp();
    serve(http);
    http.onPost('/access/authenticate').reply(200, signedInWithoutCode);
    // One failing list is enough: the dashboard is opened only when the reference lists have
    // loaded, so the other lists succeeding does not help.
    http.onGet('/wallet/networks').reply(500, { message: 'networks are down' });
    await signInToDashboard({ container, auth });
    expect(AppRouter.replace).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'networks are down' }),
    );
    expect(container.read(loader)).toBe(false);
  });

  test('a reference list that failed is fetched again by the next sign-in, which then succeeds', async () => {
    const { container, http, auth } = await setUp();
    serve(http);
    http.onPost('/access/authenticate').reply(200, signedInWithoutCode);
    // Counts the requests for the networks. `++asked` is 1 for the first request, which fails; the
    // second and later ones succeed.
    let asked = 0;
    http
      .onGet('/wallet/networks')
      .reply(() =>
        ++asked === 1
          ? [500, { message: 'networks are down' }]
          : [200, { status: 'success', data: [] }],
      );
    await signInToDashboard({ container, auth });
    expect(AppRouter.replace).not.toHaveBeenCalled();
    auth.password = 'Password1!';
    actOnSignIn(container, await auth.signIn());
    await flush();
    await flush();
    expect(AppRouter.replace).toHaveBeenCalledWith('dashboard');
    // Exactly two requests, one for each sign-in. A silent retry within the first sign-in would
    // have received the good reply and opened the dashboard too early, and a remembered failure
    // would have left the count at 1.
    expect(asked).toBe(2);
  });

  test('the password is not held once a sign-in by login code has finished', async () => {
    const { container, http, auth } = await setUp();
    serve(http);
    await signInAsDemo({ container, auth });
    await auth.verifyAuthOtp('123456');
    // Loading the profile is the last step of the way in after an accepted code, so the password
    // is looked at only once this has finished.
    await auth.getUserProfile(() => undefined);
    expect(auth.password).toBeUndefined();
  });

  test('a second tap while signing in sends nothing more', async () => {
    const { http, auth } = await setUp();
    serve(http);
    auth.email = 'demo@ombrix.app';
    auth.password = 'Password1!';
    // Both calls start before either reply can arrive, as two quick taps would. The second has to
    // notice the first one running, since the count below allows a single request.
    await Promise.all([auth.signIn(), auth.signIn()]);
    expect(http.history.post.filter((r) => r.url === '/access/authenticate')).toHaveLength(1);
  });

  test('a resend toasts that the code was sent and does not navigate', async () => {
    const { container, http, auth } = await setUp();
    serve(http);
    auth.email = 'demo@ombrix.app';
    auth.password = 'Password1!';
    // The server's answer is the same one that opens the code screen in the first test; the
    // `resend` option alone turns it into a notice, because the person is already on that screen.
    actOnSignIn(container, await auth.signIn({ resend: true }));
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: tr('const.code_resent') }),
    );
    expect(AppRouter.push).not.toHaveBeenCalled();
  });
});

describe('the sign-in fan-out', () => {
  // The expected values are in the order deactivated, blocked, required action. A flag counts as
  // set only for the value 1: `blocked: 2` gives false, so a plain truthiness check would break
  // the last row. Either of the two reset fields is enough to raise the required action.
  test.each([
    [{ disabled: 1, blocked: 1 }, [true, true, false]],
    [{ pin_reset_required: 1 }, [false, false, true]],
    [{ '2fa_reset_required': 1 }, [false, false, true]],
    [{ disabled: 0, blocked: 2 }, [false, false, false]],
  ])('user %o sets deactivated, blocked and required-action flags %o', async (flags, expected) => {
    const { container, http, auth } = await setUp();
    serve(http, profile(flags));
    const done = jest.fn();
    await auth.getUserProfile(done);
    expect(done).toHaveBeenCalled();
    expect([
      container.read(isUserDeactivatedListenable),
      container.read(isUserBlockedListenable),
      container.read(requiredActionListenable),
    ]).toEqual(expected);
  });

  test('a refreshed profile recomputes the required actions: a reset the server cleared stops asking', async () => {
    const { container, http, auth } = await setUp();
    serve(http, profile({ '2fa_reset_required': 1 }));
    await auth.getUserProfile(() => undefined);
    expect(container.read(requiredActionListenable)).toBe(true);
    // The new record has no `2fa_reset_required` field at all, and a missing field has to count as
    // not required. The flag must therefore be computed anew from each profile and not merely
    // raised.
    http.onGet('/profile/info').reply(200, { status: 'success', data: profile() });
    await container.read(userProvider.notifier).refreshUser();
    expect(container.read(requiredActionListenable)).toBe(false);
  });

  test('after a sign-out no per-user query fetches again, even for a screen still watching it', async () => {
    // The sign-out waits on timers, so the clock is faked to avoid real delays. `setImmediate`,
    // `queueMicrotask` and `nextTick` stay real because promises, the mock adapter and the flushes
    // depend on them.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      const { container, http, auth } = await setUp();
      serve(http);
      await auth.getUserProfile(() => undefined);
      const client = container.read(queryClientProvider);
      // A screen of the session: it keeps that session's view after the sign-out.
      const page = container.inSession();
      // The observer plays the part of a mounted component that watches the query through the
      // session's own view.
      const observer = new QueryObserver(client, securitySettingsQuery(page));
      const unsubscribe = observer.subscribe(() => undefined);
      const signingOut = auth.signOut({ isLoggedIn: false });
      // Advancing and yielding alternate because a later delay is scheduled only after the earlier
      // step's promises have settled. A single large jump would pass before the later timers
      // exist.
      for (let i = 0; i < 10; i++) {
        jest.advanceTimersByTime(signOutDelayMs);
        await new Promise((resolve) => setImmediate(resolve));
      }
      await signingOut;
      // Counted after the sign-out has finished, so its own requests are not mistaken for a
      // refetch.
      const before = http.history.post.length + http.history.get.length;
      // A re-render, a refresh after a change and an explicit pull-to-refresh.
      observer.setOptions(securitySettingsQuery(page));
      void client.invalidateQueries({ queryKey: ['user'] });
      void observer.refetch();
      await new Promise((resolve) => setImmediate(resolve));
      expect(http.history.post.length + http.history.get.length).toBe(before);
      // `client` was read before the sign-out, while the next check asks the container for the
      // current one. Both are examined so that the settings are gone wherever a screen might look.
      expect(client.getQueryData(securitySettingsQuery(page).queryKey)).toBeUndefined();
      expect(
        container.read(queryClientProvider).getQueryData(securitySettingsQuery(page).queryKey),
      ).toBeUndefined();
      unsubscribe();
    } finally {
      jest.useRealTimers();
    }
  });

  test('an unchosen shake setting turns on after 6 seconds and is saved; a saved false stays', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      const { container, http, auth } = await setUp();
      serve(http);
      await auth.getUserProfile(() => undefined);
      // Undefined means that the person has not chosen yet, and it is kept apart from false. Only
      // the undecided state may be turned on by the timer; a stored false is a choice and has to
      // survive, as the second half checks.
      expect(container.read(shakeToHideEnabledListenable)).toBeUndefined();
      jest.advanceTimersByTime(6_000);
      expect(container.read(shakeToHideEnabledListenable)).toBe(true);
      await flush();
      expect(await AsyncStorage.getItem('prefs.shake-hide-balance')).toBe('true');

      await AsyncStorage.setItem('prefs.shake-hide-balance', 'false');
      // A new container over the same storage behaves like the next start of the app and reads the
      // `false` written just before.
      const second = await setUp();
      serve(second.http);
      await second.auth.getUserProfile(() => undefined);
      jest.advanceTimersByTime(6_000);
      expect(second.container.read(shakeToHideEnabledListenable)).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed profile fetch toasts the message unchanged and skips the next step', async () => {
    const { http, auth, container } = await setUp();
    // No balance reply is needed here: the profile service awaits the profile before it asks for
    // the balances, so a failed profile ends the call before a second request is sent.
    http.onGet('/profile/info').reply(500, { message: 'profile unavailable' });
    const done = jest.fn();
    await auth.getUserProfile(done);
    expect(done).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'profile unavailable' }),
    );
    expect(container.read(loader)).toBe(false);
  });
});

describe('PIN and biometrics', () => {
  test('a refusal that mentions "blocked" opens the blocked screen without a toast', async () => {
    const { http, auth } = await setUp();
    // The reply is an ordinary refusal with HTTP 200. What sets it apart is the word "blocked" in
    // the message, so a change of that wording on the server would alter the route taken.
    http
      .onPost('/security/verify-pin')
      .reply(200, { status: 'fail', message: 'your account is blocked' });
    await expect(auth.verifyUserPin(jest.fn(), '111111')).resolves.toBe(false);
    expect(AppRouter.push).toHaveBeenCalledWith('/blocked');
    expect(Toast.show).not.toHaveBeenCalled();
  });

  test('on the lock screen the callback runs only after the profile and fan-out', async () => {
    const { http, auth, container } = await setUp();
    serve(http);
    http.onPost('/security/verify-pin').reply(200, { status: 'success', data: null });
    // The expectation sits inside the callback to check the state at the moment it is called, not
    // afterwards. The call count below is needed too, since a callback that was not called would
    // check nothing.
    const done = jest.fn(() => expect(container.read(userProvider)).not.toBeNull());
    await expect(auth.verifyUserPin(done, '123456', { isLockScreen: true })).resolves.toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected numbers of callbacks and toasts. A cancelled prompt
  // gives neither: the person closed it, so there is no error to explain.
  test.each([
    ['authenticated', { kind: 'authenticated' }, 1, 0],
    ['cancelled', { kind: 'notAuthenticated' }, 0, 0],
    ['a platform error', { kind: 'platformError', code: 'lockout' }, 0, 1],
  ])('biometric unlock, %s', async (_case, result, callbacks, toasts) => {
    const { http, auth } = await setUp();
    serve(http);
    jest.mocked(biometrics.authenticate).mockResolvedValueOnce(result as never);
    const done = jest.fn();
    await auth.biometricsAuth(done);
    expect(done).toHaveBeenCalledTimes(callbacks);
    expect(Toast.show).toHaveBeenCalledTimes(toasts);
  });

  test('a biometric platform error reads as words, never as its code', async () => {
    const { http, auth } = await setUp();
    serve(http);
    jest
      .mocked(biometrics.authenticate)
      .mockResolvedValueOnce({ kind: 'platformError', code: 'lockout' });
    await auth.biometricsAuth(jest.fn());
    const shown = JSON.stringify(jest.mocked(Toast.show).mock.calls);
    expect(shown).toContain('Too many attempts');
    // The pattern rejects both the raw code `lockout` and a translation key such as
    // `biometrics.lockout`, which is what would be shown if the key had no translation.
    expect(shown).not.toMatch(/lockout|biometrics\./);
  });
});

describe('start-up and sign-out', () => {
  test('a returning user is restored; a damaged stored record is no session and is removed', async () => {
    // Both records have to be in storage before `setUp`, because the container restores the user
    // as it starts. The flush then lets the asynchronous reads finish.
    await AsyncStorage.setItem('prefs.returning-user', 'true');
    await SecureStore.setItemAsync('user_data', JSON.stringify(profile()));
    const first = await setUp();
    await flush();
    expect(first.container.read(returningUserListenable)).toBe(true);
    expect(first.container.read(userProvider)?.id).toBe(9);

    // The returning-user flag is still stored as true, so this start differs only in the broken
    // record. Removing that record keeps the next start from meeting it again.
    await SecureStore.setItemAsync('user_data', '{not json');
    const second = await setUp();
    await flush();
    expect(second.container.read(userProvider)).toBeNull();
    expect(await SecureStore.getItemAsync('user_data')).toBeNull();
  });

  const tick = () => new Promise((resolve) => setImmediate(resolve));

  test.each([true, false])(
    'sign-out (logged in: %s) empties the user holders and deletes the token at once',
    async (isLoggedIn) => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
      try {
        const { http, auth, container } = await setUp();
        serve(http);
        http.onGet('/profile/transactions').reply(200, { status: 'success', data: [] });
        // Written by hand because `getUserProfile` on its own stores no token, and the test needs
        // one to see it deleted.
        await SecureStore.setItemAsync('auth_token', 'tok');
        await auth.getUserProfile(() => undefined);
        auth.password = 'secret';
        auth.firstname = 'Ada';
        auth.referral = 'REF1';
        await flush();
        // Makes sure the history really is cached first; otherwise finding it undefined after the
        // sign-out would prove nothing.
        expect(container.read(queryClientProvider).getQueryData(historyKey)).toBeDefined();
        const logout = jest.spyOn(supportChat, 'logout');
        const clearUser = jest.spyOn(crashReports, 'setUser');
        container.read(queryClientProvider).setQueryData(bankAccountsKey, [{ accountNumber: '1' }]);
        container.read(withdrawalProvider.notifier).setAccountNumber('0123456789');
        // Deliberately not awaited: the next two expectations require the route and the
        // returning-user flag to change within the call itself, before any delayed step.
        const signingOut = auth.signOut({ isLoggedIn });
        expect(AppRouter.replace).toHaveBeenCalledWith('intro');
        expect(container.read(returningUserListenable)).toBe(false);
        await flush();
        expect(container.read(queryClientProvider).getQueryData(historyKey)).toBeUndefined();
        expect(container.read(queryClientProvider).getQueryData(bankAccountsKey)).toBeUndefined();
        expect(logout).toHaveBeenCalled();
        expect(clearUser).toHaveBeenLastCalledWith(null);
        // The next way in is the next session's: it starts with nothing typed.
        const next = container.read(authProvider.notifier);
        expect([next.password, next.firstname, next.referral]).toEqual([
          undefined,
          undefined,
          undefined,
        ]);
        // The fake clock stands still during this loop, so the deletion can finish only if it
        // waits on no timer. Fifty rounds limit the wait, and the expectation after it fails if
        // the token is still there.
        for (let i = 0; i < 50 && (await SecureStore.getItemAsync('auth_token')) !== null; i++)
          await tick();
        // Deleted before the leaving screens' delay, not after it.
        expect(await SecureStore.getItemAsync('auth_token')).toBeNull();
        expect(await SecureStore.getItemAsync('user_data')).toBeNull();
        for (let i = 0; i < 10; i++) {
          jest.advanceTimersByTime(signOutDelayMs);
          await tick();
        }
        await signingOut;
        expect(container.read(userProvider)).toBeNull();
        expect(container.read(withdrawalProvider).accountNumber).toBeUndefined();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  test('a failed deletion is tried again and reported; a failed flag write leaves no user data', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      const { container, auth } = await setUp();
      await SecureStore.setItemAsync('auth_token', 'tok');
      await SecureStore.setItemAsync('user_data', JSON.stringify(profile()));
      // The spies go on the service instance that the container holds, which is the one the
      // notifier uses; a service built here would not affect the sign-out.
      const service = container.read(authService);
      const removeToken = jest
        .spyOn(service, 'removeToken')
        .mockRejectedValue(new Error('keystore busy'));
      jest.spyOn(service, 'removeReturningUser').mockRejectedValue(new Error('disk full'));
      const capture = jest.spyOn(crashReports, 'captureException');
      const signingOut = auth.signOut();
      for (let i = 0; i < 10; i++) {
        jest.advanceTimersByTime(signOutDelayMs);
        await tick();
      }
      await signingOut;
      // One attempt and one retry, after which the failure is reported. The user record is still
      // deleted, so the steps of a sign-out must not depend on each other's success.
      expect(removeToken).toHaveBeenCalledTimes(2);
      expect(await SecureStore.getItemAsync('user_data')).toBeNull();
      const reported = capture.mock.calls.map(([error]) => String(error));
      expect(reported).toEqual(
        expect.arrayContaining([
          expect.stringContaining('the token'),
          expect.stringContaining('the returning user'),
        ]),
      );
    } finally {
      jest.useRealTimers();
    }
  });

  test('a second sign-out while one runs does nothing more', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      const { auth } = await setUp();
      const first = auth.signOut({ isLoggedIn: false });
      const second = auth.signOut({ isLoggedIn: false });
      // Compares identity: the second call has to hand back the promise of the running sign-out.
      // Wrapping it in a new promise, as an `async` function does, would fail here.
      expect(second).toBe(first);
      for (let i = 0; i < 10; i++) {
        jest.advanceTimersByTime(signOutDelayMs);
        await tick();
      }
      await first;
      expect(
        jest.mocked(AppRouter.replace).mock.calls.filter(([to]) => to === 'intro'),
      ).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('incoming referral links', () => {
  test('the link that opened the app raises the referral flag; the first code of the run wins', async () => {
    // Holds the listener that the notifier subscribes, so the test can deliver a link as the
    // platform would while the app is running.
    let later: (url: string) => void = () => undefined;
    jest
      .mocked(incomingLinks.initialLink)
      .mockResolvedValueOnce('https://ombrix.app/refer?code=FIRST');
    jest.mocked(incomingLinks.subscribe).mockImplementationOnce((listener) => {
      later = listener;
      return () => undefined;
    });
    const { container } = await setUp();
    container.read(dynamicLinkNotifierProvider);
    // Lets the opening link resolve before the later one is delivered. Without this round, SECOND
    // could arrive first and be kept as the first code.
    await flush();
    later('https://ombrix.app/refer?code=SECOND');
    expect(container.read(dynamicLinkNotifierProvider)).toBe('FIRST');
    expect(container.read(isReferralListenable)).toBe(true);
  });

  // The second link has no `refer` segment in its path and the third has no code. In the fourth,
  // `%3Cscript%3E` decodes to a text with angle brackets, which the code pattern refuses. Even the
  // accepted code leaves the flag down, since that flag is raised for the link that opened the
  // app.
  test.each([
    ['https://ombrix.app/refer?code=LATE', 'LATE'],
    ['https://ombrix.app/invite?code=X', null],
    ['https://ombrix.app/refer', null],
    ['https://ombrix.app/refer?code=%3Cscript%3E', null],
  ])('a later link %s gives %p without raising the flag', async (url, code) => {
    let later: (url: string) => void = () => undefined;
    jest.mocked(incomingLinks.subscribe).mockImplementationOnce((listener) => {
      later = listener;
      return () => undefined;
    });
    const { container } = await setUp();
    container.read(dynamicLinkNotifierProvider);
    await flush();
    later(url);
    expect(container.read(dynamicLinkNotifierProvider)).toBe(code);
    expect(container.read(isReferralListenable)).toBe(false);
  });
});

describe('sign-up and password recovery', () => {
  // The same division as for the login code: a refusal with a reason means taken, and a reply
  // without a usable answer means unreachable. An address must not be called taken just because
  // the check failed, so the 200 page belongs to the second group.
  test.each([
    [
      'free',
      (http: MockAdapter) =>
        http
          .onPost('/access/check-identifier-validity')
          .reply(200, { status: 'success', message: 'email address is available' }),
      'free',
      false,
    ],
    [
      'refused by the server',
      (http: MockAdapter) =>
        http
          .onPost('/access/check-identifier-validity')
          .reply(200, { status: 'fail', message: 'email address is already in use' }),
      'taken',
      false,
    ],
    [
      'unanswered (no connection)',
      (http: MockAdapter) => http.onPost('/access/check-identifier-validity').networkError(),
      'unreachable',
      true,
    ],
    [
      'unanswered (time-out)',
      (http: MockAdapter) => http.onPost('/access/check-identifier-validity').timeout(),
      'unreachable',
      true,
    ],
    [
      'unanswered (a server error without a reason)',
      (http: MockAdapter) => http.onPost('/access/check-identifier-validity').reply(503, {}),
      'unreachable',
      true,
    ],
    [
      'unanswered (a 200 page in place of the answer, which does not make the address taken)',
      (http: MockAdapter) =>
        http.onPost('/access/check-identifier-validity').reply(200, '<html>OK</html>'),
      'unreachable',
      true,
    ],
  ] as const)(
    'the address check, %s: the outcome, the transport toast only without an answer, no busy state',
    async (_what, reply, outcome, toasts) => {
      const { container, http, auth } = await setUp();
      reply(http);
      // Records each change of the loader while the check runs. Looking at the value at the end
      // would miss a busy state that came and went.
      const states: boolean[] = [];
      container.listen(loader, (busy) => states.push(busy));
      await expect(auth.identifierAvailability('new@ombrix.app')).resolves.toBe(outcome);
      expect(states).not.toContain(true);
      expect(Toast.show).toHaveBeenCalledTimes(toasts ? 1 : 0);
      if (toasts)
        expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
      // `%40` is the encoded `@`, so this also checks that the address goes out as form data.
      expect(http.history.post?.[0]?.data).toContain('identifier=new%40ombrix.app');
    },
  );

  test('a registration sends the eight fields, an empty referral as empty, and stores the token', async () => {
    const { http, auth } = await setUp();
    http
      .onPost('/access/register')
      .reply(200, { status: 'success', message: 'account created', data: 'new-token' });
    Object.assign(auth, {
      email: 'new@ombrix.app',
      password: 'Password1',
      country: 'ng',
      firstname: 'Ada',
      lastname: 'Obi',
      referral: '',
      pin: '123456',
      code: '654321',
    });
    await expect(auth.signUp()).resolves.toBe(true);
    // The body is form text, so it is parsed back into fields. The names change on the way:
    // `firstname` becomes `fname`, `lastname` becomes `lname`, `referral` becomes `ref` and `code`
    // becomes `ecode`.
    const sent = new URLSearchParams(String(http.history.post?.[0]?.data));
    expect(Object.fromEntries(sent)).toMatchObject({
      email: 'new@ombrix.app',
      password: 'Password1',
      country: 'ng',
      fname: 'Ada',
      lname: 'Obi',
      ref: '',
      pin: '123456',
      ecode: '654321',
    });
    expect(await SecureStore.getItemAsync('auth_token')).toBe('new-token');
    expect(analytics.logEvent).toHaveBeenCalledWith('user-signup');
  });

  test('a refused registration toasts the message unchanged and gives false', async () => {
    const { container, http, auth } = await setUp();
    http
      .onPost('/access/register')
      .reply(200, { status: 'fail', message: 'invalid referral code' });
    // No referral is set in this case, and the request is still sent and answered, so a missing
    // referral does not stop a registration as a missing required field would.
    Object.assign(auth, {
      email: 'new@ombrix.app',
      password: 'Password1',
      country: 'ng',
      firstname: 'Ada',
      lastname: 'Obi',
      pin: '123456',
      code: '123456',
    });
    await expect(auth.signUp()).resolves.toBe(false);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'invalid referral code' }),
    );
    expect(analytics.logEvent).not.toHaveBeenCalledWith('user-signup');
    expect(container.read(loader)).toBe(false);
  });

  test('clearing the secrets drops password, PIN and code but keeps the address', async () => {
    const { auth } = await setUp();
    Object.assign(auth, { email: 'a@b.co', password: 'Password1', pin: '123456', code: '111111' });
    auth.clearSecrets();
    expect([auth.email, auth.password, auth.pin, auth.code]).toEqual([
      'a@b.co',
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the session that opens the signed-in pages', () => {
  test('a restored user has none until a way in completes; a sign-out ends it', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const { container, http, auth } = await setUp();
      // Registered before `serve` so that it is matched first. It is used up by the first profile
      // request, and the second one then reaches the working reply.
      http.onGet('/profile/info').replyOnce(500, { status: 'fail', message: 'down' });
      serve(http);
      expect(container.read(sessionListenable)).toBe(false);
      await auth.getUserProfile(jest.fn());
      // A failed profile must not open the signed-in pages; the session begins only when the way
      // in has completed.
      expect(container.read(sessionListenable)).toBe(false);
      await auth.getUserProfile(jest.fn());
      expect(container.read(sessionListenable)).toBe(true);
      const out = auth.signOut();
      // Read directly after the call, with no time passed: the session ends at once and not after
      // the sign-out's delays.
      expect(container.read(sessionListenable)).toBe(false);
      for (let i = 0; i < 10; i++) {
        jest.advanceTimersByTime(signOutDelayMs);
        await flush();
      }
      await out;
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('nothing of an ended session comes back', () => {
  const fakeTimers = () =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  /** Runs a sign-out's delayed steps to their end. */
  async function finish(signingOut: Promise<void>) {
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(signOutDelayMs);
      await flush();
    }
    await signingOut;
  }
  /** A reply that waits until the test lets it land. */
  function held(body: unknown) {
    // The promise executor runs synchronously, so `land` is assigned before `held` returns; the
    // `!` tells the compiler so. The request stays open until the test calls `land`.
    let land!: () => void;
    const landed = new Promise<void>((resolve) => (land = resolve));
    const reply = () => landed.then((): [number, unknown] => [200, body]);
    return { reply, land };
  }
  // The amounts differ from those in `serve`, 7 and 9 instead of 1 and 5, so this late reply is
  // distinct from the balances already loaded.
  const balances = {
    status: 'success',
    data: {
      crypto: [{ asset: 'BTC', available_bal: 7 }],
      fiat: [{ asset: 'ngn', available_bal: 9 }],
    },
  };

  // Restores the real clock even when a case fails, which is why the tests of this group need no
  // `finally`.
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each([
    [
      'a balance refresh after a change',
      (container: ProviderContainer) =>
        container.read(queryClientProvider).invalidateQueries({ queryKey: balancesKey }),
      '/user/balances',
      balances,
    ],
    [
      'a profile refresh',
      (container: ProviderContainer) => container.read(userProvider.notifier).refreshUser(),
      '/profile/info',
      { status: 'success', data: profile() },
    ],
  ])(
    '%s that lands after the sign-out leaves nobody signed in and nothing on the device',
    async (_, refresh, path, body) => {
      fakeTimers();
      const { container, http, auth } = await setUp();
      serve(http);
      await auth.getUserProfile(() => undefined);
      const late = held(body);
      // All handlers are dropped so that the held reply can be registered first. Added after the
      // existing lasting handler, the `replyOnce` would not be reached and the refresh would
      // finish at once.
      http.resetHandlers();
      http.onGet(path).replyOnce(late.reply);
      serve(http);
      // The first profile load has already written both records. They are removed so that anything
      // found at the end must have been written by the late reply.
      await SecureStore.deleteItemAsync('user_data');
      await AsyncStorage.removeItem('prefs.returning-user');
      http.resetHistory();

      const refreshing = refresh(container);
      await flush();
      // Proves that the request is on its way before the sign-out begins; otherwise the case would
      // pass without testing a late reply.
      expect(http.history.get.map((request) => request.url)).toContain(path);
      await finish(auth.signOut());
      late.land();
      // The refresh never goes on: its reply belongs to the ended session.
      void refreshing;
      await flush();

      expect(container.read(userProvider)).toBeNull();
      expect(await SecureStore.getItemAsync('user_data')).toBeNull();
      expect(await AsyncStorage.getItem('prefs.returning-user')).not.toBe('true');
    },
  );

  test('a way in whose profile lands after a sign-out opens nothing and keeps nobody', async () => {
    fakeTimers();
    const { container, http, auth } = await setUp();
    const late = held({ status: 'success', data: profile() });
    // Has to come before `serve`, whose lasting reply for the same path would otherwise answer at
    // once.
    http.onGet('/profile/info').replyOnce(late.reply);
    serve(http);
    const done = jest.fn();
    const signingIn = auth.getUserProfile(done);
    await flush();
    // A rejected token elsewhere signs the user out while the profile is on its way.
    await finish(auth.signOut({ isLoggedIn: false }));
    late.land();
    void signingIn;
    await flush();

    expect(done).not.toHaveBeenCalled();
    expect(container.read(userProvider)).toBeNull();
    expect(container.read(sessionListenable)).toBe(false);
    expect(await SecureStore.getItemAsync('user_data')).toBeNull();
  });

  test.each([300, 500, 690])(
    'signing in again %i ms after a logout keeps the new user once the logout has finished',
    async (after) => {
      fakeTimers();
      const { container, http, auth } = await setUp();
      serve(http);
      await auth.getUserProfile(() => undefined);
      // From here the server knows a different person, so a leftover of Ada and the new user can
      // be told apart by id and name.
      http.onGet('/profile/info').reply(200, {
        status: 'success',
        data: profile({ id: 12, fname: 'Bola', email: 'bola@ombrix.app' }),
      });
      http.onPost('/security/logout').reply(200, { status: 'success' });

      auth.performLogout();
      jest.advanceTimersByTime(after);
      await flush();
      const done = jest.fn();
      // The next way in belongs to the session the logout began.
      const signingIn = container.read(authProvider.notifier).getUserProfile(done);
      // The logout's steps run out first, however long they take; then the next way in.
      for (let i = 0; i < 20; i++) {
        jest.advanceTimersByTime(100);
        await flush();
      }
      await signingIn;
      // Runs the clock well past the end of the sign-in, to bring out any logout step still
      // waiting, which would wipe the new user after the fact.
      jest.advanceTimersByTime(10 * signOutDelayMs);
      await flush();

      expect(done).toHaveBeenCalledTimes(1);
      expect(container.read(userProvider)).toMatchObject({ id: 12, fname: 'Bola' });
      expect(container.read(userProvider)?.crypto?.[0]?.availableBal).toEqual(money(1));
      expect(container.read(sessionListenable)).toBe(true);
      expect(await SecureStore.getItemAsync('user_data')).toContain('Bola');
    },
  );

  test('the report scope holds the account id only, and nobody after a sign-out', async () => {
    fakeTimers();
    const { http, auth } = await setUp();
    serve(http);
    const setUser = jest.spyOn(crashReports, 'setUser');
    await auth.getUserProfile(() => undefined);
    expect(setUser).toHaveBeenLastCalledWith({ id: '9' });
    // Searches all calls and not only the last, since an address passed once and then overwritten
    // would already have reached the report scope.
    expect(JSON.stringify(setUser.mock.calls)).not.toContain('demo@ombrix.app');
    await finish(auth.signOut());
    expect(setUser).toHaveBeenLastCalledWith(null);
  });

  test('a sign-out closes every open sheet and deletes the files the user left', async () => {
    fakeTimers();
    const { http, auth } = await setUp();
    serve(http);
    await auth.getUserProfile(() => undefined);
    const sheets = jest.spyOn(bottomSheets, 'closeAllSheets');
    // The returned names are the files that could not be removed. Forcing one makes the sign-out
    // report it, as the message `could not delete receipts` below shows.
    const files = jest.spyOn(sessionFiles, 'clear').mockReturnValue(['receipts']);
    const capture = jest.spyOn(crashReports, 'captureException');
    const signingOut = auth.signOut();
    // These counts are checked before the clock is advanced, so the sheets and files must be dealt
    // with at the start of the sign-out, not after its delays.
    expect(sheets).toHaveBeenCalledTimes(1);
    expect(files).toHaveBeenCalledTimes(1);
    expect(String(capture.mock.calls[0]?.[0])).toContain('could not delete receipts');
    await finish(signingOut);
  });
});
