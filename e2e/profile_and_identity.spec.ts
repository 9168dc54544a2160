/*
 * Takes the demo account through the profile tab in a real browser: phone and document
 * verification, the theme switch, the referral lists and account deletion. Each test signs in
 * through the form and opens the profile tab; the verification tests first set the account's tier
 * through a control call. The upload tests also read back the sandbox's list of received media, so
 * they check what arrived as well as what the screen says. The account lives on the server and the
 * tests change it, so it is reset before each test and once more after the last.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { PDFDocument } from 'pdf-lib';

import { expect, test, type Page } from './fixtures';

/**
 * Names the account for the sign-in form and for `setTier` alike, so the tier being changed is
 * that of the person signing in.
 */
const email = 'demo@ombrix.app';
const password = 'Password1!';
/**
 * Accepted as the login code, as the SMS code and, typed digit by digit, as the PIN.
 */
const sandboxCode = '123456';
/**
 * Relative to the working directory: the upload and the later `readFileSync` must both find the
 * same file from there.
 */
const documentFile = 'e2e/fixtures_files/id_document.png';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Without `exact` a name matches any button that contains it, so a PIN digit such as `1` could
 * also match `Tier 1 Verified`, and a click on two matches fails.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * A name used twice overwrites the earlier picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/screens/${name}.png` });
// Past a page's slide, so the picture shows the page alone.
const settle = (page: Page) => page.waitForTimeout(400);

// The tests change one shared account, so they must not run side by side. In serial mode a failure
// also skips the tests after it.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

// The specs share one sandbox: the next one must not meet a deactivated or re-tiered account.
test.afterAll(async ({ request }) => {
  await request.post('/api/__control/reset');
});

/**
 * Puts the account at a tier directly, with no document on file, so that a test can begin at the
 * step it covers. Callers do this before `signIn`, so the app reads the tier as it starts its
 * session.
 */
async function setTier(page: Page, tier: number) {
  const reply = await page.request.post('/api/__control/kyc', {
    form: { email, tier: String(tier), document: 'none' },
  });
  // A refused request does not throw by itself; this stops the test here, not later on a puzzling
  // screen.
  expect((await reply.json()).status).toBe('success');
}

/**
 * Returns only once the dashboard shows, so callers may use the tabs straight away.
 */
async function signIn(page: Page) {
  await page.goto('/signin');
  // Text filled in while the app is still starting can be lost. Fill and check are repeated
  // together until the address stays, and only then is the password typed.
  await expect(async () => {
    await page.getByTestId('signin-email').getByRole('textbox').fill(email);
    await expect(page.getByTestId('signin-email').getByRole('textbox')).toHaveValue(email);
  }).toPass();
  await page.getByTestId('signin-password').getByRole('textbox').fill(password);
  await button(page, 'Sign in').click();
  await expect(heading(page, 'Login code')).toBeVisible();
  // No button follows: a full code field is submitted on its own.
  await page.getByLabel('One-time code').fill(sandboxCode);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/**
 * The header counts as visible while the page is still sliding, so the pause comes after that
 * check and spares callers a picture taken in motion.
 */
async function openProfileTab(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-header')).toBeVisible();
  await settle(page);
}

test('tier 1: the phone number, the SMS code, and the header shows tier 1', async ({ page }) => {
  await setTier(page, 0);
  await signIn(page);
  await openProfileTab(page);
  await expect(button(page, 'Tier 0 Increase limit')).toBeVisible();
  await shot(page, 'profile-tier0');

  await button(page, 'Tier 0 Increase limit').click();
  await expect(heading(page, 'Verify phone number')).toBeVisible();
  await expect(page.getByTestId('dial-code')).toHaveText('+234');
  const number = page.getByLabel('Phone number', { exact: true });
  // Seven digits, against the eleven of the number accepted below.
  await number.fill('0803 123');
  await button(page, 'Continue').click();
  await expect(page.getByText('Phone number is too short')).toBeVisible();
  await number.fill('0803 123 4567');
  // The field drops the spaces as they are entered: `0803 123 4567` is held as `08031234567`.
  await expect(number).toHaveValue('08031234567');
  await shot(page, 'tier1-number');
  await button(page, 'Continue').click();

  await expect(
    page.getByText('An authentication code has been sent to your phone number'),
  ).toBeVisible();
  // The two-minute countdown has already begun, so anything from 2:00 down to 1:50 passes. That
  // leaves a slow run about ten seconds.
  await expect(page.getByText(/Send again in 1:5\d|Send again in 2:00/)).toBeVisible();
  await settle(page);
  await shot(page, 'tier1-code');
  // The login screen has a field with the same label; `last()` picks the later one should both be
  // in the page.
  await page.getByLabel('One-time code').last().fill('000000');
  await expect(page.getByText('Invalid verification code')).toBeVisible();
  // `fill` replaces the refused code, so nothing has to be cleared first.
  await page.getByLabel('One-time code').last().fill(sandboxCode);

  await expect(heading(page, 'Phone number verified')).toBeVisible();
  await shot(page, 'tier1-success');
  await button(page, 'Go home').click();
  await expect(page.getByTestId('profile-header')).toBeVisible();
  // The new tier shows without a reload or a second sign-in.
  await expect(button(page, 'Tier 1 Verified')).toBeVisible();
  await shot(page, 'profile-tier1');
});

test('tier 1: a number typed in international form is sent with its dial code once', async ({
  page,
}) => {
  await setTier(page, 0);
  // Collects the phone value of each SMS request. The listener is added before sign-in, so no
  // request can go out uncounted.
  const sent: string[] = [];
  page.on('request', (request) => {
    // A request with no phone adds an empty string and is not skipped, so it would still break the
    // comparison at the end.
    if (request.url().endsWith('/kyc/send-sms'))
      sent.push(new URLSearchParams(request.postData() ?? '').get('phone') ?? '');
  });
  await signIn(page);
  await openProfileTab(page);
  await button(page, 'Tier 0 Increase limit').click();
  await expect(page.getByTestId('dial-code')).toHaveText('+234');
  await page.getByLabel('Phone number', { exact: true }).fill('+234 803 123 4567');
  await button(page, 'Continue').click();
  await expect(
    page.getByText('An authentication code has been sent to your phone number'),
  ).toBeVisible();
  // The plus sign and spaces are gone and 234 stands once, not `2342348031234567`. The single
  // entry also shows that one tap sent one request.
  expect(sent).toEqual(['2348031234567']);
});

test('tier 2: a picture file uploaded to the media host, submitted, then pending', async ({
  page,
}) => {
  await setTier(page, 1);
  await signIn(page);
  await openProfileTab(page);
  // The button names the tier already reached, but tapping it opens the step towards the next one.
  await button(page, 'Tier 1 Verified').click();

  await expect(heading(page, 'Upload document')).toBeVisible();
  await button(page, 'Proceed').click();
  await expect(page.getByText('Please select a document type')).toBeVisible();
  await page.getByText('Document', { exact: true }).click();
  await page.getByText('International passport', { exact: true }).click();
  await shot(page, 'tier2-type');
  await button(page, 'Proceed').click();

  await expect(heading(page, 'Upload your document')).toBeVisible();
  await settle(page);
  await shot(page, 'tier2-upload-empty');
  // Nothing has been picked yet, so Submit must not lead on to the success page.
  await button(page, 'Submit').click();
  await expect(heading(page, 'Upload your document')).toBeVisible();

  await page.getByTestId('tier2-upload-box').click();
  // The wait begins before the click and is awaited after it; started later, it could miss the
  // file dialog's event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose from library').click();
  await (await chooser).setFiles(documentFile);
  await expect(page.getByTestId('tier2-file-name')).toHaveText('id_document.png');
  await shot(page, 'tier2-upload-picked');
  await button(page, 'Submit').click();

  await expect(heading(page, 'Document submitted')).toBeVisible();
  await shot(page, 'tier2-success');
  const media = await (await page.request.get('/api/__control/media')).json();
  const bytes = readFileSync(documentFile);
  expect(media.data).toHaveLength(1);
  // Equal size and hash mean that the picture arrived byte for byte, neither re-encoded nor cut
  // short.
  expect(media.data[0]).toMatchObject({
    size: bytes.length,
    sha256: createHash('sha256').update(bytes).digest('hex'),
    mime_type: 'image/png',
  });
  // The host keeps a random name, never the user's own file name.
  expect(media.data[0].file_name).not.toContain('id_document');

  await button(page, 'Go home').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await openProfileTab(page);
  // The tier has not risen yet, so the label is the same as before, but the button now leads to
  // the pending page in place of the upload form.
  await button(page, 'Tier 1 Verified').click();
  await expect(page.getByTestId('pending-verification')).toBeVisible();
  await expect(page.getByText('Verification pending')).toBeVisible();
  await settle(page);
  await shot(page, 'pending-verification');
  await button(page, 'Go to homepage').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('tier 2: a web page and an oversized PDF are refused on the phone; a PDF document goes through', async ({
  page,
}) => {
  await setTier(page, 1);
  await signIn(page);
  await openProfileTab(page);
  await button(page, 'Tier 1 Verified').click();
  await page.getByText('Document', { exact: true }).click();
  await page.getByText('International passport', { exact: true }).click();
  await button(page, 'Proceed').click();
  await expect(heading(page, 'Upload your document')).toBeVisible();
  await expect(page.getByText('JPG, PNG or PDF, up to 10 MB')).toBeVisible();

  // Goes through the whole choice from the upload box each time, so it works again after a
  // refusal. Files are handed over as buffers, which lets the test make them up in memory.
  const pickDocument = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    await page.getByTestId('tier2-upload-box').click();
    await expect(button(page, 'Choose a PDF document')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Choose a PDF document').click();
    await (await chooser).setFiles(file);
  };

  // The browser's dialog lets a person pick any file past its filter: the app decides what may go.
  await pickDocument({
    name: 'id.html',
    mimeType: 'text/html',
    buffer: Buffer.from('<html></html>'),
  });
  await expect(page.getByText("This file type can't be used.", { exact: false })).toBeVisible();
  await shot(page, 'tier2-refused-type');

  // A real one-page PDF, used twice: padded beyond the limit, then as it is.
  const pdf = await PDFDocument.create();
  pdf.addPage([300, 200]).drawText('Passport A01234567', { x: 20, y: 100, size: 14 });
  const pdfBytes = Buffer.from(await pdf.save());
  // The zeros alone are 10 × 1024 × 1024 = 10,485,760 bytes, so with the PDF in front the file is
  // over 10 MB. Its name, type and opening bytes are those of a PDF, which leaves size as the
  // reason for refusal.
  await pickDocument({
    name: 'scan.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.concat([pdfBytes, Buffer.alloc(10 * 1024 * 1024)]),
  });
  await expect(
    page.getByText('This file is larger than 10 MB. Choose a smaller one.'),
  ).toBeVisible();
  await expect(page.getByTestId('tier2-file-name')).toHaveCount(0);
  await shot(page, 'tier2-refused-size');
  let media = await (await page.request.get('/api/__control/media')).json();
  // Neither refused file was uploaded: the check happens before anything is sent.
  expect(media.data).toHaveLength(0);

  // The same PDF without the padding, picked in the same visit: an earlier refusal does not block
  // a good file.
  await pickDocument({ name: 'passport.pdf', mimeType: 'application/pdf', buffer: pdfBytes });
  await expect(page.getByTestId('tier2-file-name')).toHaveText('passport.pdf');
  await shot(page, 'tier2-pdf-picked');
  await button(page, 'Submit').click();
  await expect(heading(page, 'Document submitted')).toBeVisible();
  media = await (await page.request.get('/api/__control/media')).json();
  expect(media.data).toHaveLength(1);
  expect(media.data[0]).toMatchObject({
    size: pdfBytes.length,
    sha256: createHash('sha256').update(pdfBytes).digest('hex'),
    mime_type: 'application/pdf',
  });
});

async function background(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((node) => getComputedStyle(node).backgroundColor);
}

test('the light theme repaints every screen at once, and back to dark', async ({ page }) => {
  await signIn(page);
  await openProfileTab(page);
  // The colour is read from the running app and not written down here, so a change of palette does
  // not break the test.
  const dark = await background(page, 'profile-tab');
  await shot(page, 'theme-dark-profile');

  await button(page, 'Change theme').click();
  await expect(page.getByRole('radio', { name: 'Dark mode' })).toBeChecked();
  await settle(page);
  await shot(page, 'theme-sheet');
  await page.getByRole('radio', { name: 'Light mode' }).click();
  // Choosing a theme closes the sheet, so its radio buttons leave the page.
  await expect(page.getByRole('radio', { name: 'Light mode' })).toHaveCount(0);
  // Polled because the colour may not have changed yet when the sheet is gone.
  await expect.poll(() => background(page, 'profile-tab')).not.toBe(dark);
  await shot(page, 'theme-light-profile');

  // These tabs are opened after the switch with no reload between, so the pictures show whether
  // each one took the new theme.
  for (const tab of ['Home', 'Wallet', 'History']) {
    await page.getByRole('tab', { name: tab }).click();
    await settle(page);
    await shot(page, `theme-light-${tab.toLowerCase()}`);
  }
  await openProfileTab(page);
  await button(page, 'Invite friends').click();
  await expect(heading(page, 'Invite friends')).toBeVisible();
  await settle(page);
  await shot(page, 'theme-light-invite');
  await page.getByRole('button', { name: 'Back' }).click();

  await button(page, 'Change theme').click();
  await expect(page.getByRole('radio', { name: 'Light mode' })).toBeChecked();
  await page.getByRole('radio', { name: 'Dark mode' }).click();
  // Must equal the first reading exactly; polling lets any fade between the two colours finish.
  await expect.poll(() => background(page, 'profile-tab')).toBe(dark);
  await shot(page, 'theme-dark-again');
});

test('invite friends lists the seeded referrals, the full list all of them', async ({ page }) => {
  await signIn(page);
  await openProfileTab(page);
  await button(page, 'Invite friends').click();
  await expect(page.getByTestId('referral-code')).toHaveText('ADA1001');
  await expect(page.getByTestId('earnings')).toHaveText('₦19,375');
  await expect(page.getByTestId('referral-row')).toHaveCount(3);
  await expect(page.getByLabel('Chidi Okafor, identity verified')).toBeVisible();
  await expect(page.getByLabel('Tunde Bello, not verified yet')).toBeVisible();
  await settle(page);
  await shot(page, 'invite-friends');

  await button(page, 'Copy referral code').click();
  await expect(page.getByText('Referral code copied!')).toBeVisible();
  // A browser without the Web Share API gets the invitation and link on the clipboard.
  await button(page, 'Share referral link').click();
  await expect(page.getByText('Referral link copied!')).toBeVisible();
  // The three avatars fly from the invite screen to their rows of the full list, and back.
  const flights = page.getByTestId('shared-element-flight');
  // Top edges of the rows on show, in page order. The invite screen stays in the page beneath the
  // full list, and its hidden rows have no `offsetParent`, so the filter keeps them from being
  // counted with the list's.
  const rowTops = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="referral-row"]')]
        .filter((row) => row.offsetParent !== null)
        .map((row) => row.getBoundingClientRect().top),
    );
  // Measured before the tap, while the invite screen is still the one on show.
  const invitedTops = await rowTops();
  await page.getByRole('link', { name: 'See all' }).click();
  // The flying copies exist only during the transition, so their positions are read at once,
  // before the picture and before the wait for them to go.
  await expect(flights).toHaveCount(3);
  const flyingTops = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="shared-element-flight"]')].map(
      (flight) => flight.getBoundingClientRect().top,
    ),
  );
  await shot(page, 'referral-avatars-in-flight');
  await expect(flights).toHaveCount(0);
  await expect(page).toHaveURL(/all-referrals/);
  const all = page.getByTestId('all-referrals');
  await expect(all.getByTestId('referral-row')).toHaveCount(4);
  // Each was seen on its way: between its row on the invite screen and its row on the list.
  const listedTops = (await rowTops()).slice(0, 3);
  // Flights and rows are paired by order. With a row at 500 on the invite screen and at 200 on the
  // list, its avatar must be caught between 199 and 501; the extra pixel allows for rounding.
  flyingTops.forEach((top, index) => {
    expect(top).toBeLessThanOrEqual((invitedTops[index] ?? 0) + 1);
    expect(top).toBeGreaterThanOrEqual((listedTops[index] ?? 0) - 1);
  });
  await expect(all.getByText('Amina Yusuf')).toBeVisible();
  await settle(page);
  await shot(page, 'all-referrals');
  // Both screens are in the page and each may have a Back button, so only the visible one is
  // taken.
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  // Three flights and then none: the way back is animated too, and leaves no copies behind.
  await expect(flights).toHaveCount(3);
  await expect(flights).toHaveCount(0);
  await expect(page.getByTestId('referral-row').locator('visible=true')).toHaveCount(3);
});

test('deleting the account with the PIN: the message, the way out, then the deactivated screen', async ({
  page,
}) => {
  await signIn(page);
  await openProfileTab(page);
  await button(page, 'Delete account').click();
  await expect(
    page.getByText('Are you sure you want to delete your account?', { exact: false }),
  ).toBeVisible();
  await settle(page);
  await shot(page, 'delete-sheet');
  await page.getByTestId('sheet-confirm').click();

  await expect(heading(page, 'Enter your PIN')).toBeVisible();
  // Back from the PIN screen: the sheet again, nothing sent.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('sheet-confirm')).toBeVisible();
  // Confirming in the sheet deletes nothing yet; it only leads to the PIN.
  await page.getByTestId('sheet-confirm').click();
  await expect(heading(page, 'Enter your PIN')).toBeVisible();
  for (const digit of '111111') await button(page, digit).click();
  await expect(page.getByText('Incorrect pin', { exact: false })).toBeVisible();
  // Typed straight after the refusal: the wrong digits have been emptied, so these six make a
  // fresh entry.
  for (const digit of sandboxCode) await button(page, digit).click();

  await expect(page.getByText('Account deactivated')).toBeVisible();
  await shot(page, 'delete-done');
  await expect(page).toHaveURL(/\/intro$/);

  // The steps are written out because `signIn` ends by waiting for the dashboard, which a
  // deactivated account never reaches. Password and code are still accepted; the difference comes
  // after them.
  await page.goto('/signin');
  await page.getByTestId('signin-email').getByRole('textbox').fill(email);
  await page.getByTestId('signin-password').getByRole('textbox').fill(password);
  await button(page, 'Sign in').click();
  await expect(heading(page, 'Login code')).toBeVisible();
  await page.getByLabel('One-time code').fill(sandboxCode);
  await expect(page).toHaveURL(/\/deactivated$/);
  await expect(page.getByTestId('deactivated-screen')).toBeVisible();
  await shot(page, 'deactivated');
});
