/*
 * The history's figures: grouping 10,000 entries by day, and the transactions tab's first render
 * of 10,000 entries in the browser, each beside a naive way of doing the same.
 */
import { format } from 'date-fns';
import type { Browser } from '@playwright/test';

import { TransactionModel } from '../src/core/models/transaction_model';
import { groupByDay } from '../src/shared/utils/group_by_day';
import { historyPaging } from '../sandbox/routes/profile';
import { DEMO_EMAIL, DEMO_PASSWORD, SANDBOX_CODE } from '../sandbox/seed';
import { buildSandbox } from '../sandbox/server';
import { SandboxState } from '../sandbox/state';

const entryCount = Number(process.env.BENCH_HISTORY_ENTRIES ?? 10_000);
const day = 86_400_000;

function historyJson(count: number): Record<string, unknown>[] {
  const newest = Date.UTC(2025, 5, 2, 12);
  return Array.from({ length: count }, (_, i) => {
    // About thirty entries a day, at scattered hours, newest first as the server sends them.
    const at = new Date(newest - Math.floor(i / 30) * day - ((i * 7919) % 86_400) * 1000);
    const iso = at.toISOString();
    return {
      id: count - i,
      type: i % 3 === 0 ? 'Purchase' : i % 3 === 1 ? 'Spent' : 'Deposit',
      asset: i % 3 === 0 ? 'btc' : 'ngn',
      amount: String(1000 + i),
      description: 'bench entry',
      _from: 'ngn',
      _to: 'btc',
      bal_before: 100,
      bal_after: 50,
      _value: 1000 + i,
      _price_at_recorded: 1,
      fee: 0,
      created_at: iso,
      updated_at: iso,
    };
  });
}

// The obvious way: a formatted text key per entry, objects of arrays, keys and rows sorted by text
// and parsed dates.
function naiveGroupByDay(entries: readonly TransactionModel[]) {
  const groups: Record<string, TransactionModel[]> = {};
  for (const entry of entries) {
    if (!entry.createdAt) continue;
    const key = format(entry.createdAt, 'yyyy/MM/dd');
    groups[key] = [...(groups[key] ?? []), entry];
  }
  return Object.keys(groups)
    .sort((a, b) => b.localeCompare(a))
    .map((key) => ({
      dayKey: key,
      entries: [...(groups[key] ?? [])].sort(
        (a, b) => new Date(b.createdAt ?? 0).getTime() - new Date(a.createdAt ?? 0).getTime(),
      ),
    }));
}

// Page scripts are passed as text: the bundler that runs this file would wrap named functions
// in a helper the page does not have.
const timeTabSwitch = `new Promise((resolve) => {
  const tab = [...document.querySelectorAll('[role="tab"]')].find((e) => e.textContent === 'History');
  const started = performance.now();
  tab.click();
  const poll = () => {
    if (document.querySelector('[data-testid="transactions-list"] [role="button"]'))
      resolve(performance.now() - started);
    else requestAnimationFrame(poll);
  };
  poll();
})`;

const drawEveryRow = (count: number) => `(() => {
  const host = document.createElement('div');
  const started = performance.now();
  for (let row = 0; row < ${count}; row++) {
    const line = document.createElement('div');
    line.setAttribute('role', 'button');
    line.textContent = 'Entry ' + row + ' · December 26, at 1:00 PM · ₦ ' + (1000 + row);
    host.appendChild(line);
  }
  document.body.appendChild(host);
  void host.getBoundingClientRect().height;
  const elapsed = performance.now() - started;
  host.remove();
  return elapsed;
})()`;

export type Timer = (rounds: number, work: () => unknown) => number;

export function groupingFigures(timeMedian: Timer): { app: number; naive: number } {
  const entries = historyJson(entryCount).map((json) => TransactionModel.fromJson(json));
  return {
    app: timeMedian(101, () => groupByDay(entries)),
    naive: timeMedian(21, () => naiveGroupByDay(entries)),
  };
}

/**
 * Signs in through the screens, then switches to the history tab again and again: each switch
 * builds the tab anew from the held 10,000 entries. Timed in the page, from the tap to the first
 * row in the document. The baseline draws the same rows as plain elements, every one of them.
 */
export async function firstRenderFigures(
  browser: Browser,
  dist: string,
  runs: number,
): Promise<{ app: number; naive: number }> {
  const state = new SandboxState();
  const demo = state.findUser(DEMO_EMAIL);
  if (!demo) throw new Error('no demo user');
  demo.transactions = historyJson(entryCount) as typeof demo.transactions;
  const savedPageSize = historyPaging.size;
  historyPaging.size = entryCount;
  const server = await buildSandbox({ staticDir: dist, state });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('intro-screen').waitFor({ timeout: 10_000 });
    for (let attempt = 0; attempt < 20; attempt++) {
      await page.getByRole('button', { name: 'Log in', exact: true }).click();
      if (await page.getByRole('heading', { name: 'Sign in' }).isVisible()) break;
      await page.waitForTimeout(250);
    }
    await page.getByTestId('signin-email').getByRole('textbox').fill(DEMO_EMAIL);
    await page.getByTestId('signin-password').getByRole('textbox').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByLabel('One-time code').fill(SANDBOX_CODE);
    await page.getByTestId('transactions-home').waitFor({ timeout: 30_000 });

    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByTestId('transactions-home').waitFor();
      // The history page that left must be gone before the next one is timed.
      await page.getByTestId('transactions-list').waitFor({ state: 'detached' });
      times.push(await page.evaluate<number>(timeTabSwitch));
    }

    const naive: number[] = [];
    for (let i = 0; i < runs; i++) {
      naive.push(await page.evaluate<number>(drawEveryRow(entryCount)));
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;
    return { app: median(times), naive: median(naive) };
  } finally {
    historyPaging.size = savedPageSize;
    await context.close();
    await server.close();
  }
}
