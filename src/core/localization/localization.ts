import AsyncStorage from '@react-native-async-storage/async-storage';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import af from '../../../assets/translations/af.json';
import enUS from '../../../assets/translations/en-US.json';
import fr from '../../../assets/translations/fr.json';
import sw from '../../../assets/translations/sw.json';
import { deviceLanguageTag } from '../../platform/device_language';

export const supportedLocales = ['en-US', 'fr', 'sw', 'af'] as const;
export type AppLocale = (typeof supportedLocales)[number];
export const fallbackLocale: AppLocale = 'en-US';

// The localisation host remembers the last locale it was switched to, as hosts of this kind do.
const hostLocaleKey = 'localization.locale';

export const translations: Record<AppLocale, object> = { 'en-US': enUS, fr, sw, af };

/** The supported locale with the same language code, or nothing. */
export function matchLocale(tag: string | null | undefined): AppLocale | undefined {
  if (!tag) return undefined;
  const language = canonicalLanguage(tag);
  return supportedLocales.find((locale) => canonicalLanguage(locale) === language);
}

// Deprecated ISO 639 codes that a device may still report.
const deprecatedLanguages: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function canonicalLanguage(tag: string): string {
  const language = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  return deprecatedLanguages[language] ?? language;
}

async function startLocale(): Promise<AppLocale> {
  const saved = await AsyncStorage.getItem(hostLocaleKey).catch(() => null);
  const fromSaved = matchLocale(saved);
  if (fromSaved) return fromSaved;
  const device = deviceLanguageTag();
  return matchLocale(device) ?? fallbackLocale;
}

export async function initializeLocalization(): Promise<void> {
  const lng = await startLocale();
  await i18next.use(initReactI18next).init({
    resources: Object.fromEntries(
      supportedLocales.map((locale) => [locale, { translation: translations[locale] }]),
    ),
    lng,
    fallbackLng: fallbackLocale,
    supportedLngs: [...supportedLocales],
    interpolation: { escapeValue: false },
    returnNull: false,
  });
}

export async function setLocale(locale: AppLocale): Promise<void> {
  await i18next.changeLanguage(locale);
  await AsyncStorage.setItem(hostLocaleKey, locale).catch(() => undefined);
}

export function currentLocale(): AppLocale {
  return matchLocale(i18next.language) ?? fallbackLocale;
}

/** The text of a translation key in the current locale. */
export function tr(key: string, options?: Record<string, unknown>): string {
  return i18next.t(key, options ?? {}) as string;
}

/** Marks a translation key kept as data, so the key check finds it; it returns the key itself. */
export function tk<K extends string>(key: K): K {
  return key;
}

/**
 * A text for the moment before the localisation host is up (a start-up that failed early): the
 * device's language from the bundled files, else English.
 */
export function trBeforeStart(key: string): string {
  if (i18next.isInitialized) return tr(key);
  const locale = matchLocale(deviceLanguageTag()) ?? fallbackLocale;
  const look = (table: object): string | undefined => {
    let node: unknown = table;
    for (const part of key.split('.')) {
      node = node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined;
    }
    return typeof node === 'string' ? node : undefined;
  };
  return look(translations[locale]) ?? look(translations[fallbackLocale]) ?? key;
}
