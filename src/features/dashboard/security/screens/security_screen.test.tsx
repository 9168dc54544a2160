/*
 * Renders the security screen in a real container with a scripted server and checks where its rows
 * lead and what its switches store. The router, the toast and the biometrics platform are mocked,
 * so navigation shows up only as calls to AppRouter.push. Most cases start from open, which
 * answers the settings request and fills the query cache before rendering; the late and failed
 * loads script the server themselves because there the order matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClientProvider } from '../../../../core/query/query_client';
import { securitySettingsQuery } from '../providers/security_settings_query';
import {
  biometricsEnabledListenable,
  shakeToHideEnabledListenable,
} from '../../../../core/providers/security_flags';
import { setUpTexts } from '../../../../shared/widgets/widget_testing';
import { AppRouter } from '../../../../core/router/router';
import { loadedPreferences } from '../../../../core/providers/app_holders';
import { posted, renderIn, setUpContainer } from './screen_testing';
import { SecurityScreen } from './security_screen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
  cancelRequiredActionsTimer: jest.fn(),
}));
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outer
 * variables only when the name starts with "mock". isUsable reads the property at each call, so a
 * test can change the answer later.
 */
const mockBiometrics = { usable: false };
jest.mock('../../../../platform/biometrics', () => ({
  biometrics: { isUsable: jest.fn(async () => mockBiometrics.usable), authenticate: jest.fn() },
}));

beforeAll(setUpTexts);
beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls but keeps the implementations, so push still returns a promise in each
  // test.
  jest.clearAllMocks();
  mockBiometrics.usable = false;
});

/**
 * 'pending' stands for a settings request that is never answered.
 */
type Settings = { is_2fa_setup: boolean; is_2fa_enabled: boolean } | 'pending';

/**
 * An omitted shake leaves the flag undefined, the state before anyone has chosen. The flag is set
 * before rendering, so the first build already sees it.
 */
async function open(settings: Settings, { shake }: { shake?: boolean } = {}) {
  const { container, http } = await setUpContainer();
  container.read(shakeToHideEnabledListenable.notifier).state = shake;
  if (settings === 'pending')
    http.onPost('/security/settings').reply(() => new Promise(() => undefined));
  else http.onPost('/security/settings').reply(200, { status: 'success', data: settings });
  http.onPost('/security/update-pin').reply(200, { status: 'success' });
  // Loads the settings before the screen is rendered, so its first build finds them in the cache.
  // The pending case must skip this, since the await would never end.
  if (settings !== 'pending')
    await container.read(queryClientProvider).fetchQuery(securitySettingsQuery(container));
  renderIn(container, <SecurityScreen />);
  // The screen asks the device whether biometrics are usable; its answer settles the rows.
  await act(async () => undefined);
  return { container, http };
}

/**
 * A function, so each check looks up the switch as currently rendered; getByRole throws when there
 * is none.
 */
const twoFactorSwitch = () => screen.getByRole('switch', { name: 'Two-factor authentication' });

describe('two-factor switch', () => {
  // Each row gives the server's two flags and the route they lead to: set up true with enabled
  // false opens enable_2fa, and enabled true opens disable_2fa.
  test.each<[string, string, Settings]>([
    ['not set up', 'setup_2fa', { is_2fa_setup: false, is_2fa_enabled: false }],
    ['set up but off', 'enable_2fa', { is_2fa_setup: true, is_2fa_enabled: false }],
    // Without settings the app cannot know, and setting up again is the safe way.
    ['still loading', 'setup_2fa', 'pending'],
    ['on', 'disable_2fa', { is_2fa_setup: true, is_2fa_enabled: true }],
  ])('%s: a flip opens %s', async (_case, route, settings) => {
    await open(settings);
    fireEvent.press(twoFactorSwitch());
    expect(AppRouter.push).toHaveBeenCalledWith(route);
    // Backing out of the flow leaves the switch where the user put it.
    const flippedOn = settings === 'pending' || !settings.is_2fa_enabled;
    if (flippedOn) expect(twoFactorSwitch()).toBeChecked();
    else expect(twoFactorSwitch()).not.toBeChecked();
  });

  test('settings arriving after the first build leave the switch off; the reset row appears', async () => {
    const { container, http } = await setUpContainer();
    // The placeholder satisfies the compiler; the promise constructor runs its callback at once,
    // so release is the real resolver before any request can wait on the gate.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    http.onPost('/security/settings').reply(async () => {
      await gate;
      return [200, { status: 'success', data: { is_2fa_setup: true, is_2fa_enabled: true } }];
    });
    renderIn(container, <SecurityScreen />);
    expect(screen.queryByRole('button', { name: 'Reset two-factor authentication' })).toBeNull();
    // The gate opens before the await, otherwise the fetch would wait on it forever. Inside act,
    // the updates caused by the arriving settings are applied before the checks below.
    await act(async () => {
      release();
      await container.read(queryClientProvider).fetchQuery(securitySettingsQuery(container));
    });
    // The server says enabled, yet the switch keeps the off position of its first build; only the
    // reset row follows the late settings.
    expect(twoFactorSwitch()).not.toBeChecked();
    fireEvent.press(await screen.findByRole('button', { name: 'Reset two-factor authentication' }));
    expect(AppRouter.push).toHaveBeenCalledWith('reset_2fa');
  });

  test('a failed first load shows the switch off and no reset row', async () => {
    const { container, http } = await setUpContainer();
    // The failure is in the body, under HTTP status 200, so the test covers a refusal by the
    // server and not a transport error.
    http.onPost('/security/settings').reply(200, { status: 'fail', message: 'server down' });
    renderIn(container, <SecurityScreen />);
    // fetchQuery rejects when the load fails; the catch keeps that expected rejection from failing
    // the test.
    await act(() =>
      container
        .read(queryClientProvider)
        .fetchQuery(securitySettingsQuery(container))
        .catch(() => undefined),
    );
    expect(twoFactorSwitch()).not.toBeChecked();
    expect(screen.queryByRole('button', { name: 'Reset two-factor authentication' })).toBeNull();
  });
});

describe('rows', () => {
  test('change password and change PIN open their flows; the PIN change is asked for first', async () => {
    const { http } = await open({ is_2fa_setup: false, is_2fa_enabled: false });
    fireEvent.press(screen.getByRole('button', { name: 'Change password' }));
    expect(AppRouter.push).toHaveBeenLastCalledWith('change-password');
    fireEvent.press(screen.getByRole('button', { name: 'Change transaction PIN' }));
    expect(AppRouter.push).toHaveBeenLastCalledWith('forgot-pin-email-verification');
    // The press does not wait for the request, hence waitFor. Comparing the whole list also fails
    // if the PIN change is requested twice.
    await waitFor(() => expect(posted(http, '/security/update-pin')).toEqual([{ type: 'pin' }]));
  });

  test('biometric login is offered only where biometrics are enrolled, and its switch saves the choice', async () => {
    await open({ is_2fa_setup: false, is_2fa_enabled: false });
    expect(screen.queryByRole('switch', { name: 'Enable biometric authentication' })).toBeNull();
    // The first screen is removed before the second open, so the next queries see a single screen
    // with its own container.
    screen.unmount();

    // Has to be set before open, because the screen asks about biometrics once it is rendered.
    mockBiometrics.usable = true;
    const { container } = await open({ is_2fa_setup: false, is_2fa_enabled: false });
    const toggle = await screen.findByRole('switch', { name: 'Enable biometric authentication' });
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    await waitFor(() => expect(container.read(biometricsEnabledListenable)).toBe(true));
    // Needs no wait of its own: setBiometricsEnabled raises the flag only after the save has
    // answered, and the line above has waited for the flag.
    expect(loadedPreferences(container).getBool('biometrics-login')).toBe(true);
  });

  test('shake-to-hide has no switch until chosen; its switch sets the flag and saves it', async () => {
    const first = await open({ is_2fa_setup: false, is_2fa_enabled: false });
    expect(screen.queryByRole('switch', { name: 'Shake to hide balances' })).toBeNull();
    // Presses the row's text, as there is no switch yet, and the choice must stay undefined rather
    // than become true or false.
    fireEvent.press(screen.getByText('Shake to hide balances'));
    expect(first.container.read(shakeToHideEnabledListenable)).toBeUndefined();
    screen.unmount();

    const { container } = await open(
      { is_2fa_setup: false, is_2fa_enabled: false },
      { shake: true },
    );
    // Starts from true, so one press must give false. The flag is expected at once, while the
    // stored preference may follow later and is waited for.
    fireEvent.press(screen.getByRole('switch', { name: 'Shake to hide balances' }));
    expect(container.read(shakeToHideEnabledListenable)).toBe(false);
    await waitFor(() => {
      expect(loadedPreferences(container).getBool('shake-hide-balance')).toBe(false);
    });
  });
});
