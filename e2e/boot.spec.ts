import { expect, test } from './fixtures';

test('the web build boots to its first screen in the dark theme', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Ombrix' })).toBeVisible();
  await expect(page).toHaveTitle('Ombrix');
  const background = await page
    .getByTestId('start-screen')
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  expect(background).toBe('rgb(18, 22, 30)');
  await page.screenshot({ path: 'e2e/artifacts/screens/boot.png' });
});
