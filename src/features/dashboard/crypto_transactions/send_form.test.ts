/*
 * Tests the arithmetic and the refusals of the send form, first with fixed figures and then with
 * generated ones. The fixed cases share one currency and one token whose numbers place each bound
 * apart from the others. The generated cases follow an amount from typed text through conversion
 * to both the confirmation line and the request body, and check that the two agree.
 */
import fc from 'fast-check';

import { money } from '../../../core/money/money';
import { SendTokenModel } from '../../../core/models/trade_flow_models';
import { sendSummaryRows } from '../../../shared/screens/confirm_send_transaction_screen';
import { setUpTexts } from '../../../shared/widgets/widget_testing';
import { CurrencyModel } from '../../../core/models/currency_model';
import { naira as baseNaira } from '../../../shared/widgets/coin_widget_testing';
import { TokenModel } from '../../../core/models/token_model';
import { UserBalanceModel } from '../../../core/models/user';
import {
  type AmountUnit,
  amountError,
  maximumSendText,
  receiveAmount,
  sendableNetworks,
  tokenUnits,
} from './send_form';
import { SendTokenDto } from './network/dtos/crypto_transaction_dtos';

// The refusals are compared with real message texts, so these have to be loaded first.
beforeAll(setUpTexts);

const naira = new CurrencyModel({ ...baseNaira, rate: 1500 });

/**
 * The fee of 0.002 lies above the minimum of 0.001, so an amount under the minimum is already
 * refused for the fee. The balance of 1.35 lies well below the maximum of 100, which leaves room
 * for amounts that fail on balance alone.
 */
const eth = new TokenModel({
  token: 'eth',
  title: 'Ethereum',
  priceUsd: 2000,
  sendFee: 0.002,
  minimumSend: 0.001,
  maximumSend: 100,
  sendNetworks: ['eth', 'bsc'],
  tokenBalance: new UserBalanceModel({ asset: 'eth', availableBal: 1.35, listed: 1 }),
});

describe('receive amount', () => {
  // Empty text gives 0 without the fee being taken off, whereas 0.001 goes below zero, to -0.001.
  // The last row shows that grouping commas are accepted.
  test.each([
    ['', 0],
    ['0.002', 0],
    ['0.001', -0.001],
    // 0.3 − 0.002 in floating point is 0.29799999999999993.
    ['0.3', 0.298],
    ['1,000.5', 1000.498],
  ])('typed %p in token units arrives as %p', (text, arrives) => {
    expect(receiveAmount(text, 'token', naira, eth)).toEqual(money(arrives));
  });

  test('a local-currency figure is converted to token units before the fee comes off', () => {
    // ₦1,500,000 at ₦1,500 a dollar and $2,000 an ether is 0.5 ether.
    expect(receiveAmount('1,500,000', 'local', naira, eth)).toEqual(money(0.498));
    // Checks the conversion alone, so a wrong rate can be told apart from a wrong fee.
    expect(tokenUnits('1,500,000', 'local', naira, eth)).toEqual(money(0.5));
  });
});

describe('the amount check before anything is sent', () => {
  // The first failing check decides the message: 101 exceeds both the maximum and the balance, but
  // the maximum is tested earlier. An amount equal to the fee is refused because nothing would
  // arrive.
  test.each([
    ['empty', '', 'token', 'This field cannot be empty'],
    ['exactly the fee', '0.002', 'token', 'more than the network fee of 0.002'],
    ['below the fee', '0.0015', 'token', 'more than the network fee of 0.002'],
    ['above the maximum', '101', 'token', 'Maximum amount is 100'],
    ['above the balance', '1.36', 'token', 'Insufficient balance'],
    // ₦3,000 is 0.001 ether: below the fee once converted, though far above it as typed.
    ['local, at most the fee once converted', '3,000', 'local', 'network fee of 0.002'],
    // ₦310,000,000 is 103.3 ether: above the maximum in token units.
    ['local, above the maximum once converted', '310,000,000', 'local', 'Maximum amount is 100'],
  ] as const)('%s is refused', (_case, text, unit, message) => {
    expect(amountError(text, unit, naira, eth)).toContain(message);
  });

  // The balance bound is inclusive and the fee is not added on top, so all of 1.35 may be sent.
  // The local figure of 600,000 is 400 dollars, or 0.2 ether.
  test.each([
    ['just above the fee', '0.0021', 'token'],
    ['the whole balance', '1.35', 'token'],
    ['a local figure within bounds and balance', '600,000', 'local'],
  ] as const)('%s may be sent', (_case, text, unit) => {
    expect(amountError(text, unit, naira, eth)).toBeUndefined();
  });

  // A missing balance counts as zero. 0.01 clears the fee, minimum and maximum, so it does reach
  // the balance check.
  test('a token without a balance line cannot send anything', () => {
    const unheld = new TokenModel({ ...eth, tokenBalance: undefined });
    expect(amountError('0.01', 'token', naira, unheld)).toBe('Insufficient balance');
  });

  // 0.1234567 is more than a balance text of about six characters would show, yet less than the
  // 0.123456789 held.
  test('a balance with a long fraction is checked against what is held, not the cut pill text', () => {
    const long = new TokenModel({
      ...eth,
      tokenBalance: new UserBalanceModel({ asset: 'eth', availableBal: 0.123456789, listed: 1 }),
    });
    expect(amountError('0.1234567', 'token', naira, long)).toBeUndefined();
  });
});

// The token lists eth before bsc, but the result follows the detected order. With no overlap it is
// an empty list.
test('only detected networks the token sends on are offered, in the server order', () => {
  expect(sendableNetworks(['bsc', 'trx', 'eth'], eth)).toEqual(['bsc', 'eth']);
  expect(sendableNetworks(['trx'], eth)).toEqual([]);
});

// The decimal helper builds a value from whole digits and a shift: 12345 with scale 2 becomes
// 123.45. Prices and rates start from 1n because converting a local amount to tokens divides by
// them.
describe('what is confirmed is what is sent, by property', () => {
  // Decimals as servers send them.
  const decimal = (maxDigits: number, maxScale: number, min = 0n) =>
    fc
      .tuple(
        fc.bigInt({ min, max: 10n ** BigInt(maxDigits) }),
        fc.integer({ min: 0, max: maxScale }),
      )
      .map(([digits, scale]) => money(digits.toString()).shiftedBy(-scale));

  test('any typed amount, in either unit, is confirmed and sent as the same plain decimal', () => {
    // 1e-7 is added on purpose, as JavaScript would print such a number with an exponent, which
    // the pattern below rejects.
    fc.assert(
      fc.property(
        fc.record({
          typed: fc.oneof(decimal(12, 10), fc.constantFrom(money(0), money('1e-7'))),
          unit: fc.constantFrom<AmountUnit>('token', 'local'),
          price: decimal(8, 4, 1n),
          rate: decimal(6, 2, 1n),
          held: decimal(12, 8),
        }),
        ({ typed, unit, price, rate, held }) => {
          const currency = new CurrencyModel({ ...baseNaira, rate });
          const coin = new TokenModel({
            token: 'btc',
            priceUsd: price,
            sendFee: 0,
            tokenBalance: new UserBalanceModel({ asset: 'btc', availableBal: held }),
          });
          // As the field shows it: grouped, at most ten decimals.
          const text = typed.toFormat();
          const units = tokenUnits(text, unit, currency, coin);
          const send = new SendTokenModel({ token: coin, amount: units, recipient: 'x' });
          // The confirmation line is stripped of its unit and commas so it can be compared with
          // the request's plain string.
          const shown = sendSummaryRows(send).amountLine.replace(' BTC', '').replaceAll(',', '');
          const sent = new SendTokenDto('btc', 'x', units, 'btc').toJson().amount;
          expect(sent).toBe(shown);
          expect(String(sent)).toMatch(/^\d+(\.\d{1,8})?$/);
          // Whatever the unit typed, the check meets the tokens sent against the tokens held.
          if (amountError(text, unit, currency, coin) === undefined) {
            expect(units.isLessThanOrEqualTo(held)).toBe(true);
          }
        },
      ),
      { numRuns: 400 },
    );
  });

  // Fee is zero and no minimum or maximum is set, so a refusal can come only from a zero amount or
  // from the balance.
  test('max in either unit is taken by the check and sends no more than is held', () => {
    fc.assert(
      fc.property(
        decimal(12, 10, 1n),
        fc.constantFrom<AmountUnit>('token', 'local'),
        decimal(8, 4, 1n),
        decimal(6, 2, 1n),
        (held, unit, price, rate) => {
          const currency = new CurrencyModel({ ...baseNaira, rate });
          const coin = new TokenModel({
            token: 'btc',
            priceUsd: price,
            sendFee: 0,
            tokenBalance: new UserBalanceModel({ asset: 'btc', availableBal: held }),
          });
          // The text makes the full round trip: holding to typed text and back to tokens. Both
          // conversions cut downwards, which is why the result cannot exceed the holding.
          const text = maximumSendText(unit, currency, coin);
          const units = tokenUnits(text, unit, currency, coin);
          expect(units.isLessThanOrEqualTo(held)).toBe(true);
          // A holding of 0.0000000001, for example, is cut to zero at the token's precision and
          // refused as a zero amount.
          const refusal = amountError(text, unit, currency, coin);
          // Only a maximum worth nothing at the unit's precision is refused, and never for balance.
          if (refusal !== undefined) expect(units.isZero()).toBe(true);
        },
      ),
      { numRuns: 400 },
    );
  });
});
