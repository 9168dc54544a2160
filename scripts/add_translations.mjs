// Merges translation keys into the four locale files:
//   node scripts/add_translations.mjs fragment.json
// where fragment.json is {"en-US": {...}, "fr": {...}, "sw": {...}, "af": {...}} of nested keys.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const locales = ['en-US', 'fr', 'sw', 'af'];
const fragment = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const missing = locales.filter((l) => !fragment[l]);
if (missing.length) throw new Error(`fragment lacks ${missing.join(', ')}`);

function merge(target, source) {
  for (const [key, value] of Object.entries(source)) {
    if (value && typeof value === 'object') {
      target[key] = merge(target[key] && typeof target[key] === 'object' ? target[key] : {}, value);
    } else {
      target[key] = value;
    }
  }
  return target;
}

for (const locale of locales) {
  const file = join('assets', 'translations', `${locale}.json`);
  const merged = merge(JSON.parse(readFileSync(file, 'utf8')), fragment[locale]);
  writeFileSync(`${file}.tmp`, JSON.stringify(merged, null, 2) + '\n');
  renameSync(`${file}.tmp`, file);
}
