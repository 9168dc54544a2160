/*
 * What every JSON record must honour, as shared tests: a reply round-trips, a reply that isn't an
 * object is refused with JsonParseError, a reply may leave out (or send null for) each member the
 * record may go without, and any JSON at all in place of a reply either yields a whole record or
 * JsonParseError, never another error and never a record missing a required member.
 */
import fc from 'fast-check';

import { ErrorResponse } from '../network/error_response';
import { JsonParseError } from './json';

export interface RecordContract<T> {
  parse: (json: unknown) => T;
  /** A full, valid reply. */
  fixture: Record<string, unknown>;
  /** What the record writes for `fixture`; defaults to `fixture` itself. */
  written?: Record<string, unknown>;
  /** The record's JSON form; records without one give a view of their members. */
  toJson?: (record: T) => unknown;
  /** Keys that a parsed record always has a value for. */
  required?: readonly string[];
  /** Whether the written form reads back (false where the server's form differs from ours). */
  rereads?: boolean;
  /**
   * Every key a reply may leave out or send as null, with what the record then writes for it
   * (null for "no value", the value it stands for otherwise, undefined where nothing is written).
   * Required, so that no record's optional members go untested: `{}` for a record without any.
   */
  optional: Readonly<Record<string, unknown>>;
}

/** `optional` for keys whose absence is "no value", written as null. */
export function writtenAsNull(...keys: readonly string[]): Record<string, null> {
  return Object.fromEntries(keys.map((key) => [key, null]));
}

/** A reply built from the fixture: each key kept, dropped or swapped for arbitrary JSON, plus extras. */
export function mutatedReply(fixture: Record<string, unknown>): fc.Arbitrary<unknown> {
  const keys = Object.keys(fixture);
  const perKey = Object.fromEntries(
    keys.map((key) => [
      key,
      fc.oneof(
        // About one or two keys changed per reply, whatever the record's size.
        { weight: 2 * keys.length, arbitrary: fc.constant(fixture[key]) },
        fc.constant(undefined),
        fc.constant(null),
        fc.jsonValue({ maxDepth: 2 }),
      ),
    ]),
  );
  return fc
    .tuple(
      fc.record(perKey),
      fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
    )
    .map(([kept, extra]) => {
      const reply: Record<string, unknown> = { ...extra };
      for (const [key, value] of Object.entries(kept)) if (value !== undefined) reply[key] = value;
      return reply;
    });
}

export function anyReply(fixture: Record<string, unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(fc.jsonValue(), fc.object(), mutatedReply(fixture));
}

function parseOrError<T>(parse: (json: unknown) => T, json: unknown): T | JsonParseError {
  try {
    return parse(json);
  } catch (error) {
    if (error instanceof JsonParseError) return error;
    throw error;
  }
}

export function describeRecordContract<T>(name: string, contract: RecordContract<T>): void {
  const write = contract.toJson ?? ((record: T) => (record as { toJson(): unknown }).toJson());
  const required = contract.required ?? [];
  const rereads = contract.rereads ?? true;

  describe(`${name} as a JSON record`, () => {
    test('a reply round-trips through its JSON text', () => {
      const record = contract.parse(JSON.parse(JSON.stringify(contract.fixture)));
      const written = write(record);
      expect(written).toEqual(contract.written ?? contract.fixture);
      if (rereads)
        expect(write(contract.parse(JSON.parse(JSON.stringify(written))))).toEqual(written);
    });

    const optionalKeys = Object.keys(contract.optional);
    test.each([
      ['leaves out', undefined],
      ['sends null for', null],
    ])(
      'a reply that %s every optional member reads, each as the value its absence means',
      (_, value) => {
        if (optionalKeys.length === 0) return;
        const reply: Record<string, unknown> = JSON.parse(JSON.stringify(contract.fixture));
        for (const key of optionalKeys) {
          if (value === undefined) delete reply[key];
          else reply[key] = value;
        }
        const written = write(contract.parse(reply)) as Record<string, unknown>;
        const expected: Record<string, unknown> = {
          ...(contract.written ?? contract.fixture),
          ...contract.optional,
        };
        expect(written).toEqual(expected);
        // Nothing the reply lacked is made up as undefined or NaN.
        expect(JSON.parse(JSON.stringify(written))).toStrictEqual(
          Object.fromEntries(Object.entries(written).filter(([, member]) => member !== undefined)),
        );
      },
    );

    test.each([null, undefined, [], [contract.fixture], 'reply', 42, true])(
      'a reply of %p is refused with a parse error',
      (reply) => {
        let caught: unknown;
        try {
          contract.parse(reply);
        } catch (error) {
          caught = error;
        }
        expect(caught).toBeInstanceOf(JsonParseError);
        expect(caught).not.toBeInstanceOf(ErrorResponse);
      },
    );

    test('any JSON in place of a reply gives a whole record or a parse error', () => {
      fc.assert(
        fc.property(anyReply(contract.fixture), (reply) => {
          const result = parseOrError(contract.parse, reply);
          if (result instanceof JsonParseError) return;
          const written = write(result) as Record<string, unknown>;
          // Writable as JSON without loss: no undefined, NaN or functions slipped in.
          expect(JSON.parse(JSON.stringify(written))).toStrictEqual(written);
          for (const key of required)
            expect({ key, value: written[key] ?? null }).not.toEqual({ key, value: null });
          if (rereads)
            expect(write(contract.parse(JSON.parse(JSON.stringify(written))))).toEqual(written);
        }),
        { numRuns: 300 },
      );
    });
  });
}
