/*
 * Renders the password and PIN screens on a container with a mocked network and plays a user
 * through them by accessibility label. Results are read from three places: the form fields posted,
 * the toasts shown and the calls made on the router. The router is a mock, so a push is recorded
 * while the rendered screen stays mounted. The steps of the PIN flow share their state through the
 * security notifier, which the tests seed before rendering or read afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AppRouter } from '../../../../core/router/router';
import { AuthProvider } from '../../../authentication/providers/auth_provider';
import { setUpTexts } from '../../../../shared/widgets/widget_testing';
import { securityProvider } from '../providers/security_provider';
import { ChangePasswordScreen } from './change_password_screen';
import { CreateNewPinScreen, VerifyEmailScreen } from './pin_reset_screens';
import { posted, renderIn, setUpContainer } from './screen_testing';

// With __esModule set, the default import in the screens resolves to this object, so their show
// calls land on the jest.fn.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
  cancelRequiredActionsTimer: jest.fn(),
}));

beforeAll(setUpTexts);
// clearAllMocks forgets recorded calls but keeps implementations, so push still returns a promise
// while toast lists and call counts start from empty.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives the type and title of each toast in the order shown. Comparing the whole list also proves
 * that no further toast appeared.
 */
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([options]) => [options?.type, options?.text1]);
/**
 * Each digit looks its key up anew. getByRole throws on two matches, so on the two-page PIN screen
 * this relies on the pad of the page out of view being hidden from queries.
 */
const typePin = (pin: string) => {
  for (const digit of pin) fireEvent.press(button(digit));
};

describe('change password', () => {
  async function open(reply: object = { status: 'success', message: 'password updated' }) {
    const { container, http } = await setUpContainer();
    http.onPost('/security/update-password').reply(200, reply);
    renderIn(container, <ChangePasswordScreen />);
    return { http };
  }
  // Returns straight after the press, while validation and the request may still be running, so
  // callers have to wait for a visible effect before they assert.
  const fill = (current: string, next: string, again: string) => {
    fireEvent.changeText(screen.getByLabelText('Current password'), current);
    fireEvent.changeText(screen.getByLabelText('New password'), next);
    fireEvent.changeText(screen.getByLabelText('Re-enter new password'), again);
    fireEvent.press(button('Change password'));
  };

  // The current password has to pass rules too: 'oldpass' has no digit and is refused even though
  // the new pair is fine. 'Ab1' has three characters where eight are needed, and the last pair
  // differs in its final character.
  test.each([
    [
      'a current password that breaks the rules',
      'oldpass',
      'Brand-new1',
      'Brand-new1',
      'Password must contain at least one number',
    ],
    [
      'a short new password',
      'Current1!',
      'Ab1',
      'Ab1',
      'Password must be at least 8 characters long',
    ],
    ['a repeat that differs', 'Current1!', 'Brand-new1', 'Brand-new2', 'Passwords do not match'],
  ])('%s is refused before anything is sent', async (_case, current, next, again, message) => {
    const { http } = await open();
    fill(current, next, again);
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    // Checked after the message has appeared, when validation has finished; checked earlier, an
    // empty list would prove nothing.
    expect(posted(http, '/security/update-password')).toEqual([]);
  });

  test('a valid form sends the current and the new password; the success screen closes both', async () => {
    const { http } = await open();
    fill('Current1!', 'Brand-new1', 'Brand-new1');
    await waitFor(() => expect(AppRouter.push).toHaveBeenCalledTimes(1));
    // The repeated password is compared on the device and is not part of the request.
    expect(posted(http, '/security/update-password')).toEqual([
      { password: 'Current1!', new_password: 'Brand-new1' },
    ]);
    // The reply said 'password updated'; the toast shows that text with a capital first letter.
    expect(toasts()).toEqual([['success', 'Password updated']]);
    const [route, options] = jest.mocked(AppRouter.push).mock.calls[0]!;
    expect(route).toBe('success');
    expect(options).toMatchObject({
      query: {
        title: 'Password changed',
        subtitle: 'You have successfully changed your password.',
        button_text: 'Go back',
      },
    });
    // The success screen is not rendered here, so its button callback is taken from the recorded
    // push and run by hand. It pops twice: once for the success screen, once for the form beneath
    // it.
    (options as { extra: { onTap: () => void } }).extra.onTap();
    expect(AppRouter.pop).toHaveBeenCalledTimes(2);
  });

  // Both replies arrive with HTTP 200; it is the status field in the body, 'fail' or 'pending',
  // that makes them errors.
  test.each([
    ['a refusal', { status: 'fail', message: 'incorrect password' }, 'Incorrect password'],
    ['a reply with status false', { status: 'pending', message: 'try later' }, 'Try later'],
  ])('%s shows an error and stays with the typed values', async (_case, reply, message) => {
    await open(reply);
    fill('Current1!', 'Brand-new1', 'Brand-new1');
    await waitFor(() => expect(toasts()).toEqual([['error', message]]));
    expect(AppRouter.push).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Current password').props.value).toBe('Current1!');
  });

  test('the passwords start hidden; the eye shows them', async () => {
    await open();
    const field = screen.getByLabelText('Current password');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]!);
    expect(screen.getByLabelText('Current password').props.secureTextEntry).toBe(false);
  });
});

describe('PIN reset', () => {
  test('a wrong e-mail code clears the field and shows the wrong-code line; the right one moves on', async () => {
    const { container, http } = await setUpContainer();
    // Plants a leftover PIN, so the check after rendering shows that opening the screen wipes it.
    container.read(securityProvider.notifier).newPin = '000000';
    // The body is form-encoded, hence URLSearchParams. Only 123456 gets 'success'; any other code
    // gets 'pending', which the screen treats as wrong.
    http
      .onPost('/security/validate-pin-code')
      .reply((config) =>
        new URLSearchParams(String(config.data)).get('code') === '123456'
          ? [200, { status: 'success' }]
          : [200, { status: 'pending' }],
      );
    renderIn(container, <VerifyEmailScreen />);
    // The run starts clean: nothing from an earlier one remains.
    expect(container.read(securityProvider.notifier).newPin).toBeUndefined();
    const field = () => screen.getByLabelText('One-time code');
    fireEvent.changeText(field(), '999999');
    expect(await screen.findByText('Incorrect code. Tap here to try again.')).toBeOnTheScreen();
    expect(field().props.value).toBe('');
    // No button is pressed: entering the sixth digit is what submits the code.
    fireEvent.changeText(field(), '123456');
    await waitFor(() => expect(AppRouter.push).toHaveBeenCalledWith('mail-confirmed'));
    expect(posted(http, '/security/validate-pin-code')).toEqual([
      { type: 'pin', code: '999999', destination: 'ada@ombrix.app' },
      { type: 'pin', code: '123456', destination: 'ada@ombrix.app' },
    ]);
    // Each typed code is stored before it is checked, so the accepted 123456 has replaced the
    // refused 999999.
    expect(container.read(securityProvider.notifier).emailCode).toBe('123456');
    expect(screen.queryByText('Incorrect code. Tap here to try again.')).toBeNull();
  });

  // Opens the last step as if both codes had been accepted, with 222222 left over as an earlier
  // PIN. The profile fetch is replaced on the prototype, so the instance the container creates
  // uses it too; calling done stands for a successful fetch.
  async function openNewPin() {
    const { container, http } = await setUpContainer();
    const security = container.read(securityProvider.notifier);
    security.emailCode = 'E-1';
    security.phoneCode = 'P-1';
    security.newPin = '222222';
    http.onPost('/security/finalize-pin-update').reply(200, { status: 'success' });
    const profile = jest
      .spyOn(AuthProvider.prototype, 'getUserProfile')
      .mockImplementation(async (done) => done());
    renderIn(container, <CreateNewPinScreen />);
    return { container, http, profile };
  }

  test('two PINs that differ: an info toast, the second field cleared, nothing sent', async () => {
    const { http } = await openNewPin();
    expect(screen.getAllByRole('header')[0]).toHaveTextContent('Create PIN');
    typePin('123456');
    expect(screen.getAllByRole('header')[0]).toHaveTextContent('Confirm PIN');
    typePin('654321');
    expect(toasts()).toEqual([['info', 'The PINs do not match']]);
    // Hidden elements are included so that both pages count: the first field is emptied when its
    // PIN is chosen, the second by the mismatch.
    expect(screen.queryAllByTestId('pin-dot-filled', { includeHiddenElements: true })).toHaveLength(
      0,
    );
    expect(posted(http, '/security/finalize-pin-update')).toEqual([]);
  });

  test('a PIN from an earlier run is never the one compared', async () => {
    const { http } = await openNewPin();
    // Swiped to the second page before choosing on the first one.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('new-pin-pages'), {
        nativeEvent: { contentOffset: { x: 390, y: 0 } },
      });
    });
    // 222222 equals the PIN seeded by openNewPin. Had the screen not dropped that value on
    // opening, the two would match and a request would go out.
    typePin('222222');
    expect(toasts()).toEqual([['info', 'The PINs do not match']]);
    expect(posted(http, '/security/finalize-pin-update')).toEqual([]);
  });

  test('the same PIN twice changes it, fetches the profile and opens the success screen', async () => {
    const { http, profile } = await openNewPin();
    typePin('135790');
    typePin('135790');
    await waitFor(() =>
      expect(AppRouter.push).toHaveBeenCalledWith('success', {
        query: {
          title: 'Congratulations!',
          subtitle: 'Your transaction PIN has been changed.',
          button_text: 'Continue',
        },
        extra: { onTap: expect.any(Function) },
      }),
    );
    expect(posted(http, '/security/finalize-pin-update')).toEqual([
      { type: 'pin', e_code: 'E-1', p_code: 'P-1', pin: '135790' },
    ]);
    expect(profile).toHaveBeenCalledTimes(1);
  });

  test('a failed profile fetch after the change keeps the flow secrets for the retry', async () => {
    const { container, http, profile } = await openNewPin();
    // Applies to the next call only: it returns without running done, which is how a failed fetch
    // looks to the screen.
    profile.mockImplementationOnce(async () => undefined);
    typePin('135790');
    typePin('135790');
    await waitFor(() => expect(profile).toHaveBeenCalledTimes(1));
    const security = container.read(securityProvider.notifier);
    expect([security.newPin, security.emailCode, security.phoneCode]).toEqual([
      '135790',
      'E-1',
      'P-1',
    ]);
    // The PIN change itself went through once; only the step after it is missing.
    expect(posted(http, '/security/finalize-pin-update')).toHaveLength(1);
    expect(AppRouter.push).not.toHaveBeenCalledWith('success', expect.anything());
  });
});
