/*
 * Drives a mobile-money deposit in the browser as the Kenyan user, from the typed amount to the
 * option sheet and the choice of a saved account. The first flow takes the automatic option and
 * ends on the status screen. The second takes the manual one and ends on the details with the till
 * number. The hook puts the sandbox back to its start first, so neither flow leans on what the
 * other left behind.
 */
import { expect, test } from './fixtures';
import { button, heading, kenyanEmail, openInApp, shot, signIn } from './session';

test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

test('a Kenyan mobile-money deposit: option sheet, saved account, the status screen', async ({
  page,
}) => {
  await signIn(page, { email: kenyanEmail });
  await button(page, 'Deposit').click();
  await expect(page).toHaveURL(/\/deposit$/);
  // Nothing in the flow picks a currency, so the value here has to come from the account signed
  // in.
  await expect(page.getByRole('textbox', { name: 'Currency' })).toHaveValue('Kenyan Shilling');
  await page.getByLabel('Enter amount', { exact: true }).fill('1500');
  await page.getByTestId('deposit-continue').click();

  // A locator is looked up anew at each use, so this one still finds the sheet when it opens again
  // after Back.
  const sheet = page.getByTestId('momo-deposit-sheet');
  await expect(sheet.getByRole('button', { name: 'Automatic M-Pesa' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Manual M-Pesa' })).toBeVisible();
  // Past the sheet's slide, so the picture shows it in place.
  await page.waitForTimeout(500);
  await shot(page, 'deposit-momo-options');
  await sheet.getByRole('button', { name: 'Automatic M-Pesa' }).click();

  await expect(page).toHaveURL(/\/momo-accounts$/);
  await expect(heading(page, 'Select mobile money account')).toBeVisible();
  // Back from the accounts: the option sheet again, over the amount screen.
  await button(page, 'Back').click();
  await expect(page).toHaveURL(/\/deposit$/);
  await expect(sheet.getByRole('button', { name: 'Automatic M-Pesa' })).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'deposit-momo-options-after-back');
  await sheet.getByRole('button', { name: 'Automatic M-Pesa' }).click();
  await expect(page).toHaveURL(/\/momo-accounts$/);
  await expect(heading(page, 'Select mobile money account')).toBeVisible();
  // The comma is optional because only the words of the label matter here, not how its parts are
  // joined.
  const account = page.getByRole('button', { name: /Wanjiru Kamau,? 254722000111 - M-Pesa/ });
  await expect(account).toBeVisible();
  await shot(page, 'deposit-momo-accounts');
  await account.click();

  await expect(page).toHaveURL(/\/deposit-status$/);
  await expect(heading(page, 'Request received')).toBeVisible();
  await shot(page, 'deposit-momo-status');
  await button(page, 'Go to wallet').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // The amount screen is gone, and the sheet with it.
  await expect(page.getByTestId('momo-deposit-sheet')).toHaveCount(0);
});

test('the manual option shows the till to pay, which copies', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, { email: kenyanEmail });
  await openInApp(page, '/deposit');
  // 200000 is above the 150,000 limit, so the flow stays on the amount screen. The second fill
  // replaces the text rather than adding to it, which leaves 2500.
  await page.getByLabel('Enter amount', { exact: true }).fill('200000');
  await page.getByTestId('deposit-continue').click();
  await expect(page.getByText('Maximum amount is 150,000')).toBeVisible();
  await page.getByLabel('Enter amount', { exact: true }).fill('2500');
  await page.getByTestId('deposit-continue').click();
  await page
    .getByTestId('momo-deposit-sheet')
    .getByRole('button', { name: 'Manual M-Pesa' })
    .click();
  await page.getByRole('button', { name: /Wanjiru Kamau/ }).click();

  await expect(page).toHaveURL(/\/deposit-details$/);
  const steps = page.getByTestId('momo-steps');
  await expect(steps.getByText('Enter till number 5071294')).toBeVisible();
  await expect(page.getByText('KSh 2,500')).toBeVisible();
  // Searched inside the steps only, so a Copy button elsewhere on the page cannot make the match
  // ambiguous.
  await steps.getByRole('button', { name: 'Copy' }).click();
  // The clipboard read below happens once and does not retry, so the message is awaited first as
  // the sign that the copy is done.
  await expect(page.getByText('Till number copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5071294');
  await shot(page, 'deposit-momo-manual-details');
  await button(page, 'Go to wallet').click();
  await expect(page).toHaveURL(/\/dashboard$/);
});
