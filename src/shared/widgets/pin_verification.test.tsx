/*
 * Tests PIN entry from the key press to the completed PIN, and the layout and keys of the number
 * pad beneath it. Presses go through the real pad, found by accessible name, while `Host` keeps
 * the PIN as a screen would. Haptics and the window size are mocked: the first so impacts can be
 * counted and ordered, the second so a test can choose the screen width before it renders. The
 * mocked window is one object shared by all tests here, so a test that changes its width puts 390
 * back at its end.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { haptics } from '../../platform/haptics';
import { NumberPad, keyAspectRatio } from './number_pad';
import { PinVerification, applyPinKey } from './pin_verification';
import { renderWidget, setUpTexts } from './widget_testing';

jest.mock('../../platform/haptics', () => ({ haptics: { heavyImpact: jest.fn(async () => {}) } }));

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories refer to outside
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
const mockWindow = { width: 390, height: 844 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The object is spread on each call, so a width set by a test is seen by the next render.
  default: () => ({ ...mockWindow, scale: 1, fontScale: 1 }),
}));

beforeAll(setUpTexts);

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * `PinVerification` holds no PIN of its own: without a parent that feeds `onChange` back into
 * `value`, each key would be applied to the same old text.
 */
function Host({
  onCompleted,
  initial = '',
}: {
  onCompleted: (pin: string) => void;
  initial?: string;
}) {
  const [pin, setPin] = useState(initial);
  return <PinVerification value={pin} onChange={setPin} onCompleted={onCompleted} />;
}

const filledDots = () =>
  screen.queryAllByTestId('pin-dot-filled', { includeHiddenElements: true }).length;

describe('applyPinKey', () => {
  // The edges are delete on an empty text, which stays empty, and a seventh digit, which leaves
  // the six as they are instead of pushing one out.
  test.each([
    ['', 'delete', ''],
    ['123', 'delete', '12'],
    ['12345', '6', '123456'],
    ['123456', '7', '123456'],
    ['', '0', '0'],
  ])('%j + %j gives %j', (text, key, expected) => {
    expect(applyPinKey(text, key)).toBe(expected);
  });
});

describe('PinVerification', () => {
  test('six digits complete once with the digits; a seventh is ignored', () => {
    const onCompleted = jest.fn();
    renderWidget(<Host onCompleted={onCompleted} />);
    // The 2 is the sixth digit and completes the PIN; the 7 leaves the text unchanged, so
    // `onChange` is not called and nothing completes again.
    for (const digit of ['1', '9', '0', '4', '4', '2', '7']) press(digit);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('190442');
    expect(filledDots()).toBe(6);
  });

  test('delete removes the last digit and does nothing on an empty PIN', () => {
    const onCompleted = jest.fn();
    renderWidget(<Host onCompleted={onCompleted} />);
    press('Delete');
    expect(filledDots()).toBe(0);
    press('1');
    press('2');
    press('3');
    press('Delete');
    expect(filledDots()).toBe(2);
    expect(screen.getByLabelText('PIN: 2 of 6 digits entered')).toBeOnTheScreen();
  });

  test('deleting from a full PIN and typing again completes again', () => {
    const onCompleted = jest.fn();
    // Starting from five digits, the 6 completes, Delete goes back to five and the 8 crosses from
    // five to six once more, which gives the second call.
    renderWidget(<Host onCompleted={onCompleted} initial="12345" />);
    press('6');
    press('Delete');
    press('8');
    expect(onCompleted.mock.calls).toEqual([['123456'], ['123458']]);
  });

  test('every key plays a heavy impact after its input', () => {
    const order: string[] = [];
    // Input and haptic push into the same list, so the list shows their order and not just that
    // both happened.
    jest.mocked(haptics.heavyImpact).mockImplementation(async () => {
      order.push('haptic');
    });
    renderWidget(<NumberPad onInput={(key) => order.push(key)} />);
    press('5');
    press('Delete');
    expect(order).toEqual(['5', 'haptic', 'delete', 'haptic']);
  });
});

describe('NumberPad', () => {
  const bottomLeft = () => within(screen.getByTestId('number-pad-bottom-left'));

  // The row with both options on pins down the precedence: the decimal key wins over the biometric
  // one.
  test.each([
    { decimal: true, biometric: true, expected: '.' },
    { decimal: true, biometric: false, expected: '.' },
    { decimal: false, biometric: true, expected: 'Use biometrics' },
  ])(
    'decimal $decimal, biometric $biometric: bottom-left key is $expected',
    ({ decimal, biometric, expected }) => {
      renderWidget(
        <NumberPad
          onInput={jest.fn()}
          decimal={decimal}
          biometric={biometric}
          onBiometric={jest.fn()}
        />,
      );
      expect(bottomLeft().getByRole('button', { name: expected })).toBeOnTheScreen();
    },
  );

  test('the decimal key inputs "." and the biometric key calls back without input or haptics', () => {
    const onInput = jest.fn();
    const onBiometric = jest.fn();
    jest.mocked(haptics.heavyImpact).mockClear();
    const { rerenderWidget } = renderWidget(<NumberPad onInput={onInput} decimal />);
    press('.');
    expect(onInput).toHaveBeenLastCalledWith('.');

    rerenderWidget(<NumberPad onInput={onInput} biometric onBiometric={onBiometric} />);
    onInput.mockClear();
    // The "." key above played an impact of its own, so the mock is cleared again before the
    // biometric key is checked for silence.
    jest.mocked(haptics.heavyImpact).mockClear();
    press('Use biometrics');
    expect(onBiometric).toHaveBeenCalledTimes(1);
    expect(onInput).not.toHaveBeenCalled();
    expect(haptics.heavyImpact).not.toHaveBeenCalled();
  });

  test('with neither option the bottom-left cell is empty and inert', () => {
    renderWidget(<NumberPad onInput={jest.fn()} />);
    expect(bottomLeft().queryByRole('button')).toBeNull();
    // Ten digits and the delete key make 11; a twelfth button would mean the bottom-left cell had
    // gained one.
    expect(screen.getAllByRole('button')).toHaveLength(11);
  });

  // The rule is strictly over 600, so 600 still gives square keys and 601 is the first whole width
  // with flatter ones.
  test.each([
    [600, 1],
    [601, 1.7],
  ])('a screen %i wide gives keys of ratio %d', (width, ratio) => {
    expect(keyAspectRatio(width)).toBe(ratio);
    mockWindow.width = width;
    renderWidget(<NumberPad onInput={jest.fn()} />);
    // No layout event has been fired, so the pad still sizes its cells from the window: at 600
    // wide a cell is (600 - 200) / 3, about 133.3, on both sides.
    const cell = screen.getAllByTestId('number-pad-cell')[0];
    const style = StyleSheet.flatten(cell?.props.style) as { width: number; height: number };
    expect(style.width / style.height).toBeCloseTo(ratio);
    mockWindow.width = 390;
  });

  test('the ratio comes from the screen, even when the pad itself is narrower', () => {
    mockWindow.width = 800;
    renderWidget(<NumberPad onInput={jest.fn()} />);
    // Laid out in a padded page: 560 wide, under the 600 of the rule.
    fireEvent(screen.getAllByTestId('number-pad-cell')[0]!.parent!.parent!, 'layout', {
      nativeEvent: { layout: { width: 560, height: 300, x: 0, y: 0 } },
    });
    const cell = screen.getAllByTestId('number-pad-cell')[0];
    const style = StyleSheet.flatten(cell?.props.style) as { width: number; height: number };
    // The 200 is two side insets and two column gaps of 50 each, so a cell is 120 wide and about
    // 70.6 high. Had the ratio followed the pad's 560 instead of the screen's 800, the cell would
    // be 120 high.
    expect(style.width).toBeCloseTo((560 - 200) / 3);
    expect(style.width / style.height).toBeCloseTo(1.7);
    mockWindow.width = 390;
  });
});
