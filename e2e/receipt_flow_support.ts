/* Sign-in and in-app navigation shared by the swap, receipt and wallet flows. */
import { expect, type Page } from './fixtures';

export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/screens/${name}.png` });

/** Intro, sign-in form and login code of the demo account: ends on the dashboard. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 8000 });
  await expect(async () => {
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(heading(page, 'Sign in')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByTestId('signin-email').getByRole('textbox').fill('demo@ombrix.app');
  await page.getByTestId('signin-password').getByRole('textbox').fill('Password1!');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(heading(page, 'Login code')).toBeVisible();
  await page.getByLabel('One-time code').fill('123456');
  await expect(page).toHaveURL(/\/dashboard$/);
}

/**
 * Opens a location inside the running app, as a link would, without reloading the page (a
 * reload would ask for the PIN again).
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

/** The demo user's balances as the sandbox holds them. */
export async function sandboxBalances(page: Page): Promise<Record<string, number>> {
  const token = await page.evaluate(() => {
    for (let i = 0; i < sessionStorage.length; i++) {
      const key = sessionStorage.key(i) ?? '';
      const value = sessionStorage.getItem(key) ?? '';
      if (value.startsWith('session.')) return value;
    }
    return '';
  });
  const reply = await page.request.get('/api/user/balances', {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await reply.json()) as {
    data: { crypto: { asset: string; available_bal: number }[] };
  };
  return Object.fromEntries(body.data.crypto.map((line) => [line.asset, line.available_bal]));
}
