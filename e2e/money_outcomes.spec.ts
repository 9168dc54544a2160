/*
 * Drives purchases, sends, withdrawals and deposits through replies that are refused, lost,
 * unreadable or incomplete, and checks the message shown and the page the person ends on. Most
 * cases put a `page.route` handler between the app and the sandbox. Some handlers answer by
 * themselves, so the sandbox never sees the request; others pass it on first and then spoil the
 * answer, so the money has moved although the app cannot tell. In those cases the app must say the
 * outcome is unknown, return home and reload balances and history. A few further tests check
 * layout and menus.
 */
import { expect, test, type Page } from './fixtures';
import { moneyOf } from './sandbox_figures';
import {
  button,
  demoEmail,
  demoPin,
  heading,
  kenyanEmail,
  openInApp,
  shot,
  signIn,
  slideToConfirm,
} from './session';

/*
 * What a person is told, and where they are left, when a money request meets a double tap, a
 * reply it cannot use, or no answer at all.
 */

const ethAddress = '0x52908400098527886E0F7030069857D2E4169EE7';
/**
 * Anchored at the start only, so the rest of the message may vary.
 */
const unknownOutcome = /^No answer came back, so it is not known yet whether this went through/;

/** The visible page's element of a test id: earlier pages keep theirs in the DOM. */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
  await request.post('/api/__control/trades/reset');
});

test.afterEach(async ({ request }) => {
  // Resets afterwards as well, so the sends, purchases and withdrawals made here are not left
  // behind in the sandbox.
  await request.post('/api/__control/reset');
});

/** The browser never decides on notifications; the toast saying so is tapped away once it shows. */
async function closeNotice(page: Page) {
  const notice = page.getByTestId('toast-info');
  // Call this once after signing in: it waits up to ten seconds for the toast and fails if none
  // comes.
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await notice.getByRole('button', { name: 'close' }).click();
}

async function typeOnPad(page: Page, keys: string) {
  // Serves the amount pad and the PIN pad alike, since both name their keys by the character.
  for (const key of keys) await button(page, key).click();
}

/** The send form of Ethereum filled with an address, its network and an amount. */
async function fillEthSend(page: Page, address: string, amount: string) {
  // Leaves the form filled but not submitted; the caller taps proceed.
  await openInApp(page, '/send-crypto');
  await visible(page, 'coin-eth').click();
  await expect(heading(page, 'Send Ethereum')).toBeVisible();
  await page.getByLabel('Wallet address', { exact: true }).fill(address);
  // The fee must be on show before the network and the amount are entered; without it the helper
  // stops here.
  await expect(visible(page, 'send-fee')).toBeVisible();
  await button(page, 'Network').click();
  await button(page, 'Ethereum (ETH)').click();
  await page.getByLabel('Enter amount', { exact: true }).fill(amount);
}

test('a double tap on Buy opens one confirmation; once refused, none is left to slide', async ({
  page,
}) => {
  await signIn(page, { email: demoEmail });
  await closeNotice(page);
  // The service refuses the purchase for a reason of its own.
  let buys = 0;
  await page.route('**/api/trades/buy', async (route) => {
    // Counts what the browser sends. The request is answered here and never passed on, so the
    // sandbox makes no purchase.
    buys += 1;
    await route.fulfill({
      json: { status: 'fail', message: 'daily trade limit reached', data: null },
    });
  });
  await button(page, 'Buy Bitcoin').click();
  await expect(heading(page, 'Buy Bitcoin')).toBeVisible();
  await typeOnPad(page, '5000');
  // Both taps go out with no wait between them for the confirmation to open, which is what could
  // open it twice.
  await button(page, 'Buy').dblclick();
  // A double click selects the text under it; the slide below is about the confirmation alone.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());

  await expect(heading(page, 'Confirm purchase')).toBeVisible();
  // Pages beneath the top one stay in the DOM: one confirmation was ever opened.
  await expect(page.getByText('Confirm purchase', { exact: true })).toHaveCount(1);
  await shot(page, 'double-tap-buy-one-confirmation');

  await slideToConfirm(page);
  await expect(page.getByText('Daily trade limit reached')).toBeVisible();
  await expect(heading(page, 'Buy Bitcoin')).toBeVisible();
  await expect(page.getByText('Confirm purchase', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('slide-to-confirm')).toHaveCount(0);
  await shot(page, 'double-tap-buy-refused');
  // The double tap and the one slide together led to a single request.
  expect(buys).toBe(1);
});

test('a send that times out says the outcome is not known yet and refreshes balances and history', async ({
  page,
}) => {
  await signIn(page, { email: demoEmail });
  await closeNotice(page);
  // The server takes the send, but its answer never reaches the app.
  let sendAt = 0;
  await page.route('**/api/wallet/send-token', async (route) => {
    // Passes the request on and waits for the server, so the send is really made before its answer
    // is dropped.
    await route.fetch();
    // Set before the abort: the reloads that the failure sets off come later and are counted,
    // while those made during sign-in are not.
    sendAt = Date.now();
    await route.abort('timedout');
  });
  const refreshed: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The same two paths are also loaded in ordinary use, so a request counts only once the send
    // has reached the server.
    if (sendAt > 0 && (path === '/api/user/balances' || path === '/api/profile/transactions'))
      refreshed.push(path);
  });

  await fillEthSend(page, ethAddress, '0.5');
  await visible(page, 'send-proceed').click();
  await button(page, 'Confirm').click();
  await expect(heading(page, 'Enter your PIN')).toBeVisible();
  await typeOnPad(page, '123456');

  await expect(page.getByText(unknownOutcome)).toBeVisible();
  // Back home: no PIN screen or confirmation left to send it again.
  await expect(visible(page, 'home-tab')).toBeVisible();
  await expect(heading(page, 'Enter your PIN')).toHaveCount(0);
  await expect(heading(page, 'Confirm send')).toHaveCount(0);
  await expect
    .poll(() => [...new Set(refreshed)].sort())
    .toEqual(['/api/profile/transactions', '/api/user/balances']);
  // What the refresh brought: the send the server made heads the latest transactions.
  await expect(visible(page, 'transactions-home').getByRole('button').first()).toContainText(
    'Sent ETH',
  );
  await shot(page, 'send-timed-out');
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  await expect(visible(page, 'wallet-tab').getByText('0.85', { exact: true })).toBeVisible();
});

/** The paths of the balance and history loads the page asks for once `since()` is true. */
function refreshesAfter(page: Page, since: () => boolean): () => string[] {
  // Call this before the action under test, since only requests made after the listener is
  // attached are seen. `since` is asked again at each request, so it follows the caller's variable
  // as it changes. The returned function gives the sorted paths so far, ready for `expect.poll`.
  const refreshed = new Set<string>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (since() && (path === '/api/user/balances' || path === '/api/profile/transactions'))
      refreshed.add(path);
  });
  return () => [...refreshed].sort();
}

test('a buy the server takes but answers with an HTML page says the outcome is not known yet', async ({
  page,
  request,
}) => {
  await signIn(page, { email: demoEmail });
  await closeNotice(page);
  // The buy is made; a proxy before the server hands the app a page of its own for the answer.
  let boughtAt = 0;
  await page.route('**/api/trades/buy', async (route) => {
    await route.fetch();
    boughtAt = Date.now();
    // The status says success but the body is not JSON, so the app has nothing from which to read
    // the result.
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<html>OK</html>' });
  });
  const refreshed = refreshesAfter(page, () => boughtAt > 0);

  await button(page, 'Buy Bitcoin').click();
  await expect(heading(page, 'Buy Bitcoin')).toBeVisible();
  await typeOnPad(page, '5000');
  await button(page, 'Buy').click();
  await expect(heading(page, 'Confirm purchase')).toBeVisible();
  await slideToConfirm(page);

  await expect(page.getByText(unknownOutcome)).toBeVisible();
  await expect(visible(page, 'home-tab')).toBeVisible();
  // Neither a refusal to send again from nor a success: no confirmation, no amount screen.
  await expect(page.getByText('Confirm purchase', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('slide-to-confirm')).toHaveCount(0);
  await expect(heading(page, 'Buy Bitcoin')).toHaveCount(0);
  // This message would invite another try, and with it a second purchase on top of the one already
  // made.
  await expect(page.getByText('Something went wrong. Please try again.')).toHaveCount(0);
  await expect.poll(refreshed).toEqual(['/api/profile/transactions', '/api/user/balances']);
  await expect(visible(page, 'transactions-home').getByRole('button').first()).toContainText(
    'Purchased BTC',
  );
  await page.waitForTimeout(600);
  await shot(page, 'buy-answered-html');
  const trades = (await (await request.get('/api/__control/trades')).json()) as {
    data: { path: string }[];
  };
  // The sandbox logged one purchase: the unreadable answer did not make the app send it again.
  expect(trades.data.map((trade) => trade.path)).toEqual(['/trades/buy']);
});

test('a withdrawal answered "pending" says the outcome is not known yet and leaves no PIN to enter again', async ({
  page,
  request,
}) => {
  await signIn(page, { email: demoEmail });
  await closeNotice(page);
  // The withdrawal is made; the answer says neither "success" nor "fail".
  let withdrawnAt = 0;
  await page.route('**/api/withdrawals/bank-withdraw', async (route) => {
    // The withdrawal reaches the server first; only its answer is replaced below.
    await route.fetch();
    withdrawnAt = Date.now();
    await route.fulfill({ json: { status: 'pending', message: 'queued for review' } });
  });
  const refreshed = refreshesAfter(page, () => withdrawnAt > 0);

  await button(page, 'Withdraw').click();
  await expect(heading(page, 'Withdraw')).toBeVisible();
  await page.getByLabel('Enter amount', { exact: true }).fill('25000');
  await page.getByLabel('Narration', { exact: true }).fill('Rent for June');
  await page.getByTestId('withdraw-continue').click();
  // The comma is optional because the button's accessible name may join its two lines with or
  // without one.
  await page.getByRole('button', { name: /ADA OBI,? 0123456789 - Guaranty Trust Bank/ }).click();
  await expect(page).toHaveURL(/\/withdrawal-details$/);
  await page.getByTestId('withdrawal-proceed').click();
  await expect(heading(page, 'Enter your PIN')).toBeVisible();
  await typeOnPad(page, demoPin);

  await expect(page.getByText(unknownOutcome)).toBeVisible();
  await expect(visible(page, 'home-tab')).toBeVisible();
  await expect(heading(page, 'Enter your PIN')).toHaveCount(0);
  await expect(page.getByTestId('withdrawal-proceed')).toHaveCount(0);
  // Text given as a string is matched without regard to case, so this also covers the reply's own
  // wording, 'queued for review'.
  await expect(page.getByText('Queued for review')).toHaveCount(0);
  await expect.poll(refreshed).toEqual(['/api/profile/transactions', '/api/user/balances']);
  await page.waitForTimeout(600);
  await shot(page, 'withdrawal-answered-pending');
  // Exactly one withdrawal stands in the sandbox, which shows that the request did go through.
  expect((await moneyOf(request, demoEmail)).withdrawals).toEqual([
    expect.objectContaining({ symbol: 'ngn', amount: 25000 }),
  ]);
});

/**
 * Each pair holds the words for the test's title and a reply that claims success without usable
 * account details. The last has an account number, but as a JSON number where text is expected.
 */
const badDepositReplies: [string, unknown][] = [
  ['empty details', { status: 'success', data: {} }],
  ['no data', { status: 'success', data: null }],
  [
    'an account number that is no text',
    { status: 'success', data: { bank: 'Wema', account_number: 7810042315 } },
  ],
];

// Declares one test for each pair when the file is loaded.
for (const [shape, reply] of badDepositReplies) {
  test(`a bank deposit reply with ${shape} shows the generic failure and stays on the form`, async ({
    page,
  }) => {
    // Answered here with status 200, so only the body can tell the app that something is wrong.
    await page.route('**/api/deposits/bank-deposit', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) }),
    );
    await signIn(page, { email: demoEmail });
    await closeNotice(page);
    await button(page, 'Deposit').click();
    await expect(heading(page, 'Deposit')).toBeVisible();
    await page.getByLabel('Enter amount', { exact: true }).fill('25000');
    await page.getByTestId('deposit-continue').click();

    await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
    await expect(page).toHaveURL(/\/deposit$/);
    await expect(heading(page, 'Deposit')).toBeVisible();
    // Past the toast's slide-in, so the picture shows what the person reads.
    await page.waitForTimeout(600);
    // Spaces become hyphens for the picture's name: 'empty details' gives
    // 'deposit-bad-reply-empty-details'.
    await shot(page, `deposit-bad-reply-${shape.replaceAll(' ', '-')}`);
  });
}

test('the send confirmation keeps the recipient apart from its label and inside the card', async ({
  page,
}) => {
  await signIn(page, { email: demoEmail });
  await closeNotice(page);
  await fillEthSend(page, ethAddress, '0.5');
  await visible(page, 'send-proceed').click();
  await expect(heading(page, 'Confirm send')).toBeVisible();

  const card = visible(page, 'confirm-summary-card');
  const label = card.getByText('Recipient', { exact: true });
  const address = card.getByText(ethAddress, { exact: true });
  const [cardBox, labelBox, addressBox] = await Promise.all(
    [card, label, address].map((element) => element.boundingBox()),
  );
  // An element that is not visible has no box, and the comparisons below need all three.
  if (!cardBox || !labelBox || !addressBox) throw new Error('the summary is not laid out');
  // Apart: the address starts below the label or clear of its end.
  const apart =
    addressBox.y >= labelBox.y + labelBox.height - 1 ||
    addressBox.x >= labelBox.x + labelBox.width + 8;
  expect(apart).toBe(true);
  // Inside: the whole address lies within the card.
  expect(addressBox.x).toBeGreaterThanOrEqual(cardBox.x);
  expect(addressBox.x + addressBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
  await shot(page, 'send-confirm-recipient');
});

test("the home menu's send entry opens the send sheet", async ({ page }) => {
  await signIn(page, { email: demoEmail });
  await closeNotice(page);
  await button(page, 'More').click();
  await page.getByTestId('more-sheet').getByText('Send', { exact: true }).click();
  // The menu has to be gone, not merely covered, once the send sheet takes over.
  await expect(page.getByTestId('more-sheet')).toHaveCount(0);
  await expect(page.getByText('How do you want to send?')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'home-menu-send-sheet');
  await page.getByRole('button', { name: /Wallet address/ }).click();
  await expect(heading(page, 'Send crypto')).toBeVisible();
});

test('a token with buying and selling both off keeps an empty bottom bar on its detail', async ({
  page,
}) => {
  // Set up before signing in, so that token settings loaded from then on are already changed.
  await page.route('**/api/tokens/configs*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown>[] };
    // Only Solana's two flags are changed; the other tokens keep what the sandbox sent.
    for (const token of body.data)
      if (token.token === 'sol') Object.assign(token, { buy: 0, sell: 0 });
    // Keeps the real reply's status and headers and replaces its body.
    await route.fulfill({ response: reply, json: body });
  });
  await signIn(page, { email: demoEmail });
  await closeNotice(page);
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  await visible(page, 'wallet-assets').getByTestId('coin-sol').click();
  await expect(heading(page, 'Solana')).toBeVisible();

  const bar = visible(page, 'asset-trade-bar');
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('button')).toHaveCount(0);
  // The bar must keep its height without buttons. If it had no box, the value would be undefined
  // and the check would fail too.
  expect((await bar.boundingBox())?.height).toBeGreaterThan(60);
  await page.waitForTimeout(800);
  await shot(page, 'asset-detail-empty-trade-bar');
});

test('a mobile-money deposit reply whose till number is no text shows the generic failure', async ({
  page,
}) => {
  // The recipient's number comes as a JSON number where text is expected, under a reply that
  // claims success.
  await page.route('**/api/deposits/momo-details', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: 'success', data: { recipient: { number: 5071294 } } }),
    }),
  );
  // This account's deposit leads to the mobile-money sheet, which the steps below rely on.
  await signIn(page, { email: kenyanEmail });
  await closeNotice(page);
  await openInApp(page, '/deposit');
  await page.getByLabel('Enter amount', { exact: true }).fill('2500');
  await page.getByTestId('deposit-continue').click();
  await page
    .getByTestId('momo-deposit-sheet')
    .getByRole('button', { name: 'Manual M-Pesa' })
    .click();
  await page.getByRole('button', { name: /Wanjiru Kamau/ }).click();

  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  // The person stays on the account list, where the choice was made, and not on a page of unusable
  // details.
  await expect(page).toHaveURL(/\/momo-accounts$/);
  await page.waitForTimeout(600);
  await shot(page, 'deposit-momo-bad-reply');
});
