/*
 * Guards the bundled translations: every language must hold the same keys as en-US with non-empty
 * texts, and the keys named in the source must exist there. Nested tables are first flattened to
 * dotted paths, and the keys in use are found by matching a pattern on the source text, not by
 * running it.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { supportedLocales, translations } from './localization';

/**
 * Turns { profile: { logout: 'x' } } into 'profile.logout' with 'x'. A null counts as a leaf, so
 * the type check below can report it.
 */
function flatten(tree: object, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (value && typeof value === 'object') {
      for (const [inner, leaf] of flatten(value as object, path)) out.set(inner, leaf);
    } else {
      out.set(path, value);
    }
  }
  return out;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Keys reach the code as literals of `tr(…)`, `t(…)` (react-i18next) or `tk(…)` (keys kept as data).
const keyCall = /\b(?:tr|t|tk)\(\s*['"`]([A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)+)['"`]/g;

function keysUsedInCode(): Set<string> {
  const keys = new Set<string>();
  for (const file of sourceFiles(join(__dirname, '..', '..'))) {
    // A key assembled at run time, such as `const.${name}`, does not match the pattern and stays
    // unchecked.
    for (const match of readFileSync(file, 'utf8').matchAll(keyCall)) keys.add(match[1]!);
  }
  return keys;
}

const english = flatten(translations['en-US']);

describe('translation files', () => {
  test.each(supportedLocales)(
    '%s holds exactly the keys of en-US, each a non-empty text',
    (locale) => {
      const keys = flatten(translations[locale]);
      expect([...keys.keys()].sort()).toEqual([...english.keys()].sort());
      for (const [key, value] of keys) {
        // The key is part of both objects so that a failure names it.
        expect({ key, type: typeof value }).toEqual({ key, type: 'string' });
        expect({ key, empty: (value as string).trim() === '' }).toEqual({ key, empty: false });
      }
    },
  );

  test.each(supportedLocales.filter((l) => l !== 'en-US'))(
    '%s is translated, not a copy of en-US',
    (locale) => {
      const keys = flatten(translations[locale]);
      // With 100 keys, 49 equal texts pass and 50 fail.
      const same = [...keys].filter(([key, value]) => english.get(key) === value).length;
      // Names, symbols and codes stay the same in every language; most texts must not.
      expect(same / Math.max(keys.size, 1)).toBeLessThan(0.5);
    },
  );

  test('every key used in the code exists', () => {
    const missing = [...keysUsedInCode()].filter((key) => !english.has(key));
    expect(missing).toEqual([]);
  });
});
