/*
 * These tests render the balance header over a container with known holdings and check the total,
 * the hiding of it and the line for the day's change. Hiding is driven both by taps and by setting
 * the shared flag directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { balanceObscureListenable } from './balance_flags';
import { BalanceHeader } from './balance_header';
import { balance, makeContainer, renderIn, settled, token, user } from './coin_widget_testing';
import { setUpTexts } from './widget_testing';

beforeAll(setUpTexts);
// The cross-fade runs on timers; faked, it never ticks outside the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

async function renderHeader(change24h: number) {
  const container = makeContainer({
    user: user({ crypto: [balance('btc', 2)], fiat: [balance('ngn', 500)] }),
    tokens: () => Promise.resolve([token({ token: 'btc', priceUsd: 10, change24h })]),
  });
  await settled(container);
  renderIn(container, <BalanceHeader />);
  return container;
}

describe('BalanceHeader', () => {
  test('the eye hides the total and a second tap shows it again; a tap on the amount hides it too', async () => {
    const container = await renderHeader(5);
    // 2 × 10 USD × 1000 + 500 naira.
    expect(screen.getByText('20,500.00')).toBeOnTheScreen();
    // A function, so that each press looks the buttons up afresh in the current tree.
    const toggles = () => screen.getAllByRole('button', { name: 'Hide or show the balance' });

    fireEvent.press(toggles()[0]!);
    expect(container.read(balanceObscureListenable)).toBe(true);
    expect(screen.getByText('******')).toBeOnTheScreen();
    // The amount is still mounted. The query misses it because its layer is hidden from
    // accessibility as soon as the flag flips, without waiting for the fade.
    expect(screen.queryByText('20,500.00')).toBeNull();

    fireEvent.press(toggles()[0]!);
    expect(screen.getByText('20,500.00')).toBeOnTheScreen();
    expect(screen.queryByText('******')).toBeNull();

    // The amount is a button too, read as the amount it shows.
    fireEvent.press(screen.getByRole('button', { name: /20,500\.00/ }));
    expect(screen.getByText('******')).toBeOnTheScreen();
  });

  test('a flip from elsewhere (the shake) hides it as well', async () => {
    const container = await renderHeader(5);
    // This change does not come through fireEvent, so act is needed to have the re-render done
    // before the check.
    act(() => {
      container.read(balanceObscureListenable.notifier).state = true;
    });
    expect(screen.getByText('******')).toBeOnTheScreen();
  });

  // The holding is worth 2 × 10 = 20 USD; 5% of that is 1 USD, or 1,000 naira at the rate of 1000.
  // The 500 naira in fiat do not count towards the change, and zero reads as a profit.
  test.each([
    { change24h: 5, label: "Today's profit", amount: '1,000' },
    { change24h: 0, label: "Today's profit", amount: '0' },
    { change24h: -5, label: "Today's loss", amount: '-1,000' },
  ])('a change of $change24h% reads as $label $amount', async ({ change24h, label, amount }) => {
    await renderHeader(change24h);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText(amount)).toBeOnTheScreen();
  });
});
