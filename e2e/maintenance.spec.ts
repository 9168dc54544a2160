/*
 * Checks that the maintenance switch in the app's configuration keeps a person on the maintenance
 * screen, and that the same start without it reaches the intro. The switch lives in the sandbox
 * and not in the page, so it is set before the app is opened and reset around each test.
 */
import { expect, test, type Page } from './fixtures';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/screens/${name}.png` });

test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

// Resetting afterwards as well keeps a switched-on maintenance state from reaching tests in other
// files, even when a test here fails halfway.
test.afterEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

test('a configuration under maintenance holds the app on the maintenance screen', async ({
  page,
  request,
}) => {
  const switched = await request.post('/api/__control/app-config', {
    form: { maintenance: 'true' },
  });
  // Stops early if the switch was not accepted, since the screen checks below would then fail for
  // a misleading reason.
  expect(switched.ok()).toBe(true);

  await page.goto('/');
  // The splash's hand-over to the intro screen is the first navigation, and the redirect takes it.
  const gate = page.getByTestId('maintenance-screen');
  await expect(gate).toBeVisible({ timeout: 8000 });
  await expect(page).toHaveURL(/\/maintenance$/);
  await expect(page.getByRole('heading', { name: 'Under maintenance', exact: true })).toBeVisible();
  await expect(
    page.getByText('We are improving Ombrix for you. Please check back shortly.'),
  ).toBeVisible();
  await expect(page.getByTestId('intro-screen')).toHaveCount(0);
  await shot(page, 'maintenance');

  // The language screen is a navigation too: the redirect answers it with the same screen.
  await page.getByRole('button', { name: 'Change language: English' }).click();
  await expect(page).toHaveURL(/\/maintenance$/);
  await expect(page.getByRole('heading', { name: 'Under maintenance', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Choose language' })).toHaveCount(0);
});

test('without maintenance the same start reaches the intro screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('maintenance-screen')).toHaveCount(0);
});
