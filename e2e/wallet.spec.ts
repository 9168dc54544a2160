/*
 * Drives the wallet in a browser the way a person uses it: a token's detail, sends to a typed,
 * pasted or scanned address, receiving by QR code, and the send options after a change of
 * language. What the screen shows is checked against what the sandbox server holds, read past the
 * app over its control API. That read names the demo account, so signing in without options has to
 * land on the same one. Pages left behind stay in the DOM, which is why elements are mostly looked
 * up among the visible ones. The server is reset before each test, so balances and request counts
 * start from known values.
 */
import jsQR from 'jsqr';

import { expect, test, type Page } from './fixtures';
import { button, demoEmail, heading, openInApp, sandboxCode, shot, signIn } from './session';

/**
 * The addresses are keyed by asset and then by network: addresses.eth.bsc holds the ether
 * addresses on BNB Smart Chain. A send the server refuses counts in send_requests too.
 */
type WalletState = {
  crypto: Record<string, number>;
  send_requests: number;
  addresses: Record<string, Record<string, { address: string }[]>>;
};

/**
 * Asks the server directly, so a balance the app has cached cannot hide a wrong one. The cast
 * checks nothing: a changed reply shape shows up later, as undefined in a test's assertion.
 */
async function walletState(page: Page): Promise<WalletState> {
  const reply = await page.request.get(
    `/api/__control/wallet?email=${encodeURIComponent(demoEmail)}`,
  );
  const body = (await reply.json()) as { data: WalletState };
  return body.data;
}

/** The text of the QR code in a PNG picture; the browser's canvas turns it into pixels. */
async function decodeQr(page: Page, png: Buffer): Promise<string | undefined> {
  // This function runs inside the browser and sees no variable of the test. The picture therefore
  // goes in as base64 text, and the pixels come back as a plain array.
  const pixels = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // The picture's size is known and it can be drawn only once it is decoded; without the wait
    // the canvas could end up 0 by 0.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    // Four numbers per pixel (red, green, blue, alpha): a 200 by 200 picture gives 160,000 of
    // them.
    const data = context.getImageData(0, 0, image.width, image.height);
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  }, png.toString('base64'));
  // jsQR returns null when it finds no code. The result is then undefined, and the caller's
  // comparison with an address fails instead of this line throwing.
  return jsQR(new Uint8ClampedArray(pixels.data), pixels.width, pixels.height)?.data;
}

/** The visible page's element of a test id: earlier pages keep theirs in the DOM. */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/** The dashboard's wallet tab, by its place in the bottom navigation. */
async function openWalletTab(page: Page) {
  // The name is the English one, so this works only while the app is in English; the French test
  // presses the tab by its French name.
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  await expect(visible(page, 'wallet-tab')).toBeVisible();
}

/**
 * Waiting for the heading keeps the digits from being pressed on the page before. Nothing is
 * pressed after the last digit: entering it is what submits the PIN.
 */
async function enterPin(page: Page) {
  await expect(heading(page, 'Enter your PIN')).toBeVisible();
  for (const digit of sandboxCode) await button(page, digit).click();
}

// The tests spend ether and generate an address on the server. Without the reset, the receive test
// would find the BNB Smart Chain address of an earlier run and never see the empty state.
test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

test('a token of the wallet opens its detail, whose chart follows the time frame', async ({
  page,
}) => {
  await signIn(page);
  await openWalletTab(page);
  // Held tokens by worth: ether before bitcoin; solana's 2.4 is worth least.
  const rows = visible(page, 'wallet-assets').getByRole('button');
  // Waits for the whole list, so that the first row is judged on the full order and not on a
  // half-loaded one.
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toHaveAttribute('data-testid', 'coin-eth');
  await page.waitForTimeout(500);
  await shot(page, 'wallet-tab');
  await visible(page, 'wallet-assets').getByTestId('coin-btc').click();

  await expect(page).toHaveURL(/\/asset$/);
  await expect(heading(page, 'Bitcoin')).toBeVisible();
  await expect(visible(page, 'asset-balance')).toHaveText('0.0425 BTC');
  const line = visible(page, 'price-chart-line');
  await expect(line).toBeVisible();
  // The line rises into place; wait for it to settle before reading its shape.
  await page.waitForTimeout(800);
  // The path's drawing commands stand for the chart's shape, kept here to compare with the weekly
  // one.
  const daily = await line.getAttribute('d');
  await shot(page, 'wallet-asset-detail-1d');

  await page.getByRole('tab', { name: '1w', exact: true }).click();
  // The new shape comes some time after the tap, so the attribute is read again and again until it
  // differs, for at most 5 seconds.
  await expect.poll(() => line.getAttribute('d'), { timeout: 5000 }).not.toBe(daily);
  await page.waitForTimeout(800);
  // The poll may have stopped at a frame in mid-movement. This second read, after the line has
  // settled, shows that the final shape differs as well.
  const weekly = await line.getAttribute('d');
  expect(weekly).not.toBe(daily);
  await shot(page, 'wallet-asset-detail-1w');
});

test('a send to a pasted address goes through confirmation and PIN once, and moves the balance', async ({
  page,
}) => {
  const recipient = '0x52908400098527886E0F7030069857D2E4169EE7';
  // Read before anything is sent, so the end of the test can compare differences in the balance
  // and the request count.
  const before = await walletState(page);
  await signIn(page);
  await openWalletTab(page);
  await button(page, 'Send').click();
  await expect(page.getByText('How do you want to send?')).toBeVisible();
  await shot(page, 'send-sheet');
  await page.getByRole('button', { name: /Wallet address/ }).click();
  await expect(heading(page, 'Send crypto')).toBeVisible();
  await expect(page.getByText('How do you want to send?')).toHaveCount(0);
  // Back from the token list: the send sheet it was opened from is still there.
  await button(page, 'Back').click();
  await expect(page.getByText('How do you want to send?')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'send-sheet-after-back');
  await page.getByRole('button', { name: /Wallet address/ }).click();
  await expect(heading(page, 'Send crypto')).toBeVisible();
  await visible(page, 'coin-eth').click();
  await expect(heading(page, 'Send Ethereum')).toBeVisible();

  // A locator is looked up afresh on each use, so this one serves both the locked and the unlocked
  // form.
  const proceed = visible(page, 'send-proceed');
  // Locked until detection has answered: proceed does nothing, not even validate.
  await proceed.click();
  await expect(page.getByText('This field cannot be empty')).toHaveCount(0);
  await page.getByLabel('Wallet address', { exact: true }).fill(recipient);
  // Detection answers and unlocks the form: the fee and what arrives now show.
  await expect(visible(page, 'send-fee')).toHaveText('Network fee - 0.002 ETH');
  await page.getByRole('button', { name: 'Network', exact: true }).click();
  await page.getByRole('button', { name: 'Ethereum (ETH)', exact: true }).click();
  // The picker offers "Ethereum (ETH)" but the field keeps the short code. The textbox role tells
  // the field from the button of the same name.
  await expect(page.getByRole('textbox', { name: 'Network', exact: true })).toHaveValue('ETH');
  await page.getByLabel('Enter amount', { exact: true }).fill('0.5');
  // The fee comes out of the amount and is not added to it: 0.5 - 0.002 = 0.498.
  await expect(visible(page, 'send-receive')).toHaveText('Recipient gets - 0.498 ETH');
  await shot(page, 'send-form-filled');

  await proceed.click();
  await expect(heading(page, 'Confirm send')).toBeVisible();
  await shot(page, 'send-confirm');
  const confirm = button(page, 'Confirm');
  // Two quick taps open one PIN screen.
  await confirm.dblclick();
  await enterPin(page);

  await expect(heading(page, 'You have sent your Ethereum!')).toBeVisible();
  await shot(page, 'send-success');
  await expect(page.getByText('How do you want to send?')).toHaveCount(0);
  const after = await walletState(page);
  // The double tap on confirm must still end in a single request.
  expect(after.send_requests - before.send_requests).toBe(1);
  // The balance falls by 0.5 in all, the fee being part of that. Compared to 8 decimals, since
  // floating-point subtraction need not be exact.
  expect(after.crypto.eth).toBeCloseTo((before.crypto.eth ?? 0) - 0.5, 8);
  // The pages under the success screen stay in the DOM: one PIN page was ever opened.
  expect(await page.getByText('For your security, enter your', { exact: false }).count()).toBe(1);
});

test('a send the server refuses leaves the person on the PIN screen with its reason', async ({
  page,
}) => {
  await signIn(page);
  // Spent elsewhere after the app loaded the balance: only the server knows.
  await page.request.post('/api/__control/wallet', {
    form: { email: demoEmail, asset: 'eth', amount: '0.1' },
  });
  await openInApp(page, '/send-crypto');
  await visible(page, 'coin-eth').click();
  await page
    .getByLabel('Wallet address', { exact: true })
    .fill('0x52908400098527886E0F7030069857D2E4169EE7');
  // The fee shows once detection has accepted the address; until then the form is locked.
  await expect(visible(page, 'send-fee')).toBeVisible();
  await page.getByRole('button', { name: 'Network', exact: true }).click();
  await page.getByRole('button', { name: 'Ethereum (ETH)', exact: true }).click();
  // The app still works with the balance it loaded at sign-in, so 0.5 gets past the form although
  // the server now holds 0.1.
  await page.getByLabel('Enter amount', { exact: true }).fill('0.5');
  await visible(page, 'send-proceed').click();
  await button(page, 'Confirm').click();
  await enterPin(page);

  const reason = page.getByText('Insufficient balance');
  await expect(reason).toBeVisible();
  await expect(heading(page, 'Enter your PIN')).toBeVisible();
  await reason.screenshot({ path: 'e2e/artifacts/screens/send-refused-reason.png' });
  await shot(page, 'send-refused-on-pin');
  const state = await walletState(page);
  // The refused attempt is counted, once, and the balance stays at 0.1: neither the amount nor a
  // fee was taken.
  expect(state.send_requests).toBe(1);
  expect(state.crypto.eth).toBe(0.1);
});

test('a mistyped address is refused by detection and nothing can be sent', async ({ page }) => {
  // One character short of an address.
  const mistyped = '0x52908400098527886E0F7030069857D2E4169EE';
  await signIn(page);
  await openInApp(page, '/send-crypto');
  await visible(page, 'coin-eth').click();
  await page.getByLabel('Wallet address', { exact: true }).fill(mistyped);
  await expect(
    page.getByText('We could not recognise this address.', { exact: false }),
  ).toBeVisible();
  await shot(page, 'send-mistyped-address');

  const proceed = visible(page, 'send-proceed');
  // The press must land and change nothing: no confirmation, no fee, and no request counted on the
  // server.
  await proceed.click();
  await expect(heading(page, 'Confirm send')).toHaveCount(0);
  await expect(visible(page, 'send-fee')).toHaveCount(0);
  expect((await walletState(page)).send_requests).toBe(0);
});

test('a scanned token transfer link fills in its recipient; a look-alike address is refused with its reason', async ({
  page,
}) => {
  // The link carries two addresses, the token's contract in its path and the recipient in its
  // address parameter. The field must take the second: the first would send the tokens to the
  // contract.
  const contract = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
  const recipient = '0x71C7656EC7ab88b098defB751B7401B5f6d8976F';
  await signIn(page);
  await openInApp(page, '/send-crypto');
  await visible(page, 'coin-usdt').click();
  await expect(heading(page, 'Send Tether')).toBeVisible();

  // The camera cannot scan in the browser: the code's text is pasted into the scanner instead.
  await button(page, 'Scan a QR code').click();
  await page
    .getByLabel('Code text', { exact: true })
    .fill(`ethereum:${contract}@1/transfer?address=${recipient}&uint256=1000000`);
  await button(page, 'Use this code').click();
  const field = page.getByLabel('Wallet address', { exact: true });
  await expect(field).toHaveValue(recipient);
  // Detected as the recipient's address: the form unlocks.
  await expect(visible(page, 'send-fee')).toBeVisible();
  await shot(page, 'send-transfer-link-recipient');

  await button(page, 'Clear the address').click();
  // A Cyrillic "Е" in place of the Latin "E": it looks the same and is no address.
  await field.fill(recipient.replace('E', '\u0415'));
  // Only the first E was swapped, so the text keeps its 42 characters and differs in one. The
  // reason shown is about that letter, unlike the general message for an address that is too
  // short.
  await expect(
    page.getByText('This address holds letters or signs no wallet address has', { exact: false }),
  ).toBeVisible();
  await expect(visible(page, 'send-fee')).toHaveCount(0);
  await shot(page, 'send-lookalike-refused');
  await visible(page, 'send-proceed').click();
  await expect(heading(page, 'Confirm send')).toHaveCount(0);
  expect((await walletState(page)).send_requests).toBe(0);
});

test('receive shows the address with its QR code, copies it, and generates where none is', async ({
  page,
  context,
}) => {
  // The test reads the clipboard from within the page, which the browser may refuse without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const held = (await walletState(page)).addresses.eth?.eth?.[0]?.address;
  // Needed for the checks below: an unreadable QR code also gives undefined, which would equal a
  // missing address and pass.
  expect(held).toBeTruthy();
  await signIn(page);
  await openWalletTab(page);
  await button(page, 'Receive').click();
  await expect(heading(page, 'Receive crypto')).toBeVisible();
  await visible(page, 'coin-eth').click();
  await expect(page).toHaveURL(/\/address$/);

  const qr = visible(page, 'receive-qr');
  await expect(qr).toBeVisible();
  await expect(visible(page, 'receive-address-text')).toHaveText(held ?? '');
  await page.waitForTimeout(700);
  await shot(page, 'receive-address');
  // Decoding the picture itself proves that the code leads to this address, which the text beside
  // it cannot show.
  expect(await decodeQr(page, await qr.screenshot())).toBe(held);

  await button(page, 'Copy wallet address').click();
  await expect(page.getByText('Wallet address copied!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(held);

  // BNB Smart Chain has no address yet.
  await page.getByRole('tab', { name: 'Bsc' }).click();
  await expect(visible(page, 'receive-address-text')).toHaveText('No wallet generated');
  await shot(page, 'receive-no-address');
  const generate = button(page, 'Generate address');
  await generate.click();
  await expect(visible(page, 'receive-qr')).toBeVisible();
  // Read after the QR code has appeared, when generation is done. One tap must have made exactly
  // one address.
  const generated = (await walletState(page)).addresses.eth?.bsc ?? [];
  expect(generated).toHaveLength(1);
  await expect(visible(page, 'receive-address-text')).toHaveText(generated[0]?.address ?? '');
  await page.waitForTimeout(700);
  // Decoded again because the text could have moved on to the new address while the picture still
  // held the old one.
  expect(await decodeQr(page, await visible(page, 'receive-qr').screenshot())).toBe(
    generated[0]?.address,
  );
  await shot(page, 'receive-generated');

  // The browser has no share sheet: sharing puts the address on the clipboard and says so.
  await button(page, 'Share address').click();
  await expect(page.getByText('the address was copied instead', { exact: false })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(generated[0]?.address);
});

test('a pasted payment link with blanks is detected as the bare address; a scanned hidden override is refused', async ({
  page,
}) => {
  const recipient = '0x52908400098527886E0F7030069857D2E4169EE7';
  const detected: string[] = [];
  // Attached before the field is filled, so that no detection request is missed. Each one adds the
  // address it carried in its form body.
  page.on('request', (request) => {
    if (request.url().endsWith('/wallet/detect-address'))
      detected.push(new URLSearchParams(request.postData() ?? '').get('address') ?? '');
  });
  await signIn(page);
  await openInApp(page, '/send-crypto');
  await visible(page, 'coin-eth').click();
  const field = page.getByLabel('Wallet address', { exact: true });
  // Blanks, scheme, chain suffix and line break must all go, leaving the bare 42-character address
  // in the field.
  await field.fill(`  ethereum:${recipient}@1\n`);
  await expect(field).toHaveValue(recipient);
  await expect(visible(page, 'send-fee')).toHaveText('Network fee - 0.002 ETH');
  // One request in all, with the bare address: the raw link was never sent for detection.
  expect(detected).toEqual([recipient]);
  await shot(page, 'send-pasted-link');

  // Clear, then scan (on the web, the code's text is pasted) a link hiding a right-to-left override.
  await button(page, 'Clear the address').click();
  await button(page, 'Scan a QR code').click();
  // The override is percent-encoded, three bytes for one character, so it turns up only when the
  // link is decoded.
  await page.getByLabel('Code text', { exact: true }).fill(`ethereum:%E2%80%AE${recipient}`);
  await button(page, 'Use this code').click();
  await expect(
    page.getByText('This address holds hidden or invalid characters.', { exact: false }),
  ).toBeVisible();
  await expect(visible(page, 'send-fee')).toHaveCount(0);
  // Still the one request from before: the scanned text was refused in the app without asking the
  // server.
  expect(detected).toEqual([recipient]);
  // Once the toast has slid in, so the picture shows what the person reads.
  await page.waitForTimeout(400);
  await shot(page, 'send-scanned-override-refused');
});

test('the send options seen in English show in French once the language is French', async ({
  page,
}) => {
  await signIn(page);
  await openWalletTab(page);
  await button(page, 'Send').click();
  // The sheet has to be opened once in English first: labels built then and kept would show up
  // again after the switch.
  await expect(page.getByRole('button', { name: /Wallet address/ })).toBeVisible();
  await page.getByTestId('sheet-backdrop').click();
  await expect(page.getByText('How do you want to send?')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, 'Language').click();
  await page.getByRole('radio', { name: 'French' }).click();
  await expect(page.getByRole('radio', { name: 'French' })).toBeChecked();
  // The button already has its French name, as the language changes at once.
  await page.getByRole('button', { name: 'Retour' }).locator('visible=true').click();

  await page.getByRole('tab', { name: 'Portefeuille', exact: true }).click();
  await expect(visible(page, 'wallet-tab')).toBeVisible();
  await button(page, 'Envoyer').click();
  await expect(page.getByText('Comment voulez-vous envoyer ?')).toBeVisible();
  await expect(page.getByRole('button', { name: /Adresse du portefeuille/ })).toBeVisible();
  // Looks through the whole DOM, hidden pages included, for an English label left over.
  await expect(page.getByText('Wallet address')).toHaveCount(0);
  await page.waitForTimeout(500);
  await shot(page, 'send-sheet-in-french');
});
