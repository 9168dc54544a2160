// Data the server sends inside texts: a number in a label, a list or a map written as JSON text.
import { ZERO, moneyOrZero } from '../../core/money/money';
import { dynamicFormatting } from './double_extension';

// A number as servers and people write it inside a text: an optional minus (also the typographic
// one) right before it, digits with grouping commas, a point, an exponent.
const numberInText = /([-\u2212])?((?:\d[\d,]*)(?:\.\d*)?|\.\d+)([eE][+-]?\d+)?/;

/**
 * The number inside a text ("₦1,234.5" → "1,234.50", "1e-7 BTC" → "0.0000001", "-0.5" →
 * "-0.50"); "" for no text. Its sign, grouping commas, point and exponent are read with it.
 */
export function extractNumericValue(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const match = numberInText.exec(text);
  // A second point right after the number ("1.2.3") makes the whole text no number.
  if (!match || text[match.index + match[0].length] === '.') return dynamicFormatting(ZERO);
  const [, sign, digits = '', exponent = ''] = match;
  return dynamicFormatting(
    moneyOrZero(`${sign ? '-' : ''}${digits.replaceAll(',', '')}${exponent}`),
  );
}

/** A JSON array of texts sent as text. Throws on text that is not such an array. */
export function convertStringToList(text: string): string[] {
  const decoded: unknown = JSON.parse(text);
  if (
    !Array.isArray(decoded) ||
    !decoded.every((entry): entry is string => typeof entry === 'string')
  ) {
    throw new TypeError('expected a JSON array of texts');
  }
  return decoded;
}

/** A JSON object sent as escaped text: every backslash goes before decoding. */
export function convertStringToMap(text: string): Record<string, unknown> {
  const decoded: unknown = JSON.parse(text.replaceAll('\\', ''));
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('expected a JSON object');
  }
  return decoded as Record<string, unknown>;
}
