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

import * as z from 'zod/mini';

import { type Money, money } from '../money/money';
import {
  type JsonKind,
  boolValue,
  intValue,
  isJsonObject,
  jsonTextListValue,
  jsonTextObjectSchema,
  optionalRealValue,
  realFromTextValue,
  realValue,
  requiredIntValue,
  requiredTextValue,
  textListValue,
  textOfValue,
  textValue,
} from './json_values';

export type { JsonObject } from './json_values';
export { parseDateTime } from './json_values';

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

const isObject = (value: unknown): value is Reply => isJsonObject(value);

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

/** The value under `key`, read as `kind` reads it, or JsonParseError naming the key. */
export function readKey<T>(json: Reply, key: string, kind: JsonKind<T>): T {
  const result = z.safeParse(kind.schema, field(json, key));
  return result.success ? result.data : fail(key, result.error.issues[0]?.message ?? 'readable');
}

export const requiredInt = (json: Reply, key: string): number =>
  readKey(json, key, requiredIntValue);
export const optionalInt = (json: Reply, key: string): number | undefined =>
  readKey(json, key, intValue);
/** A required number, whole or not. */
export const real = (json: Reply, key: string): number => readKey(json, key, realValue);
export const optionalReal = (json: Reply, key: string): number | undefined =>
  readKey(json, key, optionalRealValue);

/** An optional text. */
export const text = (json: Reply, key: string): string | undefined => readKey(json, key, textValue);
export const requiredText = (json: Reply, key: string): string =>
  readKey(json, key, requiredTextValue);
/** An optional truth value. */
export const bool = (json: Reply, key: string): boolean | undefined =>
  readKey(json, key, boolValue);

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

/**
 * Parses a JSON array of records, keeping the entries that read: for the reference lists, where
 * one entry the app cannot read (a token of a new kind, say) must not take the others with it.
 * Each entry left out is handed to `dropped` as a JsonParseError that names the list, the index,
 * the record and the key, never a value.
 */
export function parseReadable<T>(
  value: unknown,
  item: (json: unknown) => T,
  what: string,
  dropped: (error: JsonParseError) => void,
): T[] {
  if (!Array.isArray(value)) throw new JsonParseError(`${what} must be a JSON array`);
  const kept: T[] = [];
  value.forEach((entry, index) => {
    try {
      kept.push(item(entry));
    } catch (error) {
      const reason = error instanceof JsonParseError ? error.message : 'unreadable value';
      dropped(new JsonParseError(`${what}[${index}] left out: ${reason}`));
    }
  });
  return kept;
}

/** A required JSON array under `key`, each entry parsed by `item`. */
export function list<T>(json: Reply, key: string, item: (json: unknown) => T): T[] {
  return parseList(field(json, key), item, `"${key}"`);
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
  const kind = Array.isArray(value) && options.acceptArray ? textListValue : jsonTextListValue;
  return [...readKey(json, key, kind)];
}

/** A JSON object that the server sends as JSON text (see `jsonTextObjectSchema`). */
export function jsonTextObject(json: Reply, key: string): Reply {
  const result = z.safeParse(jsonTextObjectSchema, field(json, key));
  return result.success ? result.data : fail(key, 'a JSON text holding an object');
}

/**
 * A value taken as text: a text unchanged, a number or truth value as written, a list or object
 * as its JSON. Absent or null gives no value.
 */
export const textOf = (json: Reply, key: string): string | undefined =>
  readKey(json, key, textOfValue);

/** A required number that the server writes as a JSON text ("12.5"). */
export const realFromText = (json: Reply, key: string): number =>
  readKey(json, key, realFromTextValue);
