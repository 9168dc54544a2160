import { act, fireEvent, screen } from '@testing-library/react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { cryptoTradingProvider } from '../../features/dashboard/crypto_trading/providers/crypto_trading_providers';
import { sendCoinProvider } from '../../features/dashboard/crypto_transactions/providers/send_coin_provider';
import { makeContainer, naira, renderIn, token, user } from '../widgets/coin_widget_testing';
import { setUpTexts } from '../widgets/widget_testing';
import { ConfirmSendTransactionView } from './confirm_send_transaction_screen';
import { ConfirmTransactionView } from './confirm_transaction_screen';

beforeAll(setUpTexts);

const btc = token({ token: 'btc', priceUsd: 2, sendFee: 0.5 });

function renderTrade({
  isSell,
  fee,
  onConfirm,
}: {
  isSell: boolean;
  fee?: number;
  onConfirm?: () => void;
}) {
  const container = makeContainer({ user: user({ fee }) });
  const trade = container.read(cryptoTradingProvider.notifier);
  trade.setToken(btc);
  trade.setTokenAmount(0.5);
  trade.setCurrencyAmount(1000);
  trade.setCurrency(naira);
  trade.setIsSell(isSell);
  renderIn(
    container,
    <ConfirmTransactionView
      title="Buy"
      subtitle="Check it"
      {...(onConfirm ? { onConfirm } : {})}
    />,
  );
}

function slideAll(thumb = getByGestureTestId('slide-to-confirm-thumb') as PanGesture) {
  act(() =>
    fireGestureHandler<PanGesture>(thumb, [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 300 },
      { state: State.END, translationX: 300 },
    ]),
  );
  return thumb;
}

function layOutBar() {
  fireEvent(screen.getByTestId('slide-to-confirm'), 'layout', {
    nativeEvent: { layout: { width: 308, height: 60 } },
  });
}

describe('ConfirmTransactionScreen', () => {
  test('a buy: amount, wallet, price paid and the fee in token units', () => {
    renderTrade({ isSell: false, fee: 1 });
    expect(screen.getByText('0.50 BTC')).toBeOnTheScreen();
    expect(screen.getByText('NGN Wallet')).toBeOnTheScreen();
    expect(screen.getByText('Amount to pay')).toBeOnTheScreen();
    expect(screen.getByText('₦1,000')).toBeOnTheScreen();
    expect(screen.getByText('Service charge (1.0%)')).toBeOnTheScreen();
    expect(screen.getByText('0.005000 BTC')).toBeOnTheScreen();
    expect(screen.queryByText('You will receive')).toBeNull();
  });

  test('a sell: asset price, the fee in local currency and what is left of the amount', () => {
    renderTrade({ isSell: true, fee: 1 });
    expect(screen.getByText('Asset price')).toBeOnTheScreen();
    // 0.005 BTC × 2 USD × 1000 naira.
    expect(screen.getByText('₦ 10')).toBeOnTheScreen();
    expect(screen.getByText('You will receive')).toBeOnTheScreen();
    expect(screen.getByText('₦ 990')).toBeOnTheScreen();
  });

  test('a user without a fee pays none', () => {
    renderTrade({ isSell: false });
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

  test('without a callback a completed slide does nothing', () => {
    renderTrade({ isSell: false, fee: 1 });
    layOutBar();
    expect(() => slideAll()).not.toThrow();
    expect(screen.getByRole('button', { name: 'Confirmed' })).toBeOnTheScreen();
  });
});

describe('ConfirmSendTransactionScreen', () => {
  function renderSend(onConfirm = jest.fn()) {
    const container = makeContainer();
    const send = container.read(sendCoinProvider.notifier);
    send.setToken(btc);
    send.setAmount(10);
    send.setRecipient('bc1qrecipient');
    send.setNetwork('bitcoin');
    renderIn(
      container,
      <ConfirmSendTransactionView title="Send" subtitle="" onConfirm={onConfirm} />,
    );
    return onConfirm;
  }

  test('the receive amount is the amount less the send fee', () => {
    renderSend();
    expect(screen.getByText('10 BTC')).toBeOnTheScreen();
    expect(screen.getByText('bc1qrecipient')).toBeOnTheScreen();
    expect(screen.getByText('9.50 BTC')).toBeOnTheScreen();
    expect(screen.getByText('0.50 BTC')).toBeOnTheScreen();
  });

  test('a second press cannot open the PIN step twice', () => {
    const onConfirm = renderSend();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
