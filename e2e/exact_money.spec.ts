/*
 * Amounts as a person meets them and as the sandbox receives them: dust amounts of a local
 * currency, maximums of awkward holdings, and no exponent form anywhere.
 */
import { expect, test, type Page } from './fixtures';
import { heading, openInApp, shot, signIn, slideToConfirm } from './session';
import { sandboxBalances } from './sandbox_figures';

/**
 * Must be the account that signIn enters when given no e-mail, or the holdings set for a test
 * would not be the ones on the screen.
 */
const demoEmail = 'demo@ombrix.app';
/**
 * Exact, because "Buy" would otherwise match "Buy Bitcoin" as well.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// A number in exponent form, standing on its own (an address's "86E0F" is no number).
const exponent = /(?<![\w.])\d+(?:\.\d+)?e[+-]?\d+(?!\w)/i;

/** Every form body the app posts to the sandbox, as it went over the wire. */
function captureBodies(page: Page): URLSearchParams[] {
  // The caller gets this same array while it is still empty, and it fills as requests leave. Start
  // the capture before the first action whose body matters.
  const bodies: URLSearchParams[] = [];
  page.on('request', (request) => {
    // Calls made through Playwright's own request objects raise no page event, so the control
    // posts of the tests stay out of the list.
    if (request.method() === 'POST' && request.url().includes('/api/')) {
      bodies.push(new URLSearchParams(request.postData() ?? ''));
    }
  });
  return bodies;
}

/**
 * A body without the field adds nothing, so the result holds amounts alone, in the order they were
 * sent.
 */
function amountsOf(bodies: URLSearchParams[]): string[] {
  return bodies.flatMap((body) => body.getAll('amount'));
}

/** No request carried an amount in exponent form or with float noise. */
function expectPlainAmounts(bodies: URLSearchParams[]) {
  for (const body of bodies) expect(body.toString()).not.toMatch(exponent);
  // Digits with at most eight decimals: "0.125" passes, while "0.30000000000000004", "1,000" and
  // an empty text fail. With no amounts at all the loop passes, so each test also checks the
  // amount it expects.
  for (const amount of amountsOf(bodies)) expect(amount).toMatch(/^\d+(\.\d{1,8})?$/);
}

async function expectNoExponentOnScreen(page: Page) {
  // Read once, with no retry, so it judges what is drawn at that moment. The value inside a text
  // box is not part of innerText.
  expect(await page.locator('body').innerText()).not.toMatch(exponent);
}

async function typeOnPad(page: Page, keys: string) {
  for (const key of keys) await button(page, key).click();
}

async function setHolding(page: Page, asset: string, amount: string) {
  // The amount travels as text, so a holding of ten decimals is sent digit for digit. The tests
  // call this before signing in, so the app starts with the holding in place.
  await page.request.post('/api/__control/wallet', { form: { email: demoEmail, asset, amount } });
}

test.beforeEach(async ({ request }) => {
  // Holdings set by one test and trades made by another must not carry over: the first test
  // expects exactly one trade in the list.
  await request.post('/api/__control/reset');
  await request.post('/api/__control/trades/reset');
});

test('a buy of 50 naira of bitcoin shows, confirms and sends the exact amounts', async ({
  page,
  request,
}) => {
  // Without the seeded minimum, so a dust purchase reaches the confirmation.
  await request.post('/api/__control/token', { form: { token: 'btc', minimum_trade: '0' } });
  const bodies = captureBodies(page);
  await signIn(page);
  await openInApp(page, '/buy-crypto');
  await page.getByText('Bitcoin', { exact: true }).first().click();
  await expect(heading(page, 'Buy Bitcoin')).toBeVisible();
  await typeOnPad(page, '50');
  // 50 ÷ 1,550 ÷ 64,250.5 BTC, cut at the eighth decimal.
  await expect(page.getByText('≈ BTC 0.0000005', { exact: true })).toBeVisible();
  // JavaScript writes numbers below 0.000001 in exponent form, so 0.0000005 turned into text
  // carelessly would read "5e-7".
  await expectNoExponentOnScreen(page);
  await shot(page, 'exact-buy-50-amount');
  await button(page, 'Buy').click();

  await expect(heading(page, 'Confirm purchase')).toBeVisible();
  await expect(page.getByText('0.0000005 BTC', { exact: true })).toBeVisible();
  await expect(page.getByText('₦50', { exact: true })).toBeVisible();
  await expectNoExponentOnScreen(page);
  await shot(page, 'exact-buy-50-confirm');
  await slideToConfirm(page);
  await expect(page.getByText('You have bought Bitcoin!')).toBeVisible();

  const trades = (await (await request.get('/api/__control/trades')).json()) as {
    data: { path: string; fields: Record<string, string> }[];
  };
  // Exactly one trade, with exactly these fields. The amount is the 50 naira typed, not the
  // bitcoin worked out from it.
  expect(trades.data).toEqual([
    expect.objectContaining({
      path: '/trades/buy',
      fields: { token: 'btc', amount: '50', currency: 'ngn' },
    }),
  ]);
  expectPlainAmounts(bodies);
});

test('a send typed in naira sends the exact token amount it confirmed', async ({ page }) => {
  const bodies = captureBodies(page);
  await signIn(page);
  await openInApp(page, '/send-crypto');
  await page.getByTestId('coin-eth').last().click();
  await expect(heading(page, 'Send Ethereum')).toBeVisible();
  await page
    .getByLabel('Wallet address', { exact: true })
    .fill('0x52908400098527886E0F7030069857D2E4169EE7');
  await expect(page.getByTestId('send-fee').last()).toBeVisible();
  await button(page, 'Network').click();
  await button(page, 'Ethereum (ETH)').click();
  // From here the field takes naira, while the request further down must still carry ETH.
  await page.getByRole('button', { name: /Switch the amount/ }).click();
  // The keyboard of a language that writes "10000,5" types its decimal key as a comma.
  await page.getByLabel('Enter amount', { exact: true }).pressSequentially('10000,5');
  // The comma became the decimal point and the grouping comma was added by the field. Read as a
  // grouping mark, the same keys would have given 100,005.
  await expect(page.getByLabel('Enter amount', { exact: true })).toHaveValue('10,000.5');
  await page.getByTestId('send-proceed').last().click();

  await expect(heading(page, 'Confirm send')).toBeVisible();
  // ₦10,000.50 ÷ 1,550 ÷ 3,120.75, cut at the eighth decimal.
  await expect(page.getByText('0.00206743 ETH', { exact: true })).toBeVisible();
  await expectNoExponentOnScreen(page);
  await shot(page, 'exact-send-naira-confirm');
  await button(page, 'Confirm').click();
  await expect(heading(page, 'Enter your PIN')).toBeVisible();
  for (const digit of '123456') await button(page, digit).click();
  await expect(heading(page, 'You have sent your Ethereum!')).toBeVisible();

  // Only the send has a recipient. Comparing the whole list also proves that it went out once,
  // with the very amount the confirmation showed.
  const sends = bodies.filter((body) => body.has('recipient'));
  expect(sends.map((body) => body.get('amount'))).toEqual(['0.00206743']);
  expectPlainAmounts(bodies);
});

test('sell max of awkward holdings, in naira and in tokens, goes through', async ({ page }) => {
  const bodies = captureBodies(page);
  await setHolding(page, 'btc', '0.0333333339');
  // Nine decimals, one more than a token amount may have: cut it is 2.12345678, but rounded it
  // would be 2.12345679, more than is held.
  await setHolding(page, 'sol', '2.123456789');
  await signIn(page);

  // In naira: the maximum is the holding's worth, which must convert back to no more than is held.
  await openInApp(page, '/sell-crypto');
  await page.getByText('Bitcoin', { exact: true }).first().click();
  await expect(heading(page, 'Sell Bitcoin')).toBeVisible();
  await page.getByTestId('unit-toggle').click();
  await button(page, 'Use max').click();
  await expectNoExponentOnScreen(page);
  await shot(page, 'exact-sell-max-naira');
  await button(page, 'Sell').click();
  await expect(heading(page, 'Confirm sale')).toBeVisible();
  await slideToConfirm(page);
  await expect(page.getByText('You have sold Bitcoin!')).toBeVisible();
  const [sold] = amountsOf(bodies.filter((body) => body.get('token') === 'btc'));
  // Together the two checks admit 0.03333330 to 0.03333333: the next step, 0.03333334, is above
  // the holding. The last digit is left open because the way through naira may lose a little. A
  // missing amount becomes NaN and fails.
  expect(Number(sold)).toBeLessThanOrEqual(0.0333333339);
  expect(sold).toMatch(/^0\.0333333\d$/);
  await button(page, 'Go home').click();

  // In tokens: the whole holding at the token's precision.
  await openInApp(page, '/sell-crypto');
  await page.getByText('Solana', { exact: true }).first().click();
  await button(page, 'Use max').click();
  await expect(page.getByText('2.12345678', { exact: true })).toBeVisible();
  await shot(page, 'exact-sell-max-tokens');
  await button(page, 'Sell').click();
  await expect(heading(page, 'Confirm sale')).toBeVisible();
  await expect(page.getByText('2.12345678 SOL', { exact: true }).last()).toBeVisible();
  await slideToConfirm(page);
  await expect(page.getByText('You have sold Solana!')).toBeVisible();
  // Both sales are in the one list of bodies, so the token tells them apart.
  expect(amountsOf(bodies.filter((body) => body.get('token') === 'sol'))).toEqual(['2.12345678']);
  expectPlainAmounts(bodies);
});

test('swap max of 0.125 bitcoin swaps all of it, accepted by the screen and the sandbox', async ({
  page,
}) => {
  const bodies = captureBodies(page);
  // Three decimals, so a maximum taken from a figure cut to two would be 0.12 and leave 0.005
  // behind.
  await setHolding(page, 'btc', '0.125');
  await signIn(page);
  await openInApp(page, '/swap-crypto');
  await page.getByRole('button', { name: /^Bitcoin/ }).click();
  await page
    .getByRole('button', { name: /^Tether/ })
    .last()
    .click();
  const amount = page.getByTestId('swap-amount').last().getByRole('textbox');
  await page.getByRole('button', { name: 'Max', exact: true }).last().click();
  await expect(amount).toHaveValue('0.125');
  await page.getByTestId('swap-proceed').last().click();
  await expect(heading(page, 'Confirm swap')).toBeVisible();
  await expect(page.getByText('0.125 BTC', { exact: true })).toHaveCount(2);
  await expectNoExponentOnScreen(page);
  await shot(page, 'exact-swap-max-confirm');
  await slideToConfirm(page);
  await expect(heading(page, 'Swap complete')).toBeVisible();
  // The sandbox's own balance shows that no remainder stayed, which the screens alone could not
  // prove.
  expect((await sandboxBalances(page)).btc).toBe(0);
  expect(amountsOf(bodies.filter((body) => body.has('from')))).toEqual(['0.125']);
  expectPlainAmounts(bodies);
});

test('a sell of 0.01234567 bitcoin confirms its fee and what is received in kobo, and the history lists it as a rise', async ({
  page,
}) => {
  await setHolding(page, 'btc', '0.987654321');
  await signIn(page);
  await openInApp(page, '/sell-crypto');
  await page.getByText('Bitcoin', { exact: true }).first().click();
  await expect(heading(page, 'Sell Bitcoin')).toBeVisible();
  // What is held is cut, never rounded up: 0.987654321 BTC is not "0.99".
  await expect(page.getByText('Available: BTC 0.98 (≈ ₦ 98,358,790.12)')).toBeVisible();
  // All eight decimals are used, and the worth has a fraction of a kobo, so cutting and rounding
  // give different figures below.
  await typeOnPad(page, '0.01234567');
  await shot(page, 'exact-sell-amount');
  await button(page, 'Sell').click();

  await expect(heading(page, 'Confirm sale')).toBeVisible();
  // 0.01234567 × $64,250.5 × ₦1,550 is ₦1,229,483.979…: the fee is 1.5 % of ₦1,229,483.97, to the
  // kobo, and the rest is what the check let through.
  await expect(page.getByText('₦1,229,483.97', { exact: true })).toBeVisible();
  // 1.5 % of 1,229,483.97 is 18,442.25955, rounded to 18,442.26. Taking that from 1,229,483.97
  // leaves the 1,211,041.71 of the next line.
  await expect(page.getByText('₦ 18,442.26', { exact: true })).toBeVisible();
  await expect(page.getByText('₦ 1,211,041.71', { exact: true })).toBeVisible();
  await expectNoExponentOnScreen(page);
  await shot(page, 'exact-sell-confirm');
  await slideToConfirm(page);
  await expect(page.getByText('You have sold Bitcoin!')).toBeVisible();
  await button(page, 'Go home').click();

  // The naira balance went from ₦185,000.75 to ₦1,396,042.47, a rise to one digit more, which a
  // comparison of texts reads as a fall.
  const home = page.getByTestId('transactions-home').locator('visible=true');
  // The entry shows 0.01234567 cut to three decimals. The plus sign is the point of the check: a
  // fall would carry a minus.
  const latest = home.getByText('+ 0.012', { exact: true });
  await latest.scrollIntoViewIfNeeded();
  await expect(latest).toBeVisible();
  await shot(page, 'exact-sell-home-latest');
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  // The history tab has a list of its own, so the sign is checked there as well as on the home
  // screen.
  const list = page.getByTestId('transactions-list').locator('visible=true');
  await expect(list.getByText('+ 0.012', { exact: true })).toBeVisible();
});
