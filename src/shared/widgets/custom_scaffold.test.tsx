import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { BackHandler, Text } from 'react-native';

import { CustomScaffold } from './custom_scaffold';
import { DefaultButton } from './default_button';
import { renderWidget, setUpTexts } from './widget_testing';

beforeAll(setUpTexts);

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

function fakeNavigation(): Navigation & { goBack: jest.Mock } {
  return {
    canGoBack: () => true,
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: () => () => {},
  } as unknown as Navigation & { goBack: jest.Mock };
}

function inNavigator(navigation: Navigation, node: ReactElement) {
  return <NavigationContext.Provider value={navigation}>{node}</NavigationContext.Provider>;
}

describe('DefaultButton', () => {
  test('runs its action when enabled and swallows taps when disabled', () => {
    const onPressed = jest.fn();
    const { rerenderWidget } = renderWidget(<DefaultButton text="Continue" onPressed={onPressed} enabled={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPressed).not.toHaveBeenCalled();

    rerenderWidget(<DefaultButton text="Continue" onPressed={onPressed} enabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('CustomScaffold', () => {
  test('the back arrow pops the route when no onBack is given', () => {
    const navigation = fakeNavigation();
    renderWidget(inNavigator(navigation, <CustomScaffold title="Send" showBackButton body={<Text>Body</Text>} />));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('with onBack the arrow only runs onBack', () => {
    const navigation = fakeNavigation();
    const onBack = jest.fn();
    renderWidget(
      inNavigator(navigation, <CustomScaffold showBackButton onBack={onBack} body={<Text>Body</Text>} />),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('without the back arrow the system back key is swallowed; with it, let through', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const { rerenderWidget, unmount } = renderWidget(<CustomScaffold body={<Text>Body</Text>} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(handlers.map((handle) => handle())).toEqual([true]);

    rerenderWidget(<CustomScaffold showBackButton body={<Text>Body</Text>} />);
    expect(handlers).toEqual([]);
    unmount();
    spy.mockRestore();
  });

  test('a busy screen ignores taps and works again once idle, without rebuilding its content', () => {
    const onPressed = jest.fn();
    const mounts = jest.fn();
    function Content() {
      mounts();
      return <DefaultButton text="Pay" onPressed={onPressed} />;
    }
    const content = <Content />;
    const { rerenderWidget } = renderWidget(<CustomScaffold isBusy body={content} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    // Hidden from screen readers too while the overlay is up.
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
    fireEvent.press(screen.getByText('Pay', { includeHiddenElements: true }));
    expect(onPressed).not.toHaveBeenCalled();

    rerenderWidget(<CustomScaffold isBusy={false} body={content} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
