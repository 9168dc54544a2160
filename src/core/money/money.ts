/*
 * Money: every amount of the app (balances, prices, rates, fees, limits, history amounts) is an
 * exact decimal from this module, from the reply to the screen and the request.
 *
 * Why not doubles: 50 ÷ 1580.25 ÷ 67,123.12 is "4.713809966226987e-7" as a double's text, and the
 * text rules of the formatters and the form bodies read such texts digit by digit; 0.1 + 0.2 is
 * 0.30000000000000004. A decimal keeps the digits a person reads, and it is written without an
 * exponent whatever its size.
 *
 * Rounding: anything that limits what can be spent (a maximum, an amount sent, a conversion into
 * the unit that is sent) is cut towards zero at the unit's precision, so it never asks for more
 * than is held; what only displays rounds as its format says.
 */
import { BigNumber } from 'bignumber.js';

// Our own constructor, so no other user of the library changes the settings the app relies on:
// no exponent form in any text, division exact to far beyond any unit's precision.
const Decimal = BigNumber.clone({
  EXPONENTIAL_AT: 1e9,
  DECIMAL_PLACES: 40,
  ROUNDING_MODE: BigNumber.ROUND_HALF_UP,
});

export type Money = BigNumber;

/*
 * Strict decimals. A decimal turns into its text wherever JavaScript wants a primitive, so
 * `a > b`, `a < b`, `a + b`, `a == 0` and `Number(a)` compile and run, and compare or add texts:
 * "9" > "10", and a history row read a rise from 9 to 10 as a fall. In development and in tests
 * every such conversion throws instead (as strict decimal libraries do), so the fault fails the
 * test that reaches it. What the app does with a decimal on purpose goes through its methods, none
 * of which calls `valueOf`: comparisons (`isGreaterThan`, `comparedTo`), arithmetic, `toNumber`,
 * texts (`toFixed`, `toFormat`, a template's `${a}` and `String(a)`, which call `toString`), and
 * JSON, which calls `toJSON`. The library's own code uses a private helper, not this method; the
 * query library compares and hashes class instances by identity and `toJSON`, never `valueOf`.
 *
 * The production build keeps the library's conversion: a slipped comparison there shows a wrong
 * figure, where a throw would take down the whole screen a person holds money on. Catching it is
 * the tests' work, before release.
 */
export function implicitConversionError(): TypeError {
  return new TypeError(
    'A decimal was compared, added or turned into a number implicitly (<, >, +, ==, Number()). ' +
      'Use its methods: isGreaterThan, comparedTo, plus, toNumber.',
  );
}

function refuseImplicitConversion(this: BigNumber): never {
  throw implicitConversionError();
}

/** Whether implicit conversions of this build's decimals throw (development and tests). */
export const strictDecimals: boolean = typeof __DEV__ !== 'undefined' && __DEV__;

if (strictDecimals) {
  // `toJSON` shares the library's function and keeps it: JSON still writes a decimal's text.
  Decimal.prototype.valueOf = refuseImplicitConversion;
}

/** Decimals of a token amount in requests and maximums (the smallest unit of the listed tokens). */
export const tokenDecimals = 8;
/** Decimals of a local-currency amount (kobo, cents). */
export const fiatDecimals = 2;

export const ZERO: Money = new Decimal(0);

const decimalShape = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function isMoney(value: unknown): value is Money {
  return BigNumber.isBigNumber(value);
}

/**
 * A decimal from a JSON number (through its shortest round-trip text, so 0.1 is exactly 0.1), a
 * decimal text ("12.5", "1e-7", surrounding blanks allowed) or another decimal. Anything else, and
 * any value that is not finite, throws: an amount is never made up.
 */
export function money(value: number | string | Money): Money {
  if (isMoney(value)) return new Decimal(value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError('an amount must be a finite number');
    return new Decimal(String(value));
  }
  const parsed = parseMoney(value);
  if (!parsed) throw new RangeError('not a decimal text');
  return parsed;
}

/**
 * Reads a decimal text: optional sign, digits with at most one ".", optional exponent. No
 * grouping commas (clean them first), no hexadecimal, no "NaN" or "Infinity": those give none.
 */
export function parseMoney(text: string | null | undefined): Money | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  if (!decimalShape.test(trimmed)) return undefined;
  const value = new Decimal(trimmed);
  return value.isFinite() ? value : undefined;
}

/** `parseMoney` with 0 for a text that is not a number (the money conversions' rule). */
export function moneyOrZero(text: string | null | undefined): Money {
  return parseMoney(text) ?? ZERO;
}

/** A number, text or decimal that may be missing, as a decimal; missing or unreadable is 0. */
export function toMoney(value: number | string | Money | null | undefined): Money {
  if (value === null || value === undefined) return ZERO;
  if (typeof value === 'string') return moneyOrZero(value);
  if (typeof value === 'number' && !Number.isFinite(value)) return ZERO;
  return money(value);
}

/** Cut towards zero at `decimals`: for whatever is spent, sent or offered as a maximum. */
export function floorTo(value: Money, decimals: number): Money {
  return value.decimalPlaces(decimals, BigNumber.ROUND_DOWN);
}

/** Half away from zero at `decimals`: for what is only shown. */
export function roundTo(value: Money, decimals: number): Money {
  return value.decimalPlaces(decimals, BigNumber.ROUND_HALF_UP);
}

/**
 * `a ÷ b`, or none when `b` is zero (a token without a price, a currency without a rate): callers
 * decide what no answer means rather than getting Infinity.
 */
export function divide(a: Money, b: Money): Money | undefined {
  return b.isZero() ? undefined : a.dividedBy(b);
}

export function minMoney(a: Money, b: Money): Money {
  return a.isLessThan(b) ? a : b;
}

export function maxMoney(a: Money, b: Money): Money {
  return a.isGreaterThan(b) ? a : b;
}

/**
 * The plain decimal digits, never an exponent: 1e-7 → "0.0000001", 1e21 →
 * "1000000000000000000000". A zero is never "-0".
 */
export function decimalString(value: Money): string {
  if (value.isZero()) return '0';
  return value.toFixed();
}

/**
 * The amount as a request field: plain decimal digits, cut towards zero at the unit's decimals,
 * no trailing zeros, no exponent, no float noise.
 */
export function requestDecimal(value: Money, decimals: number): string {
  return decimalString(floorTo(value, decimals));
}

/**
 * A decimal as a JSON value for the records' JSON forms: the number itself when a double holds it
 * exactly (what the server sends and the stored copy has always held), else its decimal text, so
 * digits a double can't carry are never lost.
 */
export function moneyJson(value: Money): number | string {
  const asNumber = value.toNumber();
  return Number.isFinite(asNumber) && new Decimal(String(asNumber)).isEqualTo(value)
    ? asNumber
    : decimalString(value);
}

/**
 * Grouped text with exactly `decimals` decimals ("#,##0.00" for 2), half away from zero; a
 * result of zero is never written "-0.00".
 */
export function groupedFixed(value: Money, decimals: number): string {
  const rounded = roundTo(value, decimals);
  const text = rounded.abs().toFormat(decimals, BigNumber.ROUND_HALF_UP, {
    decimalSeparator: '.',
    groupSeparator: ',',
    groupSize: 3,
  });
  return rounded.isNegative() && !rounded.isZero() ? `-${text}` : text;
}

/**
 * How many decimals it takes to show the first significant digit of a non-zero amount under 1
 * (0.00001234 → 5); 0 for zero and for amounts of 1 or more.
 */
export function firstSignificantDecimals(value: Money): number {
  if (value.isZero()) return 0;
  const exponent = value.abs().e ?? 0;
  return exponent < 0 ? -exponent : 0;
}

/** True when a shown amount text holds no digit but zeros ("0", "0.000", "-0.00"). */
export function readsAsZero(text: string): boolean {
  return !/[1-9]/.test(text);
}

/**
 * Every digit of the amount, the integer part grouped ("1,234.00000047"): for the lines where the
 * amount a request carries is shown, so what is confirmed is what is sent.
 */
export function groupedExact(value: Money): string {
  const plain = decimalString(value);
  const negative = plain.startsWith('-');
  const [whole = '0', fraction] = (negative ? plain.slice(1) : plain).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}
