/*
 * Follows two people who cannot simply sign in: a new one who registers, and one who has forgotten
 * the password. Both start at the intro through fromIntro and end on the dashboard, already signed
 * in by the flow itself. Wrong input is tried along the way, to show that each refusal keeps the
 * person on the page with a way to go on. The forgotten-password test then starts the app again
 * and signs in by hand, to show that the server took the new password.
 */
import { expect, test, type Page } from './fixtures';

const code = '123456';
const demoEmail = 'demo@ombrix.app';
const demoPassword = 'Password1!';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/screens/${name}.png` });

// Puts the demo account back to its known password, which the second test changes and later
// expects to be refused.
test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

/** Intro, then one of its two buttons; both wait for the remote configuration, so tap until it has come. */
async function fromIntro(page: Page, action: string, next: string) {
  // A full load, so the app starts from its splash; the six seconds leave room for it. The caller
  // names the button and the heading it should lead to, such as 'Log in' and 'Sign in'.
  await page.goto('/');
  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 6000 });
  await expect(async () => {
    await button(page, action).click();
    await expect(heading(page, next)).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** A page change slides for 300 ms; like a person, the test waits for the new page to settle. */
async function onPage(page: Page, title: string) {
  await expect(heading(page, title)).toBeVisible();
  // The heading is already visible during the slide; 400 ms outlasts its 300 ms, so taps and
  // pictures meet a page at rest.
  await page.waitForTimeout(400);
}

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await button(page, digit).click();
}

test('a new person registers through the five pages and reaches the dashboard', async ({
  page,
}) => {
  // The time stamp gives each run an address of its own, so it cannot clash with an account
  // registered earlier.
  const email = `new.${Date.now()}@ombrix.app`;
  await fromIntro(page, 'Sign up', 'Create account');
  await expect(page).toHaveURL(/\/signup$/);

  // Nothing is checked before Next; then the fields speak up and the page stays.
  await expect(page.getByText('Enter a valid e-mail address')).toHaveCount(0);
  await button(page, 'Next').click();
  await expect(page.getByText('Enter a valid e-mail address')).toBeVisible();
  await shot(page, 'signup-account-invalid');

  // An address that already has an account is marked under its field.
  await page.getByTestId('signup-email').getByRole('textbox').fill(demoEmail);
  // The password, country and checkbox are filled in properly, so the address is the one thing
  // left to refuse.
  await page.getByTestId('signup-password').getByRole('textbox').fill('Password1');
  await page.getByTestId('signup-confirm-password').getByRole('textbox').fill('Password1');
  await button(page, 'Select country').click();
  await page.getByText('Nigeria', { exact: true }).click();
  await expect(page.getByTestId('signup-country')).toBeVisible();
  await page.getByRole('checkbox').click();
  await button(page, 'Next').click();
  await expect(page.getByText('This e-mail address is already registered')).toBeVisible();

  // Just the address changes; the next tap on Next passes because the other fields kept their
  // values.
  await page.getByTestId('signup-email').getByRole('textbox').fill(email);
  await shot(page, 'signup-account');
  await button(page, 'Next').click();

  await onPage(page, 'Personal information');
  await page.getByTestId('signup-first-name').getByRole('textbox').fill('Ada');
  await page.getByTestId('signup-last-name').getByRole('textbox').fill('Obi');
  await shot(page, 'signup-person');
  await button(page, 'Next').click();

  await onPage(page, 'Verify e-mail');
  // The countdown shows 2:00 only at its start, so this comes before the picture and the code.
  await expect(page.getByText('Send again in 2:00')).toBeVisible();
  await shot(page, 'signup-email-code');
  await page.getByLabel('One-time code').fill(code);

  await onPage(page, 'Set passcode');
  await shot(page, 'signup-pin');
  // The first entry sets the PIN and the second must repeat it. 135791 differs in its last digit,
  // so it is refused on the confirm page; 135790, typed there next, is compared with the first
  // entry and accepted.
  await typePin(page, '135790');
  await onPage(page, 'Confirm passcode');
  await typePin(page, '135791');
  await expect(page.getByText('The PINs do not match')).toBeVisible();
  await shot(page, 'signup-pin-mismatch');
  await typePin(page, '135790');

  await expect(heading(page, 'Congratulations!')).toBeVisible();
  await shot(page, 'signup-success');
  await button(page, 'Get started').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a forgotten password is reset with the e-mailed code, and the new one signs in', async ({
  page,
}) => {
  const newPassword = 'Renewed2024';
  await fromIntro(page, 'Log in', 'Sign in');
  await page.getByText('Forgot password?').click();

  await expect(heading(page, 'Forgot password')).toBeVisible();
  await page.getByTestId('forgot-password-email').getByRole('textbox').fill(demoEmail);
  await shot(page, 'forgot-password');
  await button(page, 'Send code').click();

  await expect(page.getByText('Send again in 1:00')).toBeVisible();
  await page.getByLabel('One-time code').fill('000000');
  await expect(page.getByText('Incorrect code. Tap here to try again.')).toBeVisible();
  await shot(page, 'forgot-password-wrong-code');
  // Tapping the message empties the field and allows another try, as on the login code page.
  await page.getByText('Incorrect code. Tap here to try again.').click();
  await page.getByLabel('One-time code').fill(code);

  await expect(heading(page, 'Create new password')).toBeVisible();
  await page.getByTestId('reset-password-new').getByRole('textbox').fill(newPassword);
  await page.getByTestId('reset-password-confirm').getByRole('textbox').fill(newPassword);
  await shot(page, 'reset-password');
  await button(page, 'Reset password').click();

  await expect(heading(page, 'Password reset')).toBeVisible();
  await shot(page, 'reset-password-success');
  await button(page, 'Get started').click();
  // Resetting the password signs the person in, so no login code is asked for here.
  await expect(page.getByTestId('dashboard')).toBeVisible();

  // A fresh start of the app as a new visitor: the old password is refused, the new one is let in.
  await page.evaluate(() => window.localStorage.clear());
  await fromIntro(page, 'Log in', 'Sign in');
  await page.getByTestId('signin-email').getByRole('textbox').fill(demoEmail);
  await page.getByTestId('signin-password').getByRole('textbox').fill(demoPassword);
  await button(page, 'Sign in').click();
  await expect(page.getByText('Incorrect email or password')).toBeVisible();
  // The refusal leaves the form open with the address in it, so only the password is replaced.
  await page.getByTestId('signin-password').getByRole('textbox').fill(newPassword);
  await button(page, 'Sign in').click();
  // Reaching the code page already proves the new password; the code completes the sign-in.
  await expect(heading(page, 'Login code')).toBeVisible();
  await page.getByLabel('One-time code').fill(code);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});
