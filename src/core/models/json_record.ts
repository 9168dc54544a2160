/*
 * One declaration per record: each member written once, with the JSON key it comes from and the
 * kind of value it holds (`json_values.ts`). From it come the record's zod schema, its type, its
 * reader and its writer; the record class adds only what is its own (getters, `copyWith`, members
 * the app attaches).
 *
 *   const country = jsonRecord('CountryModel', {
 *     title: textValue,
 *     callCode: at('call_code', textValue),
 *   });
 *   export class CountryModel extends country.Base {
 *     static fromJson(json: unknown): CountryModel { return new CountryModel(country.read(json)); }
 *   }
 */
import * as z from 'zod/mini';

import { type Money, money } from '../money/money';
import { JsonParseError, parseRecord } from './json';
import {
  type JsonKind,
  type JsonObject,
  type JsonValue,
  isJsonObject,
  jsonTextObjectSchema,
  kind,
  textValue,
} from './json_values';

/** A member read from another key than its name, or read but never written or kept. */
export interface FieldSpec<T, Kept extends boolean = true> {
  readonly key: string;
  readonly value: JsonKind<T>;
  readonly kept: Kept;
  readonly written: boolean;
}

/** The member is read from `key`. */
export function at<T>(key: string, value: JsonKind<T>): FieldSpec<T> {
  return { key, value, kept: true, written: true };
}

/** The member is read from `key` but the record's JSON form leaves it out. */
export function readOnly<T>(key: string, value: JsonKind<T>): FieldSpec<T> {
  return { key, value, kept: true, written: false };
}

/** Not kept, but a reply whose `key` holds the wrong kind of value is not the reply asked for. */
export function checked<T>(key: string, value: JsonKind<T>): FieldSpec<T, false> {
  return { key, value, kept: false, written: false };
}

/**
 * The member is required in a reply but optional on the record: the app also builds such records
 * itself without it (placeholders), and writes it as null then.
 */
export function maybeAbsent<T>(spec: FieldSpec<T>): FieldSpec<T | undefined> {
  return spec;
}

/** When the server made and last changed its row, as texts as it writes them. */
export const rowTimes = {
  createdAt: at('created_at', textValue),
  updatedAt: at('updated_at', textValue),
} as const;

/** `rowTimes` and when the row was deleted, for the rows the server keeps after a delete. */
export const deletableRowTimes = { ...rowTimes, deletedAt: at('deleted_at', textValue) } as const;

type Spec = JsonKind<unknown> | FieldSpec<unknown, boolean>;
type Shape = Record<string, Spec>;

type ValueOf<S> =
  S extends FieldSpec<infer T, boolean> ? T : S extends JsonKind<infer T> ? T : never;
type Kept<S extends Shape> = {
  [K in keyof S as S[K] extends FieldSpec<unknown, false> ? never : K]: ValueOf<S[K]>;
};
type Simplify<T> = { [K in keyof T]: T[K] } & {};
// A member whose kind may give no value is optional, as the record classes have always had it.
type Optionals<T> = Simplify<
  { readonly [K in keyof T as undefined extends T[K] ? never : K]: T[K] } & {
    readonly [K in keyof T as undefined extends T[K] ? K : never]?: T[K];
  }
>;

/** The members of a record declared by `S`. */
export type RecordMembers<S extends Shape> = Optionals<Kept<S>>;

/** What the record's constructor takes: its members, where an amount may also be a number. */
export type RecordInput<S extends Shape> = {
  [K in keyof RecordMembers<S>]: NonNullable<RecordMembers<S>[K]> extends Money
    ? RecordMembers<S>[K] | number
    : RecordMembers<S>[K];
};

type RecordClass<S extends Shape> = new (
  ...fields: object extends RecordInput<S> ? [fields?: RecordInput<S>] : [fields: RecordInput<S>]
) => RecordMembers<S> & { toJson(): JsonObject };

interface Field {
  readonly member: string;
  readonly key: string;
  readonly value: JsonKind<unknown>;
  readonly kept: boolean;
  readonly written: boolean;
}

const isSpec = (spec: Spec): spec is FieldSpec<unknown, boolean> => 'key' in spec;

function issueText(issue: z.core.$ZodIssue | undefined): string {
  if (!issue) return 'unreadable value';
  return `"${issue.path.map(String).join('.')}" must be ${issue.message}`;
}

/** Declares a record named `name` (the name its read errors carry) with the members of `shape`. */
export function jsonRecord<const S extends Shape>(name: string, shape: S) {
  const fields: Field[] = Object.entries(shape).map(([member, spec]) =>
    isSpec(spec)
      ? { member, ...spec }
      : { member, key: member, value: spec, kept: true, written: true },
  );
  const schema = z.object(
    Object.fromEntries(fields.map((field) => [field.key, field.value.schema])),
  );

  /** The members of a reply, or JsonParseError naming the record and the key, never the value. */
  function read(json: unknown): RecordMembers<S> {
    return parseRecord(name, json, (reply) => {
      const result = z.safeParse(schema, reply);
      if (!result.success) throw new JsonParseError(issueText(result.error.issues[0]));
      const data = result.data as Record<string, unknown>;
      const members: Record<string, unknown> = {};
      for (const field of fields) if (field.kept) members[field.member] = data[field.key];
      return members as RecordMembers<S>;
    });
  }

  /** The record's JSON form, keys in the declared order; an absent member is null. */
  function write(record: object): JsonObject {
    const members = record as Record<string, unknown>;
    const json: JsonObject = {};
    for (const field of fields) {
      if (!field.kept || !field.written) continue;
      const value: JsonValue | undefined = field.value.write(members[field.member]);
      if (value !== undefined) json[field.key] = value;
    }
    return json;
  }

  const kept = fields.filter((field) => field.kept);

  class JsonRecord {
    constructor(given: object = {}) {
      const members = given as Record<string, unknown>;
      const self = this as Record<string, unknown>;
      // Every declared member, in the declared order, so that all records of a kind share one
      // shape (much faster to build and read than members added as they come).
      for (const field of kept) {
        const value = members[field.member];
        self[field.member] = field.value.amount && typeof value === 'number' ? money(value) : value;
      }
    }

    toJson(): JsonObject {
      return write(this);
    }
  }

  return { name, schema, read, write, Base: JsonRecord as unknown as RecordClass<S> };
}

/** A record class that reads itself: what a nested member's kind needs. */
interface Readable<R> {
  fromJson(json: unknown): R;
}

/** A nested record, or none when absent or null; a record left absent is left out when written. */
export function optionalRecordValue<R extends { toJson(): JsonObject }>(
  record: Readable<R>,
): JsonKind<R | undefined> {
  return kind(
    z.pipe(
      z.nullish(
        z.custom<Record<string, unknown>>(isJsonObject, { error: 'a JSON object or null' }),
      ),
      z.transform((value) =>
        value === null || value === undefined ? undefined : record.fromJson(value),
      ),
    ),
    (value) => value?.toJson(),
  );
}

/** A required nested record that the server sends as JSON text; written back as an object. */
export function jsonTextRecordValue<R extends { toJson(): JsonObject }>(
  record: Readable<R>,
): JsonKind<R> {
  return kind(
    z.pipe(
      jsonTextObjectSchema,
      z.transform((value) => record.fromJson(value)),
    ),
    (value) => value?.toJson() ?? null,
  );
}
