/*
 * Covers the two pages that end a flow: the success page with its one or two buttons, and the PIN
 * page that checks digits before running a callback. Both take their input from mocked route
 * hooks, so a test sets the query and the extra first and renders afterwards. The PIN check is a
 * fake passed as a prop, which lets the tests choose between accepted, refused and failing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import { ProviderContainer } from '../../core/providers/container';
import { ContainerScope } from '../../core/providers/hooks';
import { setUpTexts } from '../widgets/widget_testing';
import { SuccessScreen } from './success_screen';
import { afterPin, withPin } from '../../core/router/route_args';
import { VerifyPinScreen, type PinCheck } from './verify_pin_screen';
import { pressBackWith } from '../../../jest/back_key';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
}));
jest.mock('../../platform/haptics', () => ({ haptics: { heavyImpact: jest.fn(async () => {}) } }));

/**
 * The hooks below read these variables when called, not when the mock is created, so assigning
 * them before rendering is enough. The "mock" prefix is what Jest requires of outer variables used
 * in a mock factory. Values stay set between tests, so each test assigns what it depends on.
 */
let mockQuery: Record<string, string> = {};
let mockExtra: unknown;
jest.mock('../../core/router/route_hooks', () => ({
  useRouteQuery: () => mockQuery,
  useExtra: () => mockExtra,
}));

beforeAll(setUpTexts);

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  // Puts back the real BackHandler.addEventListener after the test that spies on it.
  jest.restoreAllMocks();
});

/**
 * A new container for each render keeps provider state from leaking between tests.
 */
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
    // With a second pair present the callbacks cross over: button_text labels the primary button,
    // which runs extraButtonTap, while extra_button_text labels the bordered one, which runs
    // onTap. The counts after each press show that neither button triggers both.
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
    // The spy has to be in place before rendering, because the handler is registered while the
    // screen mounts.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    renderScreen(<SuccessScreen />);
    const handler = add.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    expect(pressBackWith(handler)).toBe(true);
  });
});

describe('VerifyPinScreen', () => {
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  // Hidden elements are included so that a count of 0 means an empty field, not dots merely hidden
  // from accessibility.
  const filledDots = () =>
    screen.queryAllByTestId('pin-dot-filled', { includeHiddenElements: true }).length;
  // Each digit gets its own act, so the state from one press is applied before the next. No submit
  // key is pressed: the sixth digit starts the check, and its act also lets the asynchronous
  // result settle.
  async function typePin(pin: string) {
    for (const digit of pin) {
      await act(async () => {
        press(digit);
      });
    }
  }

  /** A PIN check that accepts `accepted` only, as the server would. */
  const pinCheck = (accepted: string) =>
    jest.fn<Promise<boolean>, Parameters<PinCheck>>(async (_container, pin, onAccepted) => {
      if (pin !== accepted) return false;
      onAccepted();
      return true;
    });

  test('an accepted PIN runs the PIN callback with the digits, then clears the field', async () => {
    const verifyPin = pinCheck('012345');
    const pinCallback = jest.fn((pin = '') => pin);
    mockExtra = withPin(pinCallback);
    renderScreen(<VerifyPinScreen verifyPin={verifyPin} />);
    await typePin('012345');
    expect(verifyPin).toHaveBeenCalledTimes(1);
    // The leading zero must survive: the PIN travels as text, since 012345 as a number would lose
    // a digit.
    expect(verifyPin.mock.calls[0]?.[1]).toBe('012345');
    expect(pinCallback).toHaveBeenCalledWith('012345');
    expect(filledDots()).toBe(0);
  });

  test('a refused PIN runs no callback and empties the field', async () => {
    const callback = jest.fn(() => undefined);
    mockExtra = afterPin(callback);
    renderScreen(<VerifyPinScreen verifyPin={pinCheck('012345')} />);
    await typePin('999999');
    expect(callback).not.toHaveBeenCalled();
    // Six dots were filled before the check, so 0 means the user can type a new PIN straight away.
    expect(filledDots()).toBe(0);
  });

  test('a check that fails outright says so and empties the field', async () => {
    const callback = jest.fn(() => undefined);
    mockExtra = afterPin(callback);
    // A rejection differs from a refusal: the check gave no answer at all, so the page itself has
    // to show the message.
    const verifyPin = jest.fn<Promise<boolean>, Parameters<PinCheck>>(async () => {
      throw new Error('offline');
    });
    renderScreen(<VerifyPinScreen verifyPin={verifyPin} />);
    await typePin('012345');
    expect(callback).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Something went wrong. Please try again.' }),
    );
    expect(filledDots()).toBe(0);
  });

  // Rebuilt from its address the page has no callback: a PIN accepted there would lead nowhere.
  test.each<[string, unknown]>([
    ['no extra', undefined],
    ['an extra of another kind', { kind: 'pin', run: 'not a function' }],
  ])('with %s the page asks for no PIN and offers the way back', (_, extra) => {
    mockExtra = extra;
    const verifyPin = pinCheck('012345');
    renderScreen(<VerifyPinScreen verifyPin={verifyPin} />);
    expect(
      screen.getByText('There is nothing to confirm here any more. Go back and start again.'),
    ).toBeOnTheScreen();
    // The digit 1 is looked up as a sample of the keypad; without it no PIN can be entered.
    expect(screen.queryByRole('button', { name: '1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(verifyPin).not.toHaveBeenCalled();
  });
});
