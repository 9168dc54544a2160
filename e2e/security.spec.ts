/*
 * Walks the demo account through its two security flows in a real browser: turning on two-factor
 * authentication, then changing the password. Both tests sign in through the shared session
 * helpers and move with openInApp, because a reload would start the app again and lose the
 * session. They change the account on the server and put nothing back, so the first expects
 * two-factor to be off when it starts. Specs that need the original account reset the sandbox
 * before each of their tests.
 */
import { expect, test, type Page } from './fixtures';
import {
  button,
  demoEmail,
  demoPassword,
  heading,
  openInApp,
  sandboxCode,
  signIn,
  typeCode,
} from './session';

const newPassword = 'Brand-new1!';

const shots = 'e2e/artifacts/screens';
const twoFactorSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Two-factor authentication' });

// The switch's track is green while it is on; the web build gives the switch no checked state yet.
const onGreen = 'rgb(33, 116, 87)';
/**
 * Reads the state from the painted colour of the track, the first div inside the switch. Polling
 * reads the colour again until it fits, so a switch still changing after a tap or a page load gets
 * time to settle. The off case accepts whatever colour is not the green.
 */
async function expectSwitchOn(page: Page, on: boolean) {
  const track = twoFactorSwitch(page).locator('div').first();
  const colour = () => track.evaluate((node) => getComputedStyle(node).backgroundColor);
  if (on) await expect.poll(colour).toBe(onGreen);
  else await expect.poll(colour).not.toBe(onGreen);
}

// Both tests work on the same account, so they run in order in one worker; if the first fails, the
// second is skipped.
test.describe.configure({ mode: 'serial' });

test('two-factor set-up with the PIN, the key and the first code turns the toggle on', async ({
  page,
}) => {
  await signIn(page);
  await openInApp(page, '/security');
  await expect(heading(page, 'Security')).toBeVisible();
  await expectSwitchOn(page, false);
  // The reset button belongs to the switched-on state: absent here, it must be visible once set-up
  // is done.
  await expect(button(page, 'Reset two-factor authentication')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/security-settings.png` });

  await twoFactorSwitch(page).click();
  await expect(page).toHaveURL(/\/setup_2fa$/);
  await expect(page.getByRole('progressbar', { name: 'Step 1 of 4' })).toBeVisible();
  await page.screenshot({ path: `${shots}/setup-2fa-intro.png` });
  await button(page, 'Get started').click();

  await expect(heading(page, 'Enter your passcode to continue')).toBeVisible();
  // Six wrong digits first: the refusal must leave the flow on step 2 with an empty entry, since
  // the right PIN is typed straight after without deleting anything.
  for (const digit of '111111') await button(page, digit).click();
  await expect(page.getByText('Incorrect pin')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Step 2 of 4' })).toBeVisible();
  for (const digit of sandboxCode) await button(page, digit).click();

  await expect(heading(page, 'Scan the QR code')).toBeVisible();
  await expect(page.getByRole('img', { name: 'QR code for your authenticator app' })).toBeVisible();
  await expect(page.getByTestId('setup-key')).not.toHaveText('');
  // Past the page's slide, so the picture shows the page alone.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/setup-2fa-key.png` });
  await button(page, 'Copy set-up key').click();
  await expect(page.getByText('Code copied successfully.')).toBeVisible();
  await button(page, 'Next').click();

  await expect(heading(page, 'Verification code')).toBeVisible();
  // Unlike the login code in signIn, which goes off once the field is filled, this code is sent by
  // the button. The wrong one must keep the page open so that the second can replace it.
  await typeCode(page, '000000');
  await button(page, 'Enable 2FA').click();
  await expect(page.getByText('Invalid code')).toBeVisible();
  await typeCode(page, sandboxCode);
  await button(page, 'Enable 2FA').click();

  await expect(page).toHaveURL(/\/success/);
  await expect(page.getByText('Two-factor authentication is set up')).toBeVisible();
  await page.screenshot({ path: `${shots}/setup-2fa-done.png` });
  await button(page, 'Go home').click();
  await expect(page).toHaveURL(/\/dashboard/);

  // Opening the page again shows that the setting outlived the set-up flow.
  await openInApp(page, '/security');
  await expectSwitchOn(page, true);
  await expect(button(page, 'Reset two-factor authentication')).toBeVisible();
  await page.screenshot({ path: `${shots}/security-2fa-on.png` });
});

test('a changed password is the one that signs in', async ({ page, browser }) => {
  await signIn(page);
  await openInApp(page, '/security');
  await button(page, 'Change password').click();
  await expect(page).toHaveURL(/\/change-password$/);

  await page.getByLabel('Current password').fill(demoPassword);
  await page.getByLabel('New password', { exact: true }).fill(newPassword);
  // Differs from the new password in one character, 2 for 1, so the mismatch is the one thing
  // wrong with the form.
  await page.getByLabel('Re-enter new password').fill('Brand-new2!');
  await button(page, 'Change password').click();
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  await page.screenshot({ path: `${shots}/change-password-mismatch.png` });

  // Just the repeated field is filled again; the current and new passwords must have survived the
  // refusal.
  await page.getByLabel('Re-enter new password').fill(newPassword);
  await button(page, 'Change password').click();
  await expect(page.getByText('You have successfully changed your password.')).toBeVisible();
  await page.screenshot({ path: `${shots}/change-password-done.png` });
  await button(page, 'Go back').click();
  await expect(page).toHaveURL(/\/security$/);

  // A fresh tab: the session lives in memory only, and no returning-user flag sends it to the lock screen.
  const fresh = await browser.newContext();
  const other = await fresh.newPage();
  await other.goto('/signin');
  await other.getByLabel('E-mail', { exact: true }).fill(demoEmail);
  await other.getByLabel('Password', { exact: true }).fill(demoPassword);
  await other.getByTestId('signin-submit').click();
  await expect(other.getByText('Incorrect email or password')).toBeVisible();
  // signIn loads the form anew and takes the default e-mail, so the password is all that differs
  // from the refused attempt.
  await signIn(other, { password: newPassword });
  await other.screenshot({ path: `${shots}/signed-in-with-new-password.png` });
  await fresh.close();
});
