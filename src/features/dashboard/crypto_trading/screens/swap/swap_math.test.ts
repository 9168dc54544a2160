/*
 * Checks the swap's arithmetic and text handling: fixed examples for the estimate, fee, received
 * amount and parsing, then a property over generated holdings. The property follows one amount
 * from the "max" text through parsing to the request and the confirmation heading, so a rounding
 * difference between those steps shows up.
 */
import fc from 'fast-check';

import { groupedExact, money } from '../../../../../core/money/money';
import { SwapTokenDto } from '../../network/swap_service';
import { doubleText } from './confirm_swap_screen';
import { TokenModel } from '../../../../../core/models/token_model';
import {
  sameCoin,
  swapAmountOf,
  swapEstimate,
  swapFee,
  swapMaximum,
  swapReceiveAmount,
} from './swap_math';

/**
 * Round prices keep the expected figures easy to work out by hand; the third token has price 0 for
 * the division case.
 */
const btc = new TokenModel({ token: 'btc', title: 'Bitcoin', priceUsd: 30_000 });
const usdt = new TokenModel({ token: 'usdt', title: 'Tether', priceUsd: 1 });
const unpriced = new TokenModel({ token: 'new', title: 'New', priceUsd: 0 });

describe('swap figures', () => {
  // 2 × 30,000 / 1 = 60,000; 1.5 % of that is 900, which leaves 59,100. The fee text has six
  // decimals, the other two have five.
  test('2 units at 30,000 into a token at 1.0 with a 1.5 % fee', () => {
    const estimate = swapEstimate('2', btc, usdt);
    expect(estimate).toBe('60,000.00000');
    const fee = swapFee(estimate, money(1.5));
    expect(fee).toBe('900.000000');
    expect(swapReceiveAmount(estimate, fee)).toBe('59,100.00000');
  });

  test.each([
    ['1,250.5', '1250.5'],
    ['.', '0'],
    ['', '0'],
    ['abc', '0'],
    ['00.5', '0.5'],
    ['12.', '12'],
    // Cut at the token's precision: the request never carries more than the field could.
    ['0.123456789', '0.12345678'],
  ])('the amount text %j reads %s', (text, amount) => {
    expect(swapAmountOf(text)).toEqual(money(amount));
  });

  // 1,000 / 30,000 = 0.03333…, shown with five decimals. Reading the comma as a decimal point
  // would give a far smaller figure.
  test('a grouped amount is read without its separators', () => {
    expect(swapEstimate('1,000', usdt, btc)).toBe('0.03333');
  });

  test('a destination without a price yields 0 rather than Infinity', () => {
    expect(swapEstimate('5', btc, unpriced)).toBe('0.00000');
  });

  test('a user without a fee percentage pays none', () => {
    expect(swapFee('60,000.00000', undefined)).toBe('0.000000');
  });

  // The first pair has different token codes but one title and still matches; a missing token
  // matches nothing.
  test('the same coin is told by title', () => {
    expect(sameCoin(btc, new TokenModel({ token: 'BTC2', title: 'Bitcoin' }))).toBe(true);
    expect(sameCoin(btc, usdt)).toBe(false);
    expect(sameCoin(btc, undefined)).toBe(false);
  });
});

describe('the swap maximum, by property', () => {
  test('types what is held at the precision, which the balance check takes and the request carries', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: 0n, max: 10n ** 16n }),
        fc.integer({ min: 0, max: 12 }),
        (digits, scale) => {
          // Shifting places the decimal point: digits 12345 with scale 3 hold 12.345. Scales up to
          // 12 go beyond the eight decimals kept, so the cut is exercised too.
          const held = money(digits.toString()).shiftedBy(-scale);
          const text = groupedExact(swapMaximum(held));
          const amount = swapAmountOf(text);
          // Together the two bounds describe a cut: the amount is not above the holding, and less
          // than one unit of the eighth decimal is lost.
          expect(amount.isLessThanOrEqualTo(held)).toBe(true);
          expect(held.minus(amount).isLessThan(money('0.00000001'))).toBe(true);
          const sent = new SwapTokenDto('btc', 'usdt', amount).toJson().amount;
          expect(sent).toBe(text.replaceAll(',', ''));
          // The heading writes whole amounts with ".0" and the request does not, so that ending is
          // removed before comparing.
          expect(doubleText(amount).replace(/\.0$/, '')).toBe(sent);
        },
      ),
    );
  });

  test('0.125 held is offered whole, not rounded up to 0.13', () => {
    expect(groupedExact(swapMaximum(money('0.125')))).toBe('0.125');
    expect(groupedExact(swapMaximum(money('0.004999')))).toBe('0.004999');
  });
});
