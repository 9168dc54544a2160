import { expect, type Page } from './fixtures';

/* The steps several flows share: coming in as the demo user, and moving inside the app. */

export const demoEmail = 'demo@ombrix.app';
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

/** A start on the sign-in form: the splash, then the form over the intro. */
export async function signIn(page: Page, password = demoPassword) {
  await page.goto('/signin');
  await page.getByLabel('E-mail', { exact: true }).fill(demoEmail);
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
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\?')}$`));
}
