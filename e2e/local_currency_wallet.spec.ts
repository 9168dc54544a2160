/*
 * Opens the local-currency wallet page for naira and then for shillings in one signed-in session,
 * checking titles, entry counts and, for naira, balances and action buttons; the sandbox is reset
 * before each test so that the seeded figures hold.
 */
import { expect, test } from './fixtures';
import { heading, openInApp, shot, signIn } from './session';

test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

test('the naira page shows its balance and its ledger by day, the shilling page only its own', async ({
  page,
}) => {
  await signIn(page);
  await openInApp(page, '/local-currency-wallet?symbol=ngn');
  await expect(heading(page, 'NGN Wallet')).toBeVisible();
  // ₦185,000.75 held, in whole units cut: never more than is held.
  await expect(page.getByLabel('Available balance ₦ 185,000')).toBeVisible();
  await expect(page.getByText('Ledger balance ₦0.00')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Deposit', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Withdraw', exact: true })).toBeVisible();
  // The seeded naira entries: a deposit and a purchase paid in naira, on two days.
  const list = page.getByTestId('ledger-list');
  await expect(list.getByRole('button')).toHaveCount(2);
  await expect(list.getByRole('heading')).toHaveCount(2);
  await shot(page, 'local-currency-wallet-ngn');

  await openInApp(page, '/local-currency-wallet?symbol=kes');
  await expect(heading(page, 'KES Wallet')).toBeVisible();
  // The naira page can still be in the DOM beneath this one, so the last list is read: the
  // shilling page's own.
  await expect(page.getByTestId('ledger-list').last().getByRole('button')).toHaveCount(1);
  await shot(page, 'local-currency-wallet-kes');
});
