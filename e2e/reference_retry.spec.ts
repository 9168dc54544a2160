/*
 * Checks that a failed load of the network list at sign-in isn't kept as the final answer. The
 * test stands between the app and one route, failing the first call and letting later ones through
 * to the sandbox. It signs in twice from the same form without reloading, so the second attempt
 * runs in the same app session that saw the failure.
 */
import { expect, test, type Page } from './fixtures';

const email = 'demo@ombrix.app';
const password = 'Password1!';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/screens/${name}.png` });

test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
  // With the login code switched off, the password form is the last step, and a second press of
  // the button can lead straight to the dashboard.
  await request.post('/api/__control/user', { form: { email, login_code: 'false' } });
});

// The sandbox is shared by the specs that follow: leave it as the next one expects to find it.
test.afterEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

test('a reference list that failed at one sign-in is fetched again by the next, which reaches the dashboard', async ({
  page,
}) => {
  let networkCalls = 0;
  await page.route('**/api/wallet/networks', async (route) => {
    networkCalls += 1;
    if (networkCalls === 1) {
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ status: 'fail', message: 'networks are down' }),
      });
    } else {
      await route.continue();
    }
  });

  await page.goto('/');
  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 6000 });
  await expect(async () => {
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(heading(page, 'Sign in')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByTestId('signin-email').getByRole('textbox').fill(email);
  await page.getByTestId('signin-password').getByRole('textbox').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();

  await expect(page.getByText('networks are down')).toBeVisible();
  await expect(heading(page, 'Sign in')).toBeVisible();
  await shot(page, 'reference-list-failed');

  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await shot(page, 'reference-list-fetched-again');
  // One failed call and one repeat make two. A third would mean an extra fetch.
  expect(networkCalls).toBe(2);
});
