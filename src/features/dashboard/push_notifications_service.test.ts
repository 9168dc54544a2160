/*
 * Tests how push notifications are initialised: fetching the device token, passing it to the
 * support chat and the server, asking for permission and following token refreshes. The platform
 * modules, the router and the toast are mocked, while HTTP goes through a mock adapter whose
 * history shows what was uploaded. Each test builds its own container, sets any special mock
 * behaviour, runs initialize and flushes pending work before checking. Much of the suite is about
 * repetition: initialize may run many times, yet registration must happen once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type MockAdapter from 'axios-mock-adapter';
import Toast from 'react-native-toast-message';

import { flush, headerOf, makeTestContainer } from '../../../jest/test_container';
import { pushMessaging } from '../../platform/push_messaging';
import { supportChat } from '../../platform/support_chat';
import { initializeLocalization, tr } from '../../core/localization/localization';
import { pushNotificationProvider } from './push_notifications_service';

// Jest lifts these mock calls above the imports, so the service loads the fakes. The __esModule
// flag makes the default import resolve to the object with show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
  cancelRequiredActionsTimer: jest.fn(),
}));
// These fakes return undefined until beforeEach gives them their results.
jest.mock('../../platform/push_messaging', () => ({
  pushMessaging: {
    getToken: jest.fn(),
    requestPermission: jest.fn(),
    setForegroundPresentation: jest.fn(),
    onTokenRefresh: jest.fn(),
  },
}));
jest.mock('../../platform/support_chat', () => ({
  supportChat: { setPushToken: jest.fn(async () => undefined) },
}));

const uploadPath = '/profile/update-notification-token';

/**
 * Refresh callbacks registered by the service; tests call them to play a token change.
 */
let refreshListeners: ((token: string) => void)[] = [];

/**
 * The login token set here is what the upload's authorization header is checked against. Call this
 * before overriding the upload reply, because it registers the success reply.
 */
async function setUp() {
  const { container, http } = await makeTestContainer({
    withAppOverrides: true,
    token: 'login-token',
  });
  http.onPost(uploadPath).reply(200, { status: 'success' });
  return { container, http, push: container.read(pushNotificationProvider) };
}

/**
 * Tokens uploaded so far, in order, read from the form-encoded bodies. Comparing the whole list
 * checks the number of uploads as well as their content.
 */
const uploads = (http: MockAdapter) =>
  http.history.post
    .filter((request) => request.url === uploadPath)
    .map((request) => new URLSearchParams(String(request.data)).get('token'));

beforeAll(async () => {
  // Needed because a test compares a toast title with the result of tr.
  await initializeLocalization();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise a permission chosen by one test would carry over into the next.
  jest.clearAllMocks();
  refreshListeners = [];
  jest.mocked(pushMessaging.getToken).mockResolvedValue('device-token');
  jest.mocked(pushMessaging.requestPermission).mockResolvedValue('granted');
  jest.mocked(pushMessaging.setForegroundPresentation).mockResolvedValue(undefined);
  // Keeps the listener for the test and returns an empty unsubscribe function.
  jest.mocked(pushMessaging.onTokenRefresh).mockImplementation((listener) => {
    refreshListeners.push(listener);
    return () => undefined;
  });
});

describe('initialize', () => {
  test('the device token goes to the support chat and to the server with the login token', async () => {
    const { http, push } = await setUp();
    await push.initialize();
    await flush();
    expect(push.token).toBe('device-token');
    expect(supportChat.setPushToken).toHaveBeenCalledWith('device-token');
    expect(uploads(http)).toEqual(['device-token']);
    const sent = http.history.post.find((request) => request.url === uploadPath)!;
    expect(headerOf(sent, 'authorization')).toBe('Bearer login-token');
    expect(pushMessaging.setForegroundPresentation).toHaveBeenCalledTimes(1);
  });

  // Each pair gives the permission and the expected number of toasts, which also fill the
  // placeholders in the test name.
  test.each([
    ['denied', 1],
    ['notDetermined', 1],
    ['granted', 0],
  ] as const)('a %s permission shows %i info toast(s)', async (permission, toasts) => {
    jest.mocked(pushMessaging.requestPermission).mockResolvedValue(permission);
    const { http, push } = await setUp();
    await push.initialize();
    await flush();
    expect(Toast.show).toHaveBeenCalledTimes(toasts);
    if (toasts > 0)
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'info', text1: tr('const.notification') }),
      );
    // A refusal does not stop the token from being registered.
    expect(uploads(http)).toEqual(['device-token']);
  });

  test('every run asks for permission, but the token is fetched and sent once', async () => {
    const { http, push } = await setUp();
    await push.initialize();
    await push.initialize();
    await push.initialize();
    await flush();
    expect(pushMessaging.getToken).toHaveBeenCalledTimes(1);
    expect(supportChat.setPushToken).toHaveBeenCalledTimes(1);
    expect(uploads(http)).toEqual(['device-token']);
    expect(pushMessaging.requestPermission).toHaveBeenCalledTimes(3);
    expect(pushMessaging.setForegroundPresentation).toHaveBeenCalledTimes(3);
  });

  test('two dashboards that start at once still fetch and send the token once', async () => {
    const { http, push } = await setUp();
    // The second call starts before the first has finished, so a check made only after the token
    // has arrived would not be enough to pass.
    await Promise.all([push.initialize(), push.initialize()]);
    await flush();
    expect(pushMessaging.getToken).toHaveBeenCalledTimes(1);
    expect(uploads(http)).toEqual(['device-token']);
  });

  test('a refreshed token is sent once, however often initialize ran', async () => {
    const { http, push } = await setUp();
    await push.initialize();
    await push.initialize();
    await flush();
    expect(pushMessaging.onTokenRefresh).toHaveBeenCalledTimes(1);
    // Calls each registered listener, so a second registration would show up as an extra upload.
    for (const listener of refreshListeners) listener('rotated-token');
    await flush();
    expect(supportChat.setPushToken).toHaveBeenLastCalledWith('rotated-token');
    expect(uploads(http)).toEqual(['device-token', 'rotated-token']);
    // The kept token is the one obtained at the start.
    expect(push.token).toBe('device-token');
  });

  test('a token that could not be obtained is asked for again next time', async () => {
    // Applies to the first call alone; the second falls back to the device token set in
    // beforeEach.
    jest.mocked(pushMessaging.getToken).mockRejectedValueOnce(new Error('no play services'));
    const { http, push } = await setUp();
    await expect(push.initialize()).rejects.toThrow('no play services');
    // The failed token fetch ends the run before the permission step is reached.
    expect(pushMessaging.requestPermission).not.toHaveBeenCalled();
    await push.initialize();
    await flush();
    expect(pushMessaging.getToken).toHaveBeenCalledTimes(2);
    expect(uploads(http)).toEqual(['device-token']);
  });

  test.each([
    [
      'the support chat',
      () => jest.mocked(supportChat.setPushToken).mockRejectedValueOnce(new Error('chat down')),
    ],
    [
      'the upload',
      (http: MockAdapter) => {
        // Drops the success reply registered by setUp, so that the network error is what answers
        // the upload.
        http.reset();
        http.onPost(uploadPath).networkError();
      },
    ],
  ])('a failure of %s is logged and does not stop initialize', async (_what, breakIt) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, push } = await setUp();
    // Runs after setUp because the upload case needs the adapter, and before initialize so that
    // the failure hits the first attempt.
    breakIt(http);
    await expect(push.initialize()).resolves.toBeUndefined();
    await flush();
    await flush();
    // The listener is still registered, so a later refresh can deliver a token despite the
    // failure.
    expect(pushMessaging.onTokenRefresh).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);
    // Clearing mocks in beforeEach would not undo the spy, and console.error would stay silent for
    // later tests.
    log.mockRestore();
  });
});
