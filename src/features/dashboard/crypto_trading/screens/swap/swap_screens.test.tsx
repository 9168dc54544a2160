/*
 * Drives the three swap screens with a mocked router and toast, and checks what a user reads and
 * where each tap leads. Screens get their arguments from the shared mockExtra, which has to be set
 * before a render, and their user and tokens from a fresh container. Router calls are recorded
 * rather than followed, so a test takes the callback out of the recorded push options and calls it
 * itself, standing in for the next screen. Amounts follow from the fixture prices, for example 2
 * BTC at 30,000 against USDT at 1.
 */
import { money } from '../../../../../core/money/money';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Toast from 'react-native-toast-message';

import { AppRouter } from '../../../../../core/router/router';
import {
  balance,
  makeContainer,
  renderIn,
  token,
  user,
} from '../../../../../shared/widgets/coin_widget_testing';
import { setUpTexts } from '../../../../../shared/widgets/widget_testing';
import { swapCoinProvider } from '../../providers/swap_coin_provider';
import { ConfirmSwapScreen } from './confirm_swap_screen';
import { EnterSwapAmountScreen } from './enter_swap_amount_screen';
import { SwapScreen } from './swap_screen';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
// push resolves at once here, so a test that needs the next screen to stay open has to return its
// own unsettled promise.
jest.mock('../../../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
}));
/**
 * The mock prefix is needed: Jest lifts jest.mock above the other code and lets a factory refer to
 * outer variables only when their names start that way. useExtra reads it on each call, so a value
 * set just before the render is the one the screen sees.
 */
let mockExtra: unknown;
jest.mock('../../../../../core/router/route_hooks', () => ({
  useRouteQuery: () => ({}),
  useExtra: () => mockExtra,
}));

beforeAll(setUpTexts);
// Clears recorded calls but keeps the mock implementations, so calls[0] in a test is that test's
// own first push.
beforeEach(() => jest.clearAllMocks());

/**
 * The prices give round rates: 1 BTC is 30,000 USDT or 10 ETH. BNB alone has swap set to 0, which
 * makes it the coin that cannot be chosen.
 */
const btc = token({ token: 'btc', title: 'Bitcoin', priceUsd: 30_000, swap: 1 });
const usdt = token({ token: 'usdt', title: 'Tether', priceUsd: 1, swap: 1 });
const eth = token({ token: 'eth', title: 'Ethereum', priceUsd: 3_000, swap: 1 });
const bnb = token({ token: 'bnb', title: 'BNB', priceUsd: 500, swap: 0 });

/**
 * Reduces each toast to its type and first text line, so one toEqual checks the wording, the order
 * and that no further toast was shown.
 */
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([options]) => [options?.type, options?.text1]);

/**
 * Opens the amount screen on BTC to USDT. The defaults hold 2 BTC at a 1.5 percent fee, so an
 * amount of 2 is the whole balance and 2.5 is above it. The container is returned for tests that
 * read or spy on the swap provider.
 */
function amountScreen({ fee = 1.5, held = 2 }: { fee?: number; held?: number } = {}) {
  const container = makeContainer({
    user: user({ fee, crypto: [balance('btc', held)] }),
    tokens: async () => [btc, usdt, eth, bnb],
  });
  mockExtra = { swap_from: btc, swap_to: usdt };
  renderIn(container, <EnterSwapAmountScreen />);
  return container;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('swap-amount'), text);
const estimate = () => screen.getByTestId('swap-estimate');

describe('EnterSwapAmountScreen', () => {
  test('the estimate follows the amount, the exchange button and a new destination', async () => {
    amountScreen();
    expect(estimate()).toHaveTextContent('0.00000 USDT');
    type('2');
    expect(estimate()).toHaveTextContent('60,000.00000 USDT');

    fireEvent.press(screen.getByRole('button', { name: 'Exchange the two coins' }));
    // The typed 2 now counts as USDT: 2 / 30,000 is 0.0000667, shown as 0.00007 at five decimals.
    expect(estimate()).toHaveTextContent('0.00007 BTC');

    // Exchanging again restores BTC as the source, so the picker opened next changes the
    // destination.
    fireEvent.press(screen.getByRole('button', { name: 'Exchange the two coins' }));
    fireEvent.press(screen.getByRole('button', { name: 'USDT' }));
    const [route, options] = jest.mocked(AppRouter.push).mock.calls[0]!;
    expect(route).toBe('swap-coin-crypto');
    // The picker's callback travels in the route's extra. Calling it directly plays the part of
    // the coin screen, and act lets the resulting state changes render before the checks.
    const picked = options?.extra as (t: typeof btc) => void;
    // The source's own coin is refused and the picker stays open.
    act(() => picked(token({ token: 'wbtc', title: 'Bitcoin', priceUsd: 30_000 })));
    expect(toasts()).toEqual([
      ['error', 'You cannot swap a coin for itself. Choose another coin.'],
    ]);
    expect(AppRouter.pop).not.toHaveBeenCalled();
    // ETH differs from the source, so this pick closes the picker once and the estimate becomes 2
    // * 30,000 / 3,000 = 20.
    act(() => picked(eth));
    expect(AppRouter.pop).toHaveBeenCalledTimes(1);
    expect(estimate()).toHaveTextContent('20.00000 ETH');
  });

  test('max puts the available balance in the field', () => {
    amountScreen({ held: 1234.5 });
    fireEvent.press(screen.getByRole('button', { name: 'Max' }));
    expect(screen.getByDisplayValue('1,234.5')).toBeOnTheScreen();
  });

  // The third column picks the check: a text means a toast is expected, undefined means the
  // message under the field.
  test.each([
    ['', 'the field message', undefined],
    ['.', 'an error toast', 'Enter an amount greater than zero'],
    ['2.5', 'an error toast', 'Insufficient balance'],
  ])('%j is refused with %s and nothing opens', async (text, _how, toast) => {
    amountScreen();
    // For the empty case nothing is typed, so the field is tested as it first appears.
    if (text) type(text);
    fireEvent.press(screen.getByTestId('swap-proceed'));
    // The field message is awaited because it may render after the press has returned, while the
    // toast is checked directly.
    if (toast) expect(toasts()).toEqual([['error', toast]]);
    else expect(await screen.findByText('This field cannot be empty')).toBeOnTheScreen();
    expect(AppRouter.push).not.toHaveBeenCalled();
  });

  test('proceed writes the whole record and opens the confirmation; the balance itself passes', () => {
    const container = amountScreen();
    type('2');
    fireEvent.press(screen.getByTestId('swap-proceed'));
    // With 2 BTC the estimate is 2 * 30,000 = 60,000 and the fee is 1.5 percent of that, 900. The
    // estimate is kept as text with five decimals and the fee with six. An amount equal to the
    // held 2 is accepted, so the balance limit is inclusive.
    expect(container.read(swapCoinProvider)).toMatchObject({
      from: btc,
      to: usdt,
      amount: money(2),
      fromTokenAmount: '2',
      estimate: '60,000.00000',
      swapFeeAmount: '900.000000',
    });
    expect(jest.mocked(AppRouter.push).mock.calls[0]?.[0]).toBe('confirm-swap');
  });

  test('a refused swap closes the confirmation and keeps the amount; an accepted one ends on success', async () => {
    const container = amountScreen();
    // The spy sits on the notifier of this container, the same object the screen's confirm
    // callback uses, so each outcome can be set without a real swap.
    const swap = jest.spyOn(container.read(swapCoinProvider.notifier), 'swapToken');
    type('1');
    fireEvent.press(screen.getByTestId('swap-proceed'));
    const confirm = jest.mocked(AppRouter.push).mock.calls[0]?.[1]?.extra as () => Promise<void>;

    swap.mockResolvedValueOnce('failed');
    await act(confirm);
    expect(AppRouter.pop).toHaveBeenCalledTimes(1);
    expect(screen.getByDisplayValue('1')).toBeOnTheScreen();

    // The same callback runs a second time, as it would when the user tries again after a refusal.
    swap.mockResolvedValueOnce('done');
    await act(confirm);
    // Only the last call is compared, because the first push was the one that opened the
    // confirmation.
    expect(AppRouter.push).toHaveBeenLastCalledWith('success', {
      query: {
        title: 'Swap complete',
        subtitle: 'You have successfully swapped Bitcoin to Tether',
        button_text: 'Go home',
      },
      extra: { onTap: expect.any(Function) },
    });
  });

  test('a swap that got no answer ends on home with the outcome not known yet', async () => {
    const container = amountScreen();
    jest.spyOn(container.read(swapCoinProvider.notifier), 'swapToken').mockResolvedValue('unknown');
    type('1');
    fireEvent.press(screen.getByTestId('swap-proceed'));
    const confirm = jest.mocked(AppRouter.push).mock.calls[0]?.[1]?.extra as () => Promise<void>;

    await act(confirm);

    expect(toasts()).toEqual([['info', expect.stringMatching(/^No answer came back/)]]);
    expect(AppRouter.replace).toHaveBeenCalledWith('dashboard');
    // No pop may happen here: it would bring back the amount, ready to be sent a second time,
    // although the first swap may have gone through.
    expect(AppRouter.pop).not.toHaveBeenCalled();
  });

  test('a second tap on proceed while the confirmation is open opens nothing more', () => {
    amountScreen();
    // A push that never settles keeps the confirmation open, so the second press meets the guard.
    jest.mocked(AppRouter.push).mockReturnValueOnce(new Promise(() => undefined));
    type('1');
    fireEvent.press(screen.getByTestId('swap-proceed'));
    fireEvent.press(screen.getByTestId('swap-proceed'));
    expect(AppRouter.push).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmSwapScreen', () => {
  // Plays a full drag on the thumb and returns the gesture it used, so a caller can fire that very
  // gesture again. The x values are the start of 30 plus the translation, ending at 330.
  function slideAll(thumb = getByGestureTestId('slide-to-confirm-thumb') as PanGesture) {
    act(() =>
      fireGestureHandler<PanGesture>(thumb, [
        // Pressed on the thumb (30 along the track) and carried to the far end.
        { state: State.BEGAN, x: 30, translationX: 0 },
        { state: State.ACTIVE, x: 330, translationX: 300 },
        { state: State.END, x: 330, translationX: 300 },
      ]),
    );
    return thumb;
  }

  test('shows the record with the fee and what is received, and confirms once', () => {
    // The record is written straight to the provider, since no amount screen runs before this one.
    // The screen's extra is the confirm callback.
    const container = makeContainer({ user: user({ fee: 1.5 }) });
    const swap = container.read(swapCoinProvider.notifier);
    swap.setFrom(btc);
    swap.setTo(usdt);
    swap.setAmount(money(2));
    swap.setfromTokenAmount('2');
    swap.setEstimate('60,000.00000');
    swap.setSwapFeeAmount('900.000000');
    const onConfirm = jest.fn();
    mockExtra = onConfirm;
    renderIn(container, <ConfirmSwapScreen />);

    // A string passed to getByText has to match the whole text, so "2.0 BTC" and "2 BTC" are two
    // separate elements.
    expect(screen.getByText('2.0 BTC')).toBeOnTheScreen();
    expect(screen.getByText('2 BTC')).toBeOnTheScreen();
    expect(screen.getByText('60,000.00000 USDT')).toBeOnTheScreen();
    expect(screen.getByText('Swap fee (1.5%)')).toBeOnTheScreen();
    expect(screen.getByText('900.000000 USDT')).toBeOnTheScreen();
    // What is received is the estimate less the fee: 60,000 - 900 = 59,100.
    expect(screen.getByText('59,100.00000 USDT')).toBeOnTheScreen();

    // The test renderer measures nothing, so the track's width has to be supplied by a layout
    // event before the drag.
    fireEvent(screen.getByTestId('slide-to-confirm'), 'layout', {
      nativeEvent: { layout: { width: 308, height: 60 } },
    });
    // The inner call slides once and hands its gesture to the outer call, which slides again. Two
    // full slides must still confirm once.
    slideAll(slideAll());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('SwapScreen', () => {
  // With a coin given the screen opens on the destination page; without one it starts by asking
  // for the source.
  function coinChoice(opened?: typeof btc) {
    const container = makeContainer({ user: user(), tokens: async () => [btc, usdt, bnb] });
    mockExtra = opened;
    renderIn(container, <SwapScreen />);
  }
  // Rows are awaited because the tokens come from an async loader, and the pattern matches a title
  // anywhere in the accessible name.
  const row = (name: string) => screen.findByRole('button', { name: new RegExp(name) });

  test('opened from an asset: the destination page first; its own coin is refused; back closes', async () => {
    coinChoice(btc);
    expect(screen.getByText('Choose the coin you want to swap to')).toBeOnTheScreen();
    fireEvent.press(await row('Bitcoin'));
    expect(toasts()).toEqual([
      ['error', 'You cannot swap a coin for itself. Choose another coin.'],
    ]);
    expect(AppRouter.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(AppRouter.pop).toHaveBeenCalledTimes(1);
  });

  test('source then destination opens the amount screen with both', async () => {
    coinChoice();
    fireEvent.press(await row('Bitcoin'));
    await waitFor(() =>
      expect(screen.getByText('Choose the coin you want to swap to')).toBeOnTheScreen(),
    );
    fireEvent.press(await row('Tether'));
    expect(AppRouter.push).toHaveBeenCalledWith('enter-swap-amount', {
      extra: { swap_to: usdt, swap_from: btc },
    });
  });

  test('a token that cannot be swapped is not offered', async () => {
    coinChoice();
    // The BNB row is found, so the coin is still listed; tapping it leaves the page on the source
    // question.
    fireEvent.press(await row('BNB'));
    expect(screen.getByText('Choose the coin you want to swap from')).toBeOnTheScreen();
    expect(AppRouter.push).not.toHaveBeenCalled();
  });
});
