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

// Workers inherit the environment of the first load, so they all agree on the ports.
const freePort = () => execFileSync('node', ['scripts/free_port.mjs'], { encoding: 'utf8' });
process.env.E2E_PORT ??= freePort();
const port = process.env.E2E_PORT;
const baseURL = `http://127.0.0.1:${port}`;
process.env.E2E_SPARSE_PORT ??= freePort();
// The system hands a port back once it is free; two asked for in a row may be the same.
while (process.env.E2E_SPARSE_PORT === port) process.env.E2E_SPARSE_PORT = freePort();
const sparsePort = process.env.E2E_SPARSE_PORT;
const sparseURL = `http://127.0.0.1:${sparsePort}`;

/*
 * The main road once more against a sandbox that answers in its sparse shape (optional members
 * left out or null, amounts as decimal texts, empty lists, a token that offers nothing and has no
 * network lists): sign-in with a code, home, a buy, a send, the history and a receipt, a deposit.
 */
const sparseRoad = {
  files: [
    'sign_in.spec.ts',
    'main_road.spec.ts',
    'wallet.spec.ts',
    'history.spec.ts',
    'transaction_receipt.spec.ts',
    'deposit_bank.spec.ts',
  ],
  titles: [
    'splash, intro, sign-in and login code lead to the dashboard',
    'home shows the seeded total and the latest transactions',
    'a buy of 5,000 naira: confirm, success, balances moved as the sandbox says, listed first',
    'a send to a pasted address goes through confirmation and PIN once, and moves the balance',
    'the history tab, refreshed, shows at its top an entry the service added meanwhile',
    'a history entry: details, then its receipt shared as a PDF and as a picture',
    'a Nigerian bank deposit shows the transfer details, which copy, then the queued status',
  ],
};
const escaped = (title: string) => title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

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
  projects: [
    { name: 'full' },
    {
      name: 'sparse',
      testMatch: sparseRoad.files,
      grep: new RegExp(`(?:${sparseRoad.titles.map(escaped).join('|')})$`),
      use: { baseURL: sparseURL },
    },
  ],
  webServer: [
    {
      command: 'npx tsx sandbox/main.ts',
      url: `${baseURL}/api/app-config`,
      env: { PORT: port, STATIC_DIR: 'dist' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'npx tsx sandbox/main.ts',
      url: `${sparseURL}/api/app-config`,
      env: {
        PORT: sparsePort,
        STATIC_DIR: 'dist',
        SANDBOX_SHAPE: 'sparse',
        SANDBOX_SEED: process.env.E2E_SPARSE_SEED ?? '1',
      },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
