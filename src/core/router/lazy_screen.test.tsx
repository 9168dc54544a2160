/*
 * Drives lazyScreen through three outcomes: the code arrives, the first fetch fails, and the
 * loaded screen itself throws. Each test builds its own screen from its own loader, renders it
 * inside a fresh provider container, which the loading canvas and the retry page need for the
 * theme, and waits for the text that shows the outcome. The language is fixed before the tests
 * because the retry button is found by its English label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { Component, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { initializeLocalization } from '../localization/localization';
import { ProviderContainer } from '../providers/container';
import { ContainerScope } from '../providers/hooks';
import { lazyScreen } from './lazy_screen';

function renderInApp(ui: ReactElement) {
  return render(<ContainerScope container={new ProviderContainer()}>{ui}</ContainerScope>);
}

const Ready = () => <Text>ready</Text>;

beforeAll(async () => {
  // i18next is one shared instance, so it is initialised only when nothing has done so yet.
  if (!i18next.isInitialized) await initializeLocalization();
  await i18next.changeLanguage('en-US');
});

/** Stands for the app's own guard above the screens. */
class Guard extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>guard: {this.state.error.message}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  test('shows the plain canvas until the code arrives, then the screen; the code is fetched once', async () => {
    const load = jest.fn(() => Promise.resolve(Ready));
    const Screen = lazyScreen(load);
    // Wrapping a loader fetches nothing; the first render does.
    expect(load).not.toHaveBeenCalled();
    const { unmount } = renderInApp(<Screen />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(await screen.findByText('ready')).toBeOnTheScreen();
    unmount();
    // The second mount uses the same Screen, whose lazy component has already resolved, so the
    // count stays at 1.
    renderInApp(<Screen />);
    expect(await screen.findByText('ready')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch offers a retry that fetches again and then shows the screen', async () => {
    // Call 1 rejects and brings up the retry page; the press leads to call 2, which resolves.
    const load = jest
      .fn<Promise<() => ReactElement>, []>()
      .mockRejectedValueOnce(new Error('connection dropped'))
      .mockResolvedValue(Ready);
    const Screen = lazyScreen(load);
    // React logs errors that a boundary catches; the finally block restores the console even when
    // an expectation fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      renderInApp(<Screen />);
      fireEvent.press(await screen.findByRole('button', { name: 'Refresh' }));
      expect(await screen.findByText('ready')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      quiet.mockRestore();
    }
  });

  test('an error of the screen itself is not mistaken for a failed fetch', async () => {
    const Broken = () => {
      throw new Error('render fault');
    };
    const Screen = lazyScreen(() => Promise.resolve(Broken));
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      renderInApp(
        <Guard>
          <Screen />
        </Guard>,
      );
      expect(await screen.findByText('guard: render fault')).toBeOnTheScreen();
      // LoadFailure catches this error first, but throws it on because it is not a
      // ChunkLoadFailure.
      expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    } finally {
      quiet.mockRestore();
    }
  });
});
