/*
 * Takes a naira withdrawal from the form to the ledger, then checks where the MAX button stops.
 * Two ceilings apply, the balance less the ₦100 fee and the bank channel's maximum of ₦2,000,000,
 * and each test makes a different one the lower. What the screens say is compared with the
 * sandbox's own records, read over the request fixture. The exact figures hold only from a freshly
 * reset account.
 */
import { expect, test } from './fixtures';
import {
  button,
  demoEmail,
  heading,
  openInApp,
  sandboxCode,
  shot,
  signIn,
  slideToConfirm,
} from './session';
import { balanceOf, moneyOf } from './sandbox_figures';

// The first test spends naira and the second sells all the ether, so either would upset the
// figures the other expects.
test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

test('withdraw to the saved bank account: amount, confirm, PIN, success, balance down by amount plus fee', async ({
  page,
  request,
}) => {
  const before = balanceOf(await moneyOf(request, demoEmail), 'ngn') ?? 0;
  await signIn(page, { email: demoEmail });
  // The home app bar's chip opens the withdrawal.
  await button(page, 'Withdraw').click();
  await expect(page).toHaveURL(/\/withdraw$/);
  await expect(heading(page, 'Withdraw')).toBeVisible();
  await expect(page.getByTestId('available-chip')).toHaveText('Available: ₦ 185,000.75');

  // MAX fills what can go out once the fee is added: never above the balance.
  await button(page, 'Use the maximum amount').click();
  // 185,000.75 less the fee of 100 is 184,900.75.
  await expect(page.getByLabel('Enter amount', { exact: true })).toHaveValue('184,900.75');
  // Below the balance, yet refused: with the fee it comes to 185,050, which is 49.25 more than the
  // account holds.
  await page.getByLabel('Enter amount', { exact: true }).fill('184950');
  await page.getByLabel('Narration', { exact: true }).fill('Ok');
  await page.getByTestId('withdraw-continue').click();
  // One press of continue reports both fields: the amount, and the two-letter narration, which is
  // one short of the minimum.
  await expect(page.getByText('Insufficient balance')).toBeVisible();
  await expect(page.getByText('Name must be at least 3 characters long')).toBeVisible();
  await shot(page, 'withdraw-refused');

  await page.getByLabel('Enter amount', { exact: true }).fill('25000.5');
  await page.getByLabel('Narration', { exact: true }).fill('Rent for June');
  // The messages follow the corrected values at once, before continue is pressed again.
  await expect(page.getByText('Insufficient balance')).toHaveCount(0);
  await expect(page.getByText('Name must be at least 3 characters long')).toHaveCount(0);
  await shot(page, 'withdraw-amount');
  await page.getByTestId('withdraw-continue').click();

  await expect(page).toHaveURL(/\/select-bank-account$/);
  // The comma is optional in the pattern, so the name matches with or without one between holder
  // and number.
  const account = page.getByRole('button', { name: /ADA OBI,? 0123456789 - Guaranty Trust Bank/ });
  await shot(page, 'withdraw-select-account');
  await account.click();

  await expect(page).toHaveURL(/\/withdrawal-details$/);
  const rows = page.getByTestId('withdrawal-rows');
  await expect(rows.getByText('₦ 25,000.50')).toBeVisible();
  await expect(rows.getByText('Guaranty Trust Bank')).toBeVisible();
  await expect(rows.getByText('0123456789')).toBeVisible();
  // Matches part of the text, so a fee written as ₦ 100.00 would pass as well.
  await expect(rows.getByText('₦ 100.0')).toBeVisible();
  await expect(rows.getByText('Rent for June')).toBeVisible();
  await shot(page, 'withdraw-confirm');
  await page.getByTestId('withdrawal-proceed').click();

  await expect(heading(page, 'Enter your PIN')).toBeVisible();
  // A wrong PIN first: the screen must stay open and take a new entry. Waiting for the message
  // keeps the digits of the two entries apart.
  for (const digit of '111111') await button(page, digit).click();
  await expect(page.getByText('Incorrect pin')).toBeVisible();
  for (const digit of sandboxCode) await button(page, digit).click();

  await expect(heading(page, 'Withdrawal complete')).toBeVisible();
  await shot(page, 'withdraw-success');

  const after = await moneyOf(request, demoEmail);
  // The list must hold exactly one withdrawal, so the wrong PIN made none. Fields of the entry not
  // named here are left unchecked.
  expect(after.withdrawals).toEqual([
    expect.objectContaining({ symbol: 'ngn', amount: 25000.5, fee: 100 }),
  ]);
  // The fee is charged on top of the amount: 185,000.75 - 25,000.50 - 100 = 159,900.25.
  expect(balanceOf(after, 'ngn')).toBeCloseTo(before - 25000.5 - 100, 2);

  await button(page, 'Go home').click();
  await expect(page).toHaveURL(/\/dashboard$/);

  // The naira ledger lists the withdrawal as money out, beside the country's flag.
  await openInApp(page, '/local-currency-wallet?symbol=ngn');
  // Takes the first row as the newest entry.
  const latest = page.getByTestId('ledger-list').getByRole('button').first();
  await expect(latest).toContainText('Withdraw');
  await expect(latest).toContainText('-₦ 25,000.50');
  await expect(latest.getByTestId('flag-ng')).toBeVisible();
  await shot(page, 'withdraw-ledger-minus');
});

test('MAX stops at the channel maximum when the balance less the fee is more', async ({
  page,
  request,
}) => {
  await signIn(page, { email: demoEmail });
  // A sale of all the ether lifts the naira balance past the bank channel's maximum of ₦2,000,000.
  await openInApp(page, '/sell-crypto');
  await page.getByText('Ethereum', { exact: true }).first().click();
  await button(page, 'Use max').click();
  await button(page, 'Sell').click();
  await expect(heading(page, 'Confirm sale')).toBeVisible();
  await slideToConfirm(page);
  await expect(page.getByText('You have sold Ethereum!')).toBeVisible();
  await button(page, 'Go home').click();
  // The maximum plus the fee. Above this, the balance less the fee exceeds 2,000,000, so the
  // channel's limit is the one that decides.
  expect(balanceOf(await moneyOf(request, demoEmail), 'ngn')).toBeGreaterThan(2_000_100);

  await openInApp(page, '/withdraw');
  await expect(heading(page, 'Withdraw')).toBeVisible();
  // The proceeds depend on the sale's rate, so the pattern accepts any balance from 6,000,000.00
  // to 6,999,999.99.
  await expect(page.getByTestId('available-chip')).toHaveText(/^Available: ₦ 6,\d{3},\d{3}\.\d\d$/);
  const amount = page.getByLabel('Enter amount', { exact: true });
  // Above the maximum, the form names the maximum as it is.
  await amount.fill('2000000.01');
  // A valid narration leaves the amount, 0.01 over the limit, as the one thing to refuse.
  await page.getByLabel('Narration', { exact: true }).fill('School fees');
  await page.getByTestId('withdraw-continue').click();
  await expect(page.getByText('Maximum amount is 2,000,000', { exact: true })).toBeVisible();

  await button(page, 'Use the maximum amount').click();
  // With 6,000,000 in the account, the fee would leave 5,999,900, so the lower limit of 2,000,000
  // is filled in.
  await expect(amount).toHaveValue('2,000,000');
  await expect(page.getByText('Maximum amount is 2,000,000', { exact: true })).toHaveCount(0);
  await shot(page, 'withdraw-max-channel');
  await page.getByTestId('withdraw-continue').click();
  // The form lets exactly 2,000,000 through: the maximum itself is allowed.
  await expect(page).toHaveURL(/\/select-bank-account$/);
});
