/*
 * Pins down how the wallet tab's lists are worked out from balance lines and the token list: the
 * order by worth, the placeholders for unlisted assets and the local-currency rows. Small builders
 * make models with just the fields a case needs, and results are reduced to codes or short tuples
 * so that an expectation reads as an order. The functions are called directly, with no container,
 * network or rendering.
 */
import { money } from '../../../core/money/money';
import {
  naira as baseNaira,
  shilling as baseShilling,
} from '../../../shared/widgets/coin_widget_testing';
import { CurrencyModel } from '../../../core/models/currency_model';
import { TokenModel } from '../../../core/models/token_model';
import { UserBalanceModel } from '../../../core/models/user';
import { localCurrencyRows, sortedAssets, unlistedAssets } from './wallet_assets';

/**
 * The rate is set over the shared fixture's own, so the worths in these tests can be worked out by
 * hand.
 */
const naira = new CurrencyModel({ ...baseNaira, rate: 1500 });
const shilling = new CurrencyModel({ ...baseShilling, rate: 130 });

const line = (asset: string, availableBal: number, listed = 1) =>
  new UserBalanceModel({ asset, availableBal, listed, fiat: 0 });

/**
 * Leaving out `balance` gives a token with no line at all, which is a different case from a line
 * holding 0.
 */
const token = (code: string, priceUsd: number, balance?: number) =>
  new TokenModel({
    token: code,
    title: code,
    priceUsd,
    tokenBalance: balance === undefined ? undefined : line(code, balance),
  });

const codes = (tokens: readonly TokenModel[]) => tokens.map((entry) => entry.token);

describe('the held tokens, worth most first', () => {
  test('orders by worth in the app currency, not by amount or price', () => {
    // By amount usdt would lead and by price btc would, so neither mistake can produce the
    // expected order.
    const tokens = [token('usdt', 1, 900), token('btc', 60_000, 0.01), token('eth', 3000, 0.5)];
    // Worth: usdt 900, btc 600, eth 1500 dollars.
    expect(codes(sortedAssets(tokens, naira))).toEqual(['eth', 'usdt', 'btc']);
  });

  test('leaves out tokens without a balance line and lines holding nothing', () => {
    const tokens = [token('bnb', 500, 0), token('sol', 140), token('btc', 60_000, 0.01)];
    expect(codes(sortedAssets(tokens, naira))).toEqual(['btc']);
  });

  test('tokens of equal worth keep the list order, also when the worth rounds to the same cents', () => {
    const tokens = [
      // 1300.1287 and 1300.13 shillings: the same to the cent.
      token('aaa', 1, 10.00099),
      token('bbb', 1, 10.001),
      token('ccc', 2, 5),
      token('ddd', 100, 1),
    ];
    // ddd is worth 13,000 shillings and ccc 1,300.00. Compared unrounded, bbb would pass aaa by a
    // fraction of a cent; as equals they fall back to their index.
    expect(codes(sortedAssets(tokens, shilling))).toEqual(['ddd', 'aaa', 'bbb', 'ccc']);
  });

  test('still orders by dollar worth while no local currency is known', () => {
    const tokens = [token('usdt', 1, 10), token('eth', 3000, 1)];
    // With null the worth is amount times dollar price: 3,000 against 10.
    expect(codes(sortedAssets(tokens, null))).toEqual(['eth', 'usdt']);
  });
});

describe('unlisted assets', () => {
  test('are the lines that are not listed, as placeholder tokens, a zero line included', () => {
    const lines = [line('btc', 1), line('doge', 150, 0), line('pepe', 0, 0)];
    const unlisted = unlistedAssets(lines);
    expect(
      unlisted.map((entry) => [entry.title, entry.token, entry.tokenBalance?.availableBal]),
    ).toEqual([
      ['doge', 'doge', money(150)],
      ['pepe', 'pepe', money(0)],
    ]);
    expect(unlisted[0]).toMatchObject({ colorCode: '#000000', priceUsd: money(0), change24h: 0 });
  });

  test('never join the sorted list, which comes from the token list only', () => {
    const sorted = sortedAssets([token('btc', 60_000, 0.01)], naira);
    expect(codes(sorted)).not.toContain('doge');
  });
});

describe('local-currency rows', () => {
  // `localCurrencyRows` looks up by a country code derived from the asset, so the symbol is
  // matched by its beginning.
  const currencyOf = (code: string) =>
    [naira, shilling].find((currency) => currency.symbol?.startsWith(code));

  test('show only lines above zero, in their order, each with its currency', () => {
    const rows = localCurrencyRows(
      [line('ngn', 0), line('kes', 1500), line('ngn', -3)],
      currencyOf,
    );
    // Both ngn lines drop out, since the filter is strictly above zero: 0 fails it and so does -3.
    expect(rows.map((row) => [row.line.asset, row.currency?.title])).toEqual([['kes', 'Shilling']]);
  });

  test('a line of a currency that is not loaded keeps its row without a currency', () => {
    const rows = localCurrencyRows([line('ghs', 20)], currencyOf);
    expect(rows).toHaveLength(1);
    expect(rows[0]?.currency).toBeUndefined();
  });
});
