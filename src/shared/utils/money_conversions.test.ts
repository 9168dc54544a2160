/*
 * Checks the balance look-ups and the conversions between token amounts and local currencies, some
 * as exact `Money`, others as formatted text. Worth is amount × dollar price × rate, and the way
 * back divides by the rate and then by the price. The last group uses uneven prices to show where
 * digits are cut.
 */
import { TokenModel } from '../../core/models/token_model';
import { money } from '../../core/money/money';
import {
  fiatWorth,
  getCryptoBalance,
  getCryptoBalanceForAmount,
  getEstimatedToTokenValueOfFromToken,
  getFiatBalance,
  getFiatBalanceForAmount,
  getFiatBalanceForAmountDouble,
  getFiatBalanceForCurrency,
  getFiatBalanceForUsd,
} from './money_conversions';
import { btc, currency, kes, line, ngn, token, usdt } from './wallet_fixtures_testing';

describe('balance look-ups', () => {
  // The second btc line is a deliberate duplicate: the look-up must stop at the first.
  const lines = [line('ngn', 10), line('btc', 0.5), line('btc', 0.7)];

  test('the first line of the asset, or none', () => {
    expect(getFiatBalance(lines, 'ngn')).toBe(lines[0]);
    expect(getFiatBalance(lines, 'kes')).toBeUndefined();
    expect(getCryptoBalance(lines, btc)).toBe(lines[1]);
    expect(getCryptoBalance(lines, usdt)).toBeUndefined();
    expect(getCryptoBalance([line('x', 1)], new TokenModel())).toBeUndefined();
  });
});

describe('money conversions', () => {
  // The fixtures work out to 60,000 dollars per btc and 1,500 naira per dollar: 0.5 × 60,000 ×
  // 1,500 = 45,000,000.
  test.each([
    ['0.5', '45,000,000'],
    ['0.0001', '9,000'],
    ['0.00012', '10,800'],
    ['abc', '0'],
    ['', '0'],
  ])('getFiatBalanceForAmount(%p btc in naira) → %p', (amount, worth) => {
    expect(getFiatBalanceForAmount(amount, ngn, btc)).toBe(worth);
  });

  test('the number form of the same worth', () => {
    expect(getFiatBalanceForAmountDouble('2', kes, usdt)).toEqual(money(260));
    expect(getFiatBalanceForAmountDouble('x', kes, usdt)).toEqual(money(0));
  });

  test('getFiatBalanceForCurrency: two decimals, 0 without a balance line', () => {
    expect(getFiatBalanceForCurrency(kes, usdt, line('usdt', 12.345))).toBe('1,604.85');
    expect(getFiatBalanceForCurrency(kes, usdt, undefined)).toBe('0.00');
  });

  test('getFiatBalanceForUsd: whole units', () => {
    expect(getFiatBalanceForUsd(12.5, ngn)).toBe('18,750');
  });

  // 1000 ÷ 1,500 ÷ 60,000 = 0.0000111…, cut to eight decimals. A zero price leaves nothing to
  // divide by, so the result falls back to zero.
  test.each([
    ['90000', ngn, btc, '0.001'],
    ['1000', ngn, btc, '0.00001111'],
    ['x', ngn, btc, '0.0'],
    ['100', ngn, token('zero', 0), '0.0'],
  ])('getCryptoBalanceForAmount(%p)', (amount, inCurrency, ofToken, result) => {
    expect(getCryptoBalanceForAmount(amount, inCurrency, ofToken)).toBe(result);
  });

  test('getEstimatedToTokenValueOfFromToken: five decimals, 0 for no amount or no price', () => {
    expect(getEstimatedToTokenValueOfFromToken(0.5, btc, usdt)).toBe('30,000.00000');
    // 100 ÷ 60,000 = 0.001666…, rounded up at the fifth decimal, whereas `tokensForFiat` cuts.
    expect(getEstimatedToTokenValueOfFromToken(100, usdt, btc)).toBe('0.00167');
    expect(getEstimatedToTokenValueOfFromToken(undefined, btc, usdt)).toBe('0.00000');
    expect(getEstimatedToTokenValueOfFromToken(1, btc, token('zero', 0))).toBe('0.00000');
  });
});

describe('conversions at the prices of the day', () => {
  const naira = currency('ngn', 1580.25);
  const bitcoin = token('btc', 67_123.12);

  test.each<[string, string]>([
    // 50 ÷ 1580.25 ÷ 67,123.12 = 0.0000004713809966…: cut at the token's eighth decimal.
    ['50', '0.00000047'],
    ['1', '0.0'],
    ['99', '0.00000093'],
    ['5,000', '0.00004713'],
    ['5000', '0.00004713'],
  ])('₦%s buys %s BTC', (amount, tokens) => {
    expect(getCryptoBalanceForAmount(amount.replaceAll(',', ''), naira, bitcoin)).toBe(tokens);
  });

  test('the worth of a token amount is exact', () => {
    // ₦50 buys 0.00000047 BTC after the cut, which is worth slightly less: × 67,123.12 × 1580.25
    // gives this figure, with no rounding in `fiatWorth`.
    expect(fiatWorth(money('0.00000047'), naira, bitcoin).toFixed()).toBe('49.8535158786');
  });
});
