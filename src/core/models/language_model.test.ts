/*
 * Pins the language table: the names and keys, the match with the app's locales, the lookup of a
 * saved name and the rows of the language screen.
 */
import { supportedLocales } from '../localization/localization';
import { LanguageModel, languageItems } from './language_model';

describe('LanguageModel', () => {
  test('the four languages, each on a locale the app has translations for', () => {
    expect(LanguageModel.values.map(({ name, locale, key }) => [name, locale, key])).toEqual([
      ['English', 'en-US', 'english'],
      ['French', 'fr', 'french'],
      ['Swahili', 'sw', 'swalili'],
      ['Afrikaan', 'af', 'afrikaan'],
    ]);
    // Both sides are sorted because only membership matters; the spread keeps sort, which works in
    // place, from reordering the shared list.
    expect(LanguageModel.values.map((language) => language.locale).sort()).toEqual(
      [...supportedLocales].sort(),
    );
  });

  // "Afrikaans" is the screen's title while the saved name is "Afrikaan", so the lookup misses and
  // gives English.
  test.each([
    ['French', LanguageModel.french],
    ['Afrikaan', LanguageModel.afrikaans],
    ['Afrikaans', LanguageModel.english],
    ['', LanguageModel.english],
    [null, LanguageModel.english],
  ])('a saved name of %p gives %s', (name, language) => {
    expect(LanguageModel.fromName(name)).toBe(language);
  });

  test('the language screen lists its rows in order, one per language', () => {
    expect(languageItems.map((item) => [item.title, item.language])).toEqual([
      ['English', LanguageModel.english],
      ['French', LanguageModel.french],
      ['Swahili', LanguageModel.swahili],
      ['Afrikaans', LanguageModel.afrikaans],
    ]);
  });
});
