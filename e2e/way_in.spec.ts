/*
 * Checks where a person lands when entering the app by a typed address, a reload or the browser's
 * back button. Without a session a signed-in address must end at the intro; with one it must stop
 * at the lock screen until the PIN is typed. While the app starts, a watcher samples the page for
 * the security heading, since checks on the final screen alone would miss a brief flash of it.
 */
import { expect, test, type Page } from './fixtures';
import { demoPin, heading, openInApp, shot, signIn, typePin } from './session';

test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

/** Fails the test if the page ever shows the security settings while `during` runs. */
async function neverShowsSettings(page: Page, during: () => Promise<void>) {
  let seen = false;
  // Looks every 50 ms beside the running steps. `seen` stays true once set, so a heading that has
  // gone again still counts.
  const watch = setInterval(() => {
    void heading(page, 'Security')
      .isVisible()
      .then((visible) => (seen ||= visible))
      .catch(() => undefined);
  }, 50);
  // The timer is stopped even when a step throws; otherwise it would go on querying the page after
  // the test.
  try {
    await during();
  } finally {
    clearInterval(watch);
  }
  expect(seen).toBe(false);
}

test('a signed-in address opened in a fresh tab shows the splash, then the intro', async ({
  page,
}) => {
  // Nobody signs in here, so the app starts without a session. The splash sits at the root address
  // before the intro takes over.
  await neverShowsSettings(page, async () => {
    await page.goto('/security');
    await expect(heading(page, 'Ombrix')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 6000 });
  });
  await expect(page).toHaveURL(/\/intro$/);
  await shot(page, 'fresh-tab-security-intro');

  // Inside the run too: without a session the address leads to the intro.
  await openInApp(page, '/dashboard').catch(() => undefined);
  // The call above may reject, as its page is not reached; the result is judged by the address and
  // the missing heading.
  await expect(page).toHaveURL(/\/intro$/);
  await expect(heading(page, 'dashboard')).toHaveCount(0);
});

test('a reload on a signed-in page asks for the PIN, then returns to that page', async ({
  page,
}) => {
  // Loading the signed-in screens' code, at sign-in and again after the reload, is no fault.
  const uncaught: string[] = [];
  // Errors reach the list by two ways, those logged to the console under this prefix and those the
  // page throws. Both listeners start before sign-in and the list is checked last, so it spans
  // every start in this test.
  page.on('console', (message) => {
    if (message.text().startsWith('Uncaught error')) uncaught.push(message.text());
  });
  page.on('pageerror', (error) => uncaught.push(String(error)));
  await signIn(page);
  await openInApp(page, '/security');
  await expect(heading(page, 'Security')).toBeVisible();

  // The watch must end before the PIN is typed, because after that the security heading is meant
  // to show.
  await neverShowsSettings(page, async () => {
    await page.reload();
    await expect(heading(page, 'Ombrix')).toBeVisible();
    await expect(page).toHaveURL(/\/lockscreen$/, { timeout: 8000 });
    await expect(heading(page, 'Welcome back')).toBeVisible();
  });
  await shot(page, 'reload-security-lock-screen');

  await typePin(page, demoPin);
  await expect(heading(page, 'Security')).toBeVisible();
  await expect(page).toHaveURL(/\/security$/);
  // The dashboard lies beneath it.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await shot(page, 'reload-security-after-pin');

  // The dashboard typed into the address bar: a new start, the lock screen again.
  await page.goto('/dashboard');
  await expect(page).toHaveURL(/\/lockscreen$/, { timeout: 8000 });
  await expect(heading(page, 'dashboard')).toHaveCount(0);
  expect(uncaught).toEqual([]);
});

test('after a log-out the browser back button does not lead into the app', async ({ page }) => {
  await signIn(page);
  await openInApp(page, '/security');
  await expect(heading(page, 'Security')).toBeVisible();
  // The reload brings up the lock screen, whose own log-out button is used next.
  await page.reload();
  await expect(page).toHaveURL(/\/lockscreen$/, { timeout: 8000 });
  await page.getByTestId('lock-logout').click();
  // Going back before the intro shows would test a log-out still under way.
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Security')).toHaveCount(0);
  await expect(heading(page, 'dashboard')).toHaveCount(0);
  await shot(page, 'back-after-logout');
});
