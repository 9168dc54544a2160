/*
 * Checks that token and bank icon addresses lead to real pictures, and that an internal transfer
 * falls back to the default icon. The address list is built once at load from the same seeds the
 * sandbox uses, then handed into the browser, where loading reports a size for each address back
 * to the test. The last test rewrites the transactions reply on its way to the page and records
 * icon requests from before sign-in, so its route and listener must be in place first.
 */
import { banks, tokenSeeds } from '../sandbox/seed';
import { bankLogoUrl, coinImageUrl } from '../src/shared/utils/icon_addresses';
import { expect, test } from './fixtures';
import { signIn } from './session';

// The addresses the app builds when it was exported without settings (as the test command does).
delete process.env.EXPO_PUBLIC_ICON_BASE_URL;

const addresses = [
  ...tokenSeeds.map((token) => coinImageUrl(token.token)),
  ...banks.map((bank) => bankLogoUrl(String(bank.code))),
];

test('token and bank icons load as pictures from the sandbox beside the app', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Ombrix' })).toBeVisible();

  // The callback runs inside the page and cannot see this module's variables, so the addresses go
  // in as an argument.
  const loaded = await page.evaluate(async (urls) => {
    const load = (src: string) =>
      new Promise<{ src: string; width: number; height: number; ok: boolean }>((resolve) => {
        const image = new Image();
        image.onload = async () => {
          await image.decode();
          resolve({ src, width: image.naturalWidth, height: image.naturalHeight, ok: true });
        };
        // A failed load resolves with zero sizes instead of rejecting, so one bad icon does not
        // hide the results of the others.
        image.onerror = () => resolve({ src, width: 0, height: 0, ok: false });
        image.src = src;
      });
    const results = await Promise.all(urls.map(load));
    // Lay them out to look at in the screenshot.
    const strip = document.createElement('div');
    strip.setAttribute(
      'style',
      'position:fixed;top:0;left:0;right:0;background:#fff;padding:8px;z-index:9999',
    );
    for (const url of urls) {
      const image = document.createElement('img');
      image.src = url;
      image.alt = url;
      image.width = 48;
      strip.appendChild(image);
    }
    document.body.appendChild(strip);
    return results;
  }, addresses);

  for (const result of loaded) {
    // The address is passed as the assertion message, so a failure names the icon concerned.
    expect(result, result.src).toMatchObject({ ok: true, width: 96, height: 96 });
  }
  // The pictures came from the sandbox, not from some other host the fixture would stub.
  const origin = new URL(page.url()).origin;
  for (const address of addresses) {
    expect(new URL(address, page.url()).origin).toBe(origin);
  }
  await page.screenshot({ path: 'e2e/artifacts/screens/icons.png' });
});

test('a token the sandbox does not list has no picture', async ({ request }) => {
  const reply = await request.get(coinImageUrl('no-such-token'));
  expect(reply.status()).toBe(404);
});

test('an internal transfer in the history shows the default icon and asks the icon server nothing for its e-mail', async ({
  page,
  request,
}) => {
  await request.post('/api/__control/reset');
  // A transfer between two users of the service names the other person where a token would be.
  await page.route('**/api/profile/transactions?*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown>[] };
    const first = body.data[0] ?? {};
    // Put at the front so that the row read below with first() is this one; with an empty history
    // the spread adds nothing and these fields stand alone.
    body.data.unshift({
      ...first,
      id: 99_001,
      type: 'Transfer',
      description: 'Transfer to a friend',
      _from: 'demo@example.test',
      _to: 'usdt',
      asset: 'usdt',
      amount: '25',
      _value: 25,
    });
    await route.fulfill({ response: reply, json: body });
  });
  const asked: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/static/media/tokens/')) asked.push(sent.url());
  });
  await signIn(page);
  await page.getByRole('tab', { name: 'History' }).click();
  const row = page.getByTestId('transactions-list').getByRole('button').first();
  await expect(row).toContainText('Transferred DEMO@EXAMPLE.TEST');
  await expect(row.getByTestId('default-token-icon')).toBeVisible();
  // A request that must not happen cannot be awaited, so late ones get time to show up before the
  // list is checked.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/artifacts/screens/history-transfer-default-icon.png' });
  // The other rows still fetch their tokens' icons; none is asked for the e-mail address.
  expect(asked.length).toBeGreaterThan(0);
  // The at sign may appear encoded or raw in a URL, so both spellings are looked for.
  expect(asked.filter((url) => url.includes('%40') || url.includes('@'))).toEqual([]);
});
