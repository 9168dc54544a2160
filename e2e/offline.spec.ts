import { expect, test, type Page } from './fixtures';
import {
  button,
  demoEmail,
  demoPassword,
  heading,
  openInApp,
  shot,
  signIn,
  slideToConfirm,
} from './session';

/*
 * Without a connection an action fails at once with a message the person can read, and is never
 * held back and sent when the connection returns.
 */

const noConnection = 'Check your internet connection';

test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
  await request.post('/api/__control/trades/reset');
});

test.afterEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

/** Every request the page makes to one of the paths, counted from now on. */
function countRequests(page: Page, paths: string[]): () => Record<string, number> {
  const counts = Object.fromEntries(paths.map((path) => [path, 0]));
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path in counts) counts[path] = (counts[path] ?? 0) + 1;
  });
  return () => ({ ...counts });
}

test('offline, a buy and a password change fail at once and are not sent once back online', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, { email: demoEmail });
  const sent = countRequests(page, ['/api/trades/buy', '/api/security/update-password']);

  await button(page, 'Buy Bitcoin').click();
  await expect(heading(page, 'Buy Bitcoin')).toBeVisible();
  for (const key of '5000') await button(page, key).click();
  await button(page, 'Buy').click();
  await expect(heading(page, 'Confirm purchase')).toBeVisible();
  await context.setOffline(true);
  await slideToConfirm(page);

  // Refused on the spot, like any failure: back on the amount, still typed, nothing left busy.
  await expect(page.getByText(noConnection)).toBeVisible({ timeout: 3_000 });
  await expect(heading(page, 'Buy Bitcoin')).toBeVisible();
  await expect(page.getByText('Confirm purchase', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await page.waitForTimeout(600);
  await shot(page, 'offline-buy');

  await openInApp(page, '/security');
  await button(page, 'Change password').click();
  await expect(page).toHaveURL(/\/change-password$/);
  await page.getByLabel('Current password').fill(demoPassword);
  await page.getByLabel('New password', { exact: true }).fill('Brand-new1!');
  await page.getByLabel('Re-enter new password').fill('Brand-new1!');
  await button(page, 'Change password').click();

  await expect(page.getByText(noConnection)).toBeVisible({ timeout: 3_000 });
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/change-password$/);
  await page.waitForTimeout(600);
  await shot(page, 'offline-change-password');

  // Back online, nothing that was tapped goes out on its own.
  await context.setOffline(false);
  await page.waitForTimeout(3_000);
  expect(sent()).toEqual({ '/api/trades/buy': 0, '/api/security/update-password': 0 });
  const trades = (await (await request.get('/api/__control/trades')).json()) as {
    data: unknown[];
  };
  expect(trades.data).toEqual([]);
  // The old password is still the one: the change never reached the server.
  const login = await request.post('/api/access/authenticate', {
    form: { email: demoEmail, password: demoPassword },
  });
  expect(((await login.json()) as { status: string }).status).toBe('success');
});
