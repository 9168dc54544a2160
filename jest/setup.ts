/* Mocks of native modules shared by every unit test, and the guard against real network use. */
import 'react-native-gesture-handler/jestSetup';
import fc from 'fast-check';
import { unmockedRequests } from './unmocked_requests';

/*
 * Property runs are reproducible. A failure prints the seed it ran with ("seed: 123, path: …");
 * `FC_SEED=123 npx jest <file>` runs the same cases again. On CI, without FC_SEED, every run
 * uses one fixed seed, so the suite cannot pass or fail by the luck of the draw; local runs
 * draw a new seed each time and so keep finding new cases.
 */
const ciSeed = 20_261_226;
const fcSeed = process.env.FC_SEED ?? (process.env.CI ? String(ciSeed) : undefined);
if (fcSeed !== undefined) {
  const seed = Number(fcSeed);
  if (!Number.isSafeInteger(seed)) throw new Error(`FC_SEED must be a whole number: ${fcSeed}`);
  fc.configureGlobal({ ...fc.readConfigureGlobal(), seed });
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { createElement, forwardRef, useState } = require('react');
  // The mock passes animated props on as one prop, and its shared values last one render; the
  // library sets animated props on the view and keeps a shared value for the component's life.
  const createAnimatedComponent = (Component: Parameters<typeof createElement>[0]) => {
    const Animated = forwardRef(
      ({ animatedProps, ...props }: { animatedProps?: object }, ref: unknown) =>
        createElement(Component, { ...props, ...animatedProps, ref }),
    );
    Animated.displayName = 'AnimatedComponent';
    return Animated;
  };
  const useSharedValue = (initial: unknown) => useState(() => mock.useSharedValue(initial))[0];
  return {
    ...mock,
    useSharedValue,
    createAnimatedComponent,
    default: { ...mock.default, createAnimatedComponent },
  };
});

// jest-expo's automatic mock forgets what was written; tests need a store that remembers.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __esModule: true,
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

// The real client keeps Jest from exiting.
jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  wrap: jest.fn((component: unknown) => component),
  captureException: jest.fn(),
  setUser: jest.fn(),
}));

jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })),
}));

// The real view needs its native module; tests only need to see which page it was given.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    WebView: ({ source, testID }: { source: { uri: string }; testID?: string }) =>
      require('react').createElement(View, { testID, accessibilityLabel: source.uri }),
  };
});

jest.mock('@react-native-firebase/analytics', () => ({
  __esModule: true,
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
}));

jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'device-token'),
  requestPermission: jest.fn(async () => 1),
  onTokenRefresh: jest.fn(() => () => undefined),
}));

jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  default: {
    loginUserWithUserAttributes: jest.fn(async () => true),
    logout: jest.fn(async () => true),
    present: jest.fn(async () => true),
    updateUser: jest.fn(async () => true),
    sendTokenToIntercom: jest.fn(async () => true),
    initialize: jest.fn(async () => true),
  },
}));

jest.mock('expo-screen-orientation', () => ({
  __esModule: true,
  OrientationLock: { PORTRAIT_UP: 3 },
  lockAsync: jest.fn(async () => undefined),
}));

// Any request that reaches the real transport is a test that depends on the outside world.
const networkAttempts: string[] = [];
const refuse = (what: string) => {
  networkAttempts.push(what);
  throw new Error(`unmocked network request: ${what}`);
};
globalThis.fetch = ((input: unknown) => refuse(`fetch ${String(input)}`)) as typeof fetch;
if (typeof XMLHttpRequest !== 'undefined') {
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (
    this: XMLHttpRequest,
    method: string,
    url: string | URL,
  ) {
    networkAttempts.push(`${method} ${String(url)}`);
    return open.call(this, method, String(url), true);
  } as typeof XMLHttpRequest.prototype.open;
}
for (const name of ['http', 'https'] as const) {
  const mod = require(name) as typeof import('http');
  mod.request = ((...args: unknown[]) =>
    refuse(`${name} ${JSON.stringify(args[0])}`)) as typeof mod.request;
  mod.get = mod.request;
}

beforeEach(() => {
  (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
});

afterEach(() => {
  if (unmockedRequests.length > 0) {
    const requests = unmockedRequests.splice(0);
    throw new Error(
      `a test made requests its strict mock does not answer:\n${requests.join('\n')}`,
    );
  }
  if (networkAttempts.length > 0) {
    const attempts = networkAttempts.splice(0);
    throw new Error(`a test made unmocked network requests:\n${attempts.join('\n')}`);
  }
});

// The PDF view needs its native modules at import; tests only see that it was given a file.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: ({ source }: { source: { uri: string } }) =>
      require('react').createElement(View, { testID: 'pdf-view', accessibilityLabel: source.uri }),
  };
});

/*
 * A decoration's motion (React Native's `Animated`) runs one frame per timer for as long as it
 * lasts, so a screen that has shown everything a test asks for may still be moving a fill or a
 * fade when the test ends. Each frame is run inside `act`, as the test's own updates are, where
 * React expects them to be (not while a `waitFor` polls, which switches that expectation off).
 * The animation libraries' mocks install their own frame timer when they load; it is wrapped too.
 */
// Taken once: a timer can fire after the test file's modules are torn down.
const { act: reactAct } = require('react') as typeof import('react');
function inAct(update: () => void): void {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    reactAct(update);
  } else {
    update();
  }
}
type FrameTimer = (callback: FrameRequestCallback) => number;
let frameTimer: FrameTimer = global.requestAnimationFrame;
const frameInAct: FrameTimer = (callback) =>
  frameTimer((time: number) => inAct(() => callback(time)));
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: () => frameInAct,
  set: (timer: FrameTimer) => {
    frameTimer = timer;
  },
});

/*
 * Motion on the native driver ends by a timer of the native module's mock, whose end callback
 * sets state (a stack card that has finished opening): it runs inside `act` for the same reason.
 */
{
  type EndCallback = (result: { finished: boolean }) => void;
  type Start = (id: number, tag: number, config: object, end: EndCallback) => void;
  const nativeAnimated = (
    require('react-native/Libraries/Animated/NativeAnimatedModule') as {
      default?: { startAnimatingNode?: Start };
    }
  ).default;
  const start = nativeAnimated?.startAnimatingNode;
  if (nativeAnimated && start) {
    nativeAnimated.startAnimatingNode = (id, tag, config, end) =>
      start(id, tag, config, (result) => inAct(() => end(result)));
  }
}

// The native mocks report React Native as version 1000.0, which sends the stack navigator to the
// deprecated InteractionManager (and its warning) that it skips on the version the app runs.
{
  const { Platform } = require('react-native') as typeof import('react-native');
  const [major, minor, patch] = (
    require('react-native/package.json') as { version: string }
  ).version
    .split('.')
    .map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

// jest-expo's native mocks include Expo Go's module, so libraries take the tests for a run inside
// Expo Go (the notifications module warns at import that push is unavailable there); the app is
// always its own build.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

/*
 * The query cache forgets an unused entry five minutes after its last reader goes, on a timer;
 * a test file's clients leave such timers behind, which kept the worker alive after its tests.
 * They still fire while the worker lives (and follow fake timers where a test installs them),
 * but no longer hold it open.
 */
{
  const { notifyManager, timeoutManager } =
    require('@tanstack/react-query') as typeof import('@tanstack/react-query');
  // A query's answer reaches its screens a tick after it settles; that update runs inside `act`
  // too, so a test that awaited the answer is not failed by the screen catching up.
  notifyManager.setNotifyFunction((notify) => inAct(notify));
  type Handle = ReturnType<typeof setTimeout>;
  const letGo = <T>(handle: T): T => {
    (handle as { unref?: () => void } | undefined)?.unref?.();
    return handle;
  };
  timeoutManager.setTimeoutProvider({
    setTimeout: (callback, delay) => letGo(setTimeout(callback, delay)),
    clearTimeout: (handle) => clearTimeout(handle as Handle),
    setInterval: (callback, delay) => letGo(setInterval(callback, delay)),
    clearInterval: (handle) => clearInterval(handle as Handle),
  });
}

/*
 * An update React saw outside `act` is a test that ended, or looked, before its screen settled:
 * it fails that test, so the warning cannot pile up unread in a passing run. The check follows
 * the testing library's own clean-up (registered when it loads, here first), so an update that
 * lands between the test's end and its unmount is still counted against that test.
 */
require('@testing-library/react-native');
const outsideAct: string[] = [];
const reportError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) {
    outsideAct.push(args[0].replace('%s', String(args[1])).split('\n')[0] ?? args[0]);
  }
  reportError(...args);
};
afterEach(() => {
  if (outsideAct.length > 0) {
    const updates = outsideAct.splice(0);
    throw new Error(
      `the screen updated outside act(): await what the test waits for (findBy…, waitFor)\n${updates.join('\n')}`,
    );
  }
});
