/* Text operations used by the forms, the amount fields and the colour settings. */
import { type Money, parseMoney, requestDecimal } from '../../core/money/money';
import { argb } from '../../core/theme/colors';
import { currencyFormat2, dynamicFormatting } from './double_extension';

// Characters by code point, so a leading emoji or accented pair is never split in two.
function characters(text: string): string[] {
  return Array.from(text);
}

/** The first character in upper case, the rest unchanged; "" for "". */
export function capitalize(text: string): string {
  const [first = '', ...rest] = characters(text);
  return first.toUpperCase() + rest.join('');
}

/** The first character alone, in upper case; "" for "". */
export function getFirstLetter(text: string): string {
  return (characters(text)[0] ?? '').toUpperCase();
}

const emailShape =
  /^(?:(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*)|(?:".+"))@(?:(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(?:(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True when the whole text is an e-mail address. */
export function isEmail(text: string): boolean {
  return emailShape.test(text);
}

/** True when some character is a digit 0-9. */
export function checkDigit(text: string): boolean {
  return /[0-9]/.test(text);
}

/**
 * True when some character equals its own upper-case form. Digits, symbols and blanks count, so
 * only a text of lower-case letters alone is false: the password rule relies on exactly this.
 */
export function checkUpperCase(text: string): boolean {
  return characters(text).some((c) => c === c.toUpperCase());
}

/** True when some character equals its own lower-case form (mirror of `checkUpperCase`). */
export function checkLowerCase(text: string): boolean {
  return characters(text).some((c) => c === c.toLowerCase());
}

/** The amount text without its grouping commas, ready to be read as a number. */
export function cleanAmount(text: string): string {
  return text.replaceAll(',', '');
}

/**
 * A typed amount as the exact decimal it stands for, or none when it is no amount: "." alone,
 * "", letters. Leading zeros and a trailing point are only ways of typing ("00.5" is 0.5, "12."
 * is 12); grouping commas are removed first.
 */
export function typedAmount(text: string): Money | undefined {
  const clean = cleanAmount(text).trim();
  if (!/^(?:\d+\.?\d*|\.\d+)$/.test(clean)) return undefined;
  return parseMoney(clean);
}

/**
 * A typed amount as a request field: plain decimal digits cut at the unit's `decimals`, without
 * grouping or a trailing point. Throws for a text that is no amount: the form's check refuses
 * those before anything is sent.
 */
export function requestAmountText(text: string, decimals: number): string {
  const amount = typedAmount(text);
  if (amount === undefined) throw new RangeError('not an amount');
  return requestDecimal(amount, decimals);
}

/**
 * `requestAmountText` for the request records: a text that is no amount (which the forms refuse
 * before sending) goes only cleaned of its commas, so the server's refusal names it.
 */
export function requestAmountField(text: string, decimals: number): string {
  return typedAmount(text) === undefined ? cleanAmount(text) : requestAmountText(text, decimals);
}

/** A local phone number without its one leading "0" (0803 → 803, 0080 → 080). */
export function cleanNumber(text: string): string {
  return text.startsWith('0') ? text.slice(1) : text;
}

/** The text read as a number and written with `dynamicFormatting`; "0" when it is no number. */
export function formatCurrency(text: string): string {
  return dynamicFormatting(parseMoney(text));
}

/** The absolute amount in whole units, grouped; "0" for "" (and for a text that is no number). */
export function formatCurrency2(text: string): string {
  if (text === '') return '0';
  const value = parseMoney(text);
  return value === undefined ? '0' : currencyFormat2().format(value.abs());
}

function hexDigits(code: string): string {
  const digits = code.startsWith('#') ? code.slice(1) : code;
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new RangeError(`not a colour code: ${code}`);
  return digits;
}

/** "#RRGGBB" as the opaque ARGB integer 0xFFRRGGBB. */
export function getHexValue(code: string): number {
  return Number.parseInt(`ff${hexDigits(code)}`, 16);
}

/** "#RRGGBB" as an opaque colour the views accept ("#RRGGBB", upper case). */
export function fromHex(code: string): string {
  return argb(getHexValue(code));
}
