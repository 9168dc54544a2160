/*
 * Checks what the buy, sell and send confirmation pages display and how often their confirm
 * controls run the callback. Most tests build a trade or send record, render the view in a
 * container and look for the exact texts; the amount table instead calls tradeSummaryRows
 * directly, with no rendering. The route tests go one step further out: they fill mockQuery and
 * mockExtra, which the mocked route hooks return, and render the screens that unpack them. Those
 * two variables are shared and not reset between tests, so each route test sets both before it
 * renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SendTokenModel, TokenTradingModel } from '../../core/models/trade_flow_models';
import { money } from '../../core/money/money';
import { confirmExtra } from '../../core/router/route_args';
import { makeContainer, naira, renderIn, token, user } from '../widgets/coin_widget_testing';
import { setUpTexts } from '../widgets/widget_testing';
import {
  ConfirmSendTransactionScreen,
  ConfirmSendTransactionView,
} from './confirm_send_transaction_screen';
import {
  ConfirmTransactionScreen,
  ConfirmTransactionView,
  tradeSummaryRows,
} from './confirm_transaction_screen';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock". The hooks read them on each call, so a value assigned just before
 * rendering is the one the screen gets.
 */
let mockQuery: Record<string, string> = {};
let mockExtra: unknown;
jest.mock('../../core/router/route_hooks', () => ({
  useRouteQuery: () => mockQuery,
  useExtra: () => mockExtra,
}));

beforeAll(setUpTexts);

/**
 * The send fee is a token amount, not a percentage: sending 10 leaves 9.5 to arrive. The trade
 * summary doesn't read it; its fee comes from the user.
 */
const btc = token({ token: 'btc', priceUsd: 2, sendFee: 0.5 });

/**
 * With a 1% fee these figures give a buy fee of 0.5 × 1% = 0.005 BTC, and a sell fee of 1000 × 1%
 * = 10 naira, which leaves 990.
 */
const tradeOf = (isSell: boolean) =>
  new TokenTradingModel({
    token: btc,
    tokenAmount: 0.5,
    currencyAmount: 1000,
    currency: naira,
    isSell,
  });

const sendOf = () =>
  new SendTokenModel({ token: btc, amount: 10, recipient: 'bc1qrecipient', network: 'bitcoin' });

/**
 * Leaving out the fee gives a user whose fee is undefined, which the summary counts as zero.
 */
function renderTrade({
  isSell,
  fee,
  onConfirm = jest.fn(),
}: {
  isSell: boolean;
  fee?: number;
  onConfirm?: () => void;
}) {
  const container = makeContainer({ user: user({ fee }) });
  renderIn(
    container,
    <ConfirmTransactionView
      title="Buy"
      subtitle="Check it"
      trade={tradeOf(isSell)}
      onConfirm={onConfirm}
    />,
  );
}

/**
 * Plays one full drag inside act, so the state updates it causes are applied before the test goes
 * on. The thumb is returned so that a caller can replay the drag on the same gesture object
 * instead of looking it up again.
 */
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

/**
 * The test renderer computes no layout, so the bar's size has to be delivered by hand, before the
 * drag.
 */
function layOutBar() {
  fireEvent(screen.getByTestId('slide-to-confirm'), 'layout', {
    nativeEvent: { layout: { width: 308, height: 60 } },
  });
}

describe('ConfirmTransactionScreen', () => {
  test('a buy: amount, wallet, price paid and the fee in token units', () => {
    renderTrade({ isSell: false, fee: 1 });
    // Every digit of the amount, as the request carries it.
    expect(screen.getByText('0.5 BTC')).toBeOnTheScreen();
    expect(screen.getByText('NGN Wallet')).toBeOnTheScreen();
    expect(screen.getByText('Amount to pay')).toBeOnTheScreen();
    expect(screen.getByText('₦1,000')).toBeOnTheScreen();
    expect(screen.getByText('Service charge (1.0%)')).toBeOnTheScreen();
    expect(screen.getByText('0.005000 BTC')).toBeOnTheScreen();
    // The receive row is added for sells only; a buyer's fee is shown in tokens.
    expect(screen.queryByText('You will receive')).toBeNull();
  });

  test('a sell: asset price, the fee in local currency and what is left of the amount', () => {
    renderTrade({ isSell: true, fee: 1 });
    expect(screen.getByText('Asset price')).toBeOnTheScreen();
    // 1 % of ₦1,000, in kobo like every naira figure of the summary.
    expect(screen.getByText('₦ 10.00')).toBeOnTheScreen();
    expect(screen.getByText('You will receive')).toBeOnTheScreen();
    expect(screen.getByText('₦ 990.00')).toBeOnTheScreen();
  });

  test('a user without a fee pays none', () => {
    renderTrade({ isSell: false });
    // The missing fee falls back to zero, yet the service charge row stays, so the user still sees
    // that nothing is charged.
    expect(screen.getByText('Service charge (0.0%)')).toBeOnTheScreen();
    expect(screen.getByText('0.000000 BTC')).toBeOnTheScreen();
  });

  test('the slide confirms once', () => {
    const onConfirm = jest.fn();
    renderTrade({ isSell: false, fee: 1, onConfirm });
    layOutBar();
    const thumb = slideAll();
    // A late event of the same gesture must not run the trade a second time.
    slideAll(thumb);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmSendTransactionScreen', () => {
  // No user is put in the container: the send summary takes its fee from the token, not from a
  // user's percentage.
  function renderSend(onConfirm = jest.fn()) {
    renderIn(
      makeContainer(),
      <ConfirmSendTransactionView title="Send" subtitle="" send={sendOf()} onConfirm={onConfirm} />,
    );
    return onConfirm;
  }

  test('the receive amount is the amount less the send fee', () => {
    renderSend();
    expect(screen.getByText('10 BTC')).toBeOnTheScreen();
    expect(screen.getByText('bc1qrecipient')).toBeOnTheScreen();
    expect(screen.getByText('9.5 BTC')).toBeOnTheScreen();
    expect(screen.getByText('0.5 BTC')).toBeOnTheScreen();
  });

  test('a second press cannot open the PIN step twice', () => {
    const onConfirm = renderSend();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The first press sets the view's pressed flag, and only a focus event clears it. None is
    // fired here, so this press returns early.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('the confirm routes', () => {
  test('the send route shows the record of its extra, and its button runs the extra', () => {
    const onConfirm = jest.fn();
    mockQuery = { title: 'Confirm send', subtitle: 'Check it' };
    mockExtra = confirmExtra(sendOf(), onConfirm);
    renderIn(makeContainer(), <ConfirmSendTransactionScreen />);
    expect(screen.getByText('bc1qrecipient')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('the trade route shows the record of its extra', () => {
    mockQuery = { title: 'Confirm purchase', subtitle: 'Check it' };
    mockExtra = confirmExtra(tradeOf(false), jest.fn());
    // The trade route needs the user as well, because the fee percentage is read from the
    // container and is not part of the extra.
    renderIn(makeContainer({ user: user({ fee: 1 }) }), <ConfirmTransactionScreen />);
    expect(screen.getByText('0.5 BTC')).toBeOnTheScreen();
    expect(screen.getByTestId('slide-to-confirm')).toBeOnTheScreen();
  });

  // A reload or a typed address rebuilds the page without its extra; a summary of nothing, with
  // a confirmation that runs nothing, would be a dead end.
  test.each([
    ['the send route', () => <ConfirmSendTransactionScreen />, 'Confirm send'],
    ['the trade route', () => <ConfirmTransactionScreen />, 'Confirm purchase'],
  ])('%s opened without its extra offers only the way back', (_, ui, title) => {
    // The title travels in the query rather than in the extra, so the page can still show its
    // header when the extra is gone.
    mockQuery = { title, subtitle: 'Check it' };
    mockExtra = undefined;
    renderIn(makeContainer({ user: user({ fee: 1 }) }), ui());
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(
      screen.getByText('There is nothing to confirm here any more. Go back and start again.'),
    ).toBeOnTheScreen();
    // Each route has its own confirm control, a button or a slide, so checking that both are
    // absent covers either one.
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(screen.queryByTestId('slide-to-confirm')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});

describe('the amount line of a trade is every digit the request carries', () => {
  // The small amounts are where plain number printing turns to exponents: 0.00000047 would read
  // 4.7e-7. The last case checks that grouping the whole part leaves all eight decimals in place.
  test.each<[boolean, string, string, string]>([
    // sell, tokens, local amount, the line
    [false, '0.00004713', '5000', '0.00004713 BTC'],
    [false, '0.00000047', '50', '0.00000047 BTC'],
    [true, '0.0000005', '0.04', '0.0000005 BTC'],
    [true, '1234567.12345678', '1000', '1,234,567.12345678 BTC'],
  ])('sell %p of %s BTC for ₦%s reads %p', (isSell, tokens, fiat, line) => {
    const trade = new TokenTradingModel({
      token: token({ token: 'btc', priceUsd: 2 }),
      tokenAmount: money(tokens),
      currencyAmount: money(fiat),
      currency: naira,
      isSell,
    });
    const { amountLine, rows } = tradeSummaryRows(trade, naira, money(1.5));
    expect(amountLine).toBe(line);
    // The rows are searched too, since a fee can be far smaller than its amount: 1.5% of
    // 0.00000047 is 0.00000000705. The pattern finds a digit, an e and another digit, as in 5e-7.
    for (const text of [amountLine, ...rows.map((row) => `${row.label} ${row.value}`)])
      expect(text).not.toMatch(/\de[+-]?\d/i);
  });
});
