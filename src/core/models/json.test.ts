/*
 * Pins the readers that take one value from a reply by its key, then the list, record and
 * date-time parsers built around them. The common rule is that a value of the wrong kind throws
 * JsonParseError, while absent or null gives no value where the reader is optional and throws
 * where it is required. Unreadable times are the exception, as parseDateTime gives undefined for
 * them. Refusals are checked by catching the error and comparing it, which also lets the later
 * tests look at its message.
 */
import {
  JsonParseError,
  bool,
  jsonStringList,
  jsonTextObject,
  optionalInt,
  optionalReal,
  parseDateTime,
  parseList,
  parseRecord,
  real,
  realFromText,
  requiredInt,
  requiredText,
  text,
  textOf,
} from './json';

/**
 * Matches an instance of JsonParseError whatever its message, so a TypeError escaping from a
 * reader would not pass for a refusal.
 */
const wrongKind = expect.any(JsonParseError);

/**
 * Gives undefined when nothing was thrown, so a reader that wrongly accepts a value fails the
 * comparison with wrongKind.
 */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('value readers', () => {
  test.each([
    ['whole number', 1, 1],
    ['integral number (1.0 decodes to 1)', 1.0, 1],
    ['negative whole number', -7, -7],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('an optional whole number accepts a %s', (_, value, expected) => {
    // For the absent case the key is left out entirely, so that it differs from a key holding
    // undefined.
    expect(optionalInt(value === undefined ? {} : { n: value }, 'n')).toBe(expected);
  });

  // The value 2 ** 64 is integral as a JavaScript number, so a check for a whole number alone
  // would let it through; the range has to be checked too.
  test.each([
    ['a fraction', 1.5],
    ['a text', '1'],
    ['a truth value', true],
    ['beyond 64 bits', 2 ** 64],
    ['an object', { n: 1 }],
  ])('a whole number refuses %s', (_, value) => {
    expect(thrown(() => optionalInt({ n: value }, 'n'))).toEqual(wrongKind);
    expect(thrown(() => requiredInt({ n: value }, 'n'))).toEqual(wrongKind);
  });

  test('required readers refuse absent and null; optional ones give no value', () => {
    for (const reply of [{}, { n: null }]) {
      expect(thrown(() => requiredInt(reply, 'n'))).toEqual(wrongKind);
      expect(thrown(() => real(reply, 'n'))).toEqual(wrongKind);
      expect(thrown(() => requiredText(reply, 'n'))).toEqual(wrongKind);
      expect(optionalReal(reply, 'n')).toBeUndefined();
      expect(text(reply, 'n')).toBeUndefined();
      expect(bool(reply, 'n')).toBeUndefined();
    }
  });

  test('reals take whole numbers too, but never texts', () => {
    expect(real({ n: 2 }, 'n')).toBe(2);
    expect(real({ n: 0.25 }, 'n')).toBe(0.25);
    expect(thrown(() => real({ n: '2' }, 'n'))).toEqual(wrongKind);
    expect(thrown(() => optionalReal({ n: NaN }, 'n'))).toEqual(wrongKind);
  });

  test.each([
    ['requiredInt', () => requiredInt({ n: -0 }, 'n')],
    ['optionalInt', () => optionalInt({ n: -0 }, 'n')],
    ['real', () => real({ n: -0 }, 'n')],
    ['optionalReal', () => optionalReal({ n: -0 }, 'n')],
    ['realFromText', () => realFromText({ n: '-0.0' }, 'n')],
  ])('%s reads a negative zero as 0, as its JSON text reads back', (_, read) => {
    // Object.is tells 0 from -0, which === treats as equal. JSON.stringify writes -0 as 0, so a
    // record that kept the sign would not equal its own reread copy.
    expect(Object.is(read(), 0)).toBe(true);
  });

  test('texts and truth values are not coerced', () => {
    expect(thrown(() => text({ s: 5 }, 's'))).toEqual(wrongKind);
    expect(thrown(() => bool({ b: 1 }, 'b'))).toEqual(wrongKind);
    expect(thrown(() => bool({ b: 'true' }, 'b'))).toEqual(wrongKind);
    expect(bool({ b: false }, 'b')).toBe(false);
  });

  test('only the reply’s own keys are read, never inherited members', () => {
    // An empty object still inherits toString and constructor, both functions. Without the own-key
    // check these reads would throw for a wrong kind instead of giving no value.
    expect(text({}, 'toString')).toBeUndefined();
    expect(optionalInt({}, 'constructor')).toBeUndefined();
    // JSON.parse makes __proto__ an own key, whereas writing it in an object literal would try to
    // set the prototype.
    expect(text(JSON.parse('{"__proto__": "x"}'), '__proto__')).toBe('x');
  });

  test('textOf keeps texts and writes other values as text', () => {
    expect(textOf({ v: 'memo' }, 'v')).toBe('memo');
    expect(textOf({ v: 12345 }, 'v')).toBe('12345');
    expect(textOf({ v: false }, 'v')).toBe('false');
    expect(textOf({ v: [1, 'a'] }, 'v')).toBe('[1,"a"]');
    expect(textOf({ v: null }, 'v')).toBeUndefined();
  });

  test('a number sent as text', () => {
    expect(realFromText({ p: '12.5' }, 'p')).toBe(12.5);
    expect(realFromText({ p: '1e3' }, 'p')).toBe(1000);
    // A bare Number() would let some of these through: the empty and blank texts become 0, and
    // '0x10' becomes 16. The number 12.5 is refused because this reader takes text only.
    for (const bad of ['', ' ', 'abc', '12,5', 'Infinity', '0x10', 12.5, null]) {
      expect(thrown(() => realFromText({ p: bad }, 'p'))).toEqual(wrongKind);
    }
  });
});

describe('lists and objects sent as JSON text', () => {
  test('a list of texts in a JSON text', () => {
    expect(jsonStringList({ l: '["ng","ke"]' }, 'l')).toEqual(['ng', 'ke']);
    expect(jsonStringList({ l: '[]' }, 'l')).toEqual([]);
  });

  test.each([
    ['a plain array where text is required', ['ng']],
    ['text that is not JSON', 'ng'],
    ['a JSON object', '{"a":"ng"}'],
    ['a non-text element', '["ng",1]'],
    ['null', null],
    ['absent', undefined],
  ])('a required list refuses %s', (_, value) => {
    expect(thrown(() => jsonStringList(value === undefined ? {} : { l: value }, 'l'))).toEqual(
      wrongKind,
    );
  });

  test('an optional list is empty when absent or null, and may come as a plain array', () => {
    // Both options are needed here: optional turns absent or null into the empty list, and
    // acceptArray admits the undecoded array that the required form above refuses. Neither loosens
    // the check on the elements.
    const options = { optional: true, acceptArray: true };
    expect(jsonStringList({}, 'l', options)).toEqual([]);
    expect(jsonStringList({ l: null }, 'l', options)).toEqual([]);
    expect(jsonStringList({ l: ['bsc', 'eth'] }, 'l', options)).toEqual(['bsc', 'eth']);
    expect(thrown(() => jsonStringList({ l: [1] }, 'l', options))).toEqual(wrongKind);
    expect(thrown(() => jsonStringList({ l: 5 }, 'l', options))).toEqual(wrongKind);
  });

  test('an object in JSON text decodes as it is, and only when that fails without backslashes', () => {
    expect(jsonTextObject({ o: '{"status":1}' }, 'o')).toEqual({ status: 1 });
    // In the source each doubled backslash is one character, so the text holds a backslash before
    // each quote and fails to decode at first.
    expect(jsonTextObject({ o: '{\\"status\\":1}' }, 'o')).toEqual({ status: 1 });
    // A value that holds an escaped character keeps it: the text decoded at the first try.
    expect(jsonTextObject({ o: '{"note":"a\\"b"}' }, 'o')).toEqual({ note: 'a"b' });
    // The first three are valid JSON but hold no object; the plain object is refused because this
    // reader wants text.
    for (const bad of ['[1]', '"x"', 'null', '{', { status: 1 }, null]) {
      expect(thrown(() => jsonTextObject({ o: bad }, 'o'))).toEqual(wrongKind);
    }
  });
});

describe('parseRecord and parseList', () => {
  test('any failure while building becomes a parse error naming the record', () => {
    const error = thrown(() =>
      parseRecord('Sample', {}, () => {
        // The original message is replaced by a fixed one, as an error from elsewhere might quote
        // a value from the reply.
        throw new TypeError('cannot read properties of undefined');
      }),
    );
    expect(error).toBeInstanceOf(JsonParseError);
    expect((error as Error).message).toBe('Sample: unreadable value');
  });

  test('messages name the key, never the value', () => {
    const error = thrown(() => parseRecord('Login', { token: 12345678 }, (o) => text(o, 'token')));
    expect((error as Error).message).toBe('Login: "token" must be a text or null');
    expect((error as Error).message).not.toContain('12345678');
  });

  test('one bad entry fails the whole list', () => {
    const item = (json: unknown) => parseRecord('Item', json, (o) => requiredInt(o, 'id'));
    expect(parseList([{ id: 1 }, { id: 2 }], item)).toEqual([1, 2]);
    const error = thrown(() => parseList([{ id: 1 }, { id: 'two' }], item));
    // Each layer puts its own place in front: the key's message, then the record, then the index
    // counted from 0.
    expect((error as Error).message).toBe('list[1]: Item: "id" must be a whole number');
    expect(thrown(() => parseList({ 0: { id: 1 } }, item))).toEqual(wrongKind);
  });
});

describe('parseDateTime', () => {
  // An offset is taken off to reach UTC: 12:30 at +02:00 is 10:30, and 12:30 at -0130 is 14:00.
  // Digits past the millisecond are cut, so .123456 becomes .123.
  test.each([
    ['2024-05-01T12:30:00Z', '2024-05-01T12:30:00.000Z'],
    ['2024-05-01T12:30:00.123456Z', '2024-05-01T12:30:00.123Z'],
    ['2024-05-01T12:30:00+02:00', '2024-05-01T10:30:00.000Z'],
    ['2024-05-01T12:30:00-0130', '2024-05-01T14:00:00.000Z'],
    // Without a zone the time is local; tests run in UTC.
    ['2024-05-01 12:30:00', '2024-05-01T12:30:00.000Z'],
    ['2024-05-01', '2024-05-01T00:00:00.000Z'],
    ['20240501T123000Z', '2024-05-01T12:30:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('reads %s', (source, iso) => {
    expect(parseDateTime(source)?.toISOString()).toBe(iso);
  });

  // Days are checked against the month and year: 29 February passes above for 2024 but not here
  // for 2023. Date's own component constructor would roll such a day into March.
  test.each([
    'yesterday',
    '',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-05-01T25:00:00Z',
    '01/05/2024',
  ])('gives no time for %p', (source) => {
    expect(parseDateTime(source)).toBeUndefined();
  });
});
