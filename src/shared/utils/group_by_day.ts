import type { TransactionModel } from '../../core/models/transaction_model';

/** The entries of one local day, newest first; `dayKey` is "yyyy/MM/dd", or "" for no time. */
export type DaySection = { dayKey: string; entries: TransactionModel[] };

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Minutes east of UTC on the device at that moment (summer time included). */
function deviceOffsetMinutes(time: number): number {
  return -new Date(time).getTimezoneOffset();
}

function timeOf(entry: TransactionModel): number {
  const time = entry.createdAt?.getTime();
  return time === undefined || Number.isNaN(time) ? Number.NaN : time;
}

const dayMs = 86_400_000;

/**
 * `offsetMinutesAt` asked as seldom as it can be: the device's offset is a time-zone look-up that
 * would cost more than all the rest of the grouping. An offset changes a few times a year at most,
 * so when it is the same a day before and a day after a time, it holds for those two days.
 */
function offsetCache(offsetMinutesAt: (time: number) => number): (time: number) => number {
  let from = Number.NaN;
  let to = Number.NaN;
  let held = 0;
  return (time) => {
    if (time >= from && time < to) return held;
    const offset = offsetMinutesAt(time);
    const before = time - dayMs;
    const after = time + dayMs;
    if (offsetMinutesAt(before) === offset && offsetMinutesAt(after) === offset) {
      from = before;
      to = after;
      held = offset;
    }
    return offset;
  };
}

type Day = { entries: TransactionModel[]; times: number[]; ordered: boolean };

/** The day's entries newest first; entries of one time keep the server's order. */
function newestFirst(day: Day): TransactionModel[] {
  if (day.ordered) return day.entries;
  return day.entries
    .map((entry, index) => ({ entry, at: day.times[index] as number }))
    .sort((a, b) => b.at - a.at) // a stable sort: ties keep their order
    .map((row) => row.entry);
}

function dayKeyOf(dayNumber: number): string {
  const date = new Date(dayNumber * dayMs);
  return `${date.getUTCFullYear()}/${twoDigits(date.getUTCMonth() + 1)}/${twoDigits(date.getUTCDate())}`;
}

/**
 * Groups entries by the day of the device's time zone (or of the offset given) (an entry at 23:30
 * local time stays on its own day), newest day first, each day's entries newest first; entries of
 * one time keep the server's order. Entries without a usable time are not dropped: they come
 * last, under "". The day is a number of days since 1970 in local time, not a formatted text, so
 * ten thousand entries group in a few milliseconds.
 */
export function groupByDay(
  entries: readonly TransactionModel[],
  offsetMinutesAt: (time: number) => number = deviceOffsetMinutes,
): DaySection[] {
  const offsetAt = offsetCache(offsetMinutesAt);
  const byDay = new Map<number, Day>();
  const undated: TransactionModel[] = [];
  for (const entry of entries) {
    const at = timeOf(entry);
    if (Number.isNaN(at)) {
      undated.push(entry);
      continue;
    }
    const dayNumber = Math.floor((at + offsetAt(at) * 60_000) / dayMs);
    let day = byDay.get(dayNumber);
    if (!day) {
      day = { entries: [], times: [], ordered: true };
      byDay.set(dayNumber, day);
    }
    const last = day.times[day.times.length - 1];
    if (last !== undefined && at > last) day.ordered = false;
    day.entries.push(entry);
    day.times.push(at);
  }
  const sections: DaySection[] = [...byDay.keys()]
    .sort((a, b) => b - a)
    .map((dayNumber) => ({
      dayKey: dayKeyOf(dayNumber),
      entries: newestFirst(byDay.get(dayNumber) as Day),
    }));
  if (undated.length > 0) sections.push({ dayKey: '', entries: undated });
  return sections;
}

/** An entry is listed when its asset or its type contains the search text, ignoring case. */
export function filterTransactions(
  entries: readonly TransactionModel[],
  search: string,
): TransactionModel[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return [...entries];
  return entries.filter(
    (entry) =>
      (entry.asset ?? '').toLowerCase().includes(wanted) ||
      (entry.type ?? '').toLowerCase().includes(wanted),
  );
}
