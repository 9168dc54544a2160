import { expect, test, type Page } from './fixtures';
import {
  button,
  demoEmail,
  heading,
  kenyanEmail,
  openInApp,
  shot,
  sandboxCode,
  signIn,
  slideToConfirm,
  typeCode,
} from './session';

/*
 * What a sign-out leaves behind. The next person may sign in at once after a logout: the
 * logout's delayed steps must not clear them. And nothing of the person signed out (an open
 * sheet with an account number) stays over the intro.
 */

const password = 'Password1!';

async function logOutFromProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-header')).toBeVisible({ timeout: 10_000 });
  await button(page, 'Log out').click();
  await page.getByTestId('sheet-confirm').click();
  await expect(page.getByTestId('intro-screen')).toBeVisible();
}

// An earlier spec may have changed the demo password.
test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

test.afterEach(async ({ request }) => {
  await request.post('/api/__control/user', { form: { email: kenyanEmail, login_code: 'true' } });
});

test('signing in again right after a logout keeps the new person signed in', async ({
  page,
  request,
}) => {
  // Without a login code the second sign-in is one request away from the dashboard.
  await request.post('/api/__control/user', { form: { email: kenyanEmail, login_code: 'false' } });
  await signIn(page, { email: demoEmail });
  await expect(heading(page, 'Hello Ada!')).toBeVisible();

  await logOutFromProfile(page);
  const loggedOut = Date.now();
  await openInApp(page, '/signin');
  await page.getByLabel('E-mail', { exact: true }).fill(kenyanEmail);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByTestId('signin-submit').click();
  const startedAfter = Date.now() - loggedOut;

  // The sign-in waits for the logout to have finished: under load that can take a while.
  await expect(heading(page, 'Hello Wanjiru!')).toBeVisible({ timeout: 10_000 });
  // Well past every delayed step of the logout.
  await page.waitForTimeout(1500);
  await expect(heading(page, 'Hello Wanjiru!')).toBeVisible();
  await expect(heading(page, 'Hello !')).toHaveCount(0);
  await expect(page.getByText(/8,400/).first()).toBeVisible();
  await shot(page, 'sign-in-again-home');
  expect(startedAfter).toBeLessThan(700);

  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  const wallet = page.getByTestId('wallet-tab').locator('visible=true');
  await expect(wallet).toBeVisible();
  await expect(wallet.getByText(/8,400/).first()).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'sign-in-again-wallet');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-header')).toContainText('Wanjiru');
  await button(page, 'Log out').click();
  await expect(page.getByTestId('sheet-confirm')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'sign-in-again-profile-answers');
});

test('a rejected token signs out with a sheet open: the sheet and its account number go', async ({
  page,
}) => {
  // The history asked for at sign-in is held, then answered as a token the server no longer
  // accepts while a sheet with an account's name and number is open.
  const rejectToken = await holdRejectedToken(page);
  await signIn(page, { email: demoEmail });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, 'Payment details').click();
  await expect(heading(page, 'Payment details')).toBeVisible();
  await page.getByRole('button', { name: /^Delete .* 0123456789$/ }).click();
  const sheet = page.getByTestId('delete-payment-sheet');
  await expect(sheet.getByText(/0123456789/)).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'sign-out-sheet-open');

  rejectToken();

  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 10_000 });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText(/0123456789/)).toHaveCount(0);
  await page.waitForTimeout(400);
  await shot(page, 'sign-out-sheet-closed');
});

/**
 * Holds the first history request of the sign-in; the returned call answers it as a token the
 * server no longer accepts, which signs the person out wherever they are.
 */
/** The next person signs in within the same run of the app: no reload, nothing of it restarted. */
async function signInWithoutReload(page: Page, email: string) {
  await openInApp(page, '/signin');
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByTestId('signin-submit').click();
  await expect(page).toHaveURL(/\/login-otp/, { timeout: 10_000 });
  await typeCode(page, sandboxCode);
  await expect(page).toHaveURL(/\/dashboard/);
}

async function holdRejectedToken(page: Page): Promise<() => void> {
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route(
    '**/api/profile/transactions**',
    async (route) => {
      await answered;
      await route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ status: 'fail', message: 'invalid bearer token' }),
      });
    },
    { times: 1 },
  );
  return answer;
}

test('signed out from the home tab, the next person sees their own currency', async ({ page }) => {
  const rejectToken = await holdRejectedToken(page);
  await signIn(page, { email: demoEmail });
  const home = page.getByTestId('home-tab');
  const currency = (code: string) =>
    home.getByRole('button', { name: `${code}: choose a currency`, exact: true });
  await expect(currency('NGN')).toBeVisible();

  rejectToken();
  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 10_000 });

  await signInWithoutReload(page, kenyanEmail);
  await expect(currency('KES')).toBeVisible();
  await expect(currency('NGN')).toHaveCount(0);
  await page.waitForTimeout(400);
  await shot(page, 'next-person-own-currency');
});

test('a buy answered after its person was signed out and another signed in leads nowhere', async ({
  page,
  request,
}) => {
  const rejectToken = await holdRejectedToken(page);
  let releaseBuy!: () => void;
  const released = new Promise<void>((resolve) => (releaseBuy = resolve));
  let buySent!: () => void;
  const sent = new Promise<void>((resolve) => (buySent = resolve));
  let answeredAt = 0;
  await page.route('**/api/trades/buy', async (route) => {
    // The server carries the buy out now; its answer reaches the app only later.
    const reply = await route.fetch();
    buySent();
    await released;
    answeredAt = Date.now();
    await route.fulfill({ response: reply });
  });
  await signIn(page, { email: demoEmail });
  await page.getByRole('button', { name: 'Buy Bitcoin', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Buy Bitcoin' })).toBeVisible();
  for (const key of '5000') await button(page, key).click();
  await button(page, 'Buy').click();
  await expect(page.getByRole('heading', { name: 'Confirm purchase' })).toBeVisible();
  await slideToConfirm(page);
  await sent;

  // Signed out while the buy is on its way, then the next person signs in.
  rejectToken();
  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 10_000 });
  await signInWithoutReload(page, kenyanEmail);
  const home = page.getByTestId('home-tab');
  await expect(home.getByText('Hello Wanjiru!')).toBeVisible();

  const signedInAt = Date.now();
  releaseBuy();
  // Time for the late answer to land and for anything it might have opened.
  await page.waitForTimeout(2_000);
  expect(answeredAt).toBeGreaterThanOrEqual(signedInAt);
  await expect(page.getByText('You have bought Bitcoin!')).toHaveCount(0);
  await expect(page).toHaveURL(/\/dashboard/);
  await expect(home.getByText('Hello Wanjiru!')).toBeVisible();
  // The buy itself went through for the person who asked for it, once.
  const trades = (await (await request.get('/api/__control/trades')).json()) as {
    data: { path: string }[];
  };
  expect(trades.data.filter((entry) => entry.path === '/trades/buy')).toHaveLength(1);
  await shot(page, 'late-buy-leads-nowhere');
});
