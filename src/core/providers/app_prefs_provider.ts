import { LanguageModel } from '../models/language_model';
import { canonicalLanguage, setLocale, type AppLocale } from '../localization/localization';
import { DataCache } from '../storage/data_cache';
import { loadedPreferences } from './app_holders';
import { Notifier, notifierProvider, type Ref } from './container';

export class AppPrefsProvider extends Notifier<LanguageModel> {
  readonly languages: readonly LanguageModel[] = LanguageModel.values;

  constructor(private readonly startLocale: string) {
    super();
  }

  build(): LanguageModel {
    return this.languageOf(this.startLocale);
  }

  /** The first language whose locale has the same language code; English when none has. */
  setLanguageModelFromLocale(locale: string): void {
    this.state = this.languageOf(locale);
  }

  setLanguageModel(language: LanguageModel, ref: Ref = this.ref): void {
    void new DataCache(loadedPreferences(ref)).saveStringData(language.name);
    void setLocale(language.locale as AppLocale);
    this.state = language;
  }

  private languageOf(locale: string): LanguageModel {
    const code = canonicalLanguage(locale);
    return (
      this.languages.find((l) => canonicalLanguage(l.locale) === code) ?? LanguageModel.english
    );
  }
}

/** Without the start-up override the language is English. */
export const appPrefsProvider = notifierProvider(
  () => new AppPrefsProvider('en-US'),
  'appPrefsProvider',
  { appWide: true },
);

const savedLanguageLocales: Record<string, AppLocale> = {
  English: 'en-US',
  French: 'fr',
  Swahili: 'sw',
  // Stored without the final s, as it always was.
  Afrikaan: 'af',
};

/** Only the exact saved names select a language; anything else is English. */
export function localeOfSavedLanguage(name: string | undefined): AppLocale {
  return (
    (name !== undefined &&
      Object.hasOwn(savedLanguageLocales, name) &&
      savedLanguageLocales[name]) ||
    'en-US'
  );
}

/** Start-up's creator of the language holder: the saved language name picks the first value. */
export function savedLanguageCreator(ref: Ref): AppPrefsProvider {
  const saved = new DataCache(loadedPreferences(ref)).getStringData();
  return new AppPrefsProvider(localeOfSavedLanguage(saved));
}
