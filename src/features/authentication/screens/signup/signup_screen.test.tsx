/*
 * Drives the whole sign-up flow through its rendered screen, from the account page to the success
 * screen, with the auth notifier's server calls replaced by spies that succeed unless a test says
 * otherwise. renderScreen gives each test a fresh container and returns the notifier the screen
 * uses, so assertions can look at both the shown page and the held values. toPage walks forward by
 * filling in the real fields, and a test changes a spy's result before the step that uses it. Time
 * is faked, so the helpers advance the clock themselves after presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { CountryModel } from '../../../../core/models/country_model';
import { ProviderContainer } from '../../../../core/providers/container';
import {
  DynamicLinkNotifier,
  dynamicLinkNotifierProvider,
} from '../../../../core/providers/dynamic_link_providers';
import { AppService } from '../../../../core/services/app_service';
import { queryClientProvider } from '../../../../core/query/query_client';
import { countriesQueryKey } from '../../../../core/query/reference_queries';
import { ContainerScope } from '../../../../core/providers/hooks';
import { AppRouter } from '../../../../core/router/router';
import { BottomSheets } from '../../../../shared/widgets/bottom_sheets';
import { setUpTexts } from '../../../../shared/widgets/widget_testing';
import { AuthProvider, authProvider } from '../../providers/auth_provider';
import { SignupScreen } from './signup_screen';

// Jest hoists these module mocks above the imports, so the screen gets the fakes when it loads.
// __esModule makes the default import resolve to the object with show and hide.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('../../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
}));

beforeAll(setUpTexts);

const nigeria = new CountryModel({ country: 'ng', title: 'Nigeria' });
let availability: jest.SpyInstance;
let sendCode: jest.SpyInstance;
let checkCode: jest.SpyInstance;
let signUp: jest.SpyInstance;
let getUserProfile: jest.SpyInstance;

beforeEach(() => {
  // Installed before the screen renders, so its timers run on the fake clock.
  jest.useFakeTimers();
  // The fakes made in the jest.mock factories are created once and shared by the tests; without
  // this, calls of an earlier test would count in toHaveBeenCalled checks.
  jest.clearAllMocks();
  // The spies sit on the prototypes, so they must be in place before renderScreen builds a
  // container and reads the notifier from it.
  jest.spyOn(AuthProvider.prototype, '_initialize').mockResolvedValue();
  jest.spyOn(DynamicLinkNotifier.prototype, 'build').mockReturnValue(null);
  jest.spyOn(AppService.prototype, 'getSupportedCountries').mockResolvedValue([nigeria]);
  jest.spyOn(BottomSheets, 'showCountryBottomSheet').mockResolvedValue(nigeria);
  availability = jest
    .spyOn(AuthProvider.prototype, 'identifierAvailability')
    .mockResolvedValue('free');
  sendCode = jest.spyOn(AuthProvider.prototype, 'sendOnboardingCode').mockResolvedValue(true);
  checkCode = jest.spyOn(AuthProvider.prototype, 'checkCodeValidity').mockResolvedValue(true);
  signUp = jest.spyOn(AuthProvider.prototype, 'signUp').mockResolvedValue(true);
  // Runs the callback at once, so whatever the flow does after the profile fetch happens in the
  // test as well.
  getUserProfile = jest
    .spyOn(AuthProvider.prototype, 'getUserProfile')
    .mockImplementation(async (onComplete: () => void) => onComplete());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderScreen() {
  const container = new ProviderContainer();
  // Seeded before the render, because the account page looks up held countries synchronously and
  // does not wait for a request.
  container.read(queryClientProvider).setQueryData(countriesQueryKey, [nigeria]);
  const view = render(
    <ContainerScope container={container}>
      <SignupScreen />
    </ContainerScope>,
  );
  return { ...view, container, auth: container.read(authProvider.notifier) };
}

/**
 * Lets pending promises and timers up to 400 ms finish inside act, so the state changes they cause
 * are rendered before the next assertion.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(400);
  });
/**
 * getByRole throws unless exactly one header is present, so this also fails when two pages show a
 * title together.
 */
const title = () => screen.getByRole('header').props.children as string;
/**
 * Finds the TextInput inside the element with the test ID, since that is where value can be read
 * and text changed.
 */
const field = (testID: string) =>
  screen.getByTestId(testID).findByType(require('react-native').TextInput);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
};
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options.text1);

async function fillAccount({ tick = true }: { tick?: boolean } = {}) {
  type('signup-email', 'new@ombrix.app');
  type('signup-password', 'Password1');
  type('signup-confirm-password', 'Password1');
  // 'Select country' is the label of the pressable laid over the read-only field, and the stubbed
  // sheet answers with Nigeria.
  await press('Select country');
  if (tick) fireEvent.press(screen.getByRole('checkbox'));
}

/**
 * Each page is reached through the ones before it. The index names the page only while the spies
 * succeed: with sendCode answering false, toPage(3) ends on page 2, which some tests use on
 * purpose.
 */
async function toPage(index: 2 | 3 | 4 | 5) {
  await fillAccount();
  await press('Next');
  if (index === 2) return;
  type('signup-first-name', 'Ada');
  type('signup-last-name', 'Obi');
  await press('Next');
  if (index === 3) return;
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
  });
  await settle();
  if (index === 4) return;
  await typePin('111111');
}

async function typePin(pin: string) {
  // One act per digit: the PIN is a controlled value, so each press needs the previous digit
  // rendered first, or it would build on the old one.
  for (const digit of pin) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: digit }));
    });
  }
  await settle();
}

describe('page 1, the account', () => {
  test('nothing is checked before Next; then every field shows its message and the server is not asked', async () => {
    renderScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    await press('Next');
    const messages = screen.getAllByRole('alert').map((alert) => alert.props.children as string);
    // The order is that of the fields. The third message shows that an empty confirmation is
    // refused although it equals the empty password.
    expect(messages).toEqual([
      'Enter a valid e-mail address',
      expect.any(String),
      expect.any(String),
      'Select country',
    ]);
    expect(availability).not.toHaveBeenCalled();
    expect(title()).toBe('Create account');
  });

  test('an unticked terms box is an info toast and no check', async () => {
    renderScreen();
    await fillAccount({ tick: false });
    await press('Next');
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'info',
        text1: 'Please accept the terms and conditions and the privacy policy',
      }),
    );
    expect(availability).not.toHaveBeenCalled();
  });

  test.each([
    ['taken', true, 'Create account'],
    ['unreachable', false, 'Create account'],
    ['free', false, 'Personal information'],
  ] as const)(
    'an address check that finds it %s: "taken" shown %p, page %p',
    async (outcome, shown, page) => {
      // Only 'free' moves on; 'unreachable' keeps the page without claiming that the address is
      // taken.
      availability.mockResolvedValue(outcome);
      const { auth } = renderScreen();
      await fillAccount();
      await press('Next');
      expect(availability).toHaveBeenCalledWith('new@ombrix.app');
      expect(screen.queryByText('This e-mail address is already registered') !== null).toBe(shown);
      expect(title()).toBe(page);
      if (outcome === 'free')
        expect([auth.email, auth.password, auth.country]).toEqual([
          'new@ombrix.app',
          'Password1',
          'ng',
        ]);
    },
  );

  test('an address found taken is checked afresh on the next Next', async () => {
    // Applies to the first check only; the second falls back to 'free' from beforeEach.
    availability.mockResolvedValueOnce('taken');
    renderScreen();
    await fillAccount();
    await press('Next');
    expect(screen.getByText('This e-mail address is already registered')).toBeTruthy();
    type('signup-email', 'other@ombrix.app');
    await press('Next');
    expect(availability).toHaveBeenLastCalledWith('other@ombrix.app');
    expect(title()).toBe('Personal information');
  });

  test('the legal links open the web view on the product domain', async () => {
    renderScreen();
    fireEvent.press(screen.getByText('Terms & Conditions'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(jest.mocked(AppRouter.push).mock.calls).toEqual([
      [
        'webview',
        {
          query: {
            title: 'Terms and Conditions',
            link: expect.stringMatching(/^https:\/\/.+\/legal\/terms$/),
          },
        },
      ],
      [
        'webview',
        {
          query: {
            title: 'Privacy Policy',
            link: expect.stringMatching(/^https:\/\/.+\/legal\/privacy$/),
          },
        },
      ],
    ]);
  });
});

describe('page 2, the person', () => {
  test('names are checked on Next only; the e-mail code is sent once they pass', async () => {
    renderScreen();
    await toPage(2);
    expect(screen.queryByRole('alert')).toBeNull();
    await press('Next');
    // Two alerts for three empty fields: the referral code is optional.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    expect(sendCode).not.toHaveBeenCalled();
    type('signup-first-name', 'Ada');
    type('signup-last-name', 'Obi');
    await press('Next');
    expect(sendCode).toHaveBeenCalledTimes(1);
    expect(title()).toBe('Verify e-mail');
  });

  test('a code that could not be sent keeps page 2', async () => {
    sendCode.mockResolvedValue(false);
    renderScreen();
    await toPage(3);
    expect(title()).toBe('Personal information');
  });

  test('the referral code of the link is the start value; a later one changes nothing', async () => {
    // Must precede renderScreen, which creates the container the link notifier is built in.
    jest.mocked(DynamicLinkNotifier.prototype.build).mockReturnValue('ADA9');
    const { container, auth } = renderScreen();
    await toPage(2);
    expect(field('signup-referral').props.value).toBe('ADA9');
    act(() => {
      container.read(dynamicLinkNotifierProvider.notifier).state = 'LATER';
    });
    type('signup-first-name', 'Ada');
    type('signup-last-name', 'Obi');
    await press('Next');
    expect(auth.referral).toBe('ADA9');
  });

  test('back to page 1 refills e-mail, password and country; confirmation and terms start over', async () => {
    renderScreen();
    await toPage(2);
    await press('Back');
    expect(title()).toBe('Create account');
    expect(field('signup-email').props.value).toBe('new@ombrix.app');
    expect(field('signup-password').props.value).toBe('Password1');
    // Neither the confirmation nor the tick is part of what the page hands on, so a new mount
    // starts them blank.
    expect(field('signup-confirm-password').props.value).toBe('');
    expect(screen.getByDisplayValue('Nigeria')).toBeTruthy();
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('page 3, the e-mail code', () => {
  test('six digits check the code as a registration; a refusal keeps the digits', async () => {
    checkCode.mockResolvedValue(false);
    const { auth } = renderScreen();
    // The refused check leaves this call on page 3 with the digits entered.
    await toPage(4);
    expect(checkCode).toHaveBeenCalledWith('new@ombrix.app', 'registration');
    expect(auth.code).toBe('123456');
    expect(title()).toBe('Verify e-mail');
    expect(screen.getByLabelText('One-time code').props.value).toBe('123456');
  });

  test('the resend waits 120 s, sends a new code, then waits 120 s again', async () => {
    renderScreen();
    await toPage(3);
    const resend = async () => {
      await act(async () => {
        fireEvent.press(screen.getByTestId('otp-resend'));
      });
    };
    const wait = (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
      });
    expect(screen.getByText('Send again in 2:00')).toBeTruthy();
    await resend();
    // The one call is the one made on leaving page 2; the early resend added none.
    expect(sendCode).toHaveBeenCalledTimes(1);
    // The 400 ms from settle and these 119 000 ms make 119.4 s: 119 full seconds are gone and one
    // is left. Two more seconds bring the countdown to its end.
    await wait(119_000);
    expect(screen.getByText('Send again in 0:01')).toBeTruthy();
    await wait(2000);
    await resend();
    expect(sendCode).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Send again in 2:00')).toBeTruthy();
    await resend();
    expect(sendCode).toHaveBeenCalledTimes(2);
  });
});

describe('pages 4 and 5, the PIN', () => {
  test('a second PIN that differs is emptied with a toast and nothing is registered', async () => {
    renderScreen();
    await toPage(5);
    expect(title()).toBe('Confirm passcode');
    await typePin('222222');
    expect(toastTexts()).toContain('The PINs do not match');
    expect(screen.queryAllByTestId('pin-dot-filled')).toHaveLength(0);
    expect(signUp).not.toHaveBeenCalled();
    expect(title()).toBe('Confirm passcode');
  });

  test('back to page 4 and a new PIN: page 5 compares with the new one', async () => {
    const { auth } = renderScreen();
    await toPage(5);
    await press('Back');
    await typePin('333333');
    expect(auth.pin).toBe('333333');
    // The first PIN from toPage, now stale: if page 5 still compared with it, signUp would run
    // here.
    await typePin('111111');
    expect(signUp).not.toHaveBeenCalled();
    await typePin('333333');
    expect(signUp).toHaveBeenCalledTimes(1);
  });

  test('a refused registration stays on page 5 with an empty field', async () => {
    signUp.mockResolvedValue(false);
    renderScreen();
    await toPage(5);
    await typePin('111111');
    expect(signUp).toHaveBeenCalledTimes(1);
    expect(getUserProfile).not.toHaveBeenCalled();
    expect(AppRouter.push).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('pin-dot-filled')).toHaveLength(0);
  });

  test('a registration fetches the profile, forgets the secrets and opens the success screen', async () => {
    const { auth } = renderScreen();
    await toPage(5);
    await typePin('111111');
    expect(getUserProfile).toHaveBeenCalledTimes(1);
    expect([auth.password, auth.pin, auth.code]).toEqual([undefined, undefined, undefined]);
    expect(AppRouter.push).toHaveBeenCalledWith('success', {
      query: {
        title: 'Congratulations!',
        subtitle: expect.any(String),
        button_text: 'Get started',
      },
      extra: { onTap: expect.any(Function) },
    });
    const [, options] = jest.mocked(AppRouter.push).mock.calls[0] ?? [];
    // The router is a fake and no success screen opens, so the test calls the button's handler
    // itself.
    (options?.extra as { onTap: () => void }).onTap();
    expect(AppRouter.replace).toHaveBeenCalledWith('dashboard');
  });
});

test('leaving the screen forgets what the flow held', async () => {
  const { auth, unmount } = renderScreen();
  await toPage(5);
  // The address is allowed to outlive the screen; the password, PIN and code are not.
  unmount();
  expect([auth.email, auth.password, auth.pin, auth.code]).toEqual([
    'new@ombrix.app',
    undefined,
    undefined,
    undefined,
  ]);
});
