/*
 * Checks the small display widgets: step bars, price and amount texts, dash counts, the failed
 * network image and the retry state. Pure functions are called directly, while components go
 * through renderWidget and are then looked up by text, role or test ID. The texts are set up once,
 * before the first test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CurrencyModel } from '../../core/models/currency_model';
import { TokenModel } from '../../core/models/token_model';
import { TextStyles } from '../../core/theme/text_styles';
import { AmountText, CoinAmountText, PriceChangeText, priceChangeText } from './amount_text';
import { CircleNetworkImage } from './circle_image';
import { dashCount } from './dotted_separator';
import { ErrorState } from './empty_states';
import { Indicators } from './indicators';
import { renderWidget, setUpTexts } from './widget_testing';

beforeAll(setUpTexts);

/**
 * The cast lets the tests pass just the fields they need. The rate is units per dollar, as the
 * conversion test below relies on.
 */
const naira = new CurrencyModel({ symbol: 'ngn', icon: '₦', rate: 1500 } as ConstructorParameters<
  typeof CurrencyModel
>[0]);

test.each([0, 2, 4])('Indicators with current %i of 5 make only that bar green', (current) => {
  renderWidget(<Indicators count={5} current={current} />);
  const bars = screen
    .getAllByTestId(/^step/, { includeHiddenElements: true })
    .map((bar) => bar.props.testID);
  // Comparing the whole list checks number and order as well: current 2 must give two plain bars,
  // the current one, then two more.
  expect(bars).toEqual(
    Array.from({ length: 5 }, (_, i) => (i === current ? 'step-current' : 'step')),
  );
});

// Both zeros take a plus sign, whole numbers gain one decimal, and longer fractions stay
// unrounded, as the 0.1 + 0.2 case pins down.
test.each([
  [-0.5, '-0.5%'],
  [0, '+0.0%'],
  [-0, '+0.0%'],
  [2, '+2.0%'],
  [1.25, '+1.25%'],
  [0.1 + 0.2, '+0.30000000000000004%'],
])('PriceChangeText of %d reads %s', (change, expected) => {
  expect(priceChangeText(change)).toBe(expected);
});

test('PriceChangeText is red when negative and green otherwise', () => {
  const { rerenderWidget } = renderWidget(<PriceChangeText change={-0.5} />);
  expect(screen.getByText('-0.5%')).toHaveStyle({ color: '#F04438' });
  // Zero is the boundary and belongs to the green side.
  rerenderWidget(<PriceChangeText change={0} />);
  expect(screen.getByText('+0.0%')).toHaveStyle({ color: '#2FA67C' });
});

test('AmountText outside the currency form reads the amount and the token code in capitals', () => {
  const eth = new TokenModel({ token: 'eth' } as ConstructorParameters<typeof TokenModel>[0]);
  renderWidget(<AmountText amount="0.25" token={eth} currencyForm={false} />);
  expect(screen.getByText('0.25 ETH')).toBeOnTheScreen();
});

test('AmountText in the currency form puts the sign first', () => {
  renderWidget(<AmountText amount="1,200" currency={naira} currencyForm />);
  expect(screen.getByText('₦ 1,200')).toBeOnTheScreen();
});

// 2 dollars × 1500 = 3000, shown with a thousands comma and, unlike the currency form above, no
// space after the sign.
test('CoinAmountText converts dollars at the app currency rate with two decimals', () => {
  renderWidget(<CoinAmountText style={TextStyles.getTextStyle(16)} value={2} currency={naira} />);
  expect(screen.getByText('₦3,000.00')).toBeOnTheScreen();
});

// 7.9 sits just under one step of 8, so it must round down to no dash.
test.each([
  [100, 12],
  [8, 1],
  [7.9, 0],
  [0, 0],
])('a dotted separator %d wide draws %i dashes', (width, count) => {
  expect(dashCount(width)).toBe(count);
});

test('a network image that fails with no failure view shows the error icon', () => {
  renderWidget(
    <CircleNetworkImage size={33} url="https://icons.example/btc.png" background="#EAF6F2" />,
  );
  expect(screen.queryByTestId('image-error-icon')).toBeNull();
  // The error event is fired by hand, so the result doesn't depend on a real download.
  fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.getByTestId('image-error-icon')).toBeOnTheScreen();
});

test('ErrorState retries through its refresh button', () => {
  const onRetry = jest.fn();
  renderWidget(<ErrorState onRetry={onRetry} />);
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
