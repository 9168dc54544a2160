import { expect, test, type Page } from './fixtures';
import { openInApp, signIn } from './session';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
// By role: the pages covered by the top one stay in the DOM but are hidden from accessibility.
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

test('a nested location opens its chain of pages, and back walks up to the start', async ({
  page,
}) => {
  await signIn(page);
  await openInApp(page, '/swap-crypto/confirm-swap');
  await expect(heading(page, 'Confirm swap')).toBeVisible();

  await back(page).click();
  await expect(heading(page, 'Swap coin')).toBeVisible();
  await expect(page).toHaveURL(/\/swap-crypto$/);

  await back(page).click();
  await expect(heading(page, 'Ombrix')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.screenshot({ path: 'e2e/artifacts/screens/navigation-back-to-start.png' });
});

test('a child of a child and its query texts reach the page; the URL keeps them', async ({
  page,
}) => {
  await signIn(page);
  await openInApp(page, '/send-crypto/qr-code-scanner');
  await expect(heading(page, 'Scan QR code')).toBeVisible();

  await openInApp(page, '/webview?title=Terms&link=https%3A%2F%2Fombrix.app%2Flegal%2Fterms');
  // Both query texts reach the web view: one as its title, the other as the page it loads.
  await expect(heading(page, 'Terms')).toBeVisible();
  const frame = page.locator('iframe[title="Terms"]');
  await expect(frame).toHaveAttribute('src', 'https://ombrix.app/legal/terms');
  // Its scripts run, but never with the app's own origin.
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/);
  await expect(page).toHaveURL(/\/webview\?title=Terms&link=/);
});

test('an address typed into the browser opens the web view only for the app own host', async ({
  page,
}) => {
  await page.goto('/webview?title=Bank%20login&link=https%3A%2F%2Fexample.com%2Flogin');
  // The start of the app first, then the page over the intro, without the foreign page.
  await expect(heading(page, 'Bank login')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('webview-invalid-link')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/screens/webview-foreign-host.png' });

  await page.goto('/webview?title=Terms&link=https%3A%2F%2Fombrix.app%2Flegal%2Fterms');
  await expect(page.locator('iframe[title="Terms"]')).toHaveAttribute(
    'src',
    'https://ombrix.app/legal/terms',
    { timeout: 8000 },
  );
  await back(page).click();
  await expect(page.getByTestId('intro-screen')).toBeVisible();
});

test('with nobody signed in the lock screen hands over to the intro', async ({ page }) => {
  await page.goto('/lockscreen');
  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 8000 });
  await expect(page).toHaveURL(/\/intro$/);
  // A first-level page has nothing beneath it.
  await expect(back(page)).toHaveCount(0);
});

test('a location that matches no route shows the error page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 8000 });
  await openInApp(page, '/no-such-page').catch(() => undefined);
  await expect(page.getByText('no route for location: /no-such-page')).toBeVisible();
});

// A typed address or a link rebuilds a page without what its flow handed it: there is nothing to
// confirm, so the page offers only the way back, never a button that does nothing.
for (const [location, title] of [
  ['/confirm-send-transaction?title=Send', 'Send'],
  ['/confirm-transaction?title=Purchase', 'Purchase'],
  ['/verify-pin', 'Enter your PIN'],
] as const) {
  test(`${location.split('?')[0]} opened by its address offers only the way back`, async ({
    page,
  }) => {
    await signIn(page);
    await openInApp(page, location);
    await expect(heading(page, title)).toBeVisible();
    await expect(page.getByText('There is nothing to confirm here any more.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toHaveCount(0);
    await expect(page.getByTestId('slide-to-confirm')).toHaveCount(0);
    await back(page).click();
    await expect(page).not.toHaveURL(new RegExp(location.split('?')[0]!));
    await expect(heading(page, title)).toHaveCount(0);
  });
}
