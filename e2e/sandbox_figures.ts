/* What the sandbox holds of a user, read beside the screens to check what a flow changed. */
import type { APIRequestContext } from '@playwright/test';

import type { Page } from './fixtures';

/** The demo user's balances as the sandbox holds them. */
export async function sandboxBalances(page: Page): Promise<Record<string, number>> {
  // Runs inside the page, where sessionStorage can be reached. The token is recognised by how its
  // value starts, so the key it is stored under doesn't matter; the first match wins, and an empty
  // string comes back when there is none.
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
  // Turns the lines into a lookup by asset: a line with asset 'X' and 2 available becomes { X: 2
  // }.
  return Object.fromEntries(body.data.crypto.map((line) => [line.asset, line.available_bal]));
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

/**
 * An asset without a line gives undefined, which stays distinct from a balance of 0.
 */
export function balanceOf(figures: MoneyFigures, asset: string): number | undefined {
  return figures.fiat.find((line) => line.asset === asset)?.amount;
}
