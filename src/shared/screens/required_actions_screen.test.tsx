/*
 * Drives the forced-reset screen through its buttons and the user holder, with fake flows passed
 * as props and a mocked router recording where it goes. Most cases go through a helper that builds
 * a real container, optionally signs in a user with chosen flags, and renders the screen. The last
 * group builds its containers without a user, since there the timing of the restore decides
 * between signing out and staying.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { userProvider } from '../../core/providers/user_provider';
import { AppRouter } from '../../core/router/router';
import { setUpTexts } from '../widgets/widget_testing';
import { RequiredActionsScreen, type RequiredActionsProps } from './required_actions_screen';
import { renderIn, screenContainer, testUser } from './screen_test_support';
import { captureBackHandlers } from '../../../jest/back_key';

// The __esModule flag makes the default import resolve to this object, so Toast.show in the tests
// is the same mock the app code calls.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
  cancelRequiredActionsTimer: jest.fn(),
}));

beforeAll(setUpTexts);
// Clearing drops recorded calls but keeps the implementations given to jest.fn, so push still
// returns a promise in every test.
beforeEach(() => jest.clearAllMocks());

type Flags = {
  passwordResetRequired?: number;
  pinResetRequired?: number;
  twoFaResetRequired?: number;
};

/** Stand-ins for the sign-in and security flows; start-up has finished restoring by default. */
function fakeActions(restored: Promise<void> = Promise.resolve()) {
  // The satisfies check holds the object to the screen's props yet keeps the Jest mock types, so
  // tests can still call mockResolvedValue on a member. The wide return types, boolean and
  // unknown, let a test swap in false or a pending promise.
  return {
    whenRestored: jest.fn(() => restored),
    signOut: jest.fn(async () => undefined),
    resetPassword: jest.fn(async (_container: unknown, _email: string): Promise<boolean> => true),
    startPinReset: jest.fn(async () => true as unknown),
  } satisfies RequiredActionsProps;
}

async function open(flags: Flags | null, email = 'ada@ombrix.app') {
  // With null flags the container is left without a user; an empty object still signs one in, with
  // no reset demanded.
  const setUp = await screenContainer(flags ? { user: testUser({ ...flags, email }) } : {});
  const actions = fakeActions();
  renderIn(setUp.container, <RequiredActionsScreen {...actions} />);
  return { ...setUp, actions };
}

const password = 'Reset password';
const pin = 'Reset PIN';
const twoFactor = 'Reset two-factor authentication';

test.each<[string, string, Flags]>([
  [
    'all three flags',
    password,
    { passwordResetRequired: 1, pinResetRequired: 1, twoFaResetRequired: 1 },
  ],
  ['PIN and two-factor', pin, { pinResetRequired: 1, twoFaResetRequired: 1 }],
  ['only two-factor', twoFactor, { twoFaResetRequired: 1 }],
  // Opened after the flags were cleared, or with values other than 1.
  ['no flag', password, {}],
  ['flags at 0 and 2', password, { passwordResetRequired: 0, pinResetRequired: 2 }],
])('%s: "%s"', async (_case, button, flags) => {
  await open(flags);
  expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  // Exactly one button also proves that no back button is drawn, so the reset is the only way on.
  expect(screen.getAllByRole('button')).toHaveLength(1);
});

test('the password action asks for the code and opens the code screen with its other title', async () => {
  const { container, actions } = await open({ passwordResetRequired: 1 });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: password })));
  expect(actions.resetPassword).toHaveBeenCalledWith(container, 'ada@ombrix.app');
  expect(AppRouter.push).toHaveBeenCalledWith('forgot-password-otp', { extra: true });
});

test('a refused password reset leaves the screen on top', async () => {
  const { actions } = await open({ passwordResetRequired: 1 }, '');
  // Changing the answer after rendering works because the screen holds this same mock and calls it
  // only on press.
  actions.resetPassword.mockResolvedValue(false);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: password })));
  // An empty address is passed on as it is: the screen's ?? fallback replaces only null or
  // undefined.
  expect(actions.resetPassword).toHaveBeenCalledWith(expect.anything(), '');
  expect(AppRouter.push).not.toHaveBeenCalled();
});

test('the PIN action opens the e-mail step at once, without waiting for the PIN change to start', async () => {
  const { container, actions } = await open({ pinResetRequired: 1 });
  // This promise never settles, so a screen that awaited the PIN change would never reach push.
  // The press is not awaited either, which means the navigation has to happen in the synchronous
  // part of the handler.
  actions.startPinReset.mockReturnValue(new Promise(() => undefined));
  fireEvent.press(screen.getByRole('button', { name: pin }));
  expect(actions.startPinReset).toHaveBeenCalledWith(container);
  expect(AppRouter.push).toHaveBeenCalledWith('forgot-pin-email-verification');
});

test('a PIN change that fails to start says so over the next screen', async () => {
  const { actions } = await open({ pinResetRequired: 1 });
  actions.startPinReset.mockRejectedValue(new Error('offline'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: pin })));
  expect(AppRouter.push).toHaveBeenCalledWith('forgot-pin-email-verification');
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ text1: 'Something went wrong. Please try again.' }),
  );
});

test('the two-factor action opens the two-factor reset', async () => {
  await open({ twoFaResetRequired: 1 });
  fireEvent.press(screen.getByRole('button', { name: twoFactor }));
  expect(AppRouter.push).toHaveBeenCalledWith('reset_2fa');
});

test('a new user record changes the action', async () => {
  const { container } = await open({ passwordResetRequired: 1 });
  act(() => {
    container.read(userProvider.notifier).state = testUser({ twoFaResetRequired: 1 });
  });
  expect(screen.getByRole('button', { name: twoFactor })).toBeOnTheScreen();
});

test('the system back key does nothing', async () => {
  const { answers } = captureBackHandlers();
  await open({ pinResetRequired: 1 });
  // One handler was registered and it answered true, which tells React Native the key press is
  // handled, so the default back action does not run.
  expect(answers()).toEqual([true]);
});

describe('without a signed-in user', () => {
  test('the screen signs out to the intro screen, once', async () => {
    const { container } = await screenContainer();
    const actions = fakeActions();
    renderIn(container, <RequiredActionsScreen {...actions} />);
    // The restore of start-up has finished: an empty holder now really means nobody.
    await waitFor(() => expect(actions.signOut).toHaveBeenCalledWith(container));
    // Rebuilds before the sign-out completes do not sign out twice.
    act(() => {
      container.read(userProvider.notifier).state = null;
    });
    // The screen sets its signingOut ref before calling signOut, so a later run of the effect
    // returns early.
    expect(actions.signOut).toHaveBeenCalledTimes(1);
  });

  test('a user restored by start-up after the screen opened is kept', async () => {
    const { container } = await screenContainer();
    // The promise executor runs synchronously and assigns this before it is used; TypeScript
    // cannot see that, hence the definite assignment mark.
    let finishRestore!: () => void;
    const actions = fakeActions(
      new Promise<void>((resolve) => {
        finishRestore = resolve;
      }),
    );
    renderIn(container, <RequiredActionsScreen {...actions} />);
    await act(async () => {
      // The user is stored before the restore settles, as start-up would do it. When the screen's
      // continuation runs, it finds either its effect cleaned up or a user in the holder, and
      // skips the sign-out.
      container.read(userProvider.notifier).state = testUser({ pinResetRequired: 1 });
      finishRestore();
    });
    expect(actions.signOut).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: pin })).toBeOnTheScreen();
  });
});
