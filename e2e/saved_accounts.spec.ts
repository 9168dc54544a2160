import { expect, test } from './fixtures';
import { button, demoEmail, heading, moneyOf, openInApp, shot, signIn } from './money_support';

test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

test('add a bank account whose name resolves, refuse one that does not, delete the first', async ({
  page,
  request,
}) => {
  await signIn(page, demoEmail);
  await openInApp(page, '/payment-details');
  await expect(heading(page, 'Payment details')).toBeVisible();
  await expect(page.getByTestId('bank-account-card')).toHaveCount(1);
  await expect(page.getByTestId('momo-account-card')).toHaveCount(1);
  await shot(page, 'payment-details');

  await page.getByTestId('payment-details-add').click();
  const sheet = page.getByTestId('select-account-sheet');
  // Naira withdraws to banks only: the sheet offers no mobile money.
  await expect(sheet.getByRole('button', { name: 'Mobile money' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Bank account' }).click();

  await expect(page).toHaveURL(/\/add-bank-account$/);
  await button(page, 'Select a bank').click();
  await page.getByRole('button', { name: 'Zenith Bank' }).click();
  const number = page.getByLabel('Account number', { exact: true });
  await number.fill('20417');
  await expect(page.getByTestId('resolved-name')).toHaveCount(0);
  await number.fill('2041788312');
  await expect(page.getByTestId('resolved-name')).toHaveText(/^[A-Z ]+$/);
  const resolved = (await page.getByTestId('resolved-name').textContent()) ?? '';
  await shot(page, 'add-bank-resolved');
  // Shortening the number drops the name shown for it.
  await number.press('Backspace');
  await expect(page.getByTestId('resolved-name')).toHaveCount(0);
  await number.fill('2041788312');
  await expect(page.getByTestId('resolved-name')).toHaveText(resolved);
  await page.getByTestId('add-bank-account-submit').click();

  await expect(heading(page, 'Account added')).toBeVisible();
  await shot(page, 'add-bank-success');
  await button(page, 'Go back').click();
  await expect(page).toHaveURL(/\/payment-details$/);
  await expect(page.getByTestId('bank-account-card')).toHaveCount(2);
  await expect(page.getByText(`2041788312 - Zenith Bank`)).toBeVisible();

  // A number no bank knows: the name stays empty and saving it is refused with the reason.
  await page.getByTestId('payment-details-add').click();
  await page
    .getByTestId('select-account-sheet')
    .getByRole('button', { name: 'Bank account' })
    .click();
  await button(page, 'Select a bank').click();
  await page.getByRole('button', { name: 'Access Bank' }).click();
  await page.getByLabel('Account number', { exact: true }).fill('9999999999');
  await expect(page.getByText('Could not resolve account name')).toBeVisible();
  await expect(page.getByTestId('resolved-name')).toHaveCount(0);
  await page.getByTestId('add-bank-account-submit').click();
  await expect(page.getByText('Could not resolve account name')).toBeVisible();
  await expect(page).toHaveURL(/\/add-bank-account$/);
  await shot(page, 'add-bank-refused');
  expect((await moneyOf(request, demoEmail)).bank_accounts).toEqual(['0123456789', '2041788312']);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/payment-details$/);
  await page.getByRole('button', { name: new RegExp(`^Delete ${resolved} 2041788312$`) }).click();
  const confirm = page.getByTestId('delete-payment-sheet');
  await expect(confirm.getByText('2041788312 - Zenith Bank')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'delete-bank-confirm');
  await confirm.getByTestId('confirm-delete').click();
  await expect(page.getByText('Bank account deleted successfully')).toBeVisible();
  await expect(page.getByTestId('bank-account-card')).toHaveCount(1);
  await shot(page, 'delete-bank-done');
  expect((await moneyOf(request, demoEmail)).bank_accounts).toEqual(['0123456789']);
});
