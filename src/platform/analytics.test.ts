/*
 * Checks the native analytics adapter against a mocked Firebase module: how names are rewritten,
 * which arguments reach the vendor calls, and that a failing vendor call still resolves for the
 * caller.
 */
import * as firebaseAnalytics from '@react-native-firebase/analytics';

import { analytics } from './analytics';
import { firebaseName } from './analytics_names';

jest.mock('@react-native-firebase/analytics', () => ({
  __esModule: true,
  getAnalytics: jest.fn(() => ({ instance: 'default' })),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
}));

const firebase = jest.mocked(firebaseAnalytics);

// '2fa-reset' first becomes '2fa_reset', then gains 'e_' because it starts with a digit; fifty
// letters are cut to forty.
test.each([
  ['user-signin', 'user_signin'],
  ['buy-completed', 'buy_completed'],
  ['Buy Crypto', 'Buy_Crypto'],
  ['country_code', 'country_code'],
  ['2fa-reset', 'e_2fa_reset'],
  ['a'.repeat(50), 'a'.repeat(40)],
])('the event name %s reaches Firebase as %s', (name, expected) => {
  expect(firebaseName(name)).toBe(expected);
});

test('the native adapter hands the mapped names and the screen name to Firebase', async () => {
  await analytics.logEvent('user-signin');
  await analytics.logScreenView('success');
  await analytics.setUserProperty('country_code', null);
  const instance = { instance: 'default' };
  expect(firebase.logEvent).toHaveBeenCalledWith(instance, 'user_signin', undefined);
  expect(firebase.logScreenView).toHaveBeenCalledWith(instance, {
    screen_name: 'success',
    screen_class: 'success',
  });
  expect(firebase.setUserProperty).toHaveBeenCalledWith(instance, 'country_code', null);
});

test('a failing Firebase never reaches the caller', async () => {
  // Two kinds of failure are covered: a synchronous throw here and a rejected promise below. The
  // throw is good for one call, so logEvent uses it up and setUserId gets an instance again and
  // reaches its own rejection.
  firebase.getAnalytics.mockImplementationOnce(() => {
    throw new Error('no default app');
  });
  firebase.setUserId.mockRejectedValueOnce(new Error('native side gone'));
  await expect(analytics.logEvent('logout')).resolves.toBeUndefined();
  await expect(analytics.setUserId('42')).resolves.toBeUndefined();
});
