import { getLocales } from 'expo-localization';

/** The language tag the device prefers first ("fr-FR"), or null when it names none. */
export function deviceLanguageTag(): string | null {
  return getLocales()[0]?.languageTag ?? null;
}
