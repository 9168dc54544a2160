/*
 * Tests the login code screen: the resend countdown and what follows each answer to a submitted
 * code. The auth holder's methods are spied with default answers, and a test changes them before
 * it enters a code. Time moves only when a test advances the fake clock, so every countdown text
 * can be matched exactly. Router, toast and analytics are mocked, so their calls can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { TabItem } from '../../../core/constants/enums';
import { ProviderContainer } from '../../../core/providers/container';
import { ContainerScope } from '../../../core/providers/hooks';
import { AppRouter } from '../../../core/router/router';
import { analytics } from '../../../platform/analytics';
import { setUpTexts } from '../../../shared/widgets/widget_testing';
import { tabItem } from '../../../core/providers/dashboard_tab';
import { AuthProvider } from '../providers/auth_provider';
import { LoginOtpScreen } from './login_otp_screen';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
}));
jest.mock('../../../platform/analytics', () => ({
  analytics: {
    logEvent: jest.fn(async () => undefined),
    logScreenView: jest.fn(async () => undefined),
  },
}));

beforeAll(setUpTexts);

let signIn: jest.SpyInstance;
let checkAuthOtp: jest.SpyInstance;
let getUserProfile: jest.SpyInstance;

// By default a resend succeeds, a code is refused and a profile fetch calls back at once. The
// spies go on the prototype before any container creates the holder.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(AuthProvider.prototype, '_initialize').mockResolvedValue();
  signIn = jest.spyOn(AuthProvider.prototype, 'signIn').mockResolvedValue({ kind: 'codeResent' });
  checkAuthOtp = jest.spyOn(AuthProvider.prototype, 'checkAuthOtp').mockResolvedValue('refused');
  getUserProfile = jest
    .spyOn(AuthProvider.prototype, 'getUserProfile')
    .mockImplementation(async (onComplete: () => void) => onComplete());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A test may pass in its own container, to set state before the screen mounts and read it after
 * the code is accepted.
 */
function renderScreen(container = new ProviderContainer()) {
  return render(
    <ContainerScope container={container}>
      <LoginOtpScreen />
    </ContainerScope>,
  );
}

/**
 * A plain act is enough, as the timer ticks only change state. `enterCode` needs the async form,
 * because the submit it starts waits for promises.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const resendLink = () => screen.getByTestId('otp-resend');
const codeInput = () => screen.getByLabelText('One-time code');

async function enterCode(code: string) {
  await act(async () => {
    fireEvent.changeText(codeInput(), code);
  });
}

describe('the resend countdown', () => {
  // The first count is short: 0:01 at the start, 0:00 after one second and the link after two. A
  // tap is tried at each of the two counting steps, and neither may send a request.
  test('counts 0:01, 0:00, then offers the resend; a tap before that sends nothing', () => {
    renderScreen();
    expect(screen.getByText('Send again in 0:01')).toBeTruthy();
    fireEvent.press(resendLink());
    advance(1000);
    expect(screen.getByText('Send again in 0:00')).toBeTruthy();
    fireEvent.press(resendLink());
    expect(signIn).not.toHaveBeenCalled();
    advance(1000);
    expect(screen.getByText('Resend code')).toBeTruthy();
  });

  test('two quick taps send one resend, and the count starts again from 2:00', () => {
    renderScreen();
    advance(2000);
    // Both taps share one act, so the screen does not render between them. The guard against a
    // second request must therefore hold without waiting for a new render.
    act(() => {
      fireEvent.press(resendLink());
      fireEvent.press(resendLink());
    });
    expect(signIn).toHaveBeenCalledTimes(1);
    // The resend goes through the same sign-in call, marked by the flag and with no credentials
    // passed from this screen.
    expect(signIn).toHaveBeenCalledWith({ resend: true });
    expect(screen.getByText('Send again in 2:00')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('Send again in 1:59')).toBeTruthy();
  });

  test('leaving the screen stops its timer', () => {
    const view = renderScreen();
    // Checked first so that the zero after unmounting means something: a timer was running and has
    // been stopped.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('submitting the code', () => {
  // The red line and the digits go together here: both stay until the tap, which clears both at
  // once.
  test('a refused code shows the red line and keeps the digits until the line is tapped', async () => {
    renderScreen();
    await enterCode('000000');
    expect(checkAuthOtp).toHaveBeenCalledWith('000000');
    const line = screen.getByText('Incorrect code. Tap here to try again.');
    expect(codeInput().props.value).toBe('000000');
    // No time has been advanced, so an unchanged text shows that a refusal does not restart or end
    // the count.
    expect(screen.getByText('Send again in 0:01')).toBeTruthy();

    fireEvent.press(line);
    expect(screen.queryByText('Incorrect code. Tap here to try again.')).toBeNull();
    expect(codeInput().props.value).toBe('');
    // The countdown went on untouched.
    advance(2000);
    expect(screen.getByText('Resend code')).toBeTruthy();
    expect(getUserProfile).not.toHaveBeenCalled();
  });

  // An unreachable server says nothing about the code, so it is not called incorrect; the field is
  // emptied so that it can be entered again.
  test('a code that never reached the server shows no red line and empties the field', async () => {
    checkAuthOtp.mockResolvedValue('unreachable');
    renderScreen();
    await enterCode('123456');
    expect(screen.queryByText('Incorrect code. Tap here to try again.')).toBeNull();
    expect(codeInput().props.value).toBe('');
  });

  test('an accepted code fetches the profile, logs the sign-in and opens the dashboard home', async () => {
    checkAuthOtp.mockResolvedValue('verified');
    const container = new ProviderContainer();
    // Starts on another tab, so finding home at the end shows that the screen set it and that it
    // was not just left at a default.
    container.read(tabItem.notifier).state = TabItem.wallet;
    renderScreen(container);
    await enterCode('123456');
    expect(getUserProfile).toHaveBeenCalledTimes(1);
    expect(analytics.logEvent).toHaveBeenCalledWith('user-signin');
    expect(container.read(tabItem)).toBe(TabItem.home);
    expect(AppRouter.replace).toHaveBeenCalledWith('dashboard');
    // The clock has not moved since the count read 0:01, so the accepted code itself brought it to
    // 0:00.
    expect(screen.getByText('Send again in 0:00')).toBeTruthy();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  test('an accepted code whose profile fetch fails stays, with the count at 0:00', async () => {
    checkAuthOtp.mockResolvedValue('verified');
    // Replaces the default that calls back: the promise resolves but `onComplete` is never called,
    // which is how a failed fetch looks to the screen. The steps that wait for the profile, such
    // as opening the dashboard, then do not run.
    getUserProfile.mockResolvedValue(undefined);
    renderScreen();
    await enterCode('123456');
    expect(AppRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByText('Send again in 0:00')).toBeTruthy();
  });
});
