/*
 * Takes a PIN reset through the browser from three starting points: the security settings, the
 * lock screen and a reset the server demands. Each test starts on a freshly reset sandbox, signs
 * in, reaches the first code screen by its own route, then hands the page to resetPin for the
 * shared screens. That helper ends on the dashboard, from where unlock reloads the page and proves
 * that the new PIN opens the app.
 */
import { expect, test, type Page } from './fixtures';
import {
  button,
  demoPin,
  heading,
  openInApp,
  sandboxCode,
  shot,
  signIn,
  typeCode,
  typePin,
} from './session';

test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

/** The four screens from the e-mail code to the success screen, then the dashboard. */
async function resetPin(page: Page, newPin: string, name: string) {
  await expect(heading(page, 'Verify e-mail')).toBeVisible();
  await typeCode(page, sandboxCode);
  await expect(heading(page, 'E-mail confirmed')).toBeVisible();
  await button(page, 'Proceed').click();
  await expect(heading(page, 'Verify phone number')).toBeVisible();
  await typeCode(page, sandboxCode);

  await expect(heading(page, 'Create PIN')).toBeVisible();
  await typePin(page, newPin);
  // The field of the first page moves on to the confirmation, and stays there.
  await expect(heading(page, 'Confirm PIN')).toBeVisible();
  // Leaves time for an unwanted move to happen. Without the pause, the second check would run
  // straight after the first and say nothing about the screen staying.
  await page.waitForTimeout(700);
  await expect(heading(page, 'Confirm PIN')).toBeVisible();
  await shot(page, `${name}-confirm`);

  // Set up before the PIN is typed, because typing alone sends the request and waitForRequest sees
  // only requests made after it is called.
  const finalized = page.waitForRequest((request) =>
    request.url().endsWith('/security/finalize-pin-update'),
  );
  await typePin(page, newPin);
  await finalized;
  await expect(heading(page, 'Congratulations!')).toBeVisible();
  await shot(page, `${name}-done`);
  await button(page, 'Continue').click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

async function unlock(page: Page, pin: string) {
  await page.reload();
  await expect(page).toHaveURL(/\/lockscreen$/, { timeout: 8000 });
  await typePin(page, pin);
  await expect(page).toHaveURL(/\/dashboard$/);
}

test('a PIN changed from the security settings is the one that unlocks', async ({ page }) => {
  await signIn(page);
  await openInApp(page, '/security');
  await button(page, 'Change transaction PIN').click();
  await resetPin(page, '246810', 'pin-change');

  // The old PIN is tried first: if both PINs were accepted, unlocking with the new one alone would
  // not show it.
  await page.reload();
  await expect(page).toHaveURL(/\/lockscreen$/, { timeout: 8000 });
  await typePin(page, demoPin);
  await expect(page.getByText(/incorrect pin/i)).toBeVisible();
  await unlock(page, '246810');
});

test('a forgotten PIN is reset from the lock screen and signs in', async ({ page }) => {
  await signIn(page);
  await page.reload();
  await expect(page).toHaveURL(/\/lockscreen$/, { timeout: 8000 });
  await page.getByTestId('lock-forgot-pin').click();
  await resetPin(page, '975310', 'pin-forgotten');
  await unlock(page, '975310');
});

test('a PIN reset the server demands is finished from the required-actions screen', async ({
  page,
  request,
}) => {
  await request.post('/api/__control/user', {
    form: { email: 'demo@ombrix.app', pin_reset_required: '1' },
  });
  await signIn(page);
  // The dashboard opens, and five seconds later the required action comes over it.
  await expect(page.getByTestId('required-actions-screen')).toBeVisible({ timeout: 9000 });
  await shot(page, 'pin-required');
  await page.getByTestId('required-action').click();
  await resetPin(page, '864200', 'pin-required');
  await unlock(page, '864200');
});
