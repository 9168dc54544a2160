/*
 * Pins how history entries become local-day sections and how the search narrows them. Entries are
 * built through TransactionModel.fromJson, so the date parsing of the model takes part. Sections
 * are reduced to a day key and entry ids, which makes the order of days and of entries inside a
 * day part of each comparison. The time-zone cases hand in their own offset function; the others
 * use the device's offset.
 */
import { TransactionModel } from '../../core/models/transaction_model';
import { filterTransactions, groupByDay } from './group_by_day';

/**
 * A missing time becomes an unparsable text, and `fields` is spread last so a case can override
 * any default.
 */
const at = (id: number, createdAt: string | undefined, fields: Record<string, unknown> = {}) =>
  TransactionModel.fromJson({
    id,
    type: 'Deposit',
    asset: 'ngn',
    amount: '5',
    _value: 5,
    _price_at_recorded: 1,
    fee: 0,
    created_at: createdAt ?? 'not a time',
    updated_at: '2025-06-01T00:00:00Z',
    ...fields,
  });

const shape = (entries: TransactionModel[]) =>
  groupByDay(entries).map((section) => [section.dayKey, section.entries.map((e) => e.id)]);

describe('groupByDay', () => {
  // The times suit device offsets from UTC-8 up to just under UTC+6; outside that, 08:00Z or
  // 18:00Z falls on another day. On 2 June the input order is 2, 5, 6: entry 6 is later than 5,
  // which clears the `ordered` flag and makes the sort run, while 2 and 5 tie and stay as they
  // came.
  test('newest day first, each day newest first, entries of one time in the server order', () => {
    const entries = [
      at(1, '2025-06-01T08:00:00Z'),
      at(2, '2025-06-02T09:00:00Z'),
      at(3, '2025-06-01T18:00:00Z'),
      at(4, '2025-05-31T10:00:00Z'),
      at(5, '2025-06-02T09:00:00Z'),
      at(6, '2025-06-02T11:00:00Z'),
    ];
    expect(shape(entries)).toEqual([
      ['2025/06/02', [6, 2, 5]],
      ['2025/06/01', [3, 1]],
      ['2025/05/31', [4]],
    ]);
  });

  // The input runs oldest first, so the days enter the map in the reverse of the expected order.
  test('days cross years and months in numeric, not text, order', () => {
    expect(
      shape([
        at(1, '2024-12-31T12:00:00Z'),
        at(2, '2025-01-01T12:00:00Z'),
        at(3, '2025-10-01T12:00:00Z'),
      ]),
    ).toEqual([
      ['2025/10/01', [3]],
      ['2025/01/01', [2]],
      ['2024/12/31', [1]],
    ]);
  });

  test('an entry without a usable time is kept, after every day', () => {
    expect(shape([at(1, undefined), at(2, '2025-06-02T09:00:00Z')])).toEqual([
      ['2025/06/02', [2]],
      ['', [1]],
    ]);
  });

  test.each<[string, number, [string, number[]][]]>([
    // 22:30Z is 23:30 in Lagos, the same day; 23:30Z is already 00:30 of the next day there.
    [
      'UTC+1',
      60,
      [
        ['2025/06/02', [2]],
        ['2025/06/01', [1]],
      ],
    ],
    // In New York both are still the afternoon and evening of the first.
    ['UTC-4', -240, [['2025/06/01', [2, 1]]]],
    ['UTC', 0, [['2025/06/01', [2, 1]]]],
  ])(
    'days are local days (%s): an entry at 23:30 local time stays on its own day',
    (_, offset, expected) => {
      // The older entry comes first, so [2, 1] also shows the sort within one day.
      const entries = [at(1, '2025-06-01T22:30:00Z'), at(2, '2025-06-01T23:30:00Z')];
      expect(
        groupByDay(entries, () => offset).map((s) => [s.dayKey, s.entries.map((e) => e.id)]),
      ).toEqual(expected);
    },
  );

  test.each([
    ['summer time starts (UTC+1 to UTC+2)', 60, 120],
    ['summer time ends (UTC-4 to UTC-5)', -240, -300],
  ])('every entry takes the offset of its own time when %s in the history', (_, before, after) => {
    // Both cases switch offset at this one moment, 30 March 2025 01:00 UTC, whatever the real
    // zones do.
    const change = Date.UTC(2025, 2, 30, 1);
    // The offset cache holds a value only when the probes a day before and a day after agree with
    // it, so no held window can span the switch.
    const offsetAt = (time: number) => (time < change ? before : after);
    // Every 50 minutes over four days either side, newest first, so days hold many entries.
    const times = Array.from({ length: 230 }, (_, i) => change + 4 * 86_400_000 - i * 3_000_000);
    const entries = times.map((time, i) => at(i, new Date(time).toISOString()));
    // The expected day is worked out by shifting the time and reading its UTC parts, so the
    // device's own zone has no say.
    const localDay = (time: number) => {
      const local = new Date(time + offsetAt(time) * 60_000);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${local.getUTCFullYear()}/${two(local.getUTCMonth() + 1)}/${two(local.getUTCDate())}`;
    };
    // A Map keeps insertion order and the times run newest first, so its entries are already in
    // the order the sections should have.
    const expected = new Map<string, number[]>();
    times.forEach((time, i) =>
      expected.set(localDay(time), [...(expected.get(localDay(time)) ?? []), i]),
    );
    expect(
      groupByDay(entries, offsetAt).map((s) => [s.dayKey, s.entries.map((e) => e.id)]),
    ).toEqual([...expected.entries()]);
  });

  test('an empty history has no sections', () => {
    expect(groupByDay([])).toEqual([]);
  });
});

describe('filterTransactions', () => {
  // The codes and types differ in case from the searches, since both sides are lower-cased before
  // comparing.
  const entries = [
    at(1, '2025-06-01T08:00:00Z', { asset: 'BTC', type: 'Purchase' }),
    at(2, '2025-06-01T09:00:00Z', { asset: 'ngn', type: 'Spent' }),
  ];
  test.each([
    ['', [1, 2]],
    ['btc', [1]],
    ['SPENT', [2]],
    ['xrp', []],
  ])('search "%s" lists %j', (search, ids) => {
    expect(filterTransactions(entries, search).map((e) => e.id)).toEqual(ids);
  });
});
