/* The day keys and headings of transaction lists. */
// One module per function: the package's index would bundle every function and locale.
import { addHours } from 'date-fns/addHours';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { currentLocale } from '../../core/localization/localization';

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
