/*
 * Points Playwright at the e2e folder and has it start the sandbox server itself, with STATIC_DIR
 * set to dist so API and web app share one origin. The port is settled while the file loads,
 * because baseURL, the server's PORT and the readiness URL are built from it.
 */
import { execFileSync, execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `command -v` exits non-zero for an unknown name, which execSync turns into a throw, so the
      // catch simply moves on.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

// Workers inherit the environment of the first load, so they all agree on one port.
process.env.E2E_PORT ??= execFileSync('node', ['scripts/free_port.mjs'], { encoding: 'utf8' });
const port = process.env.E2E_PORT;
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/artifacts/results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        '--disable-gpu',
      ],
    },
  },
  webServer: {
    command: 'npx tsx sandbox/main.ts',
    url: `${baseURL}/api/app-config`,
    env: { PORT: port, STATIC_DIR: 'dist' },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
