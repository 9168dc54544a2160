/*
 * The kinds of value a record's JSON holds, each declared once: a zod schema that reads it from a
 * reply (and gives its type), and how the record writes it back.
 *
 * A kind refuses a value of the wrong kind with a message that names what it expected, never the
 * value: replies carry tokens and personal data, and these messages end up in logs and crash
 * reports. An absent key and null read the same way: every kind is built through `kind`, which
 * hands a kind's reader null for an absent key, so no reader can tell the two apart (a reader
 * over `z.unknown()` alone would otherwise refuse an absent key outright).
 */
import * as z from 'zod/mini';

import { type Money, ZERO, money, moneyJson, parseMoney } from '../money/money';

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** How one value reads from a reply and writes back; a written `undefined` leaves the key out. */
export interface JsonKind<T> {
  readonly schema: z.core.$ZodType<T>;
  write(value: T | undefined): JsonValue | undefined;
  /** Whether the value is an amount: a record's constructor takes it as a number too. */
  readonly amount?: true;
}

/** `schema`, read from null where its key is absent. */
function absentAsNull<T>(schema: z.core.$ZodType<T>): z.core.$ZodType<T> {
  return z.pipe(
    z.pipe(
      z.optional(z.unknown()),
      z.transform((value): unknown => (value === undefined ? null : value)),
    ),
    schema,
  ) as unknown as z.core.$ZodType<T>;
}

/** A kind of value: how it reads (absent as null) and how it writes back. */
export function kind<T>(
  schema: z.core.$ZodType<T>,
  write: (value: NoInfer<T> | undefined) => JsonValue | undefined,
  amount?: true,
): JsonKind<T> {
  const read = absentAsNull(schema);
  return amount ? { schema: read, write, amount } : { schema: read, write };
}

type Payload = z.core.ParsePayload;

/** Adds a refusal to a transform's payload; the transform's result is then discarded. */
function refuse(payload: Payload, message: string): never {
  payload.issues.push({ code: 'custom', message, input: payload.value });
  return z.NEVER;
}

/** `read` over what `input` accepts, or a refusal with `message` when it gives no value. */
function readAs<I, O>(input: z.ZodMiniType<I>, message: string, read: (value: I) => O | undefined) {
  return z.pipe(
    input,
    z.transform((value: I, payload) => {
      const result = read(value);
      return result === undefined ? refuse(payload, message) : result;
    }),
  );
}

/** `schema`, where absent or null gives no value. */
function orNone<T>(schema: z.ZodMiniType<T>) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value) => (value === null ? undefined : value)),
  );
}

const orNull = (value: JsonValue | undefined): JsonValue => value ?? null;

// JavaScript can't tell 1.0 from 1 once decoded, so any integral number counts as whole; what falls
// outside a 64-bit integer can't be one.
export function isWhole(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isInteger(value) && value >= -(2 ** 63) && value < 2 ** 63
  );
}

export function isReal(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * A reply's -0 is read as 0: JSON text cannot keep the sign of a zero (the record's own JSON
 * writes "0"), a flag or a count has none, and a record must read the same after a round trip.
 */
const unsignedZero = (value: number): number => (value === 0 ? 0 : value);

const whole = (message: string) =>
  readAs(z.number({ error: message }), message, (value) =>
    isWhole(value) ? unsignedZero(value) : undefined,
  );
const finite = (message: string) => z.pipe(z.number({ error: message }), z.transform(unsignedZero));

/** A required whole number. */
export const requiredIntValue = kind(whole('a whole number'), orNull);
/** A whole number or none. */
export const intValue = kind(orNone(whole('a whole number or null')), orNull);
/** A required number, whole or not. */
export const realValue = kind(finite('a number'), orNull);
export const optionalRealValue = kind(orNone(finite('a number or null')), orNull);

/** A text or none. */
export const textValue = kind(orNone(z.string({ error: 'a text or null' })), orNull);
export const requiredTextValue = kind(z.string({ error: 'a text' }), orNull);
/** A truth value or none. */
export const boolValue = kind(orNone(z.boolean({ error: 'true, false or null' })), orNull);

/*
 * The range an amount of a reply can have. A decimal keeps every digit it is given, so a reply's
 * "1e10000000" would be ten million digits the moment it is written out or formatted (seconds
 * each); nothing a person holds, pays or is quoted comes near 10^15 of any unit, and no unit has
 * more than 30 decimals. What lies outside is a fault of the reply, refused as one.
 */
const amountLimit = money('1e15');
export const amountDecimalsLimit = 30;
// Longer than any amount within the range, as a reply writes it: a text is measured before it is
// read, so a reply's megabyte of digits is never turned into a decimal.
const amountTextLimit = 64;

function inAmountRange(value: Money): boolean {
  return value.abs().isLessThan(amountLimit) && (value.decimalPlaces() ?? 0) <= amountDecimalsLimit;
}

function readAmount(value: unknown): Money | undefined {
  let amount: Money | undefined;
  if (isReal(value)) amount = money(value);
  else if (typeof value === 'string' && value.length <= amountTextLimit) amount = parseMoney(value);
  return amount && inAmountRange(amount) ? amount : undefined;
}

const amountMessage = 'a number or a decimal text below 10^15';

/** An amount in a record's JSON form: a number where a double holds it exactly, else its text. */
export function amountJson(value: Money | undefined): number | string | null {
  return value === undefined ? null : moneyJson(value);
}

/**
 * The reader of a required amount: a JSON number (read through its shortest round-trip text) or
 * a text holding a decimal ("0.00000047", "1e-7"), as exact as the reply wrote it, within the
 * range above.
 */
export const moneySchema = readAs(z.unknown(), amountMessage, readAmount);
/** The reader of an amount that may be absent or null. */
export const optionalMoneySchema = orNone(
  readAs(z.unknown(), `${amountMessage}, or null`, readAmount),
);

/** `schema`, refusing an amount below zero: a price, rate, fee or limit never is. */
function notNegative<T extends Money | undefined>(schema: z.ZodMiniType<T>, message: string) {
  return z.pipe(
    schema,
    z.transform((value: T, payload) =>
      value !== undefined && value.isNegative() && !value.isZero()
        ? refuse(payload, message)
        : value,
    ),
  );
}

export const moneyValue = kind(moneySchema, amountJson, true);
export const optionalMoneyValue = kind(optionalMoneySchema, amountJson, true);
/** A price, rate, fee or limit: an amount that is never below zero. */
export const priceValue = kind(
  notNegative(moneySchema, `${amountMessage}, not below zero`),
  amountJson,
  true,
);
export const optionalPriceValue = kind(
  notNegative(optionalMoneySchema, `${amountMessage}, not below zero, or null`),
  amountJson,
  true,
);
/** An amount that arrives as a whole number (the server's limits and totals), or none. */
export const wholeMoneyValue = kind(
  z.pipe(
    intValue.schema,
    z.transform((value, payload) => {
      if (value === undefined) return undefined;
      const amount = money(value);
      return inAmountRange(amount) ? amount : refuse(payload, 'a whole number below 10^15');
    }),
  ),
  amountJson,
  true,
);
/** An amount where absent or null means nothing: 0. */
export const moneyOrZeroValue = kind(
  z.pipe(
    optionalMoneySchema,
    z.transform((value): Money => value ?? ZERO),
  ),
  amountJson,
  true,
);

/**
 * A value taken as text: a text unchanged, a number or truth value as written, a list or object
 * as its JSON. Absent or null gives no value.
 */
export const textOfValue = kind(
  orNone(
    readAs(z.unknown(), 'a JSON value', (value) => {
      if (typeof value === 'string') return value;
      if (typeof value === 'number' || typeof value === 'boolean') return String(value);
      return JSON.stringify(value) as string | undefined;
    }),
  ),
  orNull,
);

const decimalText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A required number that the server writes as a JSON text ("12.5"); written back as a number. */
export const realFromTextValue = kind(
  z.pipe(
    z.unknown(),
    z.transform((value, payload) => {
      if (typeof value !== 'string' || !decimalText.test(value))
        return refuse(payload, 'a text holding a number');
      const parsed = Number(value);
      return Number.isFinite(parsed)
        ? unsignedZero(parsed)
        : refuse(payload, 'a text holding a finite number');
    }),
  ),
  orNull,
);

function decode(source: string): unknown {
  try {
    return JSON.parse(source) as unknown;
  } catch {
    return undefined;
  }
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

const textList = (value: unknown): readonly string[] | undefined =>
  isTextList(value) ? [...value] : undefined;

/** The reader of a list of texts that the server sends as JSON text ("[\"ng\",\"ke\"]"). */
const jsonTextListSchema = readAs(
  z.string({ error: 'a JSON text holding an array of texts' }),
  'a JSON array of texts',
  (source) => textList(decode(source)),
);

/** A list of texts sent as JSON text, and written back as JSON text, as it came. */
export const jsonTextListValue = kind(jsonTextListSchema, (value) => JSON.stringify(value ?? []));

/**
 * A list of texts that may be absent or null (the empty list), sent as JSON text or, by some
 * endpoints, as a plain JSON array; written back as an array.
 */
export const textListValue = kind(
  readAs(z.unknown(), 'a JSON text or array of texts, or null', (value) => {
    if (value === null || value === undefined) return [];
    return textList(typeof value === 'string' ? decode(value) : value);
  }),
  (value) => [...(value ?? [])],
);

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The reader of a JSON object that the server sends as JSON text. Some replies escape its quotes
 * once more ("{\\\"status\\\":1}"); only when the text doesn't decode as it is are the
 * backslashes dropped, so a text whose own values hold a backslash keeps it.
 */
export const jsonTextObjectSchema = readAs(
  z.unknown(),
  'a JSON text holding an object',
  (value): Record<string, unknown> | undefined => {
    if (typeof value !== 'string') return undefined;
    let decoded = decode(value);
    if (decoded === undefined) decoded = decode(value.replace(/\\/g, ''));
    return isJsonObject(decoded) ? decoded : undefined;
  },
);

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

/** A time written back as ISO 8601 text, or null. */
export function dateTimeJson(time: Date | undefined): string | null {
  return time && !Number.isNaN(time.getTime()) ? time.toISOString() : null;
}

/** A required text holding a date-time; the text must be there, an unreadable time gives none. */
export const dateTimeValue = kind(
  z.pipe(
    requiredTextValue.schema,
    z.transform((source) => parseDateTime(source)),
  ),
  dateTimeJson,
);
