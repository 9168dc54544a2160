/*
 * Renders the four gate screens in a provider container and checks what their controls do. The
 * router, the toast library and the in-app update are replaced by fakes, so a tap ends in a
 * recorded call instead of a navigation, a toast or a store dialog. Tests common to the gates run
 * from a table first, then come those for the update button and for the support and sign-out
 * controls that the blocked and deactivated screens share. The recorded calls are shared by the
 * file, so they are cleared before each test.
 */
import Intercom from '@intercom/intercom-react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { LanguageModel } from '../../../core/models/language_model';
import { appPrefsProvider } from '../../../core/providers/app_prefs_provider';
import { AppRouter } from '../../../core/router/router';
import { inAppUpdate } from '../../../platform/in_app_update';
import { renderIn, screenContainer, testUser } from '../../../shared/screens/screen_test_support';
import { setUpTexts } from '../../../shared/widgets/widget_testing';
import { BlockedScreen } from './blocked_screen';
import { DeactivatedScreen } from './deactivated_screen';
import { MaintenanceScreen } from './maintenance_screen';
import { UpdateScreen } from './update_screen';
import { captureBackHandlers } from '../../../../jest/back_key';

// The `__esModule` flag makes the default import resolve to the object under `default`, in the
// screens' helpers as well as here.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
  cancelRequiredActionsTimer: jest.fn(),
}));
// Resolves unless a test queues a rejection, so a plain press counts as an update that started.
jest.mock('../../../platform/in_app_update', () => ({
  inAppUpdate: { startImmediateUpdate: jest.fn(async () => undefined) },
}));

const toastShown = Toast.show as jest.Mock;
const startUpdate = inAppUpdate.startImmediateUpdate as jest.Mock;

beforeAll(setUpTexts);
// Clears the recorded calls but keeps the implementations given in the factories above, so `push`
// still returns a promise in each test.
beforeEach(() => jest.clearAllMocks());

/**
 * Renders one gate, by default with a signed-in user, and hands back the whole set-up, so that a
 * test can change the language through `container` or spy on `auth` after the screen is up.
 */
async function open(Screen: ComponentType, { signedIn = true } = {}) {
  const setUp = await screenContainer(signedIn ? { user: testUser() } : {});
  renderIn(setUp.container, <Screen />);
  return setUp;
}

/** Whether the Android back key is taken by a screen (and so goes nowhere). */
let pressBack: () => boolean;
beforeEach(() => {
  ({ pressBack } = captureBackHandlers());
});

describe('every gate', () => {
  // The second column is the expected answer of the back key. It mirrors the `refuseBack` each
  // screen passes to its layout: only the update gate passes false, so there the key is not taken.
  test.each<[string, boolean, ComponentType, string]>([
    ['update', false, UpdateScreen, 'Update required'],
    ['maintenance', true, MaintenanceScreen, 'Under maintenance'],
    ['blocked', true, BlockedScreen, 'Account blocked'],
    ['deactivated', true, DeactivatedScreen, 'Account deactivated'],
  ])(
    '%s: its title and language link; back key refused: %p',
    async (_name, refused, Screen, title) => {
      const { container } = await open(Screen);
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(pressBack()).toBe(refused);

      // The label joins the translated prompt and the name of the current language, so this lookup
      // checks both.
      fireEvent.press(screen.getByRole('button', { name: 'Change language: English' }));
      // The fake `push` navigates nowhere, so the gate stays mounted and the language can be
      // changed underneath it.
      expect(AppRouter.push).toHaveBeenCalledWith('language', { extra: false });
      // Back from the language screen: the same gate in the new language.
      await act(async () =>
        container.read(appPrefsProvider.notifier).setLanguageModel(LanguageModel.french),
      );
      expect(screen.getByRole('button', { name: 'Changer de langue: French' })).toBeOnTheScreen();
      // Returns to English because the rows that follow look up their titles and the language link
      // by English text.
      await act(async () =>
        container.read(appPrefsProvider.notifier).setLanguageModel(LanguageModel.english),
      );
    },
  );

  // The exact list fails on any extra button, not just on a known one. Links are checked apart,
  // since the "another account" control has the link role and would not show up among the buttons.
  test('maintenance offers no control that leaves it', async () => {
    await open(MaintenanceScreen);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Change language: English',
    ]);
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('update', () => {
  test('the button starts the store update', async () => {
    await open(UpdateScreen);
    fireEvent.press(screen.getByRole('button', { name: 'Update app' }));
    expect(startUpdate).toHaveBeenCalledTimes(1);
    expect(toastShown).not.toHaveBeenCalled();
  });

  test('an update that cannot start shows its reason and the screen stays', async () => {
    // Rejects one call only; later calls resolve again.
    startUpdate.mockRejectedValueOnce(new Error('In-app update is unavailable here'));
    await open(UpdateScreen);
    // The async `act` lets the rejected promise settle, so the toast has been asked for before the
    // check below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update app' })));
    expect(toastShown).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'In-app update is unavailable here' }),
    );
    expect(screen.getByTestId('update-screen')).toBeOnTheScreen();
  });
});

// Both screens get their controls from `AccountGateControls`, so they must pass the same tests.
describe.each<[string, ComponentType]>([
  ['blocked', BlockedScreen],
  ['deactivated', DeactivatedScreen],
])('%s', (_name, Screen) => {
  test('contact support opens the chat for the signed-in user', async () => {
    await open(Screen);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Contact support' })));
    expect(Intercom.loginUserWithUserAttributes).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'ada@ombrix.app', name: 'Ada' }),
    );
    expect(Intercom.present).toHaveBeenCalledTimes(1);
  });

  test('a chat that cannot open becomes an error toast', async () => {
    (Intercom.present as jest.Mock).mockRejectedValueOnce(
      new Error('Support chat is unavailable here'),
    );
    await open(Screen);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Contact support' })));
    expect(toastShown).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Support chat is unavailable here' }),
    );
  });

  test('"use another account" signs out as a logged-in user', async () => {
    const { auth } = await open(Screen);
    // The spy can be set after rendering because the control looks up the notifier at the tap. It
    // also keeps the real sign-out from running.
    const signOut = jest.spyOn(auth, 'signOut').mockResolvedValue();
    fireEvent.press(screen.getByRole('link', { name: 'Use another account' }));
    expect(signOut).toHaveBeenCalledWith({ isLoggedIn: true });
  });

  // The user is read at the tap. With none, the support button takes the sign-out branch and
  // returns before the chat is reached.
  test('without a signed-in user, contact support signs out instead of opening the chat', async () => {
    const { auth } = await open(Screen, { signedIn: false });
    const signOut = jest.spyOn(auth, 'signOut').mockResolvedValue();
    fireEvent.press(screen.getByRole('button', { name: 'Contact support' }));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(Intercom.present).not.toHaveBeenCalled();
  });
});
