/*
 * Drives the two-factor screens through their buttons and fields and checks the requests, toasts
 * and navigation that follow. Each test builds a container with a faked HTTP layer, registers the
 * server's replies, renders one screen and then acts as the user would. Toasts, the clipboard and
 * the router are mocked for the whole file, so their recorded calls are the evidence and have to
 * be cleared between tests. The cases cover set-up, enabling and disabling, unexpected throws, and
 * the reset by phone and e-mail code.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import { AppRouter } from '../../../../core/router/router';
import { setUpTexts } from '../../../../shared/widgets/widget_testing';
import { SecurityProvider } from '../providers/security_provider';
import { isBase64 } from '../widgets/qr_frame';
import { Reset2faScreen } from './reset_2fa_screen';
import { posted, renderIn, setUpContainer } from './screen_testing';
import { Setup2faScreen } from './setup_2fa_screen';
import { Disable2faCode, Enable2faCode } from './two_factor_code_screens';

// `__esModule` makes the default import resolve to the object under `default`, so `Toast.show` is
// the mock function itself.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Navigation is recorded and not carried out, so the screen under test stays rendered after a push
// and can still be inspected.
jest.mock('../../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
  cancelRequiredActionsTimer: jest.fn(),
}));

beforeAll(setUpTexts);
// Stored values and recorded calls would otherwise leak into the next test. `clearAllMocks` drops
// the calls but keeps the implementations, so the mocked `setStringAsync` still resolves to true.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The page headings carry the header role too, so the screen's own title is taken as the first
 * header found.
 */
const title = () => screen.getAllByRole('header')[0];
/**
 * Reduces each toast to its type and main text, in call order. Comparing the whole list with
 * `toEqual` therefore also proves that no other toast was shown.
 */
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([options]) => [options?.type, options?.text1]);
/**
 * Presses the on-screen keys one by one, as the PIN page has buttons named by their digit;
 * '111111' presses "1" six times.
 */
const typePin = (pin: string) => {
  for (const digit of pin) fireEvent.press(button(digit));
};
/**
 * Replaces the whole text of the field at once. Going from six digits to '99999' thus stands for
 * deleting one.
 */
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByLabelText('One-time code'), code);
/**
 * Draws the field as a string, 'x' for a filled cell and '_' for an empty one: six digits give
 * 'xxxxxx', a cleared field '______'.
 */
const codeCells = () =>
  screen
    .getAllByTestId('code-cell')
    .map((cell) => (cell.props.children ? 'x' : '_'))
    .join('');
/**
 * Reads the position from the label of the progress bar, such as 'Step 2 of 4', which tells apart
 * pages that share a title.
 */
const step = () =>
  screen.getByRole('progressbar', { name: /^Step/ }).props.accessibilityLabel as string;

// A 1×1 PNG: what the server sends, its data-URL prefix removed by the record.
const pixel =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('set-up', () => {
  // Renders the set-up flow against a server for which '123456' is both the right PIN and the
  // right code; anything else is refused with status 'fail' inside a 200 reply. Passing null for
  // `qr` makes the server send no picture, while a string is sent behind the data-URL prefix.
  async function open(qr: string | null = pixel) {
    const { container, http } = await setUpContainer();
    http
      .onPost('/security/verify-pin')
      .reply((config) =>
        new URLSearchParams(String(config.data)).get('pin') === '123456'
          ? [200, { status: 'success' }]
          : [200, { status: 'fail', message: 'incorrect pin' }],
      );
    http.onPost('/security/setup-2fa').reply(200, {
      status: 'success',
      data: {
        qr_code: qr === null ? null : `data:image/png;base64,${qr}`,
        recovery_code: 'JBSWY3DPEHPK3PXP',
      },
    });
    http
      .onPost('/security/enable-2fa')
      .reply((config) =>
        new URLSearchParams(String(config.data)).get('code') === '123456'
          ? [200, { status: 'success', message: '2fa enabled' }]
          : [200, { status: 'fail', message: 'invalid code' }],
      );
    http
      .onPost('/security/settings')
      .reply(200, { status: 'success', data: { is_2fa_setup: true, is_2fa_enabled: true } });
    renderIn(container, <Setup2faScreen />);
    return { container, http };
  }

  // The wrong entry comes before the right one on both checking pages, so the test shows that a
  // refusal neither moves the flow on nor blocks the next try.
  test('intro, PIN, key and code in order; a wrong PIN and a wrong code keep their page', async () => {
    const { http } = await open();
    expect(title()).toHaveTextContent('Enable 2FA');
    expect(step()).toBe('Step 1 of 4');
    fireEvent.press(button('Get started'));

    expect(await screen.findByText('Enter your passcode to continue')).toBeOnTheScreen();
    expect(step()).toBe('Step 2 of 4');
    expect(title()).toHaveTextContent('Enter passcode');
    typePin('111111');
    await waitFor(() => expect(toasts()).toEqual([['error', 'Incorrect pin']]));
    // A refused PIN must stop the chain before the set-up request, which would otherwise hand out
    // a key.
    expect(posted(http, '/security/setup-2fa')).toEqual([]);
    // The PIN dots are emptied after a refusal, so the next six digits form a new PIN. The code
    // field further on does the opposite and keeps its digits.
    expect(screen.queryAllByTestId('pin-dot-filled')).toHaveLength(0);
    expect(step()).toBe('Step 2 of 4');

    typePin('123456');
    expect(await screen.findByText('JBSWY3DPEHPK3PXP')).toBeOnTheScreen();
    // The accepted PIN is sent again with the set-up request, and only that one: the refused
    // '111111' never gets there.
    expect(posted(http, '/security/setup-2fa')).toEqual([{ pin: '123456' }]);
    expect(title()).toHaveTextContent('Enable 2FA');
    expect(step()).toBe('Step 3 of 4');
    // The prefix appears exactly once, although the server's text already had one; a doubled
    // prefix would fail here.
    expect(screen.getByTestId('qr-image').props.source).toEqual({
      uri: `data:image/png;base64,${pixel}`,
    });
    fireEvent.press(button('Copy set-up key'));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith('JBSWY3DPEHPK3PXP'));
    expect(toasts()).toContainEqual(['success', 'Code copied successfully.']);
    fireEvent.press(button('Next'));

    expect(await screen.findByText('Verification code')).toBeOnTheScreen();
    expect(step()).toBe('Step 4 of 4');
    // A sixth digit sends nothing: only the button does.
    typeCode('654321');
    expect(posted(http, '/security/enable-2fa')).toEqual([]);
    fireEvent.press(button('Enable 2FA'));
    await waitFor(() => expect(toasts()).toContainEqual(['error', 'Invalid code']));
    // The refused digits are still there for correction, and the user has not been sent to the
    // success screen.
    expect(codeCells()).toBe('xxxxxx');
    expect(AppRouter.push).not.toHaveBeenCalled();

    typeCode('123456');
    fireEvent.press(button('Enable 2FA'));
    await waitFor(() =>
      expect(AppRouter.push).toHaveBeenCalledWith('success', {
        query: { title: 'Two-factor authentication is set up', button_text: 'Go home' },
        extra: { onTap: expect.any(Function) },
      }),
    );
    // Two presses, two requests, in the order typed; neither change of the text added one of its
    // own.
    expect(posted(http, '/security/enable-2fa')).toEqual([{ code: '654321' }, { code: '123456' }]);
    // With the router mocked, the success screen and its button do not appear. The callback is
    // taken from the recorded push and called by hand to show where the button leads.
    const { extra } = jest.mocked(AppRouter.push).mock.calls[0]![1] as {
      extra: { onTap: () => void };
    };
    extra.onTap();
    expect(AppRouter.replace).toHaveBeenCalledWith('dashboard');
  });

  // The first press of Back on page two stays inside the flow, so the router's `pop` must not run.
  // Only the second press, made on page one, reaches it.
  test('back steps one page back and leaves from the first page', async () => {
    await open();
    fireEvent.press(button('Get started'));
    await screen.findByText('Enter your passcode to continue');
    fireEvent.press(button('Back'));
    expect(await screen.findByText('Get started')).toBeOnTheScreen();
    expect(step()).toBe('Step 1 of 4');
    expect(AppRouter.pop).not.toHaveBeenCalled();
    fireEvent.press(button('Back'));
    expect(AppRouter.pop).toHaveBeenCalledTimes(1);
  });

  // A missing or unusable picture must not block set-up, since the key can be typed into the
  // authenticator app by hand. Both cases end in the same empty frame.
  test.each([
    ['no QR image', null],
    ['a QR text that is not Base64', 'not*base64!'],
  ])('%s: an empty frame, and the key is still offered', async (_case, qr) => {
    await open(qr);
    fireEvent.press(button('Get started'));
    await screen.findByText('Enter your passcode to continue');
    typePin('123456');
    expect(await screen.findByTestId('qr-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-image')).toBeNull();
    expect(screen.getByText('JBSWY3DPEHPK3PXP')).toBeOnTheScreen();
  });

  // 'QUJD' passes with four characters, while 'QUJ' has three and fails the multiple-of-four rule.
  // The empty text is turned down at once, and the prefixed one holds characters outside the
  // alphabet, such as ':' and ','.
  test.each([
    [pixel, true],
    ['QUJD', true],
    ['QUJ', false],
    ['', false],
    ['data:image/png;base64,QUJD', false],
  ])('isBase64(%j) is %s', (text, expected) => {
    expect(isBase64(text)).toBe(expected);
  });
});

describe('enable and disable', () => {
  test.each([
    ['enable', Enable2faCode, '/security/enable-2fa', 'Enable', '2FA enabled'],
    ['disable', Disable2faCode, '/security/disable-2fa', 'Disable', '2FA disabled'],
  ])(
    '%s: the button sends the code as typed; a refused code stays for another try',
    async (_n, Screen, path, label, done) => {
      const { container, http } = await setUpContainer();
      // Two refusals are queued ahead of the lasting success reply, so the first and second press
      // fail and the third is accepted.
      http.onPost(path).replyOnce(200, { status: 'fail', message: 'invalid code' });
      http.onPost(path).replyOnce(200, { status: 'fail', message: 'invalid code' });
      http.onPost(path).reply(200, { status: 'success' });
      http.onPost('/security/settings').reply(200, { status: 'success', data: {} });
      renderIn(container, <Screen />);
      fireEvent.press(button(label));
      // The form does not check the length: pressing the button on an empty field sends an empty
      // code and leaves the refusal to the server.
      await waitFor(() => expect(posted(http, path)).toEqual([{ code: '' }]));
      typeCode('123456');
      // Still one request after six digits were typed, so completing the field sends nothing here.
      expect(posted(http, path)).toHaveLength(1);
      fireEvent.press(button(label));
      // Waits for the second refusal before the third press, so that the refused code is known to
      // have stayed in the field.
      await waitFor(() =>
        expect(toasts()).toEqual([
          ['error', 'Invalid code'],
          ['error', 'Invalid code'],
        ]),
      );
      expect(codeCells()).toBe('xxxxxx');
      fireEvent.press(button(label));
      await waitFor(() =>
        expect(AppRouter.push).toHaveBeenCalledWith(
          'success',
          expect.objectContaining({
            query: expect.objectContaining({ title: done, button_text: 'Go home' }),
          }),
        ),
      );
      expect(posted(http, path)).toEqual([{ code: '' }, { code: '123456' }, { code: '123456' }]);
      // An accepted code is cleared. The cells can be read because the mocked push leaves the
      // screen in place.
      expect(codeCells()).toBe('______');
    },
  );
});

describe('an unexpected failure of a started action', () => {
  // `as const` keeps the method names as literal types, which `spyOn` needs to accept them as
  // methods of the class.
  test.each([
    ['enable', Enable2faCode, 'enable2fa', 'Enable'],
    ['disable', Disable2faCode, 'disable2fa', 'Disable'],
  ] as const)('%s: a throw shows the generic failure toast', async (_n, Screen, method, label) => {
    const { container } = await setUpContainer();
    // The container makes its own instance, so the spy sits on the prototype. A rejection differs
    // from a false result: it skips the rest of the form's `send` and has to be caught by
    // `launch`.
    jest
      .spyOn(SecurityProvider.prototype, method)
      .mockRejectedValueOnce(new TypeError('reply.data is undefined'));
    renderIn(container, <Screen />);
    fireEvent.press(button(label));
    await waitFor(() =>
      expect(toasts()).toEqual([['error', 'Something went wrong. Please try again.']]),
    );
  });

  test('set-up: a throw while checking the PIN shows the generic failure toast', async () => {
    const { container, http } = await setUpContainer();
    // The PIN is accepted here, so the failure can only come from `setup2fa`, the step after it.
    http.onPost('/security/verify-pin').reply(200, { status: 'success' });
    const setup = jest
      .spyOn(SecurityProvider.prototype, 'setup2fa')
      .mockRejectedValueOnce(new Error('defect'));
    renderIn(container, <Setup2faScreen />);
    fireEvent.press(button('Get started'));
    typePin('123456');
    await waitFor(() =>
      expect(toasts()).toEqual([['error', 'Something went wrong. Please try again.']]),
    );
    // The failed call is not repeated on its own.
    expect(setup).toHaveBeenCalledTimes(1);
  });
});

describe('reset', () => {
  // Renders the reset flow for a user with a fixed e-mail address and a phone number that a test
  // may replace. Any code starting with '1' is right, so the phone and e-mail pages can get
  // different valid codes and a mix-up would show in the requests.
  async function open({ phone = '+2348030000000' }: { phone?: string } = {}) {
    const { container, http } = await setUpContainer({ user: { email: 'ada@ombrix.app', phone } });
    http.onPost('/security/reset-2fa').reply(200, { status: 'success' });
    http
      .onPost('/security/validate-2fa-code')
      .reply((config) =>
        new URLSearchParams(String(config.data)).get('code')?.startsWith('1')
          ? [200, { status: 'success' }]
          : [200, { status: 'fail', message: 'invalid code' }],
      );
    http.onPost('/security/finalize-2fa-reset').reply(200, { status: 'success' });
    http.onPost('/security/settings').reply(200, { status: 'success', data: {} });
    renderIn(container, <Reset2faScreen />);
    return { container, http };
  }

  test('the phone code, then the e-mail code, each checked against its address, then the reset', async () => {
    const { http } = await open();
    // Registered just for this test, as it is the one that carries the reset through to the fetch
    // of the profile.
    http.onGet('/profile/info').reply(200, { status: 'success', data: { id: 1 } });
    expect(title()).toHaveTextContent('Reset 2FA');
    expect(step()).toBe('Step 1 of 3');
    fireEvent.press(button('Get started'));
    expect(await screen.findByText('Enter the code sent to your phone')).toBeOnTheScreen();
    expect(posted(http, '/security/reset-2fa')).toEqual([{ type: '2fa' }]);
    expect(step()).toBe('Step 2 of 3');

    typeCode('999999');
    await waitFor(() => expect(toasts()).toEqual([['error', 'Invalid code']]));
    expect(step()).toBe('Step 2 of 3');
    // The digits stay: deleting one and typing it again sends the code anew.
    typeCode('99999');
    typeCode('111111');
    expect(await screen.findByText('Enter the code sent to your e-mail')).toBeOnTheScreen();
    expect(title()).toHaveTextContent('Verify e-mail');

    typeCode('122222');
    await waitFor(() =>
      expect(AppRouter.push).toHaveBeenCalledWith('success', {
        query: {
          title: '2FA reset complete',
          subtitle: expect.stringContaining('has been reset'),
          button_text: 'Go home',
        },
        extra: { onTap: expect.any(Function) },
      }),
    );
    // The destination switches from the phone number to the e-mail address with the page, and the
    // refused try is listed too.
    expect(posted(http, '/security/validate-2fa-code')).toEqual([
      { type: '2fa', code: '999999', destination: '+2348030000000' },
      { type: '2fa', code: '111111', destination: '+2348030000000' },
      { type: '2fa', code: '122222', destination: 'ada@ombrix.app' },
    ]);
    // `p_code` is '111111', not the refused '999999': each phone try overwrites the stored code,
    // so the accepted one is left at the end.
    expect(posted(http, '/security/finalize-2fa-reset')).toEqual([
      { type: '2fa', e_code: '122222', p_code: '111111' },
    ]);
    // The profile is fetched again, so the record no longer asks for the reset.
    expect(http.history.get.filter((request) => request.url === '/profile/info')).toHaveLength(1);
  });

  test('without a phone number the phone page sends nothing and says why', async () => {
    const { http } = await open({ phone: '' });
    fireEvent.press(button('Get started'));
    await screen.findByText('Enter the code sent to your phone');
    typeCode('111111');
    // No wait is needed, because the missing number is noticed before any request is started.
    expect(toasts()).toEqual([['info', 'Your account has no phone number yet. Verify one first.']]);
    expect(posted(http, '/security/validate-2fa-code')).toEqual([]);
  });
});
