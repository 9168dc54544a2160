/*
 * Tests the home page and the sheet behind its "More" chip through what a user sees and presses.
 * renderHome builds a container with four tokens and a user with known balances, waits for it to
 * settle and renders the page in it. Navigation is replaced by a mock, so a press is checked by
 * the route pushed and not by a new screen. Mock calls are cleared before each test, on which the
 * "not called" checks depend.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClientProvider } from '../../../../core/query/query_client';
import { AppRouter } from '../../../../core/router/router';
import {
  balance,
  makeContainer,
  renderIn,
  settled,
  token,
  user,
} from '../../../../shared/widgets/coin_widget_testing';
import { setUpTexts } from '../../../../shared/widgets/widget_testing';
import { BottomSheets } from '../../../../shared/widgets/bottom_sheets';
import { MoreSheet } from '../widgets/more_sheet';
import { HomeScreen, homeCoins } from './home_screen';

// Jest hoists this above the imports, so the screens under test get this router too. The push
// resolves at once and goes nowhere.
jest.mock('../../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined) },
}));
// The chart loads market data of its own; these tests are about the page around it.
jest.mock('../../../../shared/widgets/price_chart', () => ({ ChartData: () => null }));

const tokens = [
  token({ token: 'usdt', title: 'Tether', priceUsd: 1 }),
  token({ token: 'btc', title: 'Bitcoin', priceUsd: 50_000 }),
  token({ token: 'eth', title: 'Ethereum', priceUsd: 2_000 }),
  token({ token: 'sol', title: 'Solana', priceUsd: 100 }),
];

/**
 * Only the tier varies between tests: 0 brings up the verification card, 2 does not.
 */
async function renderHome(kycTier: number) {
  const container = makeContainer({
    tokens: async () => tokens,
    user: user({
      fname: 'Ada',
      kycTier,
      // 1,000 naira, 100 USDT at 1,000 naira a dollar, 0.01 BTC at 50,000 dollars.
      fiat: [balance('ngn', 1_000)],
      crypto: [balance('usdt', 100), balance('btc', 0.01)],
    }),
  });
  // Waits for the container before the first render, so the tests can look for the coin tabs
  // straight away.
  await settled(container);
  renderIn(container, <HomeScreen />);
  return container;
}

beforeAll(setUpTexts);
// Clears recorded calls but keeps the implementations, so the mocked push still returns a promise.
beforeEach(() => jest.clearAllMocks());

test('the coins leave out the dollar stablecoin', () => {
  // tokens[0] is usdt and tokens[1] is btc, so only btc may remain.
  expect(homeCoins([tokens[0]!, tokens[1]!]).map((coin) => coin.token)).toEqual(['btc']);
});

// Each test here makes its own container and empties that container's query client at the end, so
// no cached data outlives the test.
describe('HomeScreen', () => {
  test('greets the user and shows the total of both balance lists in the app currency', async () => {
    const container = await renderHome(2);
    expect(screen.getByText('Hello Ada!')).toBeOnTheScreen();
    // 1,000 + 100 × 1,000 + 0.01 × 50,000 × 1,000 = 601,000 naira.
    await waitFor(() => expect(screen.getByText('601,000.00')).toBeOnTheScreen());
    expect(screen.queryByText('Finish setting up your account')).toBeNull();
    container.read(queryClientProvider).clear();
  });

  test('a user before the phone check sees the verification card, which opens tier 1', async () => {
    const container = await renderHome(0);
    fireEvent.press(screen.getByRole('button', { name: /Finish setting up your account/ }));
    expect(AppRouter.push).toHaveBeenCalledWith('tier1');
    container.read(queryClientProvider).clear();
  });

  test('choosing the third coin shows it, and its buy button opens the amount with it', async () => {
    const container = await renderHome(2);
    // Four tokens give three tabs, in the order of the token list, because usdt is left out.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'BTC Bitcoin',
      'ETH Ethereum',
      'SOL Solana',
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'SOL Solana' }));
    expect(screen.getByText('SOL- Solana')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Buy Solana' }));
    // The third tab is tokens[3], not tokens[2], since the list still holds usdt at index 0. The
    // whole token travels as the route's extra.
    expect(AppRouter.push).toHaveBeenCalledWith('buy-amount', { extra: tokens[3] });
    container.read(queryClientProvider).clear();
  });

  test('without a loaded history there is no see-all link nor list', async () => {
    const container = await renderHome(2);
    expect(screen.getByText('My transactions')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'See all' })).toBeNull();
    expect(screen.queryByTestId('transactions-home')).toBeNull();
    container.read(queryClientProvider).clear();
  });
});

describe('the more sheet', () => {
  // The second column only fills the test title; the route in the last column decides which branch
  // of checks runs. An undefined route means the action opens another sheet instead of pushing.
  test.each([
    ['send', 'opens the send sheet', /^Send/, undefined],
    ['withdraw', 'pushes its route', /^Withdraw/, 'withdraw'],
  ])('%s closes the sheet, logs the action and %s', (event, _how, name, route) => {
    // Stubbed so that no real sheet opens; the test only counts the calls.
    const sheet = jest.spyOn(BottomSheets, 'showBottomSheet').mockResolvedValue();
    const close = jest.fn();
    const logEvent = jest.fn();
    renderIn(makeContainer(), <MoreSheet close={close} logEvent={logEvent} />);

    fireEvent.press(screen.getByRole('button', { name }));

    expect(close).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith(event);
    if (route) {
      expect(AppRouter.push).toHaveBeenCalledWith(route);
      expect(sheet).not.toHaveBeenCalled();
    } else {
      expect(sheet).toHaveBeenCalledTimes(1);
      expect(AppRouter.push).not.toHaveBeenCalled();
    }
    // Puts the real method back, so the next row starts with a fresh spy.
    sheet.mockRestore();
  });
});
