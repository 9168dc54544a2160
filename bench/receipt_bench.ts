/*
 * The receipt's figures: the time to build and serialise its PDF in the browser, and the first
 * screen's JavaScript with and without the receipt code (which must stay out of it).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';
import { build } from 'esbuild';

const root = resolve(__dirname, '..');
/**
 * Both targets only choose the word "(met)" or "(MISSED)" in the report; a slow run throws
 * nothing. The unrounded median is compared, so 150.04 ms prints as 150.0 ms and still counts as
 * missed.
 */
export const receiptTargetMs = 150;
// A field of this many characters (a pasted text, a reference gone wrong) must not stall the app.
export const longFieldChars = 100_000;
export const longFieldTargetMs = 500;

function median(values: number[]): number {
  // Sorts a copy, so the caller's array keeps its order, and by number, since the default sort
  // compares as text and would put 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  // An even count takes the upper of the two middle values (index 2 of 4), and an empty list gives
  // 0.
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function browserScript(): Promise<string> {
  // With `write: false` the bundle stays in memory as `outputFiles`. The `iife` format lets a
  // plain script tag run it, and the entry then leaves `timeReceipt` on `globalThis` for the page
  // call to find.
  const result = await build({
    entryPoints: [join(root, 'bench', 'receipt_browser_entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    minify: true,
    target: 'es2020',
    logLevel: 'silent',
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error('the receipt bundle is empty');
  return output.text;
}

/**
 * Base64 text, because the fonts travel into the page as call arguments; the page turns them back
 * into bytes before its clock starts.
 */
const font = (name: string) =>
  readFileSync(require.resolve(`@expo-google-fonts/inter/${name}`)).toString('base64');

/**
 * Each call bundles the script again and opens its own context, so the normal and long-field
 * measurements share no page. Neither step falls inside the measured times. A `longField` of 0
 * keeps the sample description.
 */
async function receiptTimes(browser: Browser, runs: number, longField = 0): Promise<number[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.setContent('<html><body></body></html>');
    await page.addScriptTag({ content: await browserScript() });
    // The callback runs inside the page and can't see this module's variables, so everything it
    // needs goes through the argument object. The `await` matters: without it, `finally` would
    // close the context while the page was still measuring.
    return await page.evaluate(
      async ({ regular, bold, count, long }) => {
        const time = (
          globalThis as {
            timeReceipt?: (r: string, b: string, n: number, long: number) => Promise<number[]>;
          }
        ).timeReceipt;
        if (!time) throw new Error('the receipt bundle did not load');
        return time(regular, bold, count, long);
      },
      {
        regular: font('400Regular/Inter_400Regular.ttf'),
        bold: font('700Bold/Inter_700Bold.ttf'),
        count: runs,
        long: longField,
      },
    );
  } finally {
    await context.close();
  }
}

type Chunk = { name: string; raw: number; gzip: number; receipt: boolean };

// Text only the PDF writer, its font engine or the page renderer carry.
const receiptMarkers = [
  'registerFontkit',
  'PDFDocument',
  'WorkerMessageHandler',
  'Transaction Details',
];

/** The chunks `index.html` loads (the start's own JavaScript) and every chunk of the export. */
function chunksOf(dist: string): { entry: Chunk; chunks: Chunk[] } {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const chunks = readdirSync(dir)
    .filter((name) => name.endsWith('.js') && statSync(join(dir, name)).isFile())
    .map((name) => {
      const bytes = readFileSync(join(dir, name));
      const text = bytes.toString('utf8');
      return {
        name,
        raw: bytes.length,
        gzip: gzipSync(bytes).length,
        receipt: receiptMarkers.some((marker) => text.includes(marker)),
      };
    });
  // A chunk belongs to the start when its file name appears anywhere in the page's HTML.
  const started = chunks.filter((chunk) => html.includes(chunk.name));
  if (started.length === 0) throw new Error('index.html names no chunk of the export');
  // The start's chunks are merged into one record. Each is compressed alone and the sizes are
  // added, and one chunk with a marker is enough to flag the whole start.
  const entry: Chunk = {
    name: started.map((chunk) => chunk.name).join(' + '),
    raw: started.reduce((sum, chunk) => sum + chunk.raw, 0),
    gzip: started.reduce((sum, chunk) => sum + chunk.gzip, 0),
    receipt: started.some((chunk) => chunk.receipt),
  };
  // Leaving out the start's chunks keeps the later sum of start and receipt from counting a file
  // twice.
  return { entry, chunks: chunks.filter((chunk) => !started.includes(chunk)) };
}

/**
 * The report's lines of the receipt figures and the gzip size of the chunks the receipt fetches
 * on demand; `dist` is the app's web export.
 */
export async function receiptFigures(
  browser: Browser,
  dist: string,
  runs: number,
): Promise<{ lines: string[]; onDemandGzip: number }> {
  // At least 15 rounds, so a setting of 7 still gives 15 while 30 stays 30.
  const times = await receiptTimes(browser, Math.max(runs, 15));
  const receiptMs = median(times);
  const longTimes = await receiptTimes(browser, 5, longFieldChars);
  const longMs = median(longTimes);
  const { entry, chunks } = chunksOf(dist);
  const receiptChunks = chunks.filter((chunk) => chunk.receipt);
  const onDemandRaw = receiptChunks.reduce((sum, chunk) => sum + chunk.raw, 0);
  const onDemandGzip = receiptChunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  // Drops the hash from the shown name: `receipt-3fa9.js` becomes `receipt`.
  const names = receiptChunks
    .map((chunk) => `${chunk.name.replace(/-[0-9a-f]+\.js$/, '')} ${kb(chunk.gzip)}`)
    .join(', ');
  // `onDemandGzip` stays in exact bytes for the caller's budget check, while the lines carry
  // rounded KiB.
  return {
    onDemandGzip,
    lines: [
      '',
      '| receipt figure | value | target |',
      '|---|---|---|',
      `| build and serialise the receipt PDF in Chromium, median of ${times.length} | ${receiptMs.toFixed(1)} ms | ≤ ${receiptTargetMs} ms ${receiptMs <= receiptTargetMs ? '(met)' : '(MISSED)'} |`,
      `| the same with a description of ${longFieldChars.toLocaleString('en-US')} characters, median of ${longTimes.length} | ${longMs.toFixed(1)} ms | ≤ ${longFieldTargetMs} ms ${longMs <= longFieldTargetMs ? '(met)' : '(MISSED)'} |`,
      `| the start's JavaScript (the chunks index.html loads), raw / gzip | ${kb(entry.raw)} / ${kb(entry.gzip)} | receipt code absent: ${entry.receipt ? 'NO' : 'yes'} |`,
      `| the receipt's on-demand chunks (${names}), raw / gzip | ${kb(onDemandRaw)} / ${kb(onDemandGzip)} | loaded on demand |`,
      `| the start and the receipt's chunks together, raw / gzip | ${kb(entry.raw + onDemandRaw)} / ${kb(entry.gzip + onDemandGzip)} | |`,
    ],
  };
}
