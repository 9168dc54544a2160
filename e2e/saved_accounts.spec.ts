/*
 * Adds and deletes the accounts a user withdraws to, through the payment details page and the
 * forms behind it. One test takes bank accounts from name lookup to deletion, one makes the bank
 * list fail and recover, and one adds a mobile-money account for a Kenyan user. Where accounts are
 * saved, the lists on screen are compared with what moneyOf reads from the sandbox, so a change
 * that was only drawn would be noticed. Each test starts from a reset sandbox with its seeded
 * accounts.
 */
import { expect, test } from './fixtures';
import { button, demoEmail, heading, kenyanEmail, openInApp, shot, signIn } from './session';
import { moneyOf } from './sandbox_figures';

test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

test('add a bank account whose name resolves, refuse one that does not, delete the first', async ({
  page,
  request,
}) => {
  await signIn(page, { email: demoEmail });
  // The profile tab's menu opens the page.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, 'Payment details').click();
  await expect(page).toHaveURL(/\/payment-details$/);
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
  // Five digits are too few for a lookup, so no name may appear; the full ten bring one.
  await number.fill('20417');
  await expect(page.getByTestId('resolved-name')).toHaveCount(0);
  await number.fill('2041788312');
  // Asks for one or more capitals or spaces and nothing else, so an empty field or a message in
  // small letters doesn't pass for a name.
  await expect(page.getByTestId('resolved-name')).toHaveText(/^[A-Z ]+$/);
  // Kept for two later uses: the same number must resolve to the same name again, and the delete
  // button is found by it.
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
  // The refused number must be missing from the sandbox too, not just from the screen. The
  // comparison covers order as well: the seeded account first, then the one added above.
  expect((await moneyOf(request, demoEmail)).bank_accounts).toEqual(['0123456789', '2041788312']);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/payment-details$/);
  // The card's delete button carries both name and number, which singles out the added account
  // among the two. The name can go into the pattern unescaped because the earlier check allowed
  // only capitals and spaces in it.
  await page.getByRole('button', { name: new RegExp(`^Delete ${resolved} 2041788312$`) }).click();
  const confirm = page.getByTestId('delete-payment-sheet');
  await expect(confirm.getByText('2041788312 - Zenith Bank')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'delete-bank-confirm');
  await confirm.getByTestId('confirm-delete').click();
  await expect(page.getByText('Bank account deleted successfully')).toBeVisible();
  await expect(page.getByTestId('bank-account-card')).toHaveCount(1);
  await shot(page, 'delete-bank-done');
  // Only the seeded account is left, so the deletion reached the sandbox and took the right one.
  expect((await moneyOf(request, demoEmail)).bank_accounts).toEqual(['0123456789']);
});

test('a bank list that failed to load shows the error state in the picker; its refresh brings the banks', async ({
  page,
}) => {
  // The route handler reads this flag at every request, so setting it to false later brings the
  // bank list back without registering the route again.
  let down = true;
  let asked = 0;
  // The trailing * lets the pattern match with a query string after the path as well.
  await page.route('**/api/banking/banks*', async (route) => {
    asked += 1;
    if (down)
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ status: 'fail', message: 'banks are down' }),
      });
    else await route.continue();
  });
  await signIn(page, { email: demoEmail });
  await openInApp(page, '/add-bank-account');
  await button(page, 'Select a bank').click();
  await expect(page.getByText('Something went wrong. Tap refresh to try again.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zenith Bank' })).toHaveCount(0);
  await page.waitForTimeout(400);
  await shot(page, 'bank-picker-failed');

  down = false;
  // Counted from here because the number of earlier requests doesn't matter. If one was made
  // before, the total must be two after the refresh: the button asks once, and picking a bank asks
  // no more.
  const before = asked;
  await button(page, 'Refresh').click();
  await page.getByRole('button', { name: 'Zenith Bank' }).click();
  await expect(page.getByLabel('Bank', { exact: true })).toHaveValue('Zenith Bank');
  expect(asked).toBe(before + 1);
});

test('a Kenyan user adds a mobile-money account of a chosen operator', async ({
  page,
  request,
}) => {
  await signIn(page, { email: kenyanEmail });
  await openInApp(page, '/payment-details');
  await page.getByTestId('payment-details-add').click();
  const sheet = page.getByTestId('select-account-sheet');
  // The reverse of the Naira case above: this user is offered mobile money and no bank account.
  await expect(sheet.getByRole('button', { name: 'Bank account' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Mobile money' }).click();

  await expect(page).toHaveURL(/\/select-momo-operator$/);
  await button(page, 'Airtel Money').click();
  await expect(page).toHaveURL(/\/add-momo-account$/);
  await page.getByLabel("Account holder's full name", { exact: true }).fill('Wanjiru Kamau');
  // The local form with its leading 0, as people type it.
  await page.getByLabel('Phone number', { exact: true }).fill('0733 000 222');
  // The field drops the spaces but keeps the leading 0; the country code isn't put in while
  // typing.
  await expect(page.getByLabel('Phone number', { exact: true })).toHaveValue('0733000222');
  await shot(page, 'add-momo-form');
  await button(page, 'Add account').click();

  await expect(heading(page, 'Mobile money account added')).toBeVisible();
  await button(page, 'Continue').click();
  await expect(page).toHaveURL(/\/payment-details$/);
  // The saved number is in international form: the leading 0 of 0733000222 has given way to 254,
  // which makes 254733000222.
  await expect(page.getByText('254733000222 - Airtel Money')).toBeVisible();
  await shot(page, 'add-momo-done');
  // The sandbox holds the same international form, with the new account after the seeded one.
  expect((await moneyOf(request, kenyanEmail)).momo_accounts).toEqual([
    '254722000111',
    '254733000222',
  ]);
});
