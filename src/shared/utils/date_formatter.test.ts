/*
 * Checks both directions of the day key: a date to its "yyyy/MM/dd" text, and that text to a
 * heading in the current language. The headings need localization initialized first.
 */
import i18next from 'i18next';

import { initializeLocalization } from '../../core/localization/localization';
import { DateFormatter } from './date_formatter';

describe('DateFormatter', () => {
  // Months count from 0 here, so 11 is December. The last row is a UTC instant, so its local day
  // depends on the time zone the tests run in.
  test.each([
    [new Date(2026, 11, 16, 0, 0, 0), '2026/12/16'],
    [new Date(2026, 11, 16, 23, 59, 59), '2026/12/16'],
    [new Date(2026, 0, 5, 12), '2026/01/05'],
    [new Date('2026-03-01T00:30:00Z'), '2026/03/01'],
  ])('format(%p) → %s', (date, key) => {
    expect(DateFormatter.format(date)).toBe(key);
  });

  describe('reformatDate', () => {
    // The language is shared i18next state; without the reset a French case would carry over into
    // later tests.
    afterEach(async () => {
      await i18next.changeLanguage('en-US');
    });

    beforeAll(async () => {
      await initializeLocalization();
    });

    test.each([
      ['en-US', '2026/12/16', 'Wed, Dec 16, 2026'],
      ['en-US', '2024/02/29', 'Thu, Feb 29, 2024'],
      ['fr', '2026/12/16', 'mer. 16 déc. 2026'],
    ])('in %s, %s → %s', async (locale, key, heading) => {
      await i18next.changeLanguage(locale);
      expect(DateFormatter.reformatDate(key)).toBe(heading);
    });

    test('gives the same day back as format', () => {
      const key = DateFormatter.format(new Date(2026, 11, 31, 23, 30));
      expect(DateFormatter.reformatDate(key)).toBe('Thu, Dec 31, 2026');
    });

    test.each(['', 'yesterday', '2026-12-16', '2026/13/01'])('leaves %p unchanged', (text) => {
      expect(DateFormatter.reformatDate(text)).toBe(text);
    });
  });
});
