/*
 * Tests the record declaration helper itself, using two small made-up records instead of real
 * models. `Sample` combines the ways a member can be declared and nests `Inner`, so the tests can
 * follow values from reply to record to written JSON and compare error messages exactly.
 */
import { money } from '../money/money';
import { JsonParseError } from './json';
import { at, checked, jsonRecord, maybeAbsent, optionalRecordValue, readOnly } from './json_record';
import { moneyValue, requiredTextValue, textValue } from './json_values';

/**
 * Must come before `sample`, which uses the `Inner` class as soon as it is declared.
 */
const inner = jsonRecord('Inner', { code: requiredTextValue });
class Inner extends inner.Base {
  static fromJson(json: unknown): Inner {
    return new Inner(inner.read(json));
  }
}

/**
 * `maybeAbsent` changes only the type: the app may build a `Sample` without a price, but a reply
 * without `price_usd` still fails.
 */
const sample = jsonRecord('Sample', {
  kind: checked('kind', textValue),
  token: textValue,
  price: maybeAbsent(at('price_usd', moneyValue)),
  colour: readOnly('color_code', textValue),
  inner: optionalRecordValue(Inner),
});
class Sample extends sample.Base {
  static fromJson(json: unknown): Sample {
    return new Sample(sample.read(json));
  }
}

/**
 * Gives undefined when nothing is thrown, so a reply that wrongly parses fails the comparison with
 * the expected message.
 */
function messageOf(run: () => unknown): string | undefined {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(JsonParseError);
    return (error as Error).message;
  }
  return undefined;
}

describe('a declared record', () => {
  test('reads each member from its key and writes it back in the declared order', () => {
    const record = Sample.fromJson({
      kind: 'spot',
      token: 'usdt',
      price_usd: '0.99990001',
      color_code: '#26A17B',
      inner: { code: 'x' },
    });
    expect(record.price).toEqual(money('0.99990001'));
    expect(record.colour).toBe('#26A17B');
    expect(record.inner).toBeInstanceOf(Inner);
    expect('kind' in record).toBe(false);
    // What is only checked or only read is never written; an absent nested record is left out.
    expect(record.toJson()).toEqual({ token: 'usdt', price_usd: 0.99990001, inner: { code: 'x' } });
    // Even an empty record lists these two keys, since a missing text or amount is written as
    // null.
    expect(Object.keys(new Sample().toJson())).toEqual(['token', 'price_usd']);
  });

  // The last two cases fail at different depths. A bad `code` is caught by Inner's own reader, so
  // both record names lead the message; a list is refused by Sample's schema before Inner runs, so
  // only Sample and the key `inner` are named.
  test.each([
    ['a wrong kind of value', { token: 5, price_usd: 1 }, 'Sample: "token" must be a text or null'],
    [
      'a required member missing',
      { token: 'usdt' },
      'Sample: "price_usd" must be a number or a decimal text below 10^15',
    ],
    [
      'a checked member of the wrong kind',
      { kind: 7, price_usd: 1 },
      'Sample: "kind" must be a text or null',
    ],
    [
      'a nested record that fails',
      { price_usd: 1, inner: { code: 12345678 } },
      'Sample: Inner: "code" must be a text',
    ],
    [
      'a nested value that is no object',
      { price_usd: 1, inner: [1] },
      'Sample: "inner" must be a JSON object or null',
    ],
  ])('%s is refused with the record and key named, never the value', (_, reply, message) => {
    expect(messageOf(() => Sample.fromJson(reply))).toBe(message);
    expect(message).not.toContain('12345678');
  });

  test('a record built by the app takes amounts as numbers and may leave out what a reply must carry', () => {
    // The constructor turns a number into a decimal, so 0.1 equals the amount made from the text
    // '0.1'.
    expect(new Sample({ price: 0.1 }).price).toEqual(money('0.1'));
    expect(new Sample({ token: 'pepe' }).toJson()).toEqual({ token: 'pepe', price_usd: null });
  });
});
