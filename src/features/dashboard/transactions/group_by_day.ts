import type { TransactionModel } from '../../../core/models/transaction_model';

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

/**
 * Groups entries by the day of the device's time zone (or of the offset given) (an entry at 23:30 local time stays on its
 * own day), newest day first, each day's entries newest first; entries of one time keep the
 * server's order. Entries without a usable time are not dropped: they come last, under "".
 * The day is read off the date's own fields rather than formatted, so ten thousand entries group
 * in a few milliseconds.
 */
export function groupByDay(
  entries: readonly TransactionModel[],
  offsetMinutesAt: (time: number) => number = deviceOffsetMinutes,
): DaySection[] {
  const byDay = new Map<
    number,
    { dayKey: string; rows: { entry: TransactionModel; at: number; index: number }[] }
  >();
  const undated: TransactionModel[] = [];
  entries.forEach((entry, index) => {
    const at = timeOf(entry);
    if (Number.isNaN(at)) {
      undated.push(entry);
      return;
    }
    // The local wall-clock time read through the UTC fields of a shifted date.
    const date = new Date(at + offsetMinutesAt(at) * 60_000);
    const year = date.getUTCFullYear();
    const month = date.getUTCMonth() + 1;
    const day = date.getUTCDate();
    const number = year * 10_000 + month * 100 + day;
    let group = byDay.get(number);
    if (!group) {
      group = { dayKey: `${year}/${twoDigits(month)}/${twoDigits(day)}`, rows: [] };
      byDay.set(number, group);
    }
    group.rows.push({ entry, at, index });
  });
  const sections: DaySection[] = [...byDay.entries()]
    .sort((a, b) => b[0] - a[0])
    .map(([, group]) => ({
      dayKey: group.dayKey,
      entries: group.rows.sort((a, b) => b.at - a.at || a.index - b.index).map((row) => row.entry),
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
