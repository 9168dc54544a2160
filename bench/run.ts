/*
 * Benchmarks: the web bundle's size and the time from navigation to the first screen, each beside
 * a bare Expo app built in the same run, so the figures read as ratios whatever the machine.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildSandbox } from '../sandbox/server';

const root = resolve(__dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 7);

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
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

/** A bare Expo app with the same dependencies installed: one screen with one text. */
function buildBareApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'bare-expo-'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bare', main: 'index.js', private: true }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { output: 'single' } } }));
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\n" +
      "registerRootComponent(() => <Text accessibilityRole=\"header\">Ombrix</Text>);\n",
  );
  cpSync(join(root, 'babel.config.js'), join(dir, 'babel.config.js'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('the bare app did not build');
  return join(dir, 'dist');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timeToFirstScreen(dist: string): Promise<number> {
  const server = await buildSandbox({ staticDir: dist });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-gpu'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const started = performance.now();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByRole('heading', { name: 'Ombrix' }).waitFor();
      times.push(performance.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return median(times);
}

async function main() {
  const appDist = join(root, 'dist');
  const bareDist = buildBareApp();
  const app = bundleSize(appDist);
  const bare = bundleSize(bareDist);
  const appStart = await timeToFirstScreen(appDist);
  const bareStart = await timeToFirstScreen(bareDist);
  rmSync(resolve(bareDist, '..'), { recursive: true, force: true });

  const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  const lines = [
    `# Benchmarks (${new Date().toISOString()})`,
    '',
    '| figure | app | bare Expo app | ratio |',
    '|---|---|---|---|',
    `| web bundle, raw | ${kb(app.raw)} | ${kb(bare.raw)} | ${(app.raw / bare.raw).toFixed(2)} |`,
    `| web bundle, gzip | ${kb(app.gzip)} | ${kb(bare.gzip)} | ${(app.gzip / bare.gzip).toFixed(2)} |`,
    `| navigation to first screen, median of ${runs} | ${appStart.toFixed(0)} ms | ${bareStart.toFixed(0)} ms | ${(appStart / bareStart).toFixed(2)} |`,
  ];
  const report = lines.join('\n') + '\n';
  mkdirSync(join(root, 'bench', 'report'), { recursive: true });
  writeFileSync(join(root, 'bench', 'report', 'report.md'), report);
  process.stdout.write(report);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
