/*
 * Checks the dashboard frame with its four tab pages replaced by stubs, so only tab switching, the
 * push set-up and the shake detector are exercised. Each stub records its mounting in a shared
 * list, which lets a test tell a new page instance from a mere redraw. State that must outlive a
 * mount sits in the provider container that each test creates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabItem } from '../../core/constants/enums';
import { themeProvider } from '../../core/providers/app_holders';
import { ProviderContainer, overrideWith } from '../../core/providers/container';
import { ContainerScope } from '../../core/providers/hooks';
import { pushNotificationProvider } from './push_notifications_service';
import { setUpTexts } from '../../shared/widgets/widget_testing';
import { Dashboard } from './dashboard_screen';
import { tabItem } from '../../core/providers/dashboard_tab';
import { pushSetUpStarted } from './push_set_up';
import { shakeToHideProvider } from './shake_to_hide';

/**
 * Jest lifts the mock factories above the imports and lets them use outside names only if these
 * begin with "mock", so the prefix must stay.
 */
const mockMounts: string[] = [];
function mockPage(name: string) {
  return function Page() {
    const { useEffect } = require('react');
    // The empty dependency list makes this run once per instance, not on each render.
    useEffect(() => {
      mockMounts.push(name);
    }, []);
    return <Text>{`${name} page`}</Text>;
  };
}
jest.mock('./home/screens/home_screen', () => ({ HomeScreen: mockPage('home') }));
jest.mock('./wallet/screens/wallet_tab', () => ({ WalletTab: mockPage('wallet') }));
jest.mock('./transactions/screens/transaction_screen', () => ({
  TransactionScreen: mockPage('transactions'),
}));
jest.mock('./profile/screens/profile_tab', () => ({ ProfileTab: mockPage('profile') }));

/**
 * Calling mount repeatedly reuses one container, as when the dashboard is rebuilt within the same
 * run.
 */
function setUp() {
  const initialize = jest.fn(async () => undefined);
  const container = new ProviderContainer({
    overrides: [overrideWith(pushNotificationProvider, () => ({ initialize }) as never)],
  });
  container.read(themeProvider.notifier).setThemeMode('light');
  const mount = () =>
    render(
      <ContainerScope container={container}>
        <Dashboard />
      </ContainerScope>,
    );
  return { container, initialize, mount };
}

beforeAll(setUpTexts);
beforeEach(() => {
  // Empties the array in place, as the stubs push to this very one.
  mockMounts.length = 0;
});

describe('Dashboard', () => {
  test('shows the tab last set, and a tap on another tab switches to a new instance of its page', () => {
    const { container, mount } = setUp();
    container.read(tabItem.notifier).state = TabItem.wallet;
    mount();
    expect(screen.getByText('wallet page')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(container.read(tabItem)).toBe(TabItem.transactions);
    expect(screen.getByText('transactions page')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
    // The second "wallet" proves a fresh instance. A leaving page that was remounted for its
    // animation would add an entry too.
    expect(mockMounts).toEqual(['wallet', 'transactions', 'wallet']);
  });

  test('tapping the tab already shown changes nothing', () => {
    const { mount } = setUp();
    mount();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // Home is the starting tab, so its single entry comes from the first mount and the tap adds
    // none.
    expect(mockMounts).toEqual(['home']);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  });

  test('the push set-up starts once per signed-in run, however often the dashboard is built', () => {
    const { container, initialize, mount } = setUp();
    mount().unmount();
    mount();
    // The mark that the set-up has started lives in the container, so it survives the unmount.
    expect(initialize).toHaveBeenCalledTimes(1);

    // A sign-out resets the run.
    act(() => container.invalidate(pushSetUpStarted));
    // Resetting the mark starts nothing by itself; the set-up runs from an effect on mounting. The
    // count is cumulative, so 2 means one further start.
    mount();
    expect(initialize).toHaveBeenCalledTimes(2);
  });

  test('it keeps the shake detector attached while it is shown', () => {
    const { container, mount } = setUp();
    const shown = mount();
    expect(container.read(shakeToHideProvider).isListening).toBe(true);
    shown.unmount();
    expect(container.read(shakeToHideProvider).isListening).toBe(false);
  });
});
