import { expect, test, type Page } from './fixtures';
import { button, heading, openInApp, shot, signIn, typePin } from './session';

test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

/** Nothing below the window: a page taller than it shows a band when anything scrolls. */
async function expectFitsWindow(page: Page) {
  const sizes = await page.evaluate(() => ({
    window: window.innerHeight,
    page: document.documentElement.scrollHeight,
    body: document.body.scrollHeight,
  }));
  expect(sizes.page).toBeLessThanOrEqual(sizes.window);
  expect(sizes.body).toBeLessThanOrEqual(sizes.window);
}

/** Every text field of the page, focused in turn, draws no browser outline. */
async function expectNoFocusRing(page: Page) {
  const fields = page.locator('input:visible, textarea:visible');
  const count = await fields.count();
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
    const field = fields.nth(index);
    await field.focus();
    const outline = await field.evaluate((node) => {
      const style = getComputedStyle(node);
      return { style: style.outlineStyle, width: style.outlineWidth };
    });
    // An outline in the "auto" style is drawn whatever its width says.
    expect(outline.style === 'none' || (outline.style !== 'auto' && outline.width === '0px')).toBe(
      true,
    );
  }
}

test('a refused PIN empties every dot to full size; the toast is in the app typeface and adds no height', async ({
  page,
}) => {
  await signIn(page);
  await page.reload();
  await expect(page).toHaveURL(/\/lockscreen$/, { timeout: 8000 });
  await expectFitsWindow(page);

  await typePin(page, '111111');
  const toast = page.getByTestId('toast-error');
  await expect(toast).toBeVisible();
  const face = await toast
    .getByText(/incorrect pin/i)
    .evaluate((node) => getComputedStyle(node).fontFamily);
  expect(face).toContain('Inter');

  const dots = page.getByTestId('pin-dot-empty');
  await expect(dots).toHaveCount(6);
  // Past the growth of the last dot.
  await page.waitForTimeout(400);
  const widths = await dots.evaluateAll((nodes) =>
    nodes.map((node) => node.getBoundingClientRect().width),
  );
  expect(new Set(widths).size).toBe(1);
  expect(widths[0]).toBeGreaterThanOrEqual(8);
  await shot(page, 'lock-screen-refused-pin-dots');

  await page.getByRole('button', { name: 'close' }).click();
  // Hidden, the toast waits below the bottom edge, clipped there.
  await expect
    .poll(async () => ((await toast.boundingBox())?.y ?? 0) >= page.viewportSize()!.height)
    .toBe(true);
  await expectFitsWindow(page);
  await page.mouse.wheel(0, 400);
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});

test('no text field draws the browser focus ring', async ({ page }) => {
  await page.goto('/signup');
  await expect(heading(page, 'Create account')).toBeVisible({ timeout: 8000 });
  await expectFitsWindow(page);
  await expectNoFocusRing(page);
  await shot(page, 'signup-focused-field');

  await signIn(page);
  await openInApp(page, '/change-password');
  await expect(page.getByLabel('Current password')).toBeVisible();
  await expectNoFocusRing(page);
  await openInApp(page, '/send-crypto/qr-code-scanner');
  await expect(heading(page, 'Scan QR code')).toBeVisible();
  await expectNoFocusRing(page);
  await expect(button(page, 'Back')).toBeVisible();
});

test('the notice after sign-in floats above the bottom navigation, whose tabs still answer', async ({
  page,
}) => {
  await signIn(page);
  const toast = page.getByTestId('toast-info');
  await expect(toast).toBeVisible({ timeout: 10_000 });
  await expect(toast).toContainText('Turn on notifications');
  await shot(page, 'toast-above-bottom-navigation');
  const walletTab = page.getByRole('tab', { name: 'Wallet', exact: true });
  const tabs = page.getByRole('tablist').last();
  // Once it has slid in, the toast's bottom edge is above the tabs.
  await expect
    .poll(async () => {
      const [toastBox, tabsBox] = [await toast.boundingBox(), await tabs.boundingBox()];
      return toastBox !== null && tabsBox !== null && toastBox.y + toastBox.height <= tabsBox.y;
    })
    .toBe(true);
  // A short time-out: a toast lying over the tab would hold the click until it left.
  await walletTab.click({ timeout: 1_000 });
  await expect(toast).toBeVisible();
  await expect(page.getByTestId('wallet-tab').locator('visible=true')).toBeVisible();
});
