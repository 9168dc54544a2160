/*
 * Tests the lock screen: unlocking by PIN or biometrics, the user details shown, the forgotten-PIN
 * link and logging out. Each test fixes the user and the biometric flag before rendering, then
 * sets how the spied auth holder answers. The router and the toast are mocked, so the outcome is
 * read from recorded calls rather than from a new screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { User } from '../../../core/models/user';
import { ProviderContainer } from '../../../core/providers/container';
import { ContainerScope } from '../../../core/providers/hooks';
import { UserProvider } from '../../../core/providers/user_provider';
import { AppRouter } from '../../../core/router/router';
import { setUpTexts } from '../../../shared/widgets/widget_testing';
import { KycService } from '../../dashboard/kyc/network/kyc_service';
import { biometricsEnabledListenable } from '../../../core/providers/security_flags';
import { SecurityProvider } from '../../dashboard/security/providers/security_provider';
import { AuthProvider } from '../providers/auth_provider';
import { Lockscreen } from './lock_screen';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('../../../core/router/router', () => ({
  AppRouter: {
    push: jest.fn(async () => undefined),
    replace: jest.fn(),
    pop: jest.fn(),
    openStartLocation: jest.fn(() => false),
  },
}));
jest.mock('../../../platform/haptics', () => ({
  haptics: { heavyImpact: jest.fn(async () => {}) },
}));

beforeAll(setUpTexts);

/**
 * The names are in lower case on purpose for the initials test. The given fields are spread last,
 * so `ada({ kycTier: 0 })` overrides the default tier of 1.
 */
const ada = (fields: { kycTier?: number } = {}) =>
  new User({
    fname: 'ada',
    lname: 'obi',
    email: 'demo@ombrix.app',
    kycTier: 1,
    kycCountries: [],
    totalRefEarned: 0,
    ...fields,
  });

let verifyUserPin: jest.SpyInstance;
let biometricsAuth: jest.SpyInstance;

/**
 * The user comes from a spied `build`, which has to be in place before the container first reads
 * the user provider. The biometric flag is also set before rendering, so the pad has its final
 * form from the first render.
 */
function renderScreen(user: User | null, { biometrics = false } = {}) {
  jest.spyOn(UserProvider.prototype, 'build').mockReturnValue(user);
  const container = new ProviderContainer();
  container.read(biometricsEnabledListenable.notifier).state = biometrics;
  render(
    <ContainerScope container={container}>
      <Lockscreen />
    </ContainerScope>,
  );
  return container;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Hidden elements are included, so the dots are counted even where they are kept out of the
 * accessibility tree.
 */
const filledDots = () =>
  screen.queryAllByTestId('pin-dot-filled', { includeHiddenElements: true }).length;

/**
 * One act for each digit: the pad is given its value by the screen's state, so each press has to
 * start from a render that already holds the digits before it.
 */
async function typePin(pin: string) {
  for (const digit of pin) {
    await act(async () => {
      press(digit);
    });
  }
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(AuthProvider.prototype, '_initialize').mockResolvedValue();
  jest.spyOn(KycService.prototype, 'checkIdentificationStatus').mockResolvedValue(null);
  // These two spies get no implementation here, so the real methods would run; a test that unlocks
  // sets its own answer first.
  verifyUserPin = jest.spyOn(AuthProvider.prototype, 'verifyUserPin');
  biometricsAuth = jest.spyOn(AuthProvider.prototype, 'biometricsAuth');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the PIN', () => {
  test('an accepted PIN unlocks to the dashboard through the lock-screen check', async () => {
    // Stands for an accepted PIN: the callback opens the dashboard, and the answer true keeps the
    // screen from emptying the field.
    verifyUserPin.mockImplementation(async (onComplete: () => void) => {
      onComplete();
      return true;
    });
    renderScreen(ada());
    await typePin('123456');
    expect(verifyUserPin).toHaveBeenCalledWith(expect.any(Function), '123456', {
      isLockScreen: true,
    });
    expect(AppRouter.replace).toHaveBeenCalledWith('dashboard');
    // The page the app was started on, if signed-in, opens over the dashboard.
    expect(AppRouter.openStartLocation).toHaveBeenCalledWith('signedIn');
    // invocationCallOrder counts calls across all mocks, so the two numbers can be compared: the
    // dashboard must be in place before the start page goes over it.
    expect(jest.mocked(AppRouter.replace).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(AppRouter.openStartLocation).mock.invocationCallOrder[0]!,
    );
  });

  // The two rows reach the same end by different ways: one check answers false, the other rejects
  // and has to be caught by the screen.
  test.each([
    ['refused', async () => false],
    ['failing', async () => Promise.reject(new Error('offline'))],
  ])('a %s check empties the field and stays', async (_what, outcome) => {
    verifyUserPin.mockImplementation(outcome);
    renderScreen(ada());
    await typePin('000000');
    expect(filledDots()).toBe(0);
    expect(AppRouter.replace).not.toHaveBeenCalled();
  });
});

describe('biometrics', () => {
  test('without biometric login the pad has no biometric key', () => {
    renderScreen(ada());
    expect(screen.queryByRole('button', { name: 'Use biometrics' })).toBeNull();
  });

  test('the key starts the prompt only when tapped, and success opens the dashboard', async () => {
    biometricsAuth.mockImplementation(async (onComplete: () => void) => onComplete());
    renderScreen(ada(), { biometrics: true });
    // Rendering alone must not start the prompt, even with biometric login turned on.
    expect(biometricsAuth).not.toHaveBeenCalled();
    await act(async () => press('Use biometrics'));
    expect(biometricsAuth).toHaveBeenCalledTimes(1);
    expect(AppRouter.replace).toHaveBeenCalledWith('dashboard');
  });
});

describe('the user shown', () => {
  test('initials are upper-cased when there is no avatar', () => {
    renderScreen(ada());
    expect(screen.getByTestId('lock-initials')).toHaveTextContent('AO');
    expect(screen.getByText('ada obi')).toBeTruthy();
    expect(screen.getByText('demo@ombrix.app')).toBeTruthy();
  });

  test('without a user, once the restore is over, the screen signs out', async () => {
    const signOut = jest.spyOn(AuthProvider.prototype, 'signOut').mockResolvedValue();
    renderScreen(null);
    // An empty act gives the holder's `restored` promise time to settle; the screen waits for it
    // before it signs out.
    await act(async () => undefined);
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('forgotten PIN', () => {
  // Tier 0 gets only the toast, while tier 1 starts the PIN update and opens the e-mail check.
  test.each([
    [0, false],
    [1, true],
  ])('at tier %p the reset starts: %p', (kycTier, starts) => {
    const initializePinUpdate = jest
      .spyOn(SecurityProvider.prototype, 'initializePinUpdate')
      .mockResolvedValue(true);
    renderScreen(ada({ kycTier }));
    fireEvent.press(screen.getByTestId('lock-forgot-pin'));
    expect(initializePinUpdate).toHaveBeenCalledTimes(starts ? 1 : 0);
    if (starts) {
      expect(AppRouter.push).toHaveBeenCalledWith('forgot-pin-email-verification');
    } else {
      expect(AppRouter.push).not.toHaveBeenCalled();
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Verify your identity first to reset your PIN.' }),
      );
    }
  });

  test('logout runs the full logout', () => {
    const performLogout = jest.spyOn(AuthProvider.prototype, 'performLogout').mockReturnValue();
    renderScreen(ada());
    fireEvent.press(screen.getByTestId('lock-logout'));
    expect(performLogout).toHaveBeenCalledTimes(1);
  });
});
