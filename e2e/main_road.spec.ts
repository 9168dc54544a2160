/*
 * Walks the app's main path in a browser against the sandbox: signing in from the intro, reading
 * the home page, buying Bitcoin, and being stopped by the sale minimum or by too small a balance.
 * Each test starts from a reset sandbox and signs in through the screens. What the trade screens
 * say is then held against the sandbox itself: `sandboxBalance` reads the account through separate
 * API calls, and `tradeRequests` reads the log of trade requests. A refused trade must leave that
 * log empty, and the completed purchase must leave exactly one entry.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test, type Page } from './fixtures';
import { slideToConfirm } from './session';

const email = 'demo@ombrix.app';
const password = 'Password1!';
const code = '123456';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/screens/main-road-${name}.png` });

test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
  // The trade log has a reset of its own. The tests compare the whole log, so an entry left by an
  // earlier test would fail them.
  await request.post('/api/__control/trades/reset');
});

/** The sandbox's own view of the demo account, through a session of the test's own. */
async function sandboxBalance(request: APIRequestContext, asset: string): Promise<number> {
  // The password call comes first; the code is then exchanged for the bearer token that the
  // balances call carries.
  await request.post('/api/access/authenticate', { form: { email, password } });
  const verified = await request.post('/api/access/verify-authentication', {
    form: { user: email, code },
  });
  const token = ((await verified.json()) as { data: string }).data;
  const reply = await request.get('/api/user/balances', {
    headers: { authorization: `Bearer ${token}` },
  });
  const { data } = (await reply.json()) as {
    data: { crypto: { asset: string; available_bal: number | string }[]; fiat: typeof data.crypto };
  };
  // Crypto and fiat lines are searched as one list, so the caller passes 'ngn' or 'btc' alike; the
  // first match counts.
  const line = [...data.crypto, ...data.fiat].find((entry) => entry.asset === asset);
  // A missing line stops the test with the asset's name instead of passing for a zero balance.
  if (!line) throw new Error(`no ${asset} line`);
  // A number, or a decimal text when the sandbox answers sparsely.
  return Number(line.available_bal);
}

async function tradeRequests(request: APIRequestContext): Promise<{ path: string }[]> {
  const reply = await request.get('/api/__control/trades');
  // The entries carry more than the declared path: the buy test also compares their `fields`.
  return ((await reply.json()) as { data: { path: string }[] }).data;
}

async function signIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 6000 });
  // The tap and its check are retried together: if the sign-in heading is not there within a
  // second, the button is tapped again.
  await expect(async () => {
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByTestId('signin-email').getByRole('textbox').fill(email);
  await page.getByTestId('signin-password').getByRole('textbox').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByLabel('One-time code').fill(code);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The browser never decides on notifications, so the dashboard's push set-up says so in a
  // toast that would lie over the confirm bar: a person closes it once it shows.
  const notice = page.getByTestId('toast-info');
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await notice.getByRole('button', { name: 'close' }).click();
}

async function typeOnPad(page: Page, keys: string) {
  // Each character must be the exact name of a pad key, and the taps are awaited one by one to
  // keep their order: '0.00001' presses 0, the point, four more zeros and 1.
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).click();
}

async function openBuyBitcoin(page: Page) {
  await page.getByRole('button', { name: 'Buy Bitcoin', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Buy Bitcoin' })).toBeVisible();
}

test('home shows the seeded total and the latest transactions', async ({ page }) => {
  await signIn(page);
  const home = page.getByTestId('home-tab');
  await expect(home.getByText('Hello Ada!')).toBeVisible();
  // 185,000.75 NGN, 12,500 KES and the token holdings at the seeded prices.
  await expect(home.getByText('12.90 Million')).toBeVisible();
  const latest = page.getByTestId('transactions-home');
  await expect(latest.getByText('Sent BTC')).toBeVisible();
  await expect(latest.getByText('Received USDT')).toBeVisible();
  await expect(latest.getByRole('button')).toHaveCount(4);
  await shot(page, 'home');

  // The currency sheet closes with a drag down from its handle, as a phone's sheets do; a short
  // nudge leaves it open.
  const drag = async (distance: number) => {
    // Measured anew for each drag, and only while the sheet is open: without a visible strip there
    // is no box to read.
    const strip = (await page.getByTestId('sheet-drag-strip').boundingBox())!;
    const x = strip.x + strip.width / 2;
    await page.mouse.move(x, strip.y + strip.height / 2);
    await page.mouse.down();
    // Slow steps: the sheet also closes on a fast flick, which a nudge must not be.
    for (let step = 1; step <= 10; step++) {
      // Each step adds a tenth of the distance from the strip's middle: 3 pixels for the nudge of
      // 30, 20 pixels for the drag of 200.
      await page.mouse.move(x, strip.y + strip.height / 2 + (distance * step) / 10);
      await page.waitForTimeout(20);
    }
    await page.mouse.up();
  };
  await page
    .getByRole('button', { name: /choose a currency/i })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'KES', exact: true })).toBeVisible();
  await drag(30);
  await expect(page.getByRole('button', { name: 'KES', exact: true })).toBeVisible();
  await drag(200);
  await expect(page.getByRole('button', { name: 'KES', exact: true })).toHaveCount(0);
  // Dragging the sheet away picks no currency, so the total reads as it did before.
  await expect(home.getByText('12.90 Million')).toBeVisible();
});

test('a buy of 5,000 naira: confirm, success, balances moved as the sandbox says, listed first', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Read before the purchase, as the figure the later balance is measured from.
  const before = await sandboxBalance(request, 'ngn');
  await openBuyBitcoin(page);
  await expect(page.getByText('Available: ₦185,000.75')).toBeVisible();
  await typeOnPad(page, '5000');
  await expect(page.getByText('5,000', { exact: true })).toBeVisible();
  await shot(page, 'buy-amount');
  await page.getByRole('button', { name: 'Buy', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Confirm purchase' })).toBeVisible();
  await shot(page, 'buy-confirm');
  await slideToConfirm(page);
  await expect(page.getByText('You have bought Bitcoin!')).toBeVisible();
  await shot(page, 'buy-success');
  // One entry exactly, so a request sent twice would fail here. The amount travels as plain text,
  // without the comma the screen shows.
  expect(await tradeRequests(request)).toEqual([
    expect.objectContaining({
      path: '/trades/buy',
      fields: { token: 'btc', amount: '5000', currency: 'ngn' },
    }),
  ]);

  const after = await sandboxBalance(request, 'ngn');
  // Compared to within 0.005, because decimal amounts are not exact in floating point: 185,000.75
  // less 5,000 should give 180,000.75.
  expect(after).toBeCloseTo(before - 5000, 2);
  await page.getByRole('button', { name: 'Go home', exact: true }).click();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  // The naira line as the buy screen shows it, now from the refreshed balances.
  await openBuyBitcoin(page);
  await expect(page.getByText('Available: ₦180,000.75')).toBeVisible();
  await page.goBack();

  await page.getByRole('tab', { name: 'History' }).click();
  const list = page.getByTestId('transactions-list');
  await expect(list.getByRole('button').first()).toContainText('Purchased BTC');
  await expect(list.getByRole('button').nth(1)).toContainText('NGN - BTC');
  // Past the page switch and the list's fade-in, so the picture shows the list as it stays.
  await page.waitForTimeout(1500);
  await shot(page, 'history-after-buy');
  // Still one entry after going home and opening the buy screen again: neither sent another trade.
  expect(await tradeRequests(request)).toHaveLength(1);
});

test('a sell below the minimum shows the limit and sends nothing', async ({ page, request }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByTestId('more-sheet').getByText('Sell', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sell crypto' })).toBeVisible();
  await page.getByText('Bitcoin', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Sell Bitcoin' })).toBeVisible();
  await typeOnPad(page, '0.00001');
  await page.getByRole('button', { name: 'Sell', exact: true }).click();
  await expect(page.getByText('The least you can sell is 2 USDT worth.')).toBeVisible();
  await shot(page, 'sell-below-minimum');
  // The person stays on the amount screen, and the empty log shows that the limit was applied
  // before any trade request reached the sandbox.
  await expect(page.getByRole('heading', { name: 'Sell Bitcoin' })).toBeVisible();
  expect(await tradeRequests(request)).toEqual([]);
});

test('a buy of more than the balance is refused on the amount screen, which keeps the amount', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openBuyBitcoin(page);
  // Far above the 185,000.75 naira that the reset account holds.
  await typeOnPad(page, '1000000');
  await expect(page.getByText('1,000,000', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Buy', exact: true }).click();
  // Checked against the naira balance before anything is confirmed or sent.
  await expect(page.getByText('Insufficient balance')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Buy Bitcoin' })).toBeVisible();
  await expect(page.getByText('1,000,000', { exact: true })).toBeVisible();
  await shot(page, 'buy-insufficient');
  expect(await tradeRequests(request)).toHaveLength(0);
});
