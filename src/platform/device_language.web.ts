/**
 * The language tag the browser prefers first ("fr-FR"), or null when it names none. Read straight
 * from the navigator: the localisation module's full locale list formats numbers and dates in
 * every listed language, which cost the start tens of milliseconds for one tag.
 */
export function deviceLanguageTag(): string | null {
  if (typeof navigator === 'undefined') return null;
  return navigator.languages?.[0] ?? navigator.language ?? null;
}
