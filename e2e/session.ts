import { expect, type Page } from './fixtures';

/* The steps several flows share: coming in as the demo user, and moving inside the app. */

export const demoEmail = 'demo@ombrix.app';
export const kenyanEmail = 'wanjiru@ombrix.app';
export const demoPassword = 'Password1!';
export const demoPin = '123456';
// The sandbox's authenticator, PIN and e-mailed codes are all this.
export const sandboxCode = '123456';

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/screens/${name}.png` });

/** The code field is one hidden input under its six cells. */
export async function typeCode(page: Page, code: string) {
  await page.getByLabel('One-time code').last().fill(code, { force: true });
}

export async function typePin(page: Page, pin: string) {
  for (const digit of pin) await button(page, digit).click();
}

/** A start on the sign-in form: the splash, then the form over the intro; ends on the dashboard. */
export async function signIn(
  page: Page,
  { email = demoEmail, password = demoPassword }: { email?: string; password?: string } = {},
) {
  await page.goto('/signin');
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByTestId('signin-submit').click();
  await expect(page).toHaveURL(/\/login-otp/);
  await typeCode(page, sandboxCode);
  await expect(page).toHaveURL(/\/dashboard/);
}

/** In-app navigation by location, as a link would do it: a reload is a new start of the app. */
export async function openInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
}

/**
 * Drags the slide's thumb to the end of its bar, as a finger would: pointer moves a frame apart.
 * The toast that may lie over the bar (the browser refuses notifications) is tapped away first.
 */
export async function slideToConfirm(page: Page) {
  const close = page.getByTestId('toast-info').getByRole('button', { name: 'close' });
  if (await close.isVisible()) await close.click();
  const bar = page.getByTestId('slide-to-confirm').last();
  const thumb = page.getByTestId('slide-to-confirm-thumb').last();
  await expect(thumb).toBeVisible();
  await thumb.scrollIntoViewIfNeeded();
  const barBox = await bar.boundingBox();
  const box = await thumb.boundingBox();
  if (!barBox || !box) throw new Error('the slide control is not laid out');
  const y = box.y + box.height / 2;
  const start = box.x + box.width / 2;
  // To the bar's far edge, still on the bar: the thumb stops at its end.
  const end = barBox.x + barBox.width - 3;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(start + ((end - start) * step) / 20, y);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  await page.mouse.up();
}
