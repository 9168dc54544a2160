import type { AppLocale } from '../localization/localization';

/** One interface language. The app has exactly the four below. */
export class LanguageModel {
  private constructor(
    /** Saved in the preferences under "language" and shown by the intro and status screens. */
    readonly name: string,
    readonly locale: AppLocale,
    readonly key: string,
  ) {}

  static readonly english = new LanguageModel('English', 'en-US', 'english');
  static readonly french = new LanguageModel('French', 'fr', 'french');
  // "Afrikaan" and "swalili" are what installed apps have saved; fixing the spelling would
  // make those saved preferences fall back to English.
  static readonly swahili = new LanguageModel('Swahili', 'sw', 'swalili');
  static readonly afrikaans = new LanguageModel('Afrikaan', 'af', 'afrikaan');

  static readonly values: readonly LanguageModel[] = [
    LanguageModel.english,
    LanguageModel.french,
    LanguageModel.swahili,
    LanguageModel.afrikaans,
  ];

  /** The default, and what an unknown saved name falls back to. */
  static readonly fallback = LanguageModel.english;

  /** The language saved under `name`; anything unknown is English. */
  static fromName(name: string | null | undefined): LanguageModel {
    return (
      LanguageModel.values.find((language) => language.name === name) ?? LanguageModel.fallback
    );
  }
}

/** One row of the language screen. */
export class LanguageItemModel {
  constructor(
    readonly title: string,
    readonly language: LanguageModel,
  ) {}
}

/** The language screen's rows, in the order shown. */
export const languageItems: readonly LanguageItemModel[] = [
  new LanguageItemModel('English', LanguageModel.english),
  new LanguageItemModel('French', LanguageModel.french),
  new LanguageItemModel('Swahili', LanguageModel.swahili),
  new LanguageItemModel('Afrikaans', LanguageModel.afrikaans),
];
