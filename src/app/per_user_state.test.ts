/*
 * The session scope as the whole app declares it: everything of a signed-in person is written,
 * the session ends, the next person signs in, and nothing of the first is left.
 */
import Toast from 'react-native-toast-message';

import { makeTestContainer } from '../../jest/test_container';
import { AuthChangeEvent } from '../core/constants/enums';
import { CurrencyModel } from '../core/models/currency_model';
import { User } from '../core/models/user';
import { appCurrencyProvider } from '../core/providers/app_currency_provider';
import {
  holderDeclarations,
  Notifier,
  ProviderContainer,
  type ProviderBase,
} from '../core/providers/container';
import { userProvider } from '../core/providers/user_provider';
import { currencyRatesQueryKey } from '../core/query/currency_rates_query';
import { queryClientProvider } from '../core/query/query_client';
import { authProvider, signOutDelayMs } from '../features/authentication/providers/auth_provider';
import { appOverrides } from './app_providers';
import { money } from '../core/money/money';
import { TokenModel } from '../core/models/token_model';
import { loader } from '../core/providers/app_holders';
import { AppRouter } from '../core/router/router';
import { AnalyticsService } from '../core/services/analytics_service';
import { cryptoTradingProvider } from '../features/dashboard/crypto_trading/providers/crypto_trading_providers';
import {
  buySide,
  runConfirmedTrade,
} from '../features/dashboard/crypto_trading/screens/trade_amount_screen';
// Loading every screen declares every holder the app has.
import { wayInScreens } from './app_screens';
import { signedInScreens } from './signed_in_screens';

// The replaced show function is also what the last test inspects to prove that no message
// appeared.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
  cancelRequiredActionsTimer: jest.fn(),
}));

/**
 * The two people differ in country so that a leak can be seen: ng leads to ngn and ke to kes, and
 * both currencies are in the rates below.
 */
const ada = new User({ id: 9, country: 'ng', kycCountries: ['ng'], totalRefEarned: 0 });
const wanjiru = new User({ id: 10, country: 'ke', kycCountries: ['ke'], totalRefEarned: 0 });
const rates = ['ngn', 'kes'].map((symbol) =>
  CurrencyModel.fromJson({
    symbol,
    rate: 1500,
    deposits: '{"status":1}',
    withdrawals: '{"status":1}',
  }),
);

/**
 * A holder with a notifier has state that can be replaced; one without is a plain value, such as a
 * service or a draft object. The tests below branch on this.
 */
type Holder = ProviderBase<unknown> & { notifier?: ProviderBase<unknown> };

/**
 * Reads the query client at each call, so the rates go into the current session's cache. They are
 * written before the user changes, so that whatever reacts to the sign-in already finds them.
 */
function signIn(container: ProviderContainer, user: User): void {
  container.read(queryClientProvider).setQueryData(currencyRatesQueryKey, rates);
  container.read(userProvider.notifier).authStateChange(user, AuthChangeEvent.signedIn);
}

/** What the holder holds when nothing has written it yet, for the same user. */
function firstValue(holder: Holder, user: User): unknown {
  // A separate container gives a value that nothing in the test has touched. Signing in the same
  // user matters, because some first values depend on the person, such as the app currency.
  const fresh = new ProviderContainer({ overrides: appOverrides() });
  signIn(fresh, user);
  const value = fresh.read(holder);
  fresh.dispose();
  return value;
}

/**
 * A function rather than a constant, so the list is read when a test asks for it and includes the
 * holders declared by then.
 */
const all = (): Holder[] => holderDeclarations() as Holder[];
const ofSession = (): Holder[] => all().filter((holder) => !holder.appWide);

/**
 * Fakes the clock for the sign-out alone. The fake timers must be in place before signOut is
 * called, or its delay would be set on the real clock and advancing the fake one would not end it.
 */
async function signOut(container: ProviderContainer): Promise<void> {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  try {
    const out = container.read(authProvider.notifier).signOut();
    for (let i = 0; i < 5; i++) {
      jest.advanceTimersByTime(signOutDelayMs);
      await new Promise((resolve) => setImmediate(resolve));
    }
    await out;
  } finally {
    // Runs even when the sign-out throws, so later tests do not inherit a stopped clock.
    jest.useRealTimers();
  }
}

test('every holder not declared app-wide is the session’s, drafts and account gates included', () => {
  // Using both maps as values also keeps their imports: the TypeScript transform may drop an
  // import that is never used as a value, and the holders declared by those screens would then be
  // absent.
  expect(Object.keys(wayInScreens).length + Object.keys(signedInScreens).length).toBeGreaterThan(0);
  // A sample, so that a loading fault cannot leave the list empty and the tests below vacuous.
  expect(ofSession().map((holder) => holder.name)).toEqual(
    expect.arrayContaining([
      'appCurrencyProvider',
      'tabItem',
      'sendCoinProvider',
      'cryptoTradingProvider',
      'tier1Provider',
      'securityProvider',
      'isUserBlockedListenable',
      'authDraft',
      'userProvider',
      'queryClient',
      'loader',
    ]),
  );
});

// Reading a holder builds it, so a forbidden dependency shows up as an error at the read. Errors
// with another message are ignored here, and the matching ones are collected so that a failure
// lists them together.
test('no app-wide holder is built from, or follows, a holder of the session', async () => {
  const { container } = await makeTestContainer({ withAppOverrides: true });
  signIn(container, ada);
  const refused: string[] = [];
  for (const holder of all().filter((each) => each.appWide)) {
    try {
      container.read(holder);
    } catch (error) {
      if (String(error).includes('belongs to the session')) refused.push(String(error));
    }
  }
  expect(refused).toEqual([]);
});

test('after a sign-out the next person finds every holder of the session new and first-valued', async () => {
  const { container } = await makeTestContainer({ withAppOverrides: true });
  // Waits until the auth holder's restored promise has settled, so that this work does not overlap
  // with the sign-in and the writes below.
  await container.read(authProvider.notifier).restored;
  signIn(container, ada);

  // Keeps, for each holder, the notifier instance or the plain value of the first session, to be
  // compared by identity after the sign-out.
  const before = new Map<Holder, unknown>();
  const stops: (() => void)[] = [];
  const leaked = (name: string) => ({ leakedFrom: name });
  // The condition follows every second holder. With none recorded, 0 < 0 is false; with one, 0 < 1
  // starts a listener; with two, 2 < 2 is false; with three, 2 < 3 starts the next.
  for (const holder of ofSession()) {
    // Half followed (as an open screen would), half not: neither may reach the next session.
    if (stops.length * 2 < before.size) stops.push(container.listen(holder, () => undefined));
    if (holder.notifier) {
      const instance = container.read(holder.notifier) as Notifier<unknown>;
      before.set(holder, instance);
      // Overwrites the state with an object that names its holder, so a leak found later says
      // where it came from.
      instance.state = leaked(holder.name);
    } else {
      const value = container.read(holder);
      before.set(holder, value);
      // A plain holder keeps an object the screens write into (the typed draft).
      if (typeof value === 'object' && value !== null) Object.assign(value, leaked(holder.name));
    }
  }

  await signOut(container);
  signIn(container, wanjiru);

  for (const holder of ofSession()) {
    // Compares like with like: the notifier instance where there is one, otherwise the value
    // itself.
    const now = holder.notifier ? container.read(holder.notifier) : container.read(holder);
    // The holder's name is part of the compared object, so a failure message tells which holder
    // was kept.
    expect({ holder: holder.name, fresh: now !== before.get(holder) }).toEqual({
      holder: holder.name,
      fresh: true,
    });
    const value = container.read(holder);
    // Services and the query client are new instances; a holder of state reads its first value.
    if (holder.notifier)
      expect({ holder: holder.name, value }).toEqual({
        holder: holder.name,
        value: firstValue(holder, wanjiru),
      });
    else expect({ holder: holder.name, value }).not.toMatchObject({ value: leaked(holder.name) });
  }
  // The listeners stay open across the sign-out and both sign-ins' checks on purpose; they are
  // closed only once the comparison is over.
  for (const stop of stops) stop();
});

test('a screen showing the app currency at a sign-out leaves the next person their own', async () => {
  const { container } = await makeTestContainer({ withAppOverrides: true });
  signIn(container, ada);
  // The home tab, open when a rejected token signs the person out.
  const home = container.inSession();
  // Collects what the old screen's listener is told. Reading the currency afterwards confirms that
  // ngn was really held before the session ended.
  const shown: unknown[] = [];
  home.listen(appCurrencyProvider, (currency) => shown.push(currency?.symbol));
  expect(home.read(appCurrencyProvider)?.symbol).toBe('ngn');

  await signOut(container);
  signIn(container, wanjiru);

  expect(container.read(appCurrencyProvider)?.symbol).toBe('kes');
  // The old listener hears neither a reset at the sign-out nor the change to kes, so a screen of
  // the ended session is never redrawn with the next person's currency.
  expect(shown).toEqual([]);
});

test('a buy whose reply lands after the sign-out and the next sign-in opens nothing and logs nothing', async () => {
  const { container, http } = await makeTestContainer({
    withAppOverrides: true,
    token: 'token-1',
  });
  // Spying on the prototype catches the call whichever instance of the service a session has
  // built.
  const logged = jest.spyOn(AnalyticsService.prototype, 'logUserAction');
  signIn(container, ada);
  let land!: () => void;
  const landed = new Promise<void>((resolve) => (land = resolve));
  http.onPost('/trades/buy').replyOnce(() => landed.then(() => [200, { status: 'success' }]));
  // Handlers are tried in the order they were added, so the buy request still meets the held reply
  // above, and other requests get an empty success.
  http.onAny().reply(200, { status: 'success', data: [] });
  // The confirmation screen of A's session, as it runs the trade.
  const confirmation = container.inSession();
  const trade = confirmation.read(cryptoTradingProvider.notifier);
  // Fills the draft that the trade is made from: token, currency (ngn, the first rate) and amount.
  // The notifier is read through the session's own view, as the confirmation screen would do.
  trade.setToken(new TokenModel({ token: 'btc' } as ConstructorParameters<typeof TokenModel>[0]));
  trade.setCurrency(rates[0]!);
  trade.setCurrencyAmount(money(5000));
  // Not awaited, since the trade may stay pending for good once its session has ended.
  const running = runConfirmedTrade(confirmation, buySide, 'Bitcoin');
  await new Promise((resolve) => setImmediate(resolve));
  // Makes sure the buy is on its way before the sign-out; otherwise the silence checked below
  // would prove nothing.
  expect(http.history.post.map((request) => request.url)).toContain('/trades/buy');

  await signOut(container);
  signIn(container, wanjiru);
  land();
  // Two turns give the reply time to pass through the client and whatever waits on it before the
  // absence of effects is checked.
  await new Promise((resolve) => setImmediate(resolve));
  await new Promise((resolve) => setImmediate(resolve));

  expect(AppRouter.push).not.toHaveBeenCalled();
  expect(logged).not.toHaveBeenCalled();
  // The next person must not find the loading state that the unfinished trade may have switched
  // on.
  expect(container.read(loader)).toBe(false);
  void running;
});

test('a token refused after its session ended signs nobody out and shows nothing', async () => {
  const { container, http } = await makeTestContainer({
    withAppOverrides: true,
    token: 'token-1',
  });
  const shown = jest.mocked(Toast.show);
  signIn(container, ada);
  let land!: () => void;
  const landed = new Promise<void>((resolve) => (land = resolve));
  // The logout's own request, or any other of A's, refused once the server has dropped the token.
  http
    .onGet('/profile/info')
    .replyOnce(() => landed.then(() => [400, { status: 'fail', message: 'invalid bearer token' }]));
  // Held by the same promise as the profile request, so both replies arrive together, after the
  // next person has signed in.
  http.onGet('/user/balances').replyOnce(() => landed.then(() => [200, { status: 'success' }]));
  void container.read(userProvider.notifier).refreshUser();
  await new Promise((resolve) => setImmediate(resolve));

  await signOut(container);
  signIn(container, wanjiru);
  // Keeps the second person's session itself, so the check below can tell that this very session
  // survived and was not ended and replaced.
  const next = container.session;
  // Messages shown up to this point do not count; only what the late refusal causes is checked.
  shown.mockClear();
  land();
  await new Promise((resolve) => setImmediate(resolve));

  expect(next.isAlive).toBe(true);
  // The id is still 10, so the refusal of the first person's token neither removed nor replaced
  // the second person.
  expect(container.read(userProvider)?.id).toBe(10);
  expect(shown).not.toHaveBeenCalled();
});
