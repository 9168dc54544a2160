import { expectAccessible } from './axe';
import { expect, test, type Page } from './fixtures';
import {
  button,
  demoEmail,
  demoPassword,
  heading,
  openInApp,
  sandboxCode,
  typeCode,
} from './session';

/* What the other flows cannot show: the keyboard's way through the app, the slide bar under a
   pointer that moves as people move it, and the main road with the text twice as large. */

test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
  await request.post('/api/__control/trades/reset');
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/screens/a11y-${name}.png` });

/** Signs in by the form; the toast of the refused notifications is closed, as a person would. */
async function signIn(page: Page) {
  await page.goto('/signin');
  await page.getByLabel('E-mail', { exact: true }).fill(demoEmail);
  await page.getByLabel('Password', { exact: true }).fill(demoPassword);
  await page.getByTestId('signin-submit').click();
  await expect(page).toHaveURL(/\/login-otp/);
  await typeCode(page, sandboxCode);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  const notice = page.getByTestId('toast-info');
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toHaveAttribute('aria-hidden', 'true');
}

async function openBuyConfirmation(page: Page, amount = '5000') {
  await button(page, 'Buy Bitcoin').click();
  await expect(heading(page, 'Buy Bitcoin')).toBeVisible();
  for (const key of amount) await button(page, key).click();
  await button(page, 'Buy').click();
  await expect(heading(page, 'Confirm purchase')).toBeVisible();
}

/** Where focus is: inside a hidden toast, a page beside the window or a screen under the top. */
function focusIsHidden(page: Page) {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return false;
    const box = focused.getBoundingClientRect();
    const outOfWindow = box.right <= 0 || box.left >= window.innerWidth;
    return outOfWindow || focused.closest('[aria-hidden="true"]') !== null;
  });
}

test('a toast that was shown and closed leaves nothing behind for the keyboard', async ({
  page,
}) => {
  await page.goto('/signin');
  await page.getByLabel('E-mail', { exact: true }).fill(demoEmail);
  await page.getByLabel('Password', { exact: true }).fill('Wrong-password1');
  await page.getByTestId('signin-submit').click();
  const toast = page.getByTestId('toast-error');
  await expect(toast).toBeVisible();
  await shot(page, 'sign-in-refused');
  await toast.getByRole('button', { name: 'Close' }).click();
  await expect(toast).toHaveAttribute('aria-hidden', 'true');
  await expectAccessible(page, 'sign-in after its toast');
  for (let step = 0; step < 12; step++) {
    await page.keyboard.press('Tab');
    expect(await focusIsHidden(page)).toBe(false);
  }
});

test('the terms check box and the lock screen tell their state', async ({ page }) => {
  await page.goto('/signup');
  await expect(heading(page, 'Create account')).toBeVisible({ timeout: 8000 });
  const terms = page.getByRole('checkbox');
  await expect(terms).toHaveAttribute('aria-checked', 'false');
  await terms.click();
  await expect(terms).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'sign-up-terms-ticked');

  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/lockscreen$/, { timeout: 8000 });
  await expect(page.getByRole('img', { name: 'PIN: 0 of 6 digits entered' })).toBeVisible();
  await button(page, '1').click();
  await button(page, '2').click();
  await expect(page.getByRole('img', { name: 'PIN: 2 of 6 digits entered' })).toBeVisible();
  await shot(page, 'lock-two-digits');
});

test('the slide bar confirms a buy from the keyboard', async ({ page, request }) => {
  await signIn(page);
  await openBuyConfirmation(page);
  const bar = page.getByRole('button', { name: 'Slide to confirm' });
  await bar.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('You have bought Bitcoin!')).toBeVisible();
  const trades = (await (await request.get('/api/__control/trades')).json()) as { data: unknown[] };
  expect(trades.data).toHaveLength(1);
});

/** The text a person would see highlighted (the gap between two screens is no text). */
const selectedText = (page: Page) =>
  page.evaluate(() => (window.getSelection()?.toString() ?? '').trim());

test.describe('the slide bar under a mouse', () => {
  async function grabThumb(page: Page) {
    const thumb = page.getByTestId('slide-to-confirm-thumb');
    const track = page.getByTestId('slide-to-confirm');
    await expect(thumb).toBeVisible();
    const from = (await thumb.boundingBox())!;
    const bar = (await track.boundingBox())!;
    const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // The end of the thumb's travel, for the pointer that holds the thumb's middle.
    const end = start.x + (bar.width - from.width - 8);
    return { thumb, start, end };
  }

  const thumbMiddle = async (page: Page) => {
    const box = (await page.getByTestId('slide-to-confirm-thumb').boundingBox())!;
    return box.x + box.width / 2;
  };

  test('the thumb keeps under the pointer, even moved in brisk steps', async ({ page }) => {
    await signIn(page);
    await openBuyConfirmation(page);
    const { start, end } = await grabThumb(page);
    // Steps of about 40 px, as a quick hand sends them.
    const steps = 4;
    for (let step = 1; step <= steps; step++) {
      const x = start.x + ((end - start.x) * step) / (steps + 1);
      await page.mouse.move(x, start.y);
      await expect.poll(() => thumbMiddle(page)).toBeGreaterThan(x - 3);
      expect(await thumbMiddle(page)).toBeLessThan(x + 3);
    }
    // Short of the end the bar still asks for the slide, and letting go there does nothing.
    await expect(page.getByRole('button', { name: 'Slide to confirm' })).toBeVisible();
    await shot(page, 'slide-short-of-end');
    await page.mouse.up();
    await expect(page.getByRole('button', { name: 'Slide to confirm' })).toBeVisible();
    await expect.poll(() => thumbMiddle(page)).toBeLessThan(start.x + 3);
    await expect(heading(page, 'Confirm purchase')).toBeVisible();
  });

  test('"release to confirm" shows where a release confirms, and one brisk drag confirms', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await openBuyConfirmation(page);
    const { start, end } = await grabThumb(page);
    await page.mouse.move(start.x + (end - start.x) / 2, start.y, { steps: 2 });
    await page.mouse.move(end + 10, start.y, { steps: 2 });
    await expect(page.getByRole('button', { name: 'Release to confirm' })).toBeVisible();
    await page.mouse.up();
    await expect(page.getByText('You have bought Bitcoin!')).toBeVisible();
    const trades = (await (await request.get('/api/__control/trades')).json()) as {
      data: unknown[];
    };
    expect(trades.data).toHaveLength(1);
  });

  test('a double tap on Buy selects no text, and the slide after it still moves the thumb', async ({
    page,
  }) => {
    await signIn(page);
    await button(page, 'Buy Bitcoin').click();
    for (const key of '5000') await button(page, key).click();
    await button(page, 'Buy').dblclick();
    await expect(heading(page, 'Confirm purchase')).toBeVisible();
    // A second double tap, right on the confirmation's texts.
    await page.getByText('Please confirm the details', { exact: false }).dblclick();
    expect(await selectedText(page)).toBe('');
    const { start, end } = await grabThumb(page);
    await page.mouse.move(start.x + (end - start.x) / 2, start.y, { steps: 3 });
    await expect.poll(() => thumbMiddle(page)).toBeGreaterThan(start.x + (end - start.x) / 2 - 3);
    expect(await selectedText(page)).toBe('');
    await page.mouse.up();
  });
});

/**
 * The system's font size at 200 %, as React Native applies it: every text twice as large, the
 * rest of the layout as it was. react-native-web writes a text's size on the element itself, so
 * the browser's own text size cannot reach it; a zoom of each outermost text does the same.
 */
async function doubleTheText(page: Page) {
  await page.addInitScript(() => {
    const sheet = new CSSStyleSheet();
    // Every Text of react-native-web carries its base class; inner texts inherit the zoom.
    sheet.replaceSync('[dir="auto"]:not([dir="auto"] [dir="auto"]) { zoom: 2; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  });
}

test('the main road at 200 % text', async ({ page }) => {
  await doubleTheText(page);
  await page.goto('/signin');
  await expect(heading(page, 'Sign in')).toBeVisible({ timeout: 8000 });
  await shot(page, 'large-text-sign-in');
  await signIn(page);
  await page.waitForTimeout(1200);
  await shot(page, 'large-text-home');
  await openBuyConfirmation(page);
  await shot(page, 'large-text-buy-confirm');
  await page.goBack();
  await expect(heading(page, 'Buy Bitcoin')).toBeVisible();
  await shot(page, 'large-text-buy-amount');
  await page.goBack();
  await openInApp(page, '/send-crypto');
  await expect(heading(page, 'Send crypto')).toBeVisible();
  await page.getByTestId('coin-eth').last().click();
  await expect(heading(page, 'Send Ethereum')).toBeVisible();
  await shot(page, 'large-text-send');
  await openInApp(page, '/receive-crypto');
  await expect(heading(page, 'Receive crypto')).toBeVisible();
  await page.getByTestId('coin-usdt').last().click();
  await page.waitForTimeout(800);
  await shot(page, 'large-text-receive');
  await openInApp(page, '/dashboard');
  await page.getByRole('tab', { name: 'History' }).click();
  await page.waitForTimeout(1500);
  await shot(page, 'large-text-history');
  await page.getByTestId('transactions-list').getByRole('button').first().click();
  await expect(heading(page, 'Transaction details')).toBeVisible();
  await shot(page, 'large-text-details');
  // Back to a fresh start: the lock screen.
  await page.goto('/');
  await expect(page).toHaveURL(/\/lockscreen$/, { timeout: 8000 });
  await shot(page, 'large-text-lock');
});
