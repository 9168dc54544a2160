/*
 * Pins down which reply values the JSON kinds accept and which they refuse. The first group runs
 * every kind found in the module against an absent key and against null. The next drives the
 * amount kinds through `read`, with generated texts on both sides of the range limits and a few
 * hand-picked extremes. The last goes through whole model parsers, so it fails if a price, rate or
 * fee listed there is declared with a kind that lets negatives through.
 */
import fc from 'fast-check';
import * as z from 'zod/mini';

import { money } from '../money/money';
import { CurrencyModel, TransactionMethod } from './currency_model';
import { JsonParseError } from './json';
import { jsonTextRecordValue, optionalRecordValue } from './json_record';
import * as values from './json_values';
import { TokenModel } from './token_model';
import { User, UserBalanceModel } from './user';

const { amountDecimalsLimit, moneyValue, optionalMoneyValue, priceValue, wholeMoneyValue } = values;

/**
 * Tells a kind by its shape, needing both `schema` and `write`, so exported functions and the
 * numeric limit drop out of the list.
 */
const isKind = (value: unknown): value is values.JsonKind<unknown> =>
  typeof value === 'object' && value !== null && 'schema' in value && 'write' in value;

// Every kind the module offers, found rather than listed, so a kind added later is held to it too.
const kinds: [string, values.JsonKind<unknown>][] = [
  ...Object.entries(values as Record<string, unknown>).filter(
    (entry): entry is [string, values.JsonKind<unknown>] => isKind(entry[1]),
  ),
  ['optionalRecordValue', optionalRecordValue(TransactionMethod)],
  ['jsonTextRecordValue', jsonTextRecordValue(TransactionMethod)],
];

/**
 * Folds a parse into one comparable value: what the kind writes back, or the first refusal
 * message. `?? null` makes a write of undefined, which leaves the key out, compare equal to null.
 */
function outcome(kind: values.JsonKind<unknown>, reply: object): unknown {
  const result = z.safeParse(z.object({ member: kind.schema }), reply);
  return result.success
    ? { read: kind.write((result.data as { member?: unknown }).member) ?? null }
    : { refused: result.error.issues[0]?.message };
}

describe('the kinds of value', () => {
  test('are all found', () => {
    // Guards the filter above: if it matched nothing, the table test below would still pass on the
    // two hand-added kinds.
    expect(kinds.map(([name]) => name)).toEqual(
      expect.arrayContaining(['textListValue', 'textOfValue', 'moneyValue', 'dateTimeValue']),
    );
  });

  test.each(kinds)('%s reads an absent key as it reads null', (_, kind) => {
    // Holds for required kinds too: `requiredIntValue` refuses both replies with the same "a whole
    // number".
    expect(outcome(kind, {})).toEqual(outcome(kind, { member: null }));
  });
});

const read = (kind: values.JsonKind<unknown>, value: unknown) =>
  z.safeParse(z.object({ member: kind.schema }), { member: value });

// Amounts within the range: up to 15 integer digits and up to 30 decimals, either sign.
const amountInRange = fc
  .tuple(
    fc.boolean(),
    fc.bigInt({ min: 0n, max: 10n ** 15n - 1n }),
    fc.integer({ min: 0, max: amountDecimalsLimit }),
  )
  .chain(([negative, whole, decimals]) =>
    fc.bigInt({ min: 0n, max: 10n ** BigInt(decimals) - 1n }).map((fraction) => {
      // Padding keeps the leading zeros of the fraction: 7 with three decimals becomes ".007", not
      // ".7".
      const digits = decimals === 0 ? '' : `.${fraction.toString().padStart(decimals, '0')}`;
      // The longest text is 47 characters (sign, 15 digits, point, 30 decimals), so the
      // 64-character limit never refuses one.
      return `${negative ? '-' : ''}${whole}${digits}`;
    }),
  );

describe('amounts', () => {
  test('an amount text within the range reads exactly as written', () => {
    fc.assert(
      fc.property(amountInRange, (text) => {
        const result = read(moneyValue, text);
        expect(result.success).toBe(true);
        expect((result.data as { member: values.JsonValue }).member).toEqual(money(text));
      }),
    );
  });

  test('an amount of 10^15 or more, in any notation, is refused', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: 10n ** 15n, max: 10n ** 40n }),
        fc.boolean(),
        fc.integer({ min: 0, max: 20 }),
        (whole, negative, shift) => {
          // The same value written plainly, with its point moved and an exponent to make up for
          // it, and as a double.
          const sign = negative ? '-' : '';
          const plain = `${sign}${whole}`;
          // With a shift of 2, 10^15 becomes "100000000000000000e-2", the same value with more
          // digits. The longest of these pass 64 characters and are refused by length instead of
          // by value.
          const shifted = `${sign}${whole}${'0'.repeat(shift)}e-${shift}`;
          for (const reply of [plain, shifted, Number(plain)])
            expect(read(optionalMoneyValue, reply).success).toBe(false);
        },
      ),
    );
  });

  test('an amount with more decimals than any unit has is refused', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: amountDecimalsLimit + 1, max: 400 }),
        fc.integer({ min: 1, max: 9 }),
        (exponent, digit) => {
          // The digit starts at 1 because zero has no decimals to count and would be accepted;
          // "1e-31" is the nearest case past the limit.
          expect(read(moneyValue, `${digit}e-${exponent}`).success).toBe(false);
        },
      ),
    );
  });

  test.each([
    ['a text with a huge exponent', '1e10000000'],
    ['a text beyond a double', '1e400'],
    ['the largest doubles', 1e308],
    ['the smallest double', 5e-324],
    ['a megabyte of digits', '1'.repeat(1_000_000)],
    ['a long text of zeros', `0.${'0'.repeat(100)}1`],
  ])('%s is refused, at once', (_, reply) => {
    // The time limit covers all three kinds together. The long texts must be dropped by length
    // before any decimal is built, while "1e10000000" is short enough to pass that check and must
    // be refused without its digits being written out.
    const started = Date.now();
    for (const kind of [moneyValue, optionalMoneyValue, priceValue])
      expect(read(kind, reply).success).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });

  test('a whole-number amount of 10^15 or more is refused', () => {
    // The limit itself is excluded, on both sides of zero. All three numbers fit a 64-bit integer,
    // so the refusals come from the amount range and not from the whole-number check.
    expect(read(wholeMoneyValue, 10 ** 15 - 1).success).toBe(true);
    expect(read(wholeMoneyValue, 10 ** 15).success).toBe(false);
    expect(read(wholeMoneyValue, -(10 ** 15)).success).toBe(false);
  });

  test('a price, rate, fee or limit is never below zero; an amount may be', () => {
    fc.assert(
      fc.property(amountInRange, (text) => {
        const value = money(text);
        // The generator can give "-0.00"; a zero counts as not negative whatever its sign, so a
        // price must accept it.
        const negative = value.isNegative() && !value.isZero();
        expect(read(priceValue, text).success).toBe(!negative);
        expect(read(moneyValue, text).success).toBe(true);
      }),
    );
    expect(read(priceValue, -0).success).toBe(true);
  });
});

const tokenReply = {
  token: 'usdt',
  price_usd: 1,
  '24hrchange': 0,
  minimum_trade: 5,
  maximum_trade: 10000,
  minimum_send: 1,
  maximum_send: 5000,
  minimum_receive: 1,
  maximum_receive: 5000,
  send_fee: 0.8,
};
const settings = JSON.stringify({ status: 1, config: { bank: { status: 1, fee: 50 } } });
const currencyReply = { symbol: 'ngn', rate: 1550.5, deposits: settings, withdrawals: settings };
const userReply = { kyc_countries: '["ng"]', fee: 1.5 };

describe('records refuse a negative price, rate or fee', () => {
  // Each row holds a function, so the parse runs inside `expect` and not while the table is built.
  // One key is changed per row, and a numeric key added to `tokenReply` gets its own row.
  test.each([
    ...Object.keys(tokenReply)
      .filter((key) => key !== 'token' && key !== '24hrchange')
      .map((key) => [
        `a token's "${key}"`,
        () => TokenModel.fromJson({ ...tokenReply, [key]: -1 }),
      ]),
    ["a currency's rate", () => CurrencyModel.fromJson({ ...currencyReply, rate: '-1550.5' })],
    ["a channel's fee", () => TransactionMethod.fromJson({ status: 1, fee: -50 })],
    ["a channel's minimum", () => TransactionMethod.fromJson({ status: 1, min: -1 })],
    ["the user's fee", () => User.fromJson({ ...userReply, fee: -1.5 })],
  ] as [string, () => unknown][])('%s below zero fails the parse', (_, parse) => {
    expect(parse).toThrow(JsonParseError);
  });

  test('the same records read zero, and a balance may be below zero', () => {
    expect(TokenModel.fromJson({ ...tokenReply, send_fee: 0 }).sendFee).toEqual(money(0));
    expect(User.fromJson({ ...userReply, fee: 0 }).fee).toEqual(money(0));
    expect(UserBalanceModel.fromJson({ available_bal: -2.5 }).availableBal).toEqual(money(-2.5));
  });
});
