/*
 * Every holder declared per-user, as the registry knows them once the whole app is loaded: each
 * is written while someone is signed in, and reads as a fresh run has it after the sign-out.
 */
import { makeTestContainer } from '../../jest/test_container';
import { AuthChangeEvent } from '../core/constants/enums';
import { User } from '../core/models/user';
import {
  Notifier,
  perUserDeclarations,
  ProviderContainer,
  type ProviderBase,
} from '../core/providers/container';
import { userProvider } from '../core/providers/user_provider';
import { authProvider, signOutDelayMs } from '../features/authentication/providers/auth_provider';
import { appOverrides } from './app_providers';
// Loading every screen declares every holder the app has.
import { wayInScreens } from './app_screens';
import { signedInScreens } from './signed_in_screens';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
  cancelRequiredActionsTimer: jest.fn(),
}));

const ada = new User({ id: 9, country: 'ng', kycCountries: ['ng'], totalRefEarned: 0 });

type Holder = ProviderBase<unknown> & { notifier?: ProviderBase<unknown> };

function signIn(container: ProviderContainer): void {
  container.read(userProvider.notifier).authStateChange(ada, AuthChangeEvent.signedIn);
}

/** What the holder holds when nothing has written it yet, for the same user. */
function firstValue(holder: Holder): unknown {
  const fresh = new ProviderContainer({ overrides: appOverrides() });
  signIn(fresh);
  const value = fresh.read(holder);
  fresh.dispose();
  return value;
}

const holders = (): Holder[] => perUserDeclarations() as Holder[];

test('the app declares its drafts, choices and account gates per-user', () => {
  expect(Object.keys(wayInScreens).length + Object.keys(signedInScreens).length).toBeGreaterThan(0);
  // A sample, so that a loading fault cannot leave the list empty and the test below vacuous.
  expect(holders().map((holder) => holder.name)).toEqual(
    expect.arrayContaining([
      'appCurrencyProvider',
      'tabItem',
      'sendCoinProvider',
      'tier1Provider',
      'securityProvider',
      'isUserBlockedListenable',
      'authDraft',
    ]),
  );
});

test('after a sign-out every per-user holder reads its first value, from a new instance', async () => {
  const { container } = await makeTestContainer({ withAppOverrides: true });
  await container.read(authProvider.notifier).restored;
  signIn(container);

  const before = new Map<Holder, unknown>();
  const stops: (() => void)[] = [];
  const leaked = (name: string) => ({ leakedFrom: name });
  for (const holder of holders()) {
    // Half watched (rebuilt at once), half not (rebuilt on the next read): both must start over.
    if (stops.length * 2 < before.size) stops.push(container.listen(holder, () => undefined));
    if (holder.notifier) {
      const instance = container.read(holder.notifier) as Notifier<unknown>;
      before.set(holder, instance);
      instance.state = leaked(holder.name);
    } else {
      const value = container.read(holder);
      before.set(holder, value);
      // A plain holder keeps an object the screens write into (the typed draft).
      if (typeof value === 'object' && value !== null) Object.assign(value, leaked(holder.name));
    }
  }

  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  try {
    const out = container.read(authProvider.notifier).signOut();
    for (let i = 0; i < 5; i++) {
      jest.advanceTimersByTime(signOutDelayMs);
      await new Promise((resolve) => setImmediate(resolve));
    }
    await out;
  } finally {
    jest.useRealTimers();
  }
  // The next user, before anything of theirs is written.
  signIn(container);

  for (const holder of holders()) {
    const now = holder.notifier ? container.read(holder.notifier) : container.read(holder);
    expect({ holder: holder.name, fresh: now !== before.get(holder) }).toEqual({
      holder: holder.name,
      fresh: true,
    });
    expect({ holder: holder.name, value: container.read(holder) }).toEqual({
      holder: holder.name,
      value: firstValue(holder),
    });
  }
  for (const stop of stops) stop();
});
