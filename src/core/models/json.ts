/*
 * Typed readers for the REST replies and the stored user copy.
 *
 * A reader returns a value of the kind it names or throws JsonParseError; it never lets a value of
 * the wrong kind through as "no value". Records build themselves inside `parseRecord`, so a reply
 * that trips any reader (or anything else) yields no record at all, only the error.
 *
 * Messages name the record and the key but never the value: replies carry tokens and personal data,
 * and these errors end up in logs and crash reports.
 */

import { type Money, money, moneyJson, parseMoney } from '../money/money';

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A reply that doesn't have the shape its record needs. Deliberately not an ErrorResponse. */
export class JsonParseError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'JsonParseError';
  }
}

/** The data members of a record class: what its constructor takes. */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * The members a record's constructor takes, where an amount may also be given as a number: it is
 * read through its shortest round-trip text, as a reply's number is.
 */
export type AmountFields<T> = {
  [K in keyof Fields<T>]: NonNullable<Fields<T>[K]> extends Money
    ? Fields<T>[K] | number
    : Fields<T>[K];
};

/** `Object.assign` of a record's members, with the amounts given as numbers made decimals. */
export function assignFields(target: object, fields: object, amountKeys: readonly string[]): void {
  Object.assign(target, fields);
  const members = target as Record<string, unknown>;
  for (const key of amountKeys) {
    const value = members[key];
    if (typeof value === 'number') members[key] = money(value);
  }
}

type Reply = Record<string, unknown>;

function isObject(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Only own keys count: a reply key such as "constructor" or "__proto__" must not reach inherited
// members.
function field(json: Reply, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function fail(key: string, expected: string): never {
  throw new JsonParseError(`"${key}" must be ${expected}`);
}

/**
 * Runs `build` over `json` as a JSON object. Any failure inside, of whatever kind, becomes one
 * JsonParseError naming the record, so callers only ever see a whole record or that error.
 */
export function parseRecord<T>(record: string, json: unknown, build: (json: Reply) => T): T {
  if (!isObject(json)) throw new JsonParseError(`${record}: expected a JSON object`);
  try {
    return build(json);
  } catch (error) {
    const reason = error instanceof JsonParseError ? error.message : 'unreadable value';
    throw new JsonParseError(`${record}: ${reason}`, { cause: error });
  }
}

// JavaScript can't tell 1.0 from 1 once decoded, so any integral number counts as whole; what falls
// outside a 64-bit integer can't be one.
function isWhole(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isInteger(value) && value >= -(2 ** 63) && value < 2 ** 63
  );
}

function isReal(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * A reply's -0 is read as 0: JSON text cannot keep the sign of a zero (the record's own JSON
 * writes "0"), a flag or a count has none, and a record must read the same after a round trip.
 */
const unsignedZero = (value: number): number => (value === 0 ? 0 : value);

export function requiredInt(json: Reply, key: string): number {
  const value = field(json, key);
  return isWhole(value) ? unsignedZero(value) : fail(key, 'a whole number');
}

export function optionalInt(json: Reply, key: string): number | undefined {
  const value = field(json, key);
  if (value === undefined || value === null) return undefined;
  return isWhole(value) ? unsignedZero(value) : fail(key, 'a whole number or null');
}

/** A required number, whole or not. */
export function real(json: Reply, key: string): number {
  const value = field(json, key);
  return isReal(value) ? unsignedZero(value) : fail(key, 'a number');
}

export function optionalReal(json: Reply, key: string): number | undefined {
  const value = field(json, key);
  if (value === undefined || value === null) return undefined;
  return isReal(value) ? unsignedZero(value) : fail(key, 'a number or null');
}

/**
 * A required amount: a JSON number (read through its shortest round-trip text) or a text holding a
 * decimal ("0.00000047", "1e-7"), as exact as the reply wrote it.
 */
export function amount(json: Reply, key: string): Money {
  return readAmount(field(json, key)) ?? fail(key, 'a number or a decimal text');
}

/** An optional amount; absent or null gives no value. */
export function optionalAmount(json: Reply, key: string): Money | undefined {
  const value = field(json, key);
  if (value === undefined || value === null) return undefined;
  return readAmount(value) ?? fail(key, 'a number, a decimal text or null');
}

function readAmount(value: unknown): Money | undefined {
  if (isReal(value)) return money(value);
  if (typeof value === 'string') return parseMoney(value);
  return undefined;
}

/** An amount in a record's JSON form: a number where a double holds it exactly, else its text. */
export function amountJson(value: Money | undefined): number | string | null {
  return value === undefined ? null : moneyJson(value);
}

/** An optional text. */
export function text(json: Reply, key: string): string | undefined {
  const value = field(json, key);
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : fail(key, 'a text or null');
}

export function requiredText(json: Reply, key: string): string {
  const value = field(json, key);
  return typeof value === 'string' ? value : fail(key, 'a text');
}

/** An optional truth value. */
export function bool(json: Reply, key: string): boolean | undefined {
  const value = field(json, key);
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : fail(key, 'true, false or null');
}

/** Parses a JSON array of records; an entry that fails fails the whole list. */
export function parseList<T>(value: unknown, item: (json: unknown) => T, what = 'list'): T[] {
  if (!Array.isArray(value)) throw new JsonParseError(`${what} must be a JSON array`);
  return value.map((entry, index) => {
    try {
      return item(entry);
    } catch (error) {
      const reason = error instanceof JsonParseError ? error.message : 'unreadable value';
      throw new JsonParseError(`${what}[${index}]: ${reason}`, { cause: error });
    }
  });
}

/** A required JSON array under `key`, each entry parsed by `item`. */
export function list<T>(json: Reply, key: string, item: (json: unknown) => T): T[] {
  return parseList(field(json, key), item, `"${key}"`);
}

/** An optional nested object under `key`, parsed by `parse` (which checks it is an object). */
export function optionalObject<T>(
  json: Reply,
  key: string,
  parse: (json: unknown) => T,
): T | undefined {
  const value = field(json, key);
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) fail(key, 'a JSON object or null');
  return parse(value);
}

function decode(source: string): unknown {
  try {
    return JSON.parse(source) as unknown;
  } catch {
    return undefined;
  }
}

function stringArray(value: unknown, key: string): string[] {
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    fail(key, 'a JSON array of texts');
  }
  return [...(value as string[])];
}

/**
 * A list of texts that the server sends as JSON text ("[\"ng\",\"ke\"]"). With `optional`, absent
 * or null gives the empty list; with `acceptArray`, a plain JSON array is taken too, since some
 * endpoints send the list undecoded.
 */
export function jsonStringList(
  json: Reply,
  key: string,
  options: { optional?: boolean; acceptArray?: boolean } = {},
): string[] {
  const value = field(json, key);
  if ((value === undefined || value === null) && options.optional) return [];
  if (Array.isArray(value) && options.acceptArray) return stringArray(value, key);
  if (typeof value !== 'string') fail(key, 'a JSON text holding an array of texts');
  return stringArray(decode(value), key);
}

/**
 * A JSON object that the server sends as JSON text. Some replies escape its quotes once more
 * ("{\\\"status\\\":1}"); only when the text doesn't decode as it is are the backslashes dropped,
 * so a text whose own values hold a backslash keeps it.
 */
export function jsonTextObject(json: Reply, key: string): Reply {
  const value = field(json, key);
  if (typeof value !== 'string') fail(key, 'a JSON text holding an object');
  let decoded = decode(value);
  if (decoded === undefined) decoded = decode(value.replace(/\\/g, ''));
  return isObject(decoded) ? decoded : fail(key, 'a JSON text holding an object');
}

/**
 * A value taken as text: a text unchanged, a number or truth value as written, a list or object
 * as its JSON. Absent or null gives no value.
 */
export function textOf(json: Reply, key: string): string | undefined {
  const value = field(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  const encoded = JSON.stringify(value) as string | undefined;
  return encoded ?? fail(key, 'a JSON value');
}

const decimalText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A required number that the server writes as a JSON text ("12.5"). */
export function realFromText(json: Reply, key: string): number {
  const value = field(json, key);
  if (typeof value !== 'string' || !decimalText.test(value)) fail(key, 'a text holding a number');
  const parsed = Number(value);
  return Number.isFinite(parsed) ? unsignedZero(parsed) : fail(key, 'a text holding a finite number');
}

// Date-times as the server writes them: ISO 8601 with "T" or a space, optional seconds, fraction
// and zone. Without a zone the time is local, as the server's own clients read it.
const dateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Reads a date-time text; a text that isn't one gives no value. */
export function parseDateTime(source: string): Date | undefined {
  const match = dateTimePattern.exec(source.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const daysInMonth = new Date(Date.UTC(2000, month, 0)).getUTCDate();
  const leapFeb = month === 2 && day === 29;
  const isLeap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || (leapFeb && !isLeap))
    return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  let time: number;
  if (zone) {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    let offset = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.replace(':', '');
      const sign = digits.startsWith('-') ? -1 : 1;
      const offsetHours = Number(digits.slice(1, 3));
      const offsetMinutes = Number(digits.slice(3, 5) || '0');
      if (offsetHours > 23 || offsetMinutes > 59) return undefined;
      offset = sign * (offsetHours * 60 + offsetMinutes);
    }
    time = utc.getTime() - offset * 60_000;
  } else {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    time = local.getTime();
  }
  return Number.isNaN(time) ? undefined : new Date(time);
}

/** A required text holding a date-time; the text must be there, an unreadable time gives none. */
export function lenientDateTime(json: Reply, key: string): Date | undefined {
  return parseDateTime(requiredText(json, key));
}

/** A time written back as ISO 8601 text, or null. */
export function dateTimeJson(time: Date | undefined): string | null {
  return time && !Number.isNaN(time.getTime()) ? time.toISOString() : null;
}
