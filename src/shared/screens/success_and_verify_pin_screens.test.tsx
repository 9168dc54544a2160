import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ProviderContainer } from '../../core/providers/container';
import { ContainerScope } from '../../core/providers/hooks';
import { AuthProvider } from '../../features/authentication/providers/auth_provider';
import { setUpTexts } from '../widgets/widget_testing';
import { SuccessScreen } from './success_screen';
import { afterPin, withPin } from '../../core/router/route_args';
import { VerifyPinScreen } from './verify_pin_screen';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
}));
jest.mock('../../platform/haptics', () => ({ haptics: { heavyImpact: jest.fn(async () => {}) } }));

let mockQuery: Record<string, string> = {};
let mockExtra: unknown;
jest.mock('../../core/router/route_hooks', () => ({
  useQuery: () => mockQuery,
  useExtra: () => mockExtra,
}));

beforeAll(setUpTexts);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(AuthProvider.prototype, '_initialize').mockResolvedValue();
});

afterEach(() => {
  jest.restoreAllMocks();
});

function renderScreen(ui: React.ReactElement) {
  return render(<ContainerScope container={new ProviderContainer()}>{ui}</ContainerScope>);
}

describe('SuccessScreen', () => {
  test('one pair: one button that runs onTap; no subtitle line', () => {
    const onTap = jest.fn();
    mockQuery = { title: 'Done', button_text: 'Go home' };
    mockExtra = { onTap };
    renderScreen(<SuccessScreen />);
    expect(screen.getByRole('header', { name: 'Done' })).toBeTruthy();
    expect(screen.queryByTestId('success-subtitle')).toBeNull();
    expect(screen.queryByTestId('success-secondary')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go home' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('two pairs: the primary runs extraButtonTap, the bordered one onTap', () => {
    const onTap = jest.fn();
    const extraButtonTap = jest.fn();
    mockQuery = {
      title: 'Verified',
      subtitle: 'Tier 1 is done',
      button_text: 'Proceed to tier 2',
      extra_button_text: 'Go home',
    };
    mockExtra = { onTap, extraButtonTap };
    renderScreen(<SuccessScreen />);
    expect(screen.getByTestId('success-subtitle')).toHaveTextContent('Tier 1 is done');
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to tier 2' }));
    expect(extraButtonTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Go home' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(extraButtonTap).toHaveBeenCalledTimes(1);
  });

  test('the system back is refused', () => {
    mockQuery = { title: 'Done', button_text: 'Go home' };
    mockExtra = { onTap: jest.fn() };
    const add = jest.spyOn(BackHandler, 'addEventListener');
    renderScreen(<SuccessScreen />);
    const handler = add.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    expect(handler?.()).toBe(true);
  });
});

describe('VerifyPinScreen', () => {
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const filledDots = () =>
    screen.queryAllByTestId('pin-dot-filled', { includeHiddenElements: true }).length;
  async function typePin(pin: string) {
    for (const digit of pin) {
      await act(async () => {
        press(digit);
      });
    }
  }

  test('an accepted PIN runs the PIN callback with the digits, then clears the field', async () => {
    const verify = jest
      .spyOn(AuthProvider.prototype, 'verifyUserPin')
      .mockImplementation(async (onComplete: () => void) => {
        onComplete();
        return true;
      });
    const pinCallback = jest.fn((pin = '') => pin);
    mockExtra = withPin(pinCallback);
    renderScreen(<VerifyPinScreen />);
    await typePin('012345');
    expect(verify).toHaveBeenCalledWith(expect.any(Function), '012345');
    expect(pinCallback).toHaveBeenCalledWith('012345');
    expect(filledDots()).toBe(0);
  });

  test('a refused PIN runs no callback and empties the field', async () => {
    jest.spyOn(AuthProvider.prototype, 'verifyUserPin').mockResolvedValue(false);
    const callback = jest.fn(() => undefined);
    mockExtra = afterPin(callback);
    renderScreen(<VerifyPinScreen />);
    await typePin('999999');
    expect(callback).not.toHaveBeenCalled();
    expect(filledDots()).toBe(0);
  });
});
