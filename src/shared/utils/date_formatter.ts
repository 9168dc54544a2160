/* Countdown texts and the day keys and headings of transaction lists. */
// One module per function: the package's index would bundle every function and locale.
import { addHours } from 'date-fns/addHours';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { currentLocale } from '../../core/localization/localization';

/** Seconds as m:ss (120 → "2:00", 59 → "0:59"); a countdown past its end reads 0:00. */
export function formatDuration(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(total / 60);
  const rest = total % 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

const dayKeyPattern = 'yyyy/MM/dd';

// ICU's "yMMMEd" skeleton: abbreviated weekday and month, numeric day and year.
const headingOptions: Intl.DateTimeFormatOptions = {
  weekday: 'short',
  year: 'numeric',
  month: 'short',
  day: 'numeric',
};

const headingFormats = new Map<string, Intl.DateTimeFormat>();

function headingFormat(locale: string): Intl.DateTimeFormat {
  let formatter = headingFormats.get(locale);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, headingOptions);
    headingFormats.set(locale, formatter);
  }
  return formatter;
}

export const DateFormatter = {
  /** The local day of a date as "yyyy/MM/dd": the key entries are grouped by. */
  format(date: Date): string {
    return format(date, dayKeyPattern);
  },

  /**
   * A "yyyy/MM/dd" day key as a heading in the current language ("Wed, Dec 16, 2026"). A key that
   * is not such a day comes back unchanged rather than breaking the list.
   */
  reformatDate(dayKey: string): string {
    const midnight = parse(dayKey, dayKeyPattern, new Date());
    if (!isValid(midnight)) return dayKey;
    // An hour past midnight keeps the day right when a clock change falls at midnight.
    return headingFormat(currentLocale()).format(addHours(midnight, 1));
  },
};
