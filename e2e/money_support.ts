/* What the local-money flows share: signing in, opening a page in the app, sandbox figures. */
import type { APIRequestContext } from '@playwright/test';

import { expect, type Page } from './fixtures';

export const demoEmail = 'demo@ombrix.app';
export const kenyanEmail = 'wanjiru@ombrix.app';
const password = 'Password1!';
// The sandbox's PIN and e-mailed codes are all this.
export const sandboxCode = '123456';

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/screens/${name}.png` });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });

export async function signIn(page: Page, email: string) {
  await page.goto('/signin');
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByTestId('signin-submit').click();
  await expect(page).toHaveURL(/\/login-otp/);
  await page.getByLabel('One-time code').last().fill(sandboxCode, { force: true });
  await expect(page).toHaveURL(/\/dashboard/);
}

/** In-app navigation by location, as a link would do it: a reload would lose the session. */
export async function openInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

export type MoneyFigures = {
  fiat: { asset: string; amount: number }[];
  withdrawals: { symbol: string; amount: number; fee: number }[];
  bank_accounts: string[];
  momo_accounts: string[];
};

export async function moneyOf(request: APIRequestContext, email: string): Promise<MoneyFigures> {
  const reply = await request.get(`/api/__control/money?email=${encodeURIComponent(email)}`);
  const body = (await reply.json()) as { data: MoneyFigures };
  return body.data;
}

export function balanceOf(figures: MoneyFigures, asset: string): number | undefined {
  return figures.fiat.find((line) => line.asset === asset)?.amount;
}
