/*
 * What every JSON record must honour, as shared tests: a reply round-trips, a reply that isn't an
 * object is refused with JsonParseError, and any JSON at all in place of a reply either yields a
 * whole record or JsonParseError, never another error and never a record missing a required member.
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
