/*
 * Benchmarks: the web bundle's size and the time from navigation to the first screen, each beside
 * a bare Expo app built in the same run, so the figures read as ratios whatever the machine.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { TokenModel } from '../src/core/models/token_model';
import { filterCoins } from '../src/shared/widgets/coin_filter';
import { blendSeries, buildChartPath, foldBounds } from '../src/shared/widgets/price_chart_path';
import { buildSandbox } from '../sandbox/server';
import { bytecodeByPackage } from './bytecode_share';
import { receiptFigures } from './receipt_bench';
import { firstRenderFigures, groupingFigures } from './history_bench';

const root = resolve(__dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 7);

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
  );
}

function bundleSize(dist: string): { raw: number; gzip: number } {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) files.push(path);
    }
  };
  walk(dist);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

type BareApp = { dir: string; web: string };

/** A bare Expo app with the same dependencies installed: one screen with one text. */
function makeBareApp(): BareApp {
  const dir = mkdtempSync(join(tmpdir(), 'bare-expo-'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\n" +
      'registerRootComponent(() => <Text accessibilityRole="header">Ombrix</Text>);\n',
  );
  cpSync(join(root, 'babel.config.js'), join(dir, 'babel.config.js'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  exportApp(dir, 'web', join(dir, 'dist'));
  return { dir, web: join(dir, 'dist') };
}

/**
 * `expo export` of one platform, offline and without Metro's cache (see scripts/export_web.mjs).
 * With `sourceMaps`, as the device build exports its bundle: Hermes then writes its bytecode's
 * source map beside it, which changes the bytecode it writes.
 */
function exportApp(
  dir: string,
  platform: 'web' | 'android',
  outputDir: string,
  sourceMaps = false,
): void {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '-p',
      platform,
      '--clear',
      '--output-dir',
      outputDir,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: dir,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`the ${platform} export of ${dir} failed`);
}

type AndroidBundle = {
  /** Bytes of Hermes bytecode. */
  bytes: number;
  /** Bytecode by package, largest first, from the bytecode's source map. */
  packages: [string, number][];
};

/** The Hermes bytecode an Android build of the app in `dir` carries, made as the device build does. */
function androidBundle(dir: string): AndroidBundle {
  const out = mkdtempSync(join(tmpdir(), 'android-export-'));
  try {
    exportApp(dir, 'android', out, true);
    let bytes = 0;
    let packages: [string, number][] = [];
    const walk = (folder: string) => {
      for (const name of readdirSync(folder)) {
        const path = join(folder, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (name.endsWith('.hbc')) bytes += statSync(path).size;
        else if (name.endsWith('.hbc.map')) packages = bytecodeByPackage(path);
      }
    };
    walk(out);
    if (bytes === 0) throw new Error(`the Android export of ${dir} holds no bytecode`);
    if (packages.length === 0) throw new Error(`the Android export of ${dir} holds no source map`);
    return { bytes, packages };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** The packages with the largest share of the bundle's mapped bytecode. */
function packageShares(bundle: AndroidBundle, count: number): string[] {
  const mapped = bundle.packages.reduce((sum, [, bytes]) => sum + bytes, 0);
  return [
    '',
    `| package (top ${count} by share of the Android bundle's mapped bytecode) | bytecode | share |`,
    '|---|---|---|',
    ...bundle.packages
      .slice(0, count)
      .map(
        ([name, bytes]) =>
          `| ${name} | ${(bytes / 1024).toFixed(0)} KiB | ${((100 * bytes) / mapped).toFixed(1)} % |`,
      ),
  ];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

type FirstScreen = {
  ms: number;
  scripts: { raw: number; gzip: number; files: number };
  /** The median time to the screen after the start, where the export has one. */
  nextMs?: number;
};

// Runs in the page before its scripts: notes when the app's name first enters the document, so the
// scripts counted are those the page asked for before it, not those that start just after. Text,
// not a function: the bundler that runs this file would wrap a function in a helper the page does
// not have.
const markFirstScreen = `(() => {
  const named = () =>
    [...document.querySelectorAll('h1, h2, h3, [role="heading"]')].some(
      (node) => node.textContent === 'Ombrix',
    );
  const observer = new MutationObserver(() => {
    if (!named()) return;
    window.firstScreenAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

/** The gzip size of each script of the export, by its address path. */
function scriptSizes(dist: string): Map<string, { raw: number; gzip: number }> {
  const sizes = new Map<string, { raw: number; gzip: number }>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) {
        const bytes = readFileSync(path);
        const address = '/' + relative(dist, path).split(sep).join('/');
        sizes.set(address, { raw: bytes.length, gzip: gzipSync(bytes).length });
      }
    }
  };
  walk(dist);
  return sizes;
}

const scriptsBeforeFirstScreen = `performance
  .getEntriesByType('resource')
  .filter((entry) => entry.startTime < window.firstScreenAt)
  .map((entry) => new URL(entry.name).pathname)`;

/**
 * The median time from navigation to the first screen, and the JavaScript the page asked for
 * before it showed (the entry chunks and whatever the start imports on demand before its first
 * screen). With `next`, also the median time to the screen that follows it.
 */
async function firstScreen(dist: string, next?: string): Promise<FirstScreen> {
  const sizes = scriptSizes(dist);
  const server = await buildSandbox({ staticDir: dist });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-gpu',
    ],
  });
  const times: number[] = [];
  const nextTimes: number[] = [];
  const loaded = new Set<string>();
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript({ content: markFirstScreen });
      const started = performance.now();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByRole('heading', { name: 'Ombrix' }).waitFor();
      times.push(performance.now() - started);
      const before = await page.evaluate<string[]>(scriptsBeforeFirstScreen);
      if (before.length === 0) throw new Error('no script was seen before the first screen');
      for (const path of before) if (sizes.has(path)) loaded.add(path);
      if (next) {
        await page.getByTestId(next).waitFor();
        nextTimes.push(performance.now() - started);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const scripts = { raw: 0, gzip: 0, files: loaded.size };
  for (const path of loaded) {
    const size = sizes.get(path);
    scripts.raw += size?.raw ?? 0;
    scripts.gzip += size?.gzip ?? 0;
  }
  return { ms: median(times), scripts, ...(next ? { nextMs: median(nextTimes) } : {}) };
}

/** Median time of `work` in milliseconds over `rounds` rounds, after a warm-up. */
function timeMedian(rounds: number, work: () => unknown): number {
  for (let i = 0; i < 20; i++) work();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  return median(times);
}

// The obvious way to draw the chart: objects per point, spread bounds, fixed-point texts.
function naiveChartPath(prices: readonly number[], width: number, height: number): string {
  const points = prices.map((price, index) => ({ x: index, y: price }));
  const minimum = Math.min(...points.map((point) => point.y));
  const maximum = Math.max(...points.map((point) => point.y));
  const span = maximum - minimum || 1;
  const step = width / Math.max(1, points.length - 1);
  const line = points
    .map(
      (point, index) =>
        `${index === 0 ? 'M' : 'L'}${(point.x * step).toFixed(2)} ${(height - ((point.y - minimum) / span) * height).toFixed(2)}`,
    )
    .join(' ');
  return `${line} L${width.toFixed(2)} ${height.toFixed(2)} L0 ${height.toFixed(2)} Z`;
}

// The obvious per-keystroke filter: every title and code lower-cased again on every key.
function naiveFilter(tokens: readonly TokenModel[], search: string): TokenModel[] {
  return tokens.filter(
    (token) =>
      (token.title ?? '').toLowerCase().includes(search.toLowerCase()) ||
      (token.token ?? '').toLowerCase().includes(search.toLowerCase()),
  );
}

function widgetFigures(): string[] {
  const prices = Array.from(
    { length: 1000 },
    (_, i) => 30_000 + 2_000 * Math.sin(i / 37) + ((i * 7919) % 101),
  );
  const chart = timeMedian(501, () => {
    const bounds = foldBounds(prices);
    if (bounds) buildChartPath(prices, bounds, 360, 174, 0.6);
  });
  const chartNaive = timeMedian(501, () => naiveChartPath(prices, 360, 174));
  // One frame of the move from one series to the next: the worklet's work on the UI thread (the
  // chart no longer renders through React per frame), against the same done the obvious way.
  const previous = prices.map((price, i) => price * 0.97 + ((i * 31) % 17));
  const blendBounds = foldBounds([...previous, ...prices]) ?? { minimum: 0, maximum: 1 };
  const chartFrame = timeMedian(501, () =>
    buildChartPath(blendSeries(previous, prices, 0.5), blendBounds, 360, 174, 0.6),
  );
  const chartFrameNaive = timeMedian(501, () =>
    naiveChartPath(
      previous
        .map((price, i) => ({ price, next: prices[i] ?? price }))
        .map((point) => point.price + (point.next - point.price) * 0.5),
      360,
      174,
    ),
  );

  const tokens = Array.from(
    { length: 500 },
    (_, i) => new TokenModel({ token: `tk${i}`, title: `Token number ${i} of the market` }),
  );
  // Typing "token 4" one key at a time, against one token list (the list changes only with the user).
  const typed = 'token 4';
  const keystrokes = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));
  const perKey = (filter: (list: readonly TokenModel[], search: string) => unknown) =>
    timeMedian(201, () => {
      for (const search of keystrokes) filter(tokens, search);
    }) / keystrokes.length;
  const filter = perKey(filterCoins);
  const filterNaive = perKey(naiveFilter);

  const ms = (n: number) => `${n.toFixed(3)} ms`;
  return [
    '',
    '| widget figure | app | naive baseline | ratio |',
    '|---|---|---|---|',
    `| price chart path, 1,000 points, median | ${ms(chart)} | ${ms(chartNaive)} | ${(chart / chartNaive).toFixed(2)} |`,
    `| price chart animation frame, 1,000 points (blend and path, on the UI thread; no React render), median | ${ms(chartFrame)} | ${ms(chartFrameNaive)} | ${(chartFrame / chartFrameNaive).toFixed(2)} |`,
    `| coin search, 500 tokens, per keystroke, median | ${ms(filter)} | ${ms(filterNaive)} | ${(filter / filterNaive).toFixed(2)} |`,
  ];
}

type HistoryFigures = { lines: string[]; grouping: number; render: number };

async function historyFigures(dist: string): Promise<HistoryFigures> {
  const grouping = groupingFigures(timeMedian);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  let render: { app: number; naive: number };
  try {
    render = await firstRenderFigures(browser, dist, runs);
  } finally {
    await browser.close();
  }
  const ms = (n: number) => `${n.toFixed(2)} ms`;
  return {
    grouping: grouping.app,
    render: render.app,
    lines: [
      '',
      '| history figure | app | naive baseline | ratio |',
      '|---|---|---|---|',
      `| grouping 10,000 entries by day, median | ${ms(grouping.app)} | ${ms(grouping.naive)} | ${(grouping.app / grouping.naive).toFixed(2)} |`,
      `| transactions tab, 10,000 entries, tap to first rows, median of ${runs} | ${ms(render.app)} | ${ms(render.naive)} (every row drawn) | ${(render.app / render.naive).toFixed(2)} |`,
    ],
  };
}

// The budgets. Those of the start and of the Android bundle are against the bare app of the same
// run, so a faster or slower machine (or another Expo release) moves both sides alike.
const budgets = {
  androidRatio: 4.9,
  firstScreenScripts: 350 * 1024,
  firstScreenRatio: 2,
  receiptChunks: 700 * 1024,
  groupingMs: 10,
  historyTabMs: 50,
};

async function main() {
  const appDist = join(root, 'dist');
  const bareApp = makeBareApp();
  const appAndroid = androidBundle(root);
  const appHbc = appAndroid.bytes;
  const bareHbc = androidBundle(bareApp.dir).bytes;
  const app = bundleSize(appDist);
  const bare = bundleSize(bareApp.web);
  const appStart = await firstScreen(appDist, 'intro-screen');
  const bareStart = await firstScreen(bareApp.web);
  rmSync(bareApp.dir, { recursive: true, force: true });

  const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  const lines = [
    `# Benchmarks (${new Date().toISOString()})`,
    '',
    '| figure | app | bare Expo app | ratio |',
    '|---|---|---|---|',
    `| Android bundle, Hermes bytecode (as the device build makes it, with its source map) | ${mb(appHbc)} | ${mb(bareHbc)} | ${ratio(appHbc, bareHbc)} |`,
    `| web bundle, all chunks, raw | ${kb(app.raw)} | ${kb(bare.raw)} | ${ratio(app.raw, bare.raw)} |`,
    `| web bundle, all chunks, gzip | ${kb(app.gzip)} | ${kb(bare.gzip)} | ${ratio(app.gzip, bare.gzip)} |`,
    `| JavaScript loaded for the first screen, gzip (${appStart.scripts.files} files) | ${kb(appStart.scripts.gzip)} | ${kb(bareStart.scripts.gzip)} | ${ratio(appStart.scripts.gzip, bareStart.scripts.gzip)} |`,
    `| navigation to first screen, median of ${runs} | ${appStart.ms.toFixed(0)} ms | ${bareStart.ms.toFixed(0)} ms | ${ratio(appStart.ms, bareStart.ms)} |`,
    `| navigation to the intro, the way in's first screen (after the app's chunk), median of ${runs} | ${appStart.nextMs?.toFixed(0) ?? '—'} ms | — | — |`,
  ];
  lines.push(...packageShares(appAndroid, 15));
  lines.push(...widgetFigures());
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  let receipt: Awaited<ReturnType<typeof receiptFigures>>;
  try {
    receipt = await receiptFigures(browser, appDist, runs);
  } finally {
    await browser.close();
  }
  lines.push(...receipt.lines);
  const history = await historyFigures(appDist);
  lines.push(...history.lines);

  const ms = (n: number) => `${n.toFixed(2)} ms`;
  const check = (name: string, budget: string, measured: string, ok: boolean) =>
    `| ${name} | ${budget} | ${measured} | ${ok ? 'within budget' : 'OVER BUDGET'} |`;
  lines.push(
    '',
    '| check | budget | measured | result |',
    '|---|---|---|---|',
    check(
      'Android bundle, Hermes bytecode',
      `≤ ${budgets.androidRatio}× bare = ${mb(bareHbc * budgets.androidRatio)}`,
      `${mb(appHbc)} (${ratio(appHbc, bareHbc)}×)`,
      appHbc <= bareHbc * budgets.androidRatio,
    ),
    check(
      'first-screen JavaScript, gzip',
      `≤ ${kb(budgets.firstScreenScripts)}`,
      kb(appStart.scripts.gzip),
      appStart.scripts.gzip <= budgets.firstScreenScripts,
    ),
    check(
      'first-screen time',
      `≤ ${budgets.firstScreenRatio}× bare = ${(bareStart.ms * budgets.firstScreenRatio).toFixed(0)} ms`,
      `${appStart.ms.toFixed(0)} ms (${ratio(appStart.ms, bareStart.ms)}×)`,
      appStart.ms <= bareStart.ms * budgets.firstScreenRatio,
    ),
    check(
      "the receipt's on-demand chunks, gzip",
      `≤ ${kb(budgets.receiptChunks)}`,
      kb(receipt.onDemandGzip),
      receipt.onDemandGzip <= budgets.receiptChunks,
    ),
    check(
      'grouping 10,000 history entries',
      `≤ ${budgets.groupingMs} ms`,
      ms(history.grouping),
      history.grouping <= budgets.groupingMs,
    ),
    check(
      'transactions tab, 10,000 entries, tap to first rows',
      `≤ ${budgets.historyTabMs} ms`,
      ms(history.render),
      history.render <= budgets.historyTabMs,
    ),
  );
  const report = lines.join('\n') + '\n';
  mkdirSync(join(root, 'bench', 'report'), { recursive: true });
  writeFileSync(join(root, 'bench', 'report', 'report.md'), report);
  process.stdout.write(report);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
