/*
 * Starts the web build twice: once undisturbed, to its named and dark start screen, and once with
 * the app's chunk refused until the retry.
 */
import { expect, test } from './fixtures';

test('the web build boots to its first screen in the dark theme', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Ombrix' })).toBeVisible();
  await expect(page).toHaveTitle('Ombrix');
  const background = await page
    .getByTestId('start-screen')
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  // Computed colours come back in rgb() form, however the style sheet writes them.
  expect(background).toBe('rgb(18, 22, 30)');
  await page.screenshot({ path: 'e2e/artifacts/screens/boot.png' });
});

test("the app's own chunk arrives after the name; when it cannot, a retry fetches it", async ({
  page,
}) => {
  const chunk = /\/started_app-[0-9a-f]+\.js$/;
  // The handler reads this on each request, so setting it to false later lets the retry's fetch
  // through the same route.
  let blocked = true;
  await page.route(chunk, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'The app could not start' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/screens/boot-chunk-failed.png' });

  blocked = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'The app could not start' })).toHaveCount(0);
});
