/*
 * Checks the way from the splash to the intro, and what the intro's buttons do under different
 * configurations. The splash tests run on fake timers, so the delay can be walked to its last
 * millisecond. The intro tests feed the configuration through a fake service whose `getAppConfig`
 * each of them sets before rendering. Navigation and toasts are fakes whose calls are the results
 * being checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AppConfigModel } from '../../../core/models/app_config_model';
import { isReferralListenable } from '../../../core/providers/app_flags';
import { ProviderContainer, overrideWith } from '../../../core/providers/container';
import { ContainerScope } from '../../../core/providers/hooks';
import { appConfigQuery } from '../../../core/query/app_config_query';
import { queryClientProvider } from '../../../core/query/query_client';
import { appServiceProvider, type AppService } from '../../../core/services/app_service';
import { AppRouter } from '../../../core/router/router';
import { setUpTexts } from '../../../shared/widgets/widget_testing';
import { IntroScreen, introGate } from './intro_screen';
import { SplashScreen, splashDelayMs } from './splash_screen';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
// `openStartLocation` has to exist here: without a referral the splash calls it right after
// `replace`. False is the fake's plain answer, and the splash does not use it.
jest.mock('../../../core/router/router', () => ({
  AppRouter: {
    push: jest.fn(async () => undefined),
    replace: jest.fn(),
    pop: jest.fn(),
    openStartLocation: jest.fn(() => false),
  },
}));
/**
 * The `mock` prefix is required: Jest's Babel plugin moves `jest.mock` calls to the top and
 * rejects factories that use other outside variables.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable at each call, not when the factory runs. The factory runs while the imports
  // load, before the variable has its first value.
  useIsFocused: () => mockFocused,
}));

beforeAll(setUpTexts);

beforeEach(() => {
  jest.clearAllMocks();
  // The test of the covered splash leaves this false, which would keep the timer from starting in
  // a later splash test.
  mockFocused = true;
});

/** A container whose service answers the configuration from `getAppConfig` (a spy of the test). */
const getAppConfig = jest.fn<Promise<AppConfigModel>, []>();
/**
 * Makes a new container on each call, so no cached configuration passes from one test to the next.
 * The service has this one method only; the cast hides that from the type checker.
 */
const configContainer = () =>
  new ProviderContainer({
    overrides: [
      overrideWith(
        appServiceProvider,
        () => ({ getAppConfig }) as Partial<AppService> as AppService,
      ),
    ],
  });
const renderIn = (ui: React.ReactElement, container = configContainer()) =>
  render(<ContainerScope container={container}>{ui}</ContainerScope>);

describe('SplashScreen', () => {
  // The fake clock must be in place before the splash mounts, because its effect sets the timer
  // then.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [false, ['intro'], []],
    [true, ['intro'], ['signup']],
  ])('referral link %p: after 3 s replace %j, then push %j', (referral, replaced, pushed) => {
    const container = configContainer();
    // The splash reads this flag when the timer fires, not when it mounts.
    container.read(isReferralListenable.notifier).state = referral;
    renderIn(<SplashScreen />, container);
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    // At 2999 ms nothing may have happened yet; the single millisecond below completes the 3000.
    act(() => jest.advanceTimersByTime(splashDelayMs - 1));
    expect(AppRouter.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(jest.mocked(AppRouter.replace).mock.calls.map(([name]) => name)).toEqual(replaced);
    expect(jest.mocked(AppRouter.push).mock.calls.map(([name]) => name)).toEqual(pushed);
  });

  // Two ways to stop the delay: unmounting at 1000 ms clears a running timer, and an unfocused
  // splash never sets one. The 6000 ms that follow would be enough for either timer to fire.
  test('gone before the 3 s end, or covered by another page: nothing happens', () => {
    const view = renderIn(<SplashScreen />);
    act(() => jest.advanceTimersByTime(1000));
    view.unmount();
    mockFocused = false;
    renderIn(<SplashScreen />);
    act(() => jest.advanceTimersByTime(splashDelayMs * 2));
    expect(AppRouter.replace).not.toHaveBeenCalled();
  });
});

describe('IntroScreen', () => {
  const config = (fields: ConstructorParameters<typeof AppConfigModel>[0]) =>
    new AppConfigModel(fields);

  // A missing switch is undefined, and the gate closes only on an exact false, so an empty
  // configuration opens both buttons. With no configuration at all the two buttons differ.
  test.each([
    ['no configuration yet', 'ignore', 'open', undefined],
    ['both open', 'open', 'open', config({ login: true, register: true })],
    ['both closed', 'disabled', 'disabled', config({ login: false, register: false })],
    ['switches missing', 'open', 'open', config({})],
  ])('%s: login %s, sign-up %s', (_what, login, register, value) => {
    expect(introGate(value, 'login')).toBe(login);
    expect(introGate(value, 'register')).toBe(register);
  });

  test('login closed: an info toast; sign-up open: the sign-up screen', async () => {
    getAppConfig.mockResolvedValue(config({ login: false, register: true }));
    const container = configContainer();
    // Fills the query cache before rendering. Otherwise the first tap could find no configuration,
    // and login would be ignored without a toast.
    await container.read(queryClientProvider).fetchQuery(appConfigQuery(container));
    renderIn(<IntroScreen />, container);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'info',
        text1: 'Sign-in is unavailable at the moment. Please try again later.',
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    expect(AppRouter.push).toHaveBeenCalledWith('signup');
    expect(AppRouter.push).not.toHaveBeenCalledWith('signin');
  });

  test('a configuration arriving after the first build opens sign-in at once', async () => {
    // The promise runs its executor at once, so `arrive` is already the real resolver when the
    // test calls it.
    let arrive: (value: AppConfigModel) => void = () => undefined;
    getAppConfig.mockReturnValue(new Promise<AppConfigModel>((resolve) => (arrive = resolve)));
    renderIn(<IntroScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(AppRouter.push).not.toHaveBeenCalled();
    await act(async () => arrive(config({ login: true, register: true })));
    // The press is repeated inside the wait, because a tap made before the screen has redrawn with
    // the configuration is ignored and would not be made up later.
    await waitFor(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
      expect(AppRouter.push).toHaveBeenCalledWith('signin');
    });
  });

  test('the language link shows the current language and opens the language screen', () => {
    // This promise never settles, so the language link is shown to work without a configuration.
    getAppConfig.mockReturnValue(new Promise(() => undefined));
    renderIn(<IntroScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Change language: English' }));
    expect(AppRouter.push).toHaveBeenCalledWith('language', { extra: false });
  });
});
