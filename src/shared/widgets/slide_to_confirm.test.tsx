import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { PanGesture } from 'react-native-gesture-handler';

import { CustomSlideAction } from './slide_to_confirm';
import { renderWidget, setUpTexts } from './widget_testing';

beforeAll(setUpTexts);

// A 308-wide track leaves the 52-wide thumb 248 of travel (4 of inset on either side).
const travel = 248;

function renderBar(onConfirm = jest.fn()) {
  renderWidget(<CustomSlideAction onConfirm={onConfirm} />);
  fireEvent(screen.getByTestId('slide-to-confirm'), 'layout', {
    nativeEvent: { layout: { width: 308, height: 60 } },
  });
  return onConfirm;
}

const thumb = () => getByGestureTestId('slide-to-confirm-thumb') as PanGesture;

// The press lands in the middle of the thumb, 30 from the track's start; the pointer's place on
// the track is what the thumb follows.
const grip = 30;

function slide(fraction: number) {
  act(() =>
    fireGestureHandler<PanGesture>(thumb(), [
      { state: State.BEGAN, x: grip, translationX: 0 },
      { state: State.ACTIVE, x: grip + fraction * travel, translationX: fraction * travel },
      { state: State.END, x: grip + fraction * travel, translationX: fraction * travel },
    ]),
  );
}

type EndEvent = Parameters<NonNullable<PanGesture['handlers']['onEnd']>>[0];
/** The pointer `distance` along from where it pressed the thumb. */
const at = (distance: number, from = grip) =>
  ({ x: from + distance, translationX: distance }) as unknown as EndEvent;

describe('CustomSlideAction', () => {
  test('"release" shows exactly where a release confirms; a release at 0.9 leaves it unconfirmed', () => {
    const onConfirm = renderBar();
    expect(screen.getByRole('button', { name: 'Slide to confirm' })).toBeOnTheScreen();

    const { handlers } = thumb();
    act(() => handlers.onBegin?.(at(0)));
    act(() => handlers.onUpdate?.(at(0.96 * travel)));
    expect(screen.getByRole('button', { name: 'Release to confirm' })).toBeOnTheScreen();
    // Back a little, short of the end: a release there would not confirm, so the bar says so.
    act(() => handlers.onUpdate?.(at(0.9 * travel)));
    expect(screen.getByRole('button', { name: 'Slide to confirm' })).toBeOnTheScreen();

    act(() => handlers.onEnd?.(at(0.9 * travel), true));
    act(() => handlers.onFinalize?.(at(0.9 * travel), true));
    expect(screen.getByRole('button', { name: 'Slide to confirm' })).toBeOnTheScreen();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('a press on the track beside the thumb slides nothing', () => {
    const onConfirm = renderBar();
    const { handlers } = thumb();
    act(() => handlers.onBegin?.(at(0, 200)));
    act(() => handlers.onUpdate?.(at(travel, 200)));
    act(() => handlers.onEnd?.(at(travel, 200), true));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Slide to confirm' })).toBeOnTheScreen();
  });

  test('a gesture cut off past the end (no release of its own) does not confirm', () => {
    const onConfirm = renderBar();
    const { handlers } = thumb();
    act(() => handlers.onBegin?.(at(0)));
    act(() => handlers.onUpdate?.(at(travel)));
    act(() => handlers.onFinalize?.(at(travel), false));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Slide to confirm' })).toBeOnTheScreen();
  });

  test('a complete slide confirms once, and the bar cannot be slid again', () => {
    const onConfirm = renderBar();
    const { handlers } = thumb();
    slide(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Confirmed' })).toBeOnTheScreen();
    expect(screen.queryByTestId('slide-to-confirm-thumb')).toBeNull();
    // The track still holds the gesture, but with the thumb gone a new slide does nothing.
    slide(1);
    expect(screen.getByRole('button', { name: 'Confirmed' })).toBeOnTheScreen();

    // A late event of the old gesture (a second finger, a queued release) must not confirm again.
    act(() => handlers.onEnd?.(at(travel), true));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('a release exactly at 0.95 of the track confirms', () => {
    const onConfirm = renderBar();
    slide(0.95);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('the accessibility "activate" action confirms exactly once, and a later slide does not', () => {
    const onConfirm = renderBar();
    const bar = screen.getByRole('button', { name: 'Slide to confirm' });
    const { handlers } = thumb();
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    act(() => handlers.onEnd?.(at(travel), true));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Confirmed' })).toBeOnTheScreen();
  });

  test('other accessibility actions do nothing', () => {
    const onConfirm = renderBar();
    fireEvent(screen.getByRole('button'), 'accessibilityAction', {
      nativeEvent: { actionName: 'longpress' },
    });
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
