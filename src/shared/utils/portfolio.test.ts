import { CurrencyModel, TransactionStatusModel } from '../../core/models/currency_model';
import { TokenModel } from '../../core/models/token_model';
import { UserBalanceModel } from '../../core/models/user';
import { money } from '../../core/money/money';
import { getPortfolioWorth, getTotalChange } from './portfolio';

const currency = (symbol: string, rate: number) =>
  new CurrencyModel({
    symbol,
    rate,
    deposits: new TransactionStatusModel(),
    withdrawals: new TransactionStatusModel(),
  });

const token = (code: string, priceUsd: number, change24h = 0) =>
  new TokenModel({ token: code, priceUsd, change24h });

const line = (asset: string, availableBal: number) => new UserBalanceModel({ asset, availableBal });

const ngn = currency('ngn', 1500);
const kes = currency('kes', 130);
const btc = token('btc', 60000, 2);
const usdt = token('usdt', 1, -1);

describe('portfolio figures', () => {
  test('a line in the selected currency is added as it is; a zero line needs no rate', () => {
    expect(getPortfolioWorth([], [], [line('ngn', 5000), line('kes', 0)], ngn, [])).toEqual(
      money(5000),
    );
  });

  test('other currencies are converted through US dollars; an unknown one is left out', () => {
    const worth = getPortfolioWorth([], [ngn, kes], [line('kes', 260), line('ghs', 99)], ngn, []);
    expect(worth).toEqual(money(3000));
  });

  test('tokens count once each, and not at all with two lines', () => {
    const cryptoLines = [line('btc', 0.001), line('usdt', 10), line('usdt', 5)];
    const worth = getPortfolioWorth(cryptoLines, [ngn], [line('ngn', 100)], ngn, [btc, usdt]);
    expect(worth).toEqual(money(100 + 60 * 1500));
  });

  test("the day's change counts the first line of a token", () => {
    const cryptoLines = [line('btc', 0.01), line('usdt', 10), line('usdt', 5)];
    // 2% of $600 plus -1% of $10.
    expect(getTotalChange(cryptoLines, [btc, usdt])).toEqual(money('11.9'));
    expect(getTotalChange([], [btc])).toEqual(money(0));
  });
});
