import { expect, test } from './fixtures';
import { button, shot, signIn } from './session';

test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

test('the history tab, refreshed, shows at its top an entry the service added meanwhile', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  const list = page.getByTestId('transactions-list').locator('visible=true');
  await expect(list.getByText('Withdrew KES 3,000')).toBeInViewport();

  // A purchase made on another device of the same person.
  const token = await page.evaluate(() => sessionStorage.getItem('secure.auth_token'));
  const bought = await request.post('/api/trades/buy', {
    headers: { authorization: `Bearer ${token}` },
    form: { token: 'BTC', amount: '5000', currency: 'ngn' },
  });
  expect((await bought.json()).status).toBe('success');

  await button(page, 'Refresh the history').click();
  // Today's day heads the list, inside the list's own box rather than scrolled above it.
  const today = await page.evaluate(() =>
    new Date().toLocaleDateString('en-US', {
      weekday: 'short',
      month: 'short',
      day: 'numeric',
      year: 'numeric',
    }),
  );
  // A pinned copy of the top day's header stands over the list's own.
  const header = list.getByText(today, { exact: true }).first();
  await expect(header).toBeVisible();
  await expect
    .poll(async () => {
      const [box, frame] = [await header.boundingBox(), await list.boundingBox()];
      return box !== null && frame !== null && box.y >= frame.y && box.y < frame.y + 100;
    })
    .toBe(true);
  await shot(page, 'history-refreshed');
});

test('the ₦200,000 deposit, from ₦35,000.75 to ₦235,000.75, is listed as a rise', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  const list = page.getByTestId('transactions-list').locator('visible=true');
  // The oldest entry: at the foot of the list.
  const deposit = list.getByText('+ 200,000', { exact: true });
  await deposit.scrollIntoViewIfNeeded();
  await expect(deposit).toBeVisible();
  await expect(list.getByText('- 200,000', { exact: true })).toHaveCount(0);
  await shot(page, 'history-deposit-sign');
});
