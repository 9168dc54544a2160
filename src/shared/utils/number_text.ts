/*
 * Number ⇄ text conversions shared by the formatters and the money helpers.
 *
 * The display rules were designed around one canonical text of a number (`plainText`): the
 * shortest text that reads back as the same double, whole numbers written with ".0", exponent form
 * below 1e-6 and from 1e21. JavaScript's own `String(x)` differs on whole numbers and on -0, so
 * every rule that looks at a number's digits goes through this file.
 *
 * What goes to the server is written with `decimalText` / `fixedText`: plain decimal digits, never
 * an exponent, whatever the magnitude.
 */

/** The canonical text of a number: "5.0", "0.1", "1e-7", "1.5e+21"; "null" when missing. */
export function plainText(value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // JavaScript already uses the same exponent borders (< 1e-6, >= 1e21) and the same shortest
  // digits; only whole numbers in positional form lack their ".0".
  if (text.includes('e') || text.includes('.')) return text;
  return `${text}.0`;
}

const numberShape = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a decimal number the way amount fields and server texts are read: optional sign, digits
 * with at most one ".", optional exponent, surrounding blanks ignored. Anything else — the empty
 * text, hexadecimal, grouping commas, "NaN", "Infinity" — is not a number: none of those may
 * become an amount.
 */
export function parseNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  if (!numberShape.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** `parseNumber`, with 0 for a text that is not a number (the money conversions' rule). */
export function parseNumberOrZero(text: string | null | undefined): number {
  return parseNumber(text) ?? 0;
}

export interface DecimalParts {
  negative: boolean;
  whole: string; // digits, no leading zeros except a lone "0"
  fraction: string; // digits, no trailing zeros
}

// The exact decimal digits of the shortest round-trip text, expanded out of exponent form.
function decimalParts(value: number): DecimalParts {
  const negative = value < 0 || Object.is(value, -0);
  const text = String(Math.abs(value));
  const [mantissa = '0', exponentText] = text.split('e');
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  const [intDigits = '0', fracDigits = ''] = mantissa.split('.');
  const digits = intDigits + fracDigits;
  const point = intDigits.length + exponent; // position of the decimal point within `digits`
  let whole: string;
  let fraction: string;
  if (point <= 0) {
    whole = '0';
    fraction = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    whole = digits + '0'.repeat(point - digits.length);
    fraction = '';
  } else {
    whole = digits.slice(0, point);
    fraction = digits.slice(point);
  }
  whole = whole.replace(/^0+(?=\d)/, '');
  fraction = fraction.replace(/0+$/, '');
  return { negative, whole, fraction };
}

function assertFinite(value: number): void {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
}

/** Plain decimal text without exponent: 1e-7 → "0.0000001", 1e21 → "1000000000000000000000". */
export function decimalText(value: number): string {
  assertFinite(value);
  const { negative, whole, fraction } = decimalParts(value);
  const body = fraction ? `${whole}.${fraction}` : whole;
  return negative && body !== '0' ? `-${body}` : body;
}

// Adds one to a string of decimal digits ("099" → "100", "99" → "100").
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] === '9') {
      out[i] = '0';
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return `1${out.join('')}`;
}

/**
 * Rounds to `digits` decimals, half away from zero, on the number's decimal text rather than its
 * binary value: 1.005 shows as 1.01, as a person reading "1.005" expects. Gives whole and fraction
 * digits and the sign; a result of zero is never negative.
 */
export function roundDecimal(value: number, digits: number): DecimalParts {
  assertFinite(value);
  const parts = decimalParts(value);
  const padded = parts.fraction.padEnd(digits + 1, '0');
  let kept = parts.whole + padded.slice(0, digits);
  if ((padded[digits] ?? '0') >= '5') kept = incrementDigits(kept);
  const wholeLength = kept.length - digits;
  const whole = kept.slice(0, wholeLength).replace(/^0+(?=\d)/, '') || '0';
  const fraction = kept.slice(wholeLength);
  const isZero = /^0*$/.test(whole + fraction);
  return { negative: parts.negative && !isZero, whole, fraction };
}

/** Fixed-point text with exactly `digits` decimals, never in exponent form (1.5, 6 → "1.500000"). */
export function fixedText(value: number, digits: number): string {
  const { negative, whole, fraction } = roundDecimal(value, digits);
  return `${negative ? '-' : ''}${whole}${digits > 0 ? `.${fraction}` : ''}`;
}

/** The number nearest to `value` rounded to `digits` decimals by `roundDecimal`. */
export function roundedNumber(value: number, digits: number): number {
  return Number(fixedText(value, digits));
}
