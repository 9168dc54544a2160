/*
 * Follows one bank deposit from the form to its status screen and back to the dashboard, on a
 * sandbox reset beforehand. The typed amount runs through the flow: 500 is refused on the form,
 * 25000 is accepted and comes back as ₦ 25,000 among the transfer details.
 */
import { expect, test } from './fixtures';
import { button, demoEmail, heading, shot, signIn } from './session';

test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

test('a Nigerian bank deposit shows the transfer details, which copy, then the queued status', async ({
  page,
  context,
}) => {
  // readText() below runs inside the page, so the page itself needs leave to read the clipboard,
  // granted before the flow begins.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, { email: demoEmail });
  // The home app bar's chip opens the deposit.
  await button(page, 'Deposit').click();
  await expect(page).toHaveURL(/\/deposit$/);
  await expect(heading(page, 'Deposit')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Currency' })).toHaveValue('Nigerian Naira');

  // Below the naira minimum: refused on the form, nothing sent.
  await page.getByLabel('Enter amount', { exact: true }).fill('500');
  await page.getByTestId('deposit-continue').click();
  await expect(page.getByText('Minimum amount is 1,000')).toBeVisible();
  await shot(page, 'deposit-bank-minimum');

  // fill() replaces the refused 500 instead of typing after it; the field then groups the digits
  // itself.
  await page.getByLabel('Enter amount', { exact: true }).fill('25000');
  await expect(page.getByLabel('Enter amount', { exact: true })).toHaveValue('25,000');
  await shot(page, 'deposit-bank-amount');
  // Two fast taps start one deposit.
  await page.getByTestId('deposit-continue').dblclick();

  await expect(page).toHaveURL(/\/deposit-details$/);
  const details = page.getByTestId('bank-transfer-details');
  await expect(details.getByText('7810042315')).toBeVisible();
  await expect(details.getByText('Wema Bank')).toBeVisible();
  await expect(details.getByText('OMBRIX / ADA OBI')).toBeVisible();
  await expect(details.getByText('₦ 25,000')).toBeVisible();
  // The prefix is fixed and the last four digits may be any; the anchors refuse further text
  // around them.
  await expect(details.getByText(/^OMB-1001-\d{4}$/)).toBeVisible();
  await shot(page, 'deposit-bank-details');

  await details.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Account number copied')).toBeVisible();
  // The clipboard is read once, without a retry, so the wait for the toast has to come first.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('7810042315');
  await shot(page, 'deposit-bank-copied');

  await button(page, 'I have made the transfer').click();
  await expect(page).toHaveURL(/\/deposit-status$/);
  await expect(heading(page, 'Your deposit is on its way')).toBeVisible();
  await shot(page, 'deposit-bank-status');
  await button(page, 'Go to wallet').click();
  await expect(page).toHaveURL(/\/dashboard$/);
});
