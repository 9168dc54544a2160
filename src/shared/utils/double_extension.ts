/*
 * Money formats on numbers. Amounts are always written the en-US way ("," groups, "." decimals),
 * whatever the app language: the figures must read the same on every screen and in every receipt.
 */
import { decimalText, plainText, roundDecimal, roundedNumber } from './number_text';

type Amount = number | null | undefined;

interface Pattern {
  format(value: number): string;
}

function pattern(decimals: number): () => Pattern {
  let shared: Pattern | undefined;
  return () => {
    if (!shared) {
      const intl = new Intl.NumberFormat('en-US', {
        minimumFractionDigits: decimals,
        maximumFractionDigits: decimals,
        useGrouping: true,
      });
      shared = {
        // Rounded first on the decimal text, so halves go up the same way on every engine and
        // no "-0.00" appears for a tiny negative amount.
        format: (value) => {
          if (!Number.isFinite(value)) return intl.format(value);
          const { negative } = roundDecimal(value, decimals);
          const text = intl.format(roundedNumber(Math.abs(value), decimals));
          return negative ? `-${text}` : text;
        },
      };
    }
    return shared;
  };
}

/** "#,##0.00": grouped, exactly two decimals. */
export const currencyFormat = pattern(2);
/** "#,##0.00000": grouped, exactly five decimals. */
export const currencyFormat1 = pattern(5);
/** "#,##0": grouped, no decimals. */
export const currencyFormat2 = pattern(0);

// Drops the trailing run of zeros when a digit stands right before it ("1.12500" → "1.125").
function dropTrailingZerosAfterDigit(text: string): string {
  let end = text.length;
  while (end > 0 && text[end - 1] === '0') end--;
  if (end === text.length || end === 0) return text;
  return /\d/.test(text[end - 1] ?? '') ? text.slice(0, end) : text;
}

/** An amount whose number of decimals follows the number itself: 5 → "5", 0.1 → "0.10". */
export function dynamicFormatting(value: Amount): string {
  if (value === null || value === undefined) return '0';
  const plain = plainText(value);
  const point = plain.indexOf('.');
  if (point < 0) return currencyFormat2().format(value);
  const fractionLength = plain.length - point - 1;
  if (fractionLength <= 2) {
    const text = currencyFormat().format(value);
    return text.endsWith('.00') ? text.slice(0, -3) : text;
  }
  const text = currencyFormat1().format(value);
  if (fractionLength <= 4) return dropTrailingZerosAfterDigit(text);
  const shownPoint = text.indexOf('.');
  return shownPoint < 0 ? text : text.slice(0, shownPoint + 4);
}

/** A token amount cut to `length` characters (6, 8 or 10 on the screens). */
export function formatCrypto(value: Amount, { length = 10 }: { length?: number } = {}): string {
  const cut = cutCrypto(plainText(value), value, length);
  // An exponent form cut short ("9.765625e-7" → "9.765625e-") is no number any more: such an
  // amount is cut from its plain decimal digits instead ("0.00000097").
  if (cut.includes('e') && !/e[+-]\d+$/.test(cut) && value !== null && value !== undefined) {
    return cutCrypto(decimalText(value), value, length);
  }
  return cut;
}

function cutCrypto(plain: string, value: Amount, length: number): string {
  const point = plain.lastIndexOf('.');
  if (point >= 0) return plain.length - point - 1 >= 8 ? plain.slice(0, length) : plain;
  if (value === null || value === undefined) return '0.00';
  return plain.slice(0, length);
}

/** Two decimals, grouped; "0" for no amount. */
export function formatCurrency(value: Amount): string {
  if (value === null || value === undefined) return '0';
  return currencyFormat().format(value);
}

/** Five decimals, grouped. */
export function formatCurrency1(value: number): string {
  return currencyFormat1().format(value);
}

/** Whole units, grouped; "0" for no amount. */
export function formatCurrency2(value: Amount): string {
  if (value === null || value === undefined) return '0';
  return currencyFormat2().format(value);
}

/** Large amounts in millions or billions ("1.5 Million"), others as `formatCurrency`. */
export function formatCurrency3(value: number): string {
  if (value > 999_999 && value < 999_999_999) {
    return `${plainText(value / 1_000_000).slice(0, 5)} Million`;
  }
  if (value > 999_999_999) return `${plainText(value / 1_000_000_000).slice(0, 5)} Billion`;
  return formatCurrency(value);
}
