/*
 * Drives a coin swap from choosing both coins to the slide that confirms it, once accepted and
 * once refused by the server. The accepted run checks the same sum at three points: the estimate,
 * the summary and the balances read before and after. The refused run checks that the person
 * returns to the amount page with the input intact.
 */
import { expect, test } from './fixtures';
import { heading, openInApp, shot, signIn, slideToConfirm } from './session';
import { sandboxBalances } from './sandbox_figures';

test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

test('swap Tether for Ethereum: estimate, fee, summary, success; the balances move by the reply', async ({
  page,
}) => {
  await signIn(page);
  // Taken before the swap, since the check at the end compares differences and not fixed totals.
  const before = await sandboxBalances(page);

  await openInApp(page, '/swap-crypto');
  await expect(heading(page, 'Swap coin')).toBeVisible();
  await expect(page.getByText('Choose the coin you want to swap from')).toBeVisible();
  await page.getByRole('button', { name: /^Tether/ }).click();
  await expect(page.getByText('Choose the coin you want to swap to')).toBeVisible();
  // The same coin on both sides is refused.
  await page
    .getByRole('button', { name: /^Tether/ })
    .last()
    .click();
  await expect(
    page.getByText('You cannot swap a coin for itself. Choose another coin.'),
  ).toBeVisible();
  // The list of source coins can still be in the page under the second list, with buttons of the
  // same name; last() picks the one added later.
  await page
    .getByRole('button', { name: /^Ethereum/ })
    .last()
    .click();

  await expect(page.getByText('Enter the amount of Tether you want to swap')).toBeVisible();
  const amount = page.getByTestId('swap-amount').getByRole('textbox');
  await amount.fill('312.075');
  // 312.075 USDT at 1 USD into ETH at 3,120.75 USD.
  await expect(page.getByTestId('swap-estimate').last()).toHaveText('0.10000 ETH');
  await shot(page, 'swap-amount');
  await page.getByTestId('swap-proceed').last().click();

  await expect(heading(page, 'Confirm swap')).toBeVisible();
  // The amount line and the source row.
  await expect(page.getByText('312.075 USDT', { exact: true })).toHaveCount(2);
  await expect(page.getByText('Swap fee (1.5%)')).toBeVisible();
  // 1.5% of the estimated 0.1 ETH is 0.0015 ETH, which leaves 0.0985 ETH to receive.
  await expect(page.getByText('0.001500 ETH')).toBeVisible();
  await expect(page.getByText('0.09850 ETH')).toBeVisible();
  await shot(page, 'swap-confirm');

  // The wait starts before the slide, or a quick reply could pass unseen.
  const swapReply = page.waitForResponse((response) => response.url().endsWith('/api/trades/swap'));
  await slideToConfirm(page);

  const reply = (await (await swapReply).json()) as {
    status: string;
    data: { amount: number; received: number; fee: number };
  };
  expect(reply.status).toBe('success');
  await expect(heading(page, 'Swap complete')).toBeVisible();
  await expect(page.getByText('You have successfully swapped Tether to Ethereum')).toBeVisible();
  await shot(page, 'swap-success');

  const after = await sandboxBalances(page);
  // The balances must move by what the server replied, within half of the eighth decimal. A coin
  // without a balance counts as 0.
  expect(after.usdt).toBeCloseTo((before.usdt ?? 0) - reply.data.amount, 8);
  expect(after.eth).toBeCloseTo((before.eth ?? 0) + reply.data.received, 8);
  // Ties the reply to the figure shown in the summary; the two checks above would accept any
  // amount.
  expect(reply.data.received).toBeCloseTo(0.0985, 8);

  await page.getByRole('button', { name: 'Go home' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a refused swap closes the summary and keeps the amount', async ({ page }) => {
  await signIn(page);
  await openInApp(page, '/swap-crypto');
  await page.getByRole('button', { name: /^Tether/ }).click();
  await page
    .getByRole('button', { name: /^Bitcoin/ })
    .last()
    .click();
  // Under the sandbox's 5 USD minimum.
  await page.getByTestId('swap-amount').getByRole('textbox').fill('4');
  // The amount page lets 4 USDT, worth 4 USD, through to the summary; the refusal comes after the
  // slide.
  await page.getByTestId('swap-proceed').last().click();
  await expect(heading(page, 'Confirm swap')).toBeVisible();
  await slideToConfirm(page);
  await expect(page.getByText('The minimum swap is 5 USD')).toBeVisible();
  await expect(page.getByText('Enter the amount of Tether you want to swap')).toBeVisible();
  // The person can correct the amount without typing it again.
  await expect(page.getByTestId('swap-amount').getByRole('textbox').last()).toHaveValue('4');
  await shot(page, 'swap-refused');
});
