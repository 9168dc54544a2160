import { expect, test, type Page } from './fixtures';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
// By role: the pages covered by the top one stay in the DOM but are hidden from accessibility.
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

test('a nested location opens its chain of pages, and back walks up to the start', async ({
  page,
}) => {
  await page.goto('/swap-crypto/confirm-swap');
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
  await page.goto('/send-crypto/qr-code-scanner');
  await expect(heading(page, 'Scan QR code')).toBeVisible();

  await page.goto('/webview?title=Terms&link=https%3A%2F%2Fexample.com%2Flegal');
  // Both query texts reach the web view: one as its title, the other as the page it loads.
  await expect(heading(page, 'Terms')).toBeVisible();
  await expect(page.locator('iframe[title="Terms"]')).toHaveAttribute(
    'src',
    'https://example.com/legal',
  );
  await expect(page).toHaveURL(/\/webview\?title=Terms&link=/);

  // With nobody signed in, the lock screen has no one to show and hands over to the intro.
  await page.goto('/lockscreen');
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/intro$/);
  // A first-level page has nothing beneath it.
  await expect(back(page)).toHaveCount(0);
});

test('a location that matches no route shows the error page', async ({ page }) => {
  await page.goto('/no-such-page');
  await expect(page.getByText('no route for location: /no-such-page')).toBeVisible();
});
