/*
 * Tests the screen frame and its default button: back navigation, the system back key, and the
 * busy overlay. The router is mocked so that pops can be counted, and back-key handlers are
 * captured so that tests can see how many are registered and what they answer. A small fake
 * navigation object lets a test cover and uncover a screen without a real navigator.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { Text } from 'react-native';

import { AppRouter } from '../../core/router/router';
import { CustomScaffold } from './custom_scaffold';
import { DefaultButton } from './default_button';
import { renderWidget, setUpTexts } from './widget_testing';
import { captureBackHandlers } from '../../../jest/back_key';

// Jest hoists this call above the imports, so the scaffold receives the stub when it loads the
// router.
jest.mock('../../core/router/router', () => ({ AppRouter: { pop: jest.fn() } }));

beforeAll(setUpTexts);
// The pop mock is shared by the whole file; without clearing, the calls of one test would count in
// the next.
beforeEach(() => jest.mocked(AppRouter.pop).mockClear());

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen of a stack: focused until `blur` is emitted. */
function fakeNavigation() {
  // Holds one listener per event name, so a second registration for the same event replaces the
  // first.
  const listeners = new Map<string, () => void>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    },
  } as unknown as Navigation;
  const emit = (event: 'focus' | 'blur') => {
    // The flag changes before the listener runs, so a listener that asks isFocused() already gets
    // the new answer.
    focused = event === 'focus';
    listeners.get(event)?.();
  };
  return { navigation, emit };
}

function inNavigator(navigation: Navigation, node: ReactElement) {
  return <NavigationContext.Provider value={navigation}>{node}</NavigationContext.Provider>;
}

describe('DefaultButton', () => {
  test('runs its action when enabled and swallows taps when disabled', () => {
    const onPressed = jest.fn();
    const { rerenderWidget } = renderWidget(
      <DefaultButton text="Continue" onPressed={onPressed} enabled={false} />,
    );
    // The press on the disabled button comes first, so the later count of exactly one call proves
    // that it was not merely delayed.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPressed).not.toHaveBeenCalled();

    rerenderWidget(<DefaultButton text="Continue" onPressed={onPressed} enabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('CustomScaffold', () => {
  test('the back arrow pops the route when no onBack is given', () => {
    renderWidget(<CustomScaffold title="Send" showBackButton body={<Text>Body</Text>} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(AppRouter.pop).toHaveBeenCalledTimes(1);
  });

  test('with onBack the arrow only runs onBack', () => {
    const onBack = jest.fn();
    renderWidget(<CustomScaffold showBackButton onBack={onBack} body={<Text>Body</Text>} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // A given onBack replaces the default pop instead of running before it; a handler that wants
    // to leave the screen must navigate itself.
    expect(AppRouter.pop).not.toHaveBeenCalled();
  });

  test('without the back arrow the system back key is swallowed; with it, let through', () => {
    const { handlers, answers, restore } = captureBackHandlers();
    const { rerenderWidget, unmount } = renderWidget(<CustomScaffold body={<Text>Body</Text>} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // One handler is registered and it answers true, which tells React Native that the key was
    // handled and stops the default back action.
    expect(answers()).toEqual([true]);

    rerenderWidget(<CustomScaffold showBackButton body={<Text>Body</Text>} />);
    // With the arrow shown, no handler remains at all, so the key reaches whatever else listens
    // for it.
    expect(handlers).toEqual([]);
    unmount();
    restore();
  });

  test('a screen covered by another stops guarding the back key until it is on top again', () => {
    const { handlers, restore } = captureBackHandlers();
    const { navigation, emit } = fakeNavigation();
    // The fake navigation starts focused, so the guard is registered as soon as the screen mounts,
    // before any focus event.
    const { unmount } = renderWidget(
      inNavigator(navigation, <CustomScaffold body={<Text>Body</Text>} />),
    );
    expect(handlers).toHaveLength(1);
    emit('blur');
    expect(handlers).toHaveLength(0);
    emit('focus');
    expect(handlers).toHaveLength(1);
    unmount();
    // Unmounting a focused screen must also drop its handler, or the back key would stay blocked
    // after the screen is gone.
    expect(handlers).toHaveLength(0);
    restore();
  });

  test('a busy screen ignores taps and works again once idle, without rebuilding its content', () => {
    const onPressed = jest.fn();
    const mounts = jest.fn();
    function Content() {
      // Counts renders of Content, not only mounts, so the final check for one call rules out both
      // a remount and a plain re-render.
      mounts();
      return <DefaultButton text="Pay" onPressed={onPressed} />;
    }
    // The same element object is passed to both renders, which lets React skip Content as long as
    // the scaffold keeps it in the same place in the tree. Wrapping the body differently while
    // busy would remount it and raise the count to 2.
    const content = <Content />;
    const { rerenderWidget } = renderWidget(<CustomScaffold isBusy body={content} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    // Hidden from screen readers too while the overlay is up.
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
    // The text is looked up with hidden elements included because the overlay hides it from normal
    // queries; the press then shows that touch is blocked as well.
    fireEvent.press(screen.getByText('Pay', { includeHiddenElements: true }));
    expect(onPressed).not.toHaveBeenCalled();

    rerenderWidget(<CustomScaffold isBusy={false} body={content} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
