/*
 * Checks the total worth and the day's change on small fixture wallets, where each figure can be
 * worked out by hand.
 */
import { money } from '../../core/money/money';
import { getPortfolioWorth, getTotalChange } from './portfolio';
import { btc, kes, line, ngn, usdt } from './wallet_fixtures_testing';

describe('portfolio figures', () => {
  test('a line in the selected currency is added as it is; a zero line needs no rate', () => {
    // The currency list is empty, so neither line may depend on a rate lookup.
    expect(getPortfolioWorth([], [], [line('ngn', 5000), line('kes', 0)], ngn, [])).toEqual(
      money(5000),
    );
  });

  test('other currencies are converted through US dollars; an unknown one is left out', () => {
    // No listed currency matches "ghs", so its 99 adds nothing.
    const worth = getPortfolioWorth([], [ngn, kes], [line('kes', 260), line('ghs', 99)], ngn, []);
    expect(worth).toEqual(money(3000));
  });

  test('tokens count once each, and not at all with two lines', () => {
    const cryptoLines = [line('btc', 0.001), line('usdt', 10), line('usdt', 5)];
    // The single btc line is worth $60, times 1500; usdt has two lines and is skipped.
    const worth = getPortfolioWorth(cryptoLines, [ngn], [line('ngn', 100)], ngn, [btc, usdt]);
    expect(worth).toEqual(money(100 + 60 * 1500));
  });

  test("the day's change counts the first line of a token", () => {
    const cryptoLines = [line('btc', 0.01), line('usdt', 10), line('usdt', 5)];
    // 2% of $600 plus -1% of $10.
    expect(getTotalChange(cryptoLines, [btc, usdt])).toEqual(money('11.9'));
    // A token without a line counts as a zero holding.
    expect(getTotalChange([], [btc])).toEqual(money(0));
  });
});
