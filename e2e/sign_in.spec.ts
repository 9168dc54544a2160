/*
 * Covers the ways into the app: a first sign-in through splash, intro, form and code, a refused
 * login code, and the return of someone already signed in. The returning-user tests first run
 * `signInFromStart`, then load `/` again in the same page. That starts the app anew but keeps the
 * session storage, so what is stored there decides between the lock screen and the intro.
 */
import { expect, test, type Page } from './fixtures';

const email = 'demo@ombrix.app';
const password = 'Password1!';
/**
 * The same digits as the login code, but tapped on the lock screen's keypad, where the code is
 * filled into a field.
 */
const pin = '123456';
const loginCode = '123456';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/screens/${name}.png` });

test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

/** Splash, intro, sign-in form and login code: ends on the dashboard. */
async function signInFromStart(page: Page) {
  await page.goto('/');
  // The splash leaves by itself, so it has to be checked and pictured before anything else.
  await expect(heading(page, 'Ombrix')).toBeVisible();
  await shot(page, 'splash');
  // The splash hands over after three seconds.
  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 6000 });
  await expect(page).toHaveURL(/\/intro$/);
  await shot(page, 'intro');

  // Sign-in waits for the remote configuration; tap until it has arrived.
  await expect(async () => {
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    // The short limit makes a tap that did nothing cost one second before the next try.
    await expect(heading(page, 'Sign in')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByTestId('signin-email').getByRole('textbox').fill(email);
  await page.getByTestId('signin-password').getByRole('textbox').fill(password);
  await shot(page, 'signin');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();

  await expect(heading(page, 'Login code')).toBeVisible();
  await expect(page.getByText("Didn't get the code?")).toBeVisible();
  await expect(page.getByText('Resend code')).toBeVisible({ timeout: 4000 });
  await shot(page, 'login-code');
  // The sixth digit submits the code; there is no button to press.
  await page.getByLabel('One-time code').fill(loginCode);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
}

test('splash, intro, sign-in and login code lead to the dashboard', async ({ page }, testInfo) => {
  await signInFromStart(page);
  // The Playwright project decides which sandbox data the app meets, so this token is looked for
  // in that project alone.
  if (testInfo.project.name === 'sparse') {
    // The sparse sandbox lists a token that offers nothing and sends no network lists: it is read
    // like any other, and listed.
    await expect(page.getByRole('tab', { name: 'DORM Dormant', exact: true })).toBeVisible();
  }
  await shot(page, 'dashboard-after-sign-in');
});

test('a wrong login code shows the red line; tapping it empties the field', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 6000 });
  await expect(async () => {
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(heading(page, 'Sign in')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByTestId('signin-email').getByRole('textbox').fill(email);
  await page.getByTestId('signin-password').getByRole('textbox').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(heading(page, 'Login code')).toBeVisible();

  const field = page.getByLabel('One-time code');
  // Six digits, so the code is sent and refused without a further tap.
  await field.fill('000000');
  const wrong = page.getByText('Incorrect code. Tap here to try again.');
  await expect(wrong).toBeVisible();
  await shot(page, 'login-code-wrong');
  await wrong.click();
  await expect(wrong).toHaveCount(0);
  // An empty field matters as much as the missing message: left-over digits would get in the way
  // of the next code.
  await expect(field).toHaveValue('');
});

/**
 * Expects the lock screen to be open already. It enters a wrong PIN before the right one, so it
 * also shows that one refusal does not shut the person out.
 */
async function unlockWithPin(page: Page) {
  await expect(heading(page, 'Welcome back')).toBeVisible();
  await expect(page.getByText(email)).toBeVisible();
  await shot(page, 'lock-screen');

  for (const digit of '000000')
    await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByRole('alert')).toContainText(/pin/i);
  await shot(page, 'lock-screen-wrong-pin');

  // Nothing is deleted first: the refused digits are gone and the entry starts again from the
  // first dot.
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
}

test('reloaded as a returning user: the lock screen, then the PIN leads to the dashboard', async ({
  page,
}) => {
  await signInFromStart(page);
  // A new start of the app: the splash, then the intro route sends a returning user on.
  await page.goto('/');
  // The limit has to cover the three seconds of the splash as well as the redirect.
  await expect(page).toHaveURL(/\/lockscreen$/, { timeout: 8000 });
  await unlockWithPin(page);
  await shot(page, 'dashboard-after-unlock');
});

test('a returning user whose record is gone is signed out to the intro', async ({ page }) => {
  await signInFromStart(page);
  // Removes this one entry and leaves the rest of the session in place. It must happen after
  // sign-in has stored it and before the reload reads it.
  await page.evaluate(() => sessionStorage.removeItem('secure.user_data'));
  await page.goto('/');
  // The intro, not the lock screen: without the record the app asks for a full sign-in.
  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 8000 });
  await expect(page).toHaveURL(/\/intro$/);
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
});
