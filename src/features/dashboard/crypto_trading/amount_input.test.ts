/*
 * Checks the buy and sell arithmetic from key press to confirmation line. Typed text goes through
 * applyKey, equivalentOf derives the other unit from it, checkTrade turns the pair into cut
 * amounts or an error key, and tradeSummaryRows splits a passed sell into fee and receive lines.
 * Fixed tables pin hand-computed figures, while the fast-check properties feed random balances,
 * prices, rates and fees through the same chain. The main rule under test is that figures are cut
 * towards zero, so what is offered, shown and sent agree and stay within the balance.
 */
import fc from 'fast-check';

import { CurrencyModel, TransactionStatusModel } from '../../../core/models/currency_model';
import { type Money, decimalString, money } from '../../../core/money/money';
import { TokenTransactionDto } from './network/dtos/token_transaction_dto';
import { UserBalanceModel } from '../../../core/models/user';
import { balance, token } from '../../../shared/widgets/coin_widget_testing';
import {
  applyKey,
  availablePillText,
  checkTrade,
  equivalentOf,
  maximumText,
  type TradeCheck,
  type TradeCheckInput,
} from './amount_input';
import type { TokenModel } from '../../../core/models/token_model';
import { TokenTradingModel } from '../../../core/models/trade_flow_models';
import { tradeSummaryRows } from '../../../shared/screens/confirm_transaction_screen';

/**
 * The rate is naira per dollar and token prices are in dollars, so with these fixtures 1 USDT is
 * ₦1,600 and 1 BTC is 64,000 × 1,600 = ₦102,400,000.
 */
const naira = new CurrencyModel({
  symbol: 'ngn',
  icon: '₦',
  title: 'Naira',
  rate: 1600,
  deposits: new TransactionStatusModel(),
  withdrawals: new TransactionStatusModel(),
});
const usdt = token({ token: 'usdt', priceUsd: 1 });
/**
 * The trade limits count units of the reference token, not bitcoin: with USDT at $1 they allow
 * ₦1,600 to ₦1,600,000.
 */
const bitcoin = token({ token: 'btc', priceUsd: 64_000, minimumTrade: 1, maximumTrade: 1000 });

/**
 * Feeds each key the text left by the one before, starting from the pad's "0". Leaving out
 * `decimals` passes undefined, which applyKey's default turns into Infinity, so the fraction has
 * no limit.
 */
const typed = (keys: string[], start = '0', decimals?: number) =>
  keys.reduce((text, key) => applyKey(text, key, { decimals }), start);

describe('applyKey', () => {
  // Deleting behaves differently on each side of the point: "1,234.5" and "1,234." keep their
  // point and are returned as cut, while "1,234" has none left and is cleaned and grouped again.
  // An emptied text must come back as "0", because the next key is only treated as a first key
  // when the text is exactly "0".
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

  // The ninth fraction digit of the token row, the 7, is dropped and not rounded in. With 0
  // decimals the point itself is refused, so the second 5 joins the integer part and gives "55".
  test.each<[string, string[], number, string]>([
    ['naira take two decimals', ['1', '.', '5', '0', '7'], 2, '1.50'],
    ['tokens take eight', ['0', '.', '0', '0', '0', '0', '0', '0', '0', '4', '7'], 8, '0.00000004'],
    ['a unit without decimals takes no point', ['5', '.', '5'], 0, '55'],
  ])('no digit past the unit: %s', (_, keys, decimals, shown) => {
    expect(typed(keys, '0', decimals)).toBe(shown);
  });

  // Separators count towards the ten: "99,999,999" has eight digits and two commas. Delete leaves
  // "99,999,99", which has to be regrouped to "9,999,999".
  test('at ten characters every key but delete is ignored', () => {
    expect(applyKey('99,999,999', '9')).toBe('99,999,999');
    expect(applyKey('99,999,999', '.')).toBe('99,999,999');
    expect(applyKey('99,999,999', 'delete')).toBe('9,999,999');
  });

  // These texts have 11 and 13 characters, so a limit compared by equality with ten would let them
  // grow.
  test.each(['1', '0', '.'])('past ten characters (a maximum typed) "%s" is ignored too', (key) => {
    expect(applyKey('123,456,789', key)).toBe('123,456,789');
    expect(applyKey('1,234,567.891', key)).toBe('1,234,567.891');
  });

  // Works because applyKey handles delete before it looks at the length; in the other order a long
  // maximum could not be edited.
  test('a text past ten characters still shortens', () => {
    expect(applyKey('1,234,567.891', 'delete')).toBe('1,234,567.89');
  });
});

describe('equivalentOf', () => {
  // 3,200 ÷ 1,600 ÷ 1 = 2. The way back gives "3200" without a comma, since an equivalent is plain
  // text and grouping belongs to typed text.
  test('local currency to token units, and back', () => {
    expect(equivalentOf('3,200', true, naira, usdt)).toBe('2');
    expect(equivalentOf('2', false, naira, usdt)).toBe('3200');
  });

  // Cutting at eight decimals leaves 0.00000097, where rounding would give 0.00000098 and ask for
  // more bitcoin than ₦100 pays for.
  test('a tiny token amount is written in plain digits, never cut from an exponent', () => {
    // 100 naira of bitcoin is 0.0000009765625 BTC.
    expect(equivalentOf('100', true, naira, bitcoin)).toBe('0.00000097');
  });
});

describe('checkTrade', () => {
  // The defaults describe a naira buy of nothing. `equivalent` does not follow `text` here, so a
  // case using this helper directly has to supply both.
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
  // Fills in the equivalent from the case's own text and mode. It converts with `naira` and
  // `bitcoin` whatever the fields say, so a case with another token must use `input` and write its
  // equivalent by hand.
  const withEquivalent = (fields: Partial<TradeCheckInput>) => {
    const base = input(fields);
    return { ...base, equivalent: equivalentOf(base.text, base.fiatMode, naira, bitcoin) };
  };

  // The last column is the expected error key, undefined for a trade that passes. Both limits are
  // inclusive: ₦1,600 is exactly 1 USDT and passes, while ₦1,600,001 is 1,000.000625 USDT and is
  // refused. At a 100 % fee the limits are met but nothing is left to pay out.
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

  // In token mode the naira side is read from the equivalent: 0.001 × 64,000 × 1,600 = ₦102,400.
  test('a buy typed in token units carries its local-currency value', () => {
    const check = checkTrade(withEquivalent({ fiatMode: false, text: '0.001' }));
    expect(check).toEqual({ ok: true, currencyAmount: money(102_400), tokenAmount: money(0.001) });
  });

  test('a sell refuses an amount the fee leaves nothing of, by the fee the confirmation shows', () => {
    // ₦0.01 at 1.5 %: the fee rounds to ₦0.00, so ₦0.01 is received; at 50 %, ₦0.01 is the fee.
    const sell = { isSell: true, fiatMode: true, token: usdt, reference: usdt };
    // The equivalent is ₦0.01 ÷ 1,600 = 0.00000625 USDT, exactly eight decimals, so the token side
    // is not cut to zero and the fee alone decides.
    expect(checkTrade(input({ ...sell, text: '0.01', equivalent: '0.00000625' })).ok).toBe(true);
    expect(
      checkTrade(input({ ...sell, text: '0.01', equivalent: '0.00000625', feePercent: 50 })),
    ).toMatchObject({ ok: false, errorKey: 'errors.below_fee' });
  });

  // The limit comes back in reference units, 1 USDT here, not as the naira it is worth.
  test('the limit reached is named with the refusal', () => {
    expect(checkTrade(withEquivalent({ text: '100' }))).toEqual({
      ok: false,
      errorKey: 'errors.minimum_buy_error',
      limit: money(1),
    });
  });
});

describe('the available pill is cut, never rounded up', () => {
  // Rounding the second row would show ₦4,800,000.00 for a holding worth ₦4,799,999.9952. The last
  // row cuts the shortened form as well, to 1.999 and not 2 Million.
  test.each<[boolean, string, number, string]>([
    // 0.987654321 ETH at $3,000 is worth ₦4,740,740.7408.
    [true, 'eth', 0.987654321, 'ETH 0.98 (≈ ₦ 4,740,740.74)'],
    [true, 'eth', 0.999999999, 'ETH 0.99 (≈ ₦ 4,799,999.99)'],
    [false, 'ngn', 185_000.759, '₦185,000.75'],
    [false, 'ngn', 1_999_999.99, '₦1.999 Million'],
  ])('sell %p, %s %p held: %s', (isSell, asset, held, text) => {
    // The held amount is given twice because a sell reads the token's own balance and a buy reads
    // the `balance` argument.
    const eth = token({ token: 'eth', priceUsd: 3000, tokenBalance: balance('eth', held) });
    expect(
      availablePillText({ isSell, currency: naira, token: eth, balance: balance(asset, held) }),
    ).toBe(text);
  });
});

describe('maximumText', () => {
  // With no reference token the maximum trade cannot be valued, so only the balance bounds the
  // result.
  test('a buy in naira offers the balance to the kobo, never more', () => {
    expect(
      maximumText({
        isSell: false,
        fiatMode: true,
        currency: naira,
        token: bitcoin,
        balance: balance('ngn', 185_000.759),
      }),
    ).toBe('185,000.75');
  });

  test.each<[boolean, boolean, string]>([
    // A maximum trade of 1,000 USDT is ₦1,600,000 at 1,600, or 0.015625 BTC at $64,000; what is
    // held is worth far more.
    [false, true, '1,600,000'],
    [false, false, '0.015625'],
    [true, true, '1,600,000'],
    [true, false, '0.015625'],
  ])('sell %p, local %p: the maximum trade caps what is held at %s', (isSell, fiatMode, text) => {
    // The balances must exceed the cap for these rows to mean anything: 30 BTC is worth
    // ₦3,072,000,000 and the buyer holds ₦5,000,000,000, both far over ₦1,600,000.
    const input = {
      isSell,
      fiatMode,
      currency: naira,
      token: bitcoin,
      balance: balance(isSell ? 'btc' : 'ngn', isSell ? 30 : 5_000_000_000),
      reference: usdt,
    };
    expect(maximumText(input)).toBe(text);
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

/** Naira at the rate the awkward-figure cases use. */
const naira1580 = new CurrencyModel({
  symbol: 'ngn',
  icon: '₦',
  rate: money('1580.25'),
  deposits: new TransactionStatusModel(),
  withdrawals: new TransactionStatusModel(),
});

describe('the figures of the day', () => {
  // One BTC is ₦106,071,310.38 at this price and rate, so ₦1 buys about 0.0000000094 BTC, less
  // than the smallest unit, and the equivalent is "0".
  const btc = token({ token: 'btc', priceUsd: 67_123.12, minimumTrade: 0, maximumTrade: 1e9 });

  test.each<[string, string]>([
    // The double's text of 50 ÷ 1580.25 ÷ 67,123.12 is "4.713809966226987e-7".
    ['50', '0.00000047'],
    ['1', '0'],
    ['99', '0.00000093'],
    ['5,000', '0.00004713'],
  ])('₦%s of bitcoin is %s BTC', (naira, tokens) => {
    expect(equivalentOf(naira, true, naira1580, btc)).toBe(tokens);
  });

  // In the first row the holding is worth about ₦5,267.5009, cut to ₦5,267.50, which buys back
  // slightly less than is held. The last row holds less than 0.00000001 of the token, so the
  // maximum is zero and not a rounded-up unit.
  test.each<[boolean, boolean, string, string, string, string]>([
    // sell, local mode, held, price, what max types, its equivalent
    // 3.3333339 BTC held: the naira worth converts back to 3.33333333, not 3.3333375.
    [true, true, '3.3333339', '1', '5,267.5', '3.33333333'],
    // ₦2,290,387.66: the tokens max offers cost ₦2,290,387.19, within the balance.
    [false, false, '2290387.66', '67123.12', '0.0215929', '2290387.19'],
    [true, false, '1234567.12345678', '1', '1,234,567.12345678', '1950924696.84'],
    [true, false, '0.0000000049', '1', '0', '0'],
  ])(
    'max (sell %p, local %p) of %s at $%s types %s (≈ %s)',
    (isSell, fiatMode, held, price, text, equivalent) => {
      const coin = token({ token: 'btc', priceUsd: money(price) });
      const line = new UserBalanceModel({
        asset: isSell ? 'btc' : 'ngn',
        availableBal: money(held),
      });
      // No reference is passed, so the balance is the only bound in these rows.
      const input = { isSell, fiatMode, currency: naira1580, token: coin, balance: line };
      expect(maximumText(input)).toBe(text);
      expect(equivalentOf(text, fiatMode, naira1580, coin)).toBe(equivalent);
    },
  );
});

// Decimals as servers send them: up to twelve digits, up to eight of them after the point.
const decimal = (maxDigits: number, maxScale: number, min = 0n) =>
  fc
    .tuple(fc.bigInt({ min, max: 10n ** BigInt(maxDigits) }), fc.integer({ min: 0, max: maxScale }))
    .map(([digits, scale]) => money(digits.toString()).shiftedBy(-scale));

describe('max, by property', () => {
  // Price, rate and reference price start at one digit unit, which keeps every divisor above zero;
  // the holding and the fee may be 0. The fee can also pass 100 %, which exercises the refusal of
  // a trade it swallows.
  const cases = fc.record({
    isSell: fc.boolean(),
    fiatMode: fc.boolean(),
    held: decimal(14, 8),
    price: decimal(9, 4, 1n),
    rate: decimal(7, 2, 1n),
    fee: decimal(3, 1),
    // Limits in USDT, sometimes none; the reference token's price near a dollar.
    maximumTrade: fc.option(decimal(10, 2, 1n), { nil: undefined }),
    referencePrice: decimal(5, 4, 1n),
  });

  test('passes its own screen check, spends no more than is held, and is sent as confirmed', () => {
    fc.assert(
      fc.property(
        cases,
        ({ isSell, fiatMode, held, price, rate, fee, maximumTrade, referencePrice }) => {
          const currency = new CurrencyModel({
            symbol: 'ngn',
            rate,
            deposits: new TransactionStatusModel(),
            withdrawals: new TransactionStatusModel(),
          });
          // The zero minimum keeps small maximums from being refused for their size, which would
          // blur the two refusals accepted below.
          const coin = token({ token: 'btc', priceUsd: price, minimumTrade: 0, maximumTrade });
          const reference = token({ token: 'usdt', priceUsd: referencePrice });
          const line = new UserBalanceModel({ asset: isSell ? 'btc' : 'ngn', availableBal: held });
          const input = { isSell, fiatMode, currency, token: coin, balance: line, reference };
          const text = maximumText(input);
          const equivalent = equivalentOf(text, fiatMode, currency, coin);
          // Passing `available` switches on the balance check, so a maximum above the holding
          // would fail with its own error key.
          const check = checkTrade({
            isSell,
            fiatMode,
            text,
            equivalent,
            currency,
            token: coin,
            reference,
            feePercent: fee,
            available: held,
          });
          if (!check.ok) {
            // Only dust (nothing in one unit) or a fee that swallows it may stop the maximum: never
            // the maximum trade, never the balance.
            expect(['errors.amount_zero', 'errors.below_fee']).toContain(check.errorKey);
            return;
          }
          const spent: Money = isSell ? check.tokenAmount : check.currencyAmount;
          expect(spent.isLessThanOrEqualTo(held)).toBe(true);
          // The product is compared uncut, so even a fraction of a kobo over the balance fails.
          if (!isSell) {
            // What the tokens of a buy cost is within the balance too.
            expect(check.tokenAmount.times(price).times(rate).isLessThanOrEqualTo(held)).toBe(true);
          }
          // The request must carry the confirmed amount digit for digit. A small amount turned
          // into a JavaScript number could print as "1e-8", which the last expectation rules out.
          const sent = new TokenTransactionDto('btc', spent, 'ngn', isSell).toJson().amount;
          expect(sent).toBe(decimalString(spent));
          expect(String(sent)).not.toMatch(/e/i);
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('the sell confirmation shows the figures the check passed', () => {
  // The confirmation's fee and receive lines of the trade a check let through.
  function sellLines(check: TradeCheck & { ok: true }, coin: TokenModel, fee: Money) {
    // The amounts come straight from the check and are not converted again, so any difference in
    // the rows arises in the summary.
    const trade = new TokenTradingModel({
      token: coin,
      tokenAmount: check.tokenAmount,
      currencyAmount: check.currencyAmount,
      currency: naira1580,
      isSell: true,
    });
    // The rows are taken by position: the third is the fee and the fourth what is received, so
    // reordering the summary breaks these tests.
    const [, , feeRow, receiveRow] = tradeSummaryRows(trade, naira1580, fee).rows;
    return { fee: feeRow?.value, receive: receiveRow?.value };
  }

  function sellCheck(text: string, coin: TokenModel, fee: Money) {
    return checkTrade({
      isSell: true,
      fiatMode: false,
      text,
      equivalent: equivalentOf(text, false, naira1580, coin),
      currency: naira1580,
      token: coin,
      reference: usdt,
      feePercent: fee,
    });
  }

  // The holding's worth, about ₦1,309,521.394, is cut to ₦1,309,521.39 before the fee is taken.
  // Fee and rest then add up to that figure exactly.
  test('0.01234567 BTC at $67,123.12 and ₦1,580.25, 1.5 %: the fee and the rest in kobo', () => {
    const btc = token({ token: 'btc', priceUsd: money('67123.12'), minimumTrade: 0 });
    const check = sellCheck('0.01234567', btc, money('1.5'));
    expect(check).toMatchObject({ ok: true, currencyAmount: money('1309521.39') });
    // Only narrows the type for sellLines; a refused check has already failed the expectation
    // above.
    if (!check.ok) return;
    // ₦1,309,521.39 × 0.015 = ₦19,642.82085; what is left is ₦1,309,521.39 × 0.985, to the kobo.
    expect(sellLines(check, btc, money('1.5'))).toEqual({
      fee: '₦ 19,642.82',
      receive: '₦ 1,289,878.57',
    });
  });

  test('by property: the fee and the rest add up to the amount checked, both in kobo', () => {
    // Undoes the display format so the lines can be added as exact amounts.
    const read = (text: string | undefined) => money((text ?? '').replace(/[₦ ,]/g, ''));
    fc.assert(
      fc.property(decimal(12, 8, 1n), decimal(9, 4, 1n), decimal(3, 1), (held, price, fee) => {
        const coin = token({ token: 'btc', priceUsd: price, minimumTrade: 0 });
        const check = sellCheck(decimalString(held), coin, fee);
        if (!check.ok) {
          expect(['errors.amount_zero', 'errors.below_fee']).toContain(check.errorKey);
          return;
        }
        const lines = sellLines(check, coin, fee);
        expect(lines.fee).toMatch(/^₦ [\d,]+\.\d\d$/);
        expect(lines.receive).toMatch(/^₦ [\d,]+\.\d\d$/);
        const charged = read(lines.fee);
        const received = read(lines.receive);
        // Holds exactly only if what is received is the amount less the rounded fee; rounding both
        // parts separately could lose or add a kobo.
        expect(charged.plus(received).isEqualTo(check.currencyAmount)).toBe(true);
        // The fee is the percentage of the amount to the nearest kobo, and something is left.
        const exact = check.currencyAmount.times(fee).dividedBy(100);
        // Rounding to the nearest kobo moves the fee by at most half of one, hence 0.005.
        expect(charged.minus(exact).abs().isLessThanOrEqualTo('0.005')).toBe(true);
        expect(received.isGreaterThan(0)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});
