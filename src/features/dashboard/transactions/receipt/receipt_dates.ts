/* The receipt's date texts in a given language; free of the app so the PDF module stays small. */

function dateParts(locale: string, options: Intl.DateTimeFormatOptions, date: Date): string {
  return new Intl.DateTimeFormat(locale, options).format(date);
}

/** "yMMMMd": month name, day and year. */
export function longDateIn(date: Date, locale: string): string {
  return dateParts(locale, { year: 'numeric', month: 'long', day: 'numeric' }, date);
}

/** "jm": the hour and minute, with the day period where the language writes one. */
export function shortTimeIn(date: Date, locale: string): string {
  return dateParts(locale, { hour: 'numeric', minute: '2-digit' }, date);
}

/** "MMMMd", ", ", "y", ", at " and a line break, then "jm". */
export function receiptDateTextIn(date: Date, locale: string): string {
  const monthDay = dateParts(locale, { month: 'long', day: 'numeric' }, date);
  const year = dateParts(locale, { year: 'numeric' }, date);
  return `${monthDay}, ${year}, at \n${shortTimeIn(date, locale)}`;
}
