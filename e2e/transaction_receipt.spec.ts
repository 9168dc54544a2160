/*
 * Opens a deposit from the wallet's history, shares its receipt and inspects the downloaded files
 * themselves, not just the screen. The first test compares the PDF and the picture of an ordinary
 * entry. The second rewrites the history reply to carry a very long description in several
 * scripts, then reads the text back out of the PDF. It needs the pdftotext program on the machine
 * that runs the tests.
 */
import { execFileSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';

import { PDFDocument } from 'pdf-lib';

import { expect, test, type Page } from './fixtures';
import { heading, openInApp, shot, signIn } from './session';

test.beforeEach(async ({ request }) => {
  await request.post('/api/__control/reset');
});

/** Width, height and the colour of the four corners and the centre of a PNG, read in the page. */
function pngFacts(page: Page, png: Buffer) {
  // The page's own canvas decodes the picture, so no image library is needed. The bytes cross into
  // the page as base64 text, because evaluate takes serialisable arguments.
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // The natural size and the pixels are there only after decoding, so this must finish before
    // the canvas is sized.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    // Gives one pixel as red, green, blue and alpha, each 0 to 255. The samples lie one pixel in
    // from the edges: in a picture of 920 by 1800 they are (1, 1798) and (918, 1798).
    const at = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data);
    const w = image.naturalWidth;
    const h = image.naturalHeight;
    return {
      width: w,
      height: h,
      bottomCorners: [at(1, h - 2), at(w - 2, h - 2)],
    };
  }, png.toString('base64'));
}

test('a history entry: details, then its receipt shared as a PDF and as a picture', async ({
  page,
}) => {
  await signIn(page);
  await openInApp(page, '/local-currency-wallet?symbol=ngn');
  await page.getByRole('button', { name: /^Deposit Bank transfer deposit/ }).click();

  await expect(heading(page, 'Transaction details')).toBeVisible();
  for (const text of ['Deposit', 'NGN 200,000', 'Bank transfer deposit', 'NGN 50', 'Successful'])
    await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
  const share = page.getByRole('button', { name: 'Share receipt' });
  // The button stays disabled until the receipt has been built, hence the long time-out.
  await expect(share).toBeEnabled({ timeout: 15_000 });
  await shot(page, 'transaction-details');

  await share.click();
  await expect(page.getByText('Share the receipt as')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'PDF', exact: true })).toBeInViewport();
  // The sheet has finished sliding up.
  await page.waitForTimeout(400);
  await shot(page, 'receipt-share-sheet');

  // Listening starts before the tap, so a fast download is not missed.
  const pdfDownload = page.waitForEvent('download');
  await page.getByRole('button', { name: 'PDF', exact: true }).click();
  const pdf = await pdfDownload;
  expect(pdf.suggestedFilename()).toMatch(/^Ombrix_Transaction_Receipt_1_\d+\.pdf$/);
  const pdfBytes = await readFile(await pdf.path());
  const document = await PDFDocument.load(pdfBytes);
  expect(document.getPageCount()).toBe(1);
  expect(document.getPage(0).getSize()).toEqual({ width: 460, height: 900 });
  await writeFile('e2e/artifacts/screens/receipt.pdf', pdfBytes);

  const pngDownload = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Image', exact: true }).click();
  const png = await pngDownload;
  // Both files must carry the same name, number included, and differ in the extension alone.
  expect(png.suggestedFilename()).toBe(pdf.suggestedFilename().replace(/\.pdf$/, '.png'));
  const pngBytes = await readFile(await png.path());
  await writeFile('e2e/artifacts/screens/receipt.png', pngBytes);
  const facts = await pngFacts(page, pngBytes);
  // The picture is the 460 by 900 page at twice its size.
  expect({ width: facts.width, height: facts.height }).toEqual({ width: 920, height: 1800 });
  // The page's foot below the last line is the page colour on the white background.
  for (const [r, g, b, a] of facts.bottomCorners) {
    expect(a).toBe(255);
    // The darkest channel must be at least 249, so the corner is close to white; a missing channel
    // counts as 0 and fails.
    expect(Math.min(r ?? 0, g ?? 0, b ?? 0)).toBeGreaterThanOrEqual(0xf9);
  }
  await shot(page, 'receipt-shared');
});

test('a receipt of a description with a very long text and other scripts is built at once, marking only what its face lacks', async ({
  page,
}) => {
  // 400 words of 13 characters with their space make 5,200 characters that can wrap, followed by
  // 20,000 without a single place to break.
  const long = `${'Ref-7f3a9c2e '.repeat(400)}${'x'.repeat(20_000)}`;
  // Set up before the sign-in, so that it is in place whenever the history is asked for. The real
  // reply is fetched and only the deposit's description replaced, so the other fields stay true to
  // the sandbox.
  await page.route('**/api/profile/transactions?*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { description?: string }[] };
    for (const entry of body.data)
      if (entry.description === 'Bank transfer deposit')
        entry.description = `Paid مرحبا to 李华 😀 ok ${long}`;
    await route.fulfill({ response: reply, json: body });
  });
  await signIn(page);
  await openInApp(page, '/local-currency-wallet?symbol=ngn');
  await page.getByRole('button', { name: /^Deposit Paid/ }).click();
  await expect(heading(page, 'Transaction details')).toBeVisible();
  // Built on the page's own thread: a layout that grew with the square of the text froze the
  // app for minutes on a text this long.
  const share = page.getByRole('button', { name: 'Share receipt' });
  await expect(share).toBeEnabled({ timeout: 15_000 });
  await share.click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'PDF', exact: true }).click();
  const bytes = await readFile(await (await download).path());
  await writeFile('e2e/artifacts/screens/receipt-long-mixed.pdf', bytes);
  const document = await PDFDocument.load(bytes);
  expect(document.getPageCount()).toBe(1);
  // Reads the file written just above, so that write has to come first; the last dash sends the
  // text to standard output.
  const text = execFileSync(
    'pdftotext',
    ['-nopgbrk', 'e2e/artifacts/screens/receipt-long-mixed.pdf', '-'],
    {
      encoding: 'utf8',
    },
  );
  // One mark stands for each character the face lacks: five Arabic letters, two Chinese
  // characters, and one for the emoji although it takes two units in a JavaScript string. Runs of
  // white space are folded because the text wraps.
  expect(text.replace(/\s+/g, ' ')).toContain('Paid ????? to ?? ? ok Ref-7f3a9c2e');
  // All white space goes here, since the long run is broken across lines; finding 20,000 in a row
  // shows that none was cut off.
  expect(text.replace(/\s/g, '')).toContain('x'.repeat(20_000));
  await shot(page, 'receipt-long-mixed-shared');
});
