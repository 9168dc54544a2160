import { CurrencyModel, TransactionStatusModel } from '../../../core/models/currency_model';
import { balance, token } from '../../../shared/widgets/coin_widget_testing';
import {
  applyKey,
  checkTrade,
  equivalentOf,
  maximumText,
  type TradeCheckInput,
} from './amount_input';

const naira = new CurrencyModel({
  symbol: 'ngn',
  icon: '₦',
  title: 'Naira',
  rate: 1600,
  deposits: new TransactionStatusModel(),
  withdrawals: new TransactionStatusModel(),
});
const usdt = token({ token: 'usdt', priceUsd: 1 });
const bitcoin = token({ token: 'btc', priceUsd: 64_000, minimumTrade: 1, maximumTrade: 1000 });

const typed = (keys: string[], start = '0') => keys.reduce(applyKey, start);

describe('applyKey', () => {
  test.each<[string, string[], string]>([
    ['digits group every three', ['1', '2', '3', '4'], '1,234'],
    ['then the point stays', ['1', '2', '3', '4', '.'], '1,234.'],
    ['fraction digits are not grouped', ['1', '2', '3', '4', '.', '5'], '1,234.5'],
    ['delete drops the fraction digit', ['1', '2', '3', '4', '.', '5', 'delete'], '1,234.'],
    ['and then the point', ['1', '2', '3', '4', '.', '5', 'delete', 'delete'], '1,234'],
    ['a point from zero', ['.'], '0.'],
    ['zero stays zero', ['0'], '0'],
    ['delete on zero', ['delete'], '0'],
    ['deleting the last digit', ['7', 'delete'], '0'],
    ['a second point is ignored', ['1', '.', '5', '.'], '1.5'],
  ])('%s', (_, keys, shown) => {
    expect(typed(keys)).toBe(shown);
  });

  test('at ten characters every key but delete is ignored', () => {
    expect(applyKey('99,999,999', '9')).toBe('99,999,999');
    expect(applyKey('99,999,999', '.')).toBe('99,999,999');
    expect(applyKey('99,999,999', 'delete')).toBe('9,999,999');
  });
});

describe('equivalentOf', () => {
  test('local currency to token units, and back', () => {
    expect(equivalentOf('3,200', true, naira, usdt)).toBe('2.0');
    expect(equivalentOf('2', false, naira, usdt)).toBe('3200');
  });

  test('a tiny token amount is written in plain digits, never cut from an exponent', () => {
    // 100 naira of bitcoin is 0.0000009765625 BTC.
    expect(equivalentOf('100', true, naira, bitcoin)).toBe('0.00000097');
  });
});

describe('checkTrade', () => {
  const input = (fields: Partial<TradeCheckInput>): TradeCheckInput => ({
    isSell: false,
    fiatMode: true,
    text: '0',
    equivalent: '0',
    currency: naira,
    token: bitcoin,
    reference: usdt,
    feePercent: 1.5,
    ...fields,
  });
  const withEquivalent = (fields: Partial<TradeCheckInput>) => {
    const base = input(fields);
    return { ...base, equivalent: equivalentOf(base.text, base.fiatMode, naira, bitcoin) };
  };

  test.each<[string, Partial<TradeCheckInput>, string | undefined]>([
    // 100 naira at 1,600 a dollar is 0.0625 USDT, under a minimum of 1.
    ['below the minimum, typed in naira', { text: '100' }, 'errors.minimum_buy_error'],
    ['exactly the minimum passes', { text: '1,600' }, undefined],
    ['above the maximum', { text: '1,600,001' }, 'errors.maximum_buy_error'],
    // 0.00001 BTC is 0.64 USDT: the limit is met in dollars, whatever unit was typed.
    [
      'a sell below the minimum, typed in token units',
      { isSell: true, fiatMode: false, text: '0.00001' },
      'errors.minimum_sell_error',
    ],
    ['a sell within the limits', { isSell: true, fiatMode: false, text: '0.001' }, undefined],
    ['nothing typed', { text: '0' }, 'errors.amount_zero'],
    ['an amount the fee swallows', { text: '1,600', feePercent: 100 }, 'errors.below_fee'],
    ['prices not loaded yet', { text: '1,600', reference: undefined }, 'trade.prices_loading'],
  ])('%s', (_, fields, errorKey) => {
    const check = checkTrade(withEquivalent(fields));
    if (errorKey === undefined) expect(check.ok).toBe(true);
    else expect(check).toMatchObject({ ok: false, errorKey });
  });

  test('a buy typed in token units carries its local-currency value', () => {
    const check = checkTrade(withEquivalent({ fiatMode: false, text: '0.001' }));
    expect(check).toEqual({ ok: true, currencyAmount: 102_400, tokenAmount: 0.001 });
  });

  test('the limit reached is named with the refusal', () => {
    expect(checkTrade(withEquivalent({ text: '100' }))).toEqual({
      ok: false,
      errorKey: 'errors.minimum_buy_error',
      limit: 1,
    });
  });
});

describe('maximumText', () => {
  test('a buy in naira never asks for more than the balance holds', () => {
    expect(
      maximumText({
        isSell: false,
        fiatMode: true,
        currency: naira,
        token: bitcoin,
        balance: balance('ngn', 185_000.75),
      }),
    ).toBe('185,000');
  });

  test('a sell in token units offers the whole holding', () => {
    expect(
      maximumText({
        isSell: true,
        fiatMode: false,
        currency: naira,
        token: bitcoin,
        balance: balance('btc', 0.0425),
      }),
    ).toBe('0.0425');
  });
});
