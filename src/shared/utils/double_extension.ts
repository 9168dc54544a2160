/*
 * Money formats. Amounts are always written the en-US way ("," groups, "." decimals), whatever the
 * app language: the figures must read the same on every screen and in every receipt.
 *
 * Every format works on the exact decimal (a number given here is read through its shortest
 * round-trip text first), and looks at its plain decimal digits, never at an exponent form. A
 * non-zero amount never reads as zero: where a format's decimals would show only zeros, it shows
 * enough of them for the first significant digit, cut rather than rounded.
 */
import {
  type Money,
  decimalString,
  firstSignificantDecimals,
  floorTo,
  groupedExact,
  groupedFixed,
  readsAsZero,
  toMoney,
} from '../../core/money/money';

export type Amount = Money | number | null | undefined;

interface Pattern {
  format(value: Money | number): string;
}

function pattern(decimals: number): () => Pattern {
  const shared: Pattern = { format: (value) => groupedFixed(toMoney(value), decimals) };
  return () => shared;
}

/** "#,##0.00": grouped, exactly two decimals. */
export const currencyFormat = pattern(2);
/** "#,##0.00000": grouped, exactly five decimals. */
export const currencyFormat1 = pattern(5);
/** "#,##0": grouped, no decimals. */
export const currencyFormat2 = pattern(0);

/**
 * The plain text the format rules read: the decimal digits, whole amounts with ".0" (5 → "5.0"),
 * never an exponent (1e-7 → "0.0000001").
 */
export function plainAmountText(value: Money): string {
  const text = decimalString(value);
  return text.includes('.') ? text : `${text}.0`;
}

// Drops the trailing run of zeros when a digit stands right before it ("1.12500" → "1.125").
function dropTrailingZerosAfterDigit(text: string): string {
  let end = text.length;
  while (end > 0 && text[end - 1] === '0') end--;
  if (end === text.length || end === 0) return text;
  return /\d/.test(text[end - 1] ?? '') ? text.slice(0, end) : text;
}

// A non-zero amount whose text came out as zeros: its first significant digit, cut.
function neverZero(text: string, value: Money, group: boolean): string {
  if (value.isZero() || !readsAsZero(text)) return text;
  const cut = floorTo(value, firstSignificantDecimals(value));
  return group ? groupedFixed(cut, firstSignificantDecimals(value)) : decimalString(cut);
}

/** An amount whose number of decimals follows the amount itself: 5 → "5", 0.1 → "0.10". */
export function dynamicFormatting(value: Amount): string {
  if (value === null || value === undefined) return '0';
  const amount = toMoney(value);
  const plain = decimalString(amount);
  const point = plain.indexOf('.');
  let text: string;
  if (point < 0) {
    text = groupedFixed(amount, 0);
  } else {
    const fractionLength = plain.length - point - 1;
    if (fractionLength <= 2) {
      text = groupedFixed(amount, 2);
      if (text.endsWith('.00')) text = text.slice(0, -3);
    } else if (fractionLength <= 4) {
      text = dropTrailingZerosAfterDigit(groupedFixed(amount, 5));
    } else {
      const five = groupedFixed(amount, 5);
      text = five.slice(0, five.indexOf('.') + 4);
    }
  }
  return neverZero(text, amount, true);
}

/**
 * A token amount kept to about `length` characters (6, 8 or 10 on the screens). Only decimals are
 * cut, never integer digits, and an amount with fewer than 8 decimals is shown whole.
 */
export function formatCrypto(value: Amount, { length = 10 }: { length?: number } = {}): string {
  if (value === null || value === undefined) return '0.00';
  const amount = toMoney(value);
  const plain = plainAmountText(amount);
  const point = plain.indexOf('.');
  if (plain.length - point - 1 < 8) return plain;
  const keep = Math.max(0, length - point - 1);
  const cut = keep > 0 ? plain.slice(0, point + 1 + keep) : plain.slice(0, point);
  return neverZero(cut, amount, false);
}

/** Two decimals, grouped; "0" for no amount; a dust amount shows its first significant digit. */
export function formatCurrency(value: Amount): string {
  if (value === null || value === undefined) return '0';
  return neverZero(currencyFormat().format(value), toMoney(value), true);
}

/**
 * Two decimals, grouped, cut rather than rounded: for what a person is told they have, which
 * never reads more than is held (0.987654321 → "0.98"). A dust amount shows its first significant
 * digit, cut too.
 */
export function formatHeld(value: Amount): string {
  if (value === null || value === undefined) return '0';
  const amount = toMoney(value);
  return neverZero(groupedFixed(floorTo(amount, 2), 2), amount, true);
}

/** Five decimals, grouped; a dust amount shows its first significant digit. */
export function formatCurrency1(value: Money | number): string {
  return neverZero(currencyFormat1().format(value), toMoney(value), true);
}

/** Whole units, grouped; "0" for no amount. Only whole units: a fraction rounds here. */
export function formatCurrency2(value: Amount): string {
  if (value === null || value === undefined) return '0';
  return currencyFormat2().format(value);
}

const million = toMoney(1_000_000);
const billion = toMoney(1_000_000_000);
const millionFloor = toMoney(999_999);
const billionFloor = toMoney(999_999_999);

// The quotient's plain text kept to five characters, cut; from a thousand billions up the whole
// part is written whole, grouped, with two decimals at most, so no digit of it is dropped.
function shortQuotient(quotient: Money): string {
  const plain = plainAmountText(quotient);
  const point = plain.indexOf('.');
  if (point <= 3) return plain.slice(0, 5);
  const [whole = '0', fraction = '0'] = plain.split('.');
  return `${groupedExact(toMoney(whole))}.${fraction.slice(0, 2)}`;
}

/**
 * Large amounts in millions or billions ("1.5 Million", "1,234.56 Billion"), others with two
 * decimals. It shows what a person holds (balances, totals), so every figure is cut, never
 * rounded up: 0.987654321 reads 0.98, not 0.99.
 */
export function formatCurrency3(value: Money | number): string {
  const amount = toMoney(value);
  if (amount.isGreaterThan(millionFloor) && amount.isLessThan(billionFloor)) {
    return `${shortQuotient(amount.dividedBy(million))} Million`;
  }
  if (amount.isGreaterThan(billionFloor)) {
    return `${shortQuotient(amount.dividedBy(billion))} Billion`;
  }
  return formatHeld(amount);
}

/**
 * A limit named in a message, as it is: every digit, the integer part grouped (500.6 → "500.6",
 * 1000 → "1,000"). A limit written rounded would name a figure the check itself refuses.
 */
export function formatLimit(value: Money): string {
  return groupedExact(value);
}
