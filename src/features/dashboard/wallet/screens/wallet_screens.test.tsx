/*
 * Renders the wallet tab, the send sheet and the asset detail against containers holding made-up
 * tokens and balances, and checks what they list and which routes they open. Navigation, toasts,
 * route parameters and the price chart are replaced by mocks, so a tap is judged by the arguments
 * AppRouter.push received. Each group has its own way of setting up: the tab gets tokens and a
 * user through the container, while the detail gets its token through the mocked route extra.
 * Containers are collected as they are made and their query caches cleared after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppRouter } from '../../../../core/router/router';
import { analytics } from '../../../../platform/analytics';
import { queryClientProvider } from '../../../../core/query/query_client';
import { setUpTexts } from '../../../../shared/widgets/widget_testing';
import {
  balance,
  makeContainer as makeHeldContainer,
  renderIn,
  settled,
  token,
  user,
} from '../../../../shared/widgets/coin_widget_testing';
import { UserBalanceModel } from '../../../../core/models/user';
import type { TokenModel } from '../../../../core/models/token_model';
import { SendType } from '../../../../core/constants/enums';
import { BottomSheetHost, BottomSheets } from '../../../../shared/widgets/bottom_sheets';
import { SendSheet, showSendSheet } from '../widgets/send_sheet';
import { AssetDetailScreen } from './asset_detail_screen';
import { WalletTab } from './wallet_tab';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
}));
// The chart loads its history from the market service; these tests are about what surrounds it.
jest.mock('../../../../shared/widgets/price_chart', () => ({ ChartData: () => null }));
/**
 * Jest hoists mock factories above this declaration and allows them to refer to outer variables
 * only when the name starts with "mock". It is read when useExtra is called, so it must be set
 * before the render.
 */
let mockExtra: unknown;
jest.mock('../../../../core/router/route_hooks', () => ({
  useRouteQuery: () => ({}),
  useExtra: () => mockExtra,
}));

/**
 * The third argument is the listed flag: 1 for an asset the service lists, 0 for one that belongs
 * under the unlisted assets.
 */
const line = (asset: string, availableBal: number, listed: number) =>
  new UserBalanceModel({ asset, availableBal, listed, fiat: 0 });

/**
 * The order of the tokens in the list and their prices are chosen to disagree once balances are
 * added, so sorting by worth can be told apart from list order.
 */
const btc = token({ token: 'btc', title: 'bitcoin', priceUsd: 60_000 });
const eth = token({ token: 'eth', title: 'ethereum', priceUsd: 3000 });
const usdt = token({ token: 'usdt', title: 'tether', priceUsd: 1 });
const bnb = token({ token: 'bnb', title: 'bnb', priceUsd: 500 });
const sol = token({ token: 'sol', title: 'solana', priceUsd: 140 });

/** The token list as the reference holder gives it: each token with the user's line of it. */
function withLines(tokens: TokenModel[], lines: UserBalanceModel[]) {
  // Matching is by exact symbol; a token without a line is given undefined, which sortedAssets
  // leaves out.
  return tokens.map((entry) =>
    entry.copyWith({ tokenBalance: lines.find((held) => held.asset === entry.token) }),
  );
}

beforeAll(setUpTexts);

const containers: ReturnType<typeof makeHeldContainer>[] = [];
/** A container whose held queries (and their clean-up timers) end with the test. */
function makeContainer(...args: Parameters<typeof makeHeldContainer>) {
  const container = makeHeldContainer(...args);
  containers.push(container);
  return container;
}
afterEach(() => {
  // splice(0) empties the array while handing back its contents, so no container is cleared again
  // after a later test.
  for (const container of containers.splice(0)) container.read(queryClientProvider).clear();
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so AppRouter.push still returns a promise in
  // the next test.
  jest.clearAllMocks();
});

/**
 * The container is settled before the tab is rendered, which lets the tests query the screen
 * without waiting.
 */
async function showWallet(crypto: UserBalanceModel[], fiat: UserBalanceModel[] = []) {
  const tokens = withLines([btc, eth, usdt, bnb, sol], crypto);
  const container = makeContainer({
    tokens: () => Promise.resolve(tokens),
    user: user({ crypto, fiat }),
  });
  await settled(container);
  renderIn(container, <WalletTab />);
  return container;
}

describe('the wallet tab', () => {
  test('lists held tokens by worth, a zero line left out, and unlisted assets apart', async () => {
    await showWallet([
      line('btc', 0.01, 1),
      line('eth', 1, 1),
      line('bnb', 0, 1),
      line('doge', 150, 0),
    ]);
    const assets = screen.getByTestId('wallet-assets');
    // eth is worth $3,000, btc $600; bnb holds nothing.
    const rows = within(assets)
      .getAllByRole('button')
      .map((row) => row.props.testID);
    expect(rows).toEqual(['coin-eth', 'coin-btc']);
    const unlisted = screen.getByTestId('wallet-unlisted');
    // Doge is not in the token list at all: its row is built from the balance line alone, whose
    // listed flag is 0.
    expect(within(unlisted).getByText('Doge')).toBeTruthy();
  });

  test('holding only an unlisted token shows the first four tokens as placeholders', async () => {
    // No listed token is held, so the sorted list is empty and the first four tokens stand in. Sol
    // is fifth and is cut off.
    await showWallet([line('doge', 150, 0)]);
    const rows = within(screen.getByTestId('wallet-assets')).getAllByRole('button');
    expect(rows.map((row) => row.props.testID)).toEqual([
      'coin-btc',
      'coin-eth',
      'coin-usdt',
      'coin-bnb',
    ]);
    expect(screen.getByText('Unlisted assets')).toBeTruthy();
  });

  test('shows a local-currency row only for a line above zero', async () => {
    // The zero line is dropped and each remaining line becomes its own row. The two kes lines are
    // not added together: one shows in full, the other in millions.
    await showWallet([], [balance('ngn', 0), balance('kes', 1500), balance('kes', 2_500_000)]);
    expect(screen.queryByTestId('currency-NGN')).toBeNull();
    expect(screen.getByText('KSh1,500.00')).toBeTruthy();
    expect(screen.getByText('KSh2.5 Million')).toBeTruthy();
    expect(screen.queryByText('Unlisted assets')).toBeNull();
  });

  test('an action button logs its name and opens its flow', async () => {
    // The spy has no replacement body, so the real logEvent still runs underneath.
    const logEvent = jest.spyOn(analytics, 'logEvent');
    await showWallet([]);
    fireEvent.press(screen.getByRole('button', { name: 'Receive' }));
    expect(logEvent).toHaveBeenCalledWith('receive');
    expect(AppRouter.push).toHaveBeenCalledWith('receive-crypto');
  });
});

describe('the send sheet', () => {
  // Puts back the real showBottomSheet after the test that stubs it; the next test needs it to
  // open an actual sheet.
  afterEach(() => jest.restoreAllMocks());

  test('the send action logs "send" and opens the sheet, whose entry opens the wallet send', async () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    // The stub resolves at once and mounts nothing, which is why the sheet is rendered separately
    // below to press its entry.
    const sheet = jest.spyOn(BottomSheets, 'showBottomSheet').mockResolvedValue();
    await showWallet([]);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(logEvent).toHaveBeenCalledWith('send');
    expect(sheet).toHaveBeenCalledTimes(1);

    renderIn(makeContainer(), <SendSheet />);
    fireEvent.press(screen.getByRole('button', { name: /Wallet address/ }));
    expect(AppRouter.push).toHaveBeenCalledWith('send-crypto', { extra: SendType.wallet });
  });

  test('its entry leaves the sheet open beneath the send flow, for the way back', async () => {
    renderIn(makeContainer(), <BottomSheetHost />);
    const closed = jest.fn();
    // The sheet's promise settles only on closing, so it is voided here; returning it would make
    // act wait for a close that never comes.
    await act(async () => void showSendSheet().then(closed));
    fireEvent.press(screen.getByRole('button', { name: /Wallet address/ }));
    // An empty async act lets pending promise callbacks run, so a close triggered by the press
    // would have reached `closed` before the check.
    await act(async () => undefined);
    expect(AppRouter.push).toHaveBeenCalledWith('send-crypto', { extra: SendType.wallet });
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByTestId('send-sheet')).toBeOnTheScreen();
  });
});

describe('the asset detail', () => {
  async function showAsset(shown: TokenModel) {
    mockExtra = shown;
    // The token list is empty, so what the page shows has to come from the route extra.
    const container = makeContainer({ tokens: () => Promise.resolve([]) });
    await settled(container);
    renderIn(container, <AssetDetailScreen />);
  }

  test('shows only the allowed actions; send opens the address form with the token', async () => {
    const shown = token({
      token: 'eth',
      title: 'ethereum',
      send: 1,
      receive: 0,
      swap: 1,
      buy: 0,
      sell: 1,
    });
    await showAsset(shown);
    const actions = within(screen.getByTestId('asset-actions')).getAllByRole('button');
    // Checks the exact set and order inside the card. Receive is missing because its flag is 0,
    // and Sell because it sits outside this card, where the next press finds it.
    expect(actions.map((button) => button.props.accessibilityLabel)).toEqual(['Send', 'Swap']);
    expect(screen.queryByRole('button', { name: 'Buy' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sell' }));
    expect(AppRouter.push).toHaveBeenCalledWith('sell-amount', { extra: shown });
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(AppRouter.push).toHaveBeenCalledWith('enter-wallet-info', { extra: shown });
  });

  test('a token not held shows a zero balance worth 0.00', async () => {
    // No balance line is given, so quantity and worth must both come out as zero, not blank.
    await showAsset(token({ token: 'eth', title: 'ethereum', priceUsd: 3000 }));
    expect(screen.getByTestId('asset-balance').props.children).toBe('0 ETH');
    expect(screen.getByTestId('asset-worth').props.children).toBe('≈ ₦0.00');
  });

  test('an asset held but not listed shows its balance with no actions and no trade buttons', async () => {
    // Send, buy and sell are all switched on, so only the line's listed flag of 0 can account for
    // the missing buttons.
    const doge = token({
      token: 'doge',
      title: 'doge',
      send: 1,
      buy: 1,
      sell: 1,
      tokenBalance: line('doge', 150, 0),
    });
    await showAsset(doge);
    expect(screen.getByTestId('asset-balance').props.children).toBe('150.0 DOGE');
    // The containers themselves must be absent here, unlike the next test, where they are present
    // but empty.
    expect(screen.queryByTestId('asset-actions')).toBeNull();
    expect(screen.queryByTestId('asset-trade-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Buy' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sell' })).toBeNull();
  });

  test('a tradable token with every flag off shows an empty action card and an empty bar', async () => {
    // Without a balance line nothing marks this token as unlisted, so both containers stay and
    // only their buttons go.
    await showAsset(
      token({ token: 'eth', title: 'ethereum', send: 0, receive: 0, swap: 0, buy: 0, sell: 0 }),
    );
    expect(within(screen.getByTestId('asset-actions')).queryAllByRole('button')).toEqual([]);
    expect(within(screen.getByTestId('asset-trade-bar')).queryAllByRole('button')).toEqual([]);
  });
});
