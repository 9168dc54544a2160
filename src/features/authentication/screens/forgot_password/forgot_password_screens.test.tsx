/*
 * Tests the three forgotten-password screens one at a time: the address, the code and the new
 * password. Each screen is rendered in a fresh provider container with the auth holder's
 * server-facing methods replaced by spies, and the router is mocked, so moving on shows up as a
 * recorded push. What an earlier screen would have left on the holder, its `email` or `code`, is
 * set by hand after rendering. Fake timers drive the resend countdown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TextInput } from 'react-native';

import { ProviderContainer } from '../../../../core/providers/container';
import { ContainerScope } from '../../../../core/providers/hooks';
import { useExtra } from '../../../../core/router/route_hooks';
import { AppRouter } from '../../../../core/router/router';
import { setUpTexts } from '../../../../shared/widgets/widget_testing';
import { AuthProvider, authProvider } from '../../providers/auth_provider';
import { ForgotPasswordOtpScreen } from './forgot_password_otp_screen';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { ResetPasswordScreen } from './reset_password_screen';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
// jest.mock calls are hoisted above the imports, so the screens get this router when they load.
// Its push resolves to undefined and nothing really navigates.
jest.mock('../../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
}));
// `useExtra` has no answer of its own here; beforeEach gives it one.
jest.mock('../../../../core/router/route_hooks', () => ({
  useExtra: jest.fn(),
  useRouteQuery: jest.fn(() => ({})),
}));

beforeAll(setUpTexts);

let resetPassword: jest.SpyInstance;
let checkCode: jest.SpyInstance;
let verifyReset: jest.SpyInstance;
let getUserProfile: jest.SpyInstance;

// clearAllMocks drops recorded calls but not return values, so the `useExtra` answer is set back
// to false by hand after a test that made it true. The spies sit on the prototype and must be in
// place before a container creates the holder.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(useExtra).mockReturnValue(false);
  jest.spyOn(AuthProvider.prototype, '_initialize').mockResolvedValue();
  resetPassword = jest.spyOn(AuthProvider.prototype, 'resetPassword').mockResolvedValue(true);
  checkCode = jest.spyOn(AuthProvider.prototype, 'checkCodeValidity').mockResolvedValue(true);
  verifyReset = jest.spyOn(AuthProvider.prototype, 'verifyPasswordReset').mockResolvedValue(true);
  // Calls back at once, as a successful fetch does, so the steps that a screen puts inside the
  // callback run in the test.
  getUserProfile = jest
    .spyOn(AuthProvider.prototype, 'getUserProfile')
    .mockImplementation(async (onComplete: () => void) => onComplete());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns the holder from the same container that the screen uses, so a test can set fields on it
 * and read afterwards what the screen left there.
 */
function renderScreen(ui: ReactElement) {
  const container = new ProviderContainer();
  const view = render(<ContainerScope container={container}>{ui}</ContainerScope>);
  return { ...view, auth: container.read(authProvider.notifier) };
}

const title = () => screen.getByRole('header').props.children as string;
/**
 * The testID belongs to the field as a whole; the lookup goes on to the TextInput inside it, which
 * holds the props and takes the typed text.
 */
const input = (testID: string) => screen.getByTestId(testID).findByType(TextInput);
/**
 * The async act lets the promises started by the press settle before it returns, so a request and
 * the push that follows it are both done when the test goes on.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * There is no submit press in the code tests: putting in the full six digits is what starts the
 * check.
 */
const enterCode = (code: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText('One-time code'), code);
  });

describe('the e-mail screen', () => {
  test('the address is checked on the button only; a valid one asks for the code', async () => {
    renderScreen(<ForgotPasswordScreen />);
    expect(screen.queryByRole('alert')).toBeNull();
    await press('Send code');
    expect(screen.getByRole('alert').props.children).toBe('Enter a valid e-mail address');
    expect(resetPassword).not.toHaveBeenCalled();
    fireEvent.changeText(input('forgot-password-email'), 'demo@ombrix.app');
    await press('Send code');
    expect(resetPassword).toHaveBeenCalledWith('demo@ombrix.app');
  });

  // The flag is checked at both ends, as the title and as the extra of the push, since the code
  // screen picks its own title from it.
  test.each([
    [false, 'Forgot password'],
    [true, 'Reset your password'],
  ])(
    'with the required-reset flag %p: title %p, and the flag goes on to the code screen',
    async (flag, heading) => {
      jest.mocked(useExtra).mockReturnValue(flag);
      renderScreen(<ForgotPasswordScreen />);
      expect(title()).toBe(heading);
      fireEvent.changeText(input('forgot-password-email'), 'demo@ombrix.app');
      await press('Send code');
      expect(AppRouter.push).toHaveBeenCalledWith('forgot-password-otp', { extra: flag });
    },
  );

  test('a reset request answered false stays', async () => {
    resetPassword.mockResolvedValue(false);
    renderScreen(<ForgotPasswordScreen />);
    fireEvent.changeText(input('forgot-password-email'), 'demo@ombrix.app');
    await press('Send code');
    expect(AppRouter.push).not.toHaveBeenCalled();
  });
});

describe('the code screen', () => {
  test('the first count runs from 60 s; a resend asks again for the held address and counts from 120 s', async () => {
    jest.mocked(useExtra).mockReturnValue(true);
    const { auth } = renderScreen(<ForgotPasswordOtpScreen />);
    // Set after the first render, so the resend must not rely on an address read when the screen
    // mounted.
    auth.email = 'required@ombrix.app';
    expect(title()).toBe('Reset your password');
    expect(screen.getByText('Send again in 1:00')).toBeTruthy();
    // This tap comes while the count still runs, so it must not send a request.
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-resend'));
    });
    expect(resetPassword).not.toHaveBeenCalled();
    // One second more than the 60 s count, which puts the next press past its end.
    await wait(61_000);
    await press('Resend code');
    expect(resetPassword).toHaveBeenCalledWith('required@ombrix.app');
    expect(screen.getByText('Send again in 2:00')).toBeTruthy();
  });

  test('a refused code empties the field and shows the red line; tapping it hides the line', async () => {
    checkCode.mockResolvedValue(false);
    const { auth } = renderScreen(<ForgotPasswordOtpScreen />);
    auth.email = 'demo@ombrix.app';
    await enterCode('000000');
    // The second argument names what the code is for; the address comes from the holder, not from
    // a route parameter.
    expect(checkCode).toHaveBeenCalledWith('demo@ombrix.app', 'password_reset');
    expect(screen.getByLabelText('One-time code').props.value).toBe('');
    fireEvent.press(screen.getByText('Incorrect code. Tap here to try again.'));
    expect(screen.queryByText('Incorrect code. Tap here to try again.')).toBeNull();
    expect(AppRouter.push).not.toHaveBeenCalled();
  });

  test('an accepted code is held, opens the new-password screen and leaves the resend ready within a second', async () => {
    const { auth } = renderScreen(<ForgotPasswordOtpScreen />);
    auth.email = 'demo@ombrix.app';
    await enterCode('123456');
    expect(auth.code).toBe('123456');
    expect(AppRouter.push).toHaveBeenCalledWith('reset-password');
    expect(screen.getByLabelText('One-time code').props.value).toBe('123456');
    // One second is far less than the 60 s first count, so finding the link here shows that the
    // accepted code cut the count short.
    await wait(1000);
    expect(screen.getByText('Resend code')).toBeTruthy();
  });

  // The container outlives the screen, so the code would stay on the holder if unmounting did not
  // clear it.
  test('leaving the screen forgets the code', async () => {
    const { auth, unmount } = renderScreen(<ForgotPasswordOtpScreen />);
    auth.email = 'demo@ombrix.app';
    await enterCode('123456');
    unmount();
    expect(auth.code).toBeUndefined();
  });
});

describe('the new-password screen', () => {
  // The weak password is typed the same in both fields, so the confirmation agrees and only the
  // password rule can refuse it. In the second row the two differ in the last character alone.
  test.each([
    ['a weak password', 'short', 'short', 'Password'],
    ['a confirmation that differs', 'Password1', 'Password2', 'match'],
  ])(
    '%s is refused on the button, before the server is asked',
    async (_what, password, confirm, message) => {
      renderScreen(<ResetPasswordScreen />);
      expect(screen.queryByRole('alert')).toBeNull();
      fireEvent.changeText(input('reset-password-new'), password);
      fireEvent.changeText(input('reset-password-confirm'), confirm);
      await press('Reset password');
      // Either field may carry the message, so all alert texts are joined and searched as one,
      // ignoring case.
      const alerts = screen.getAllByRole('alert').map((alert) => String(alert.props.children));
      expect(alerts.join(' ')).toMatch(new RegExp(message, 'i'));
      expect(verifyReset).not.toHaveBeenCalled();
    },
  );

  test('both fields start hidden and the eye shows them', () => {
    renderScreen(<ResetPasswordScreen />);
    expect(input('reset-password-new').props.secureTextEntry).toBe(true);
    expect(input('reset-password-confirm').props.secureTextEntry).toBe(true);
    // Each field has its own eye; index 0 is the one of the new-password field, which is the field
    // checked next.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]!);
    expect(input('reset-password-new').props.secureTextEntry).toBe(false);
  });

  test('a rejected new password stays; an accepted one signs in and ends on the success screen', async () => {
    // Only the first call answers false. The second press falls back to the true set in
    // beforeEach, so one test covers a rejection and then a success with the same typed password.
    verifyReset.mockResolvedValueOnce(false);
    const { auth } = renderScreen(<ResetPasswordScreen />);
    auth.code = '123456';
    fireEvent.changeText(input('reset-password-new'), 'Password9');
    fireEvent.changeText(input('reset-password-confirm'), 'Password9');
    await press('Reset password');
    expect(getUserProfile).not.toHaveBeenCalled();
    await press('Reset password');
    expect(verifyReset).toHaveBeenLastCalledWith('Password9');
    // `clearSecrets` is not spied, so this sees the real clearing of the held code.
    expect(auth.code).toBeUndefined();
    expect(AppRouter.push).toHaveBeenCalledWith('success', {
      query: {
        title: 'Password reset',
        subtitle: 'Your password has been changed and you are signed in.',
        button_text: 'Get started',
      },
      extra: { onTap: expect.any(Function) },
    });
  });
});
