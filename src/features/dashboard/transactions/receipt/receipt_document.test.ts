/*
 * Builds real receipt PDFs with getDocData and reads them back through pdf-lib and Poppler's
 * pdfinfo, pdffonts and pdftotext, which must be on the PATH. The first suite writes one send
 * receipt before its tests, and they check that shared file; the mixed-script and broken-font
 * cases build their own. The second suite calls the colour, wrapping and character replacement
 * helpers directly, measuring with a freshly embedded regular face.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import fontkit from '@pdf-lib/fontkit';
import { PDFDocument } from 'pdf-lib';

import {
  _getColor,
  drawableText,
  getDocData,
  inquiriesLine,
  receiptHeading,
  thanksLine,
  wrapText,
} from './receipt_document';
import { entry, hash64 } from './receipt_fixtures';
import { receiptInputsOf } from './receipt_rows';

const fontFile = (name: string) =>
  new Uint8Array(readFileSync(require.resolve(`@expo-google-fonts/inter/${name}`)));
/**
 * The receipt module caches each parsed and compressed face by its byte array object, so handing
 * the same two arrays to every build spares repeating that work.
 */
const fonts = {
  regular: fontFile('400Regular/Inter_400Regular.ttf'),
  bold: fontFile('700Bold/Inter_700Bold.ttf'),
};

/**
 * A key without an entry comes back unchanged, so a row title missing here would surface as its
 * raw key in the title check.
 */
const translate = (key: string) =>
  ({
    'transactions.description': 'Description',
    'transactions.reference_id': 'Reference ID',
    'transactions.transaction_hash': 'Transaction hash',
    'transactions.sending_address': 'Sending address',
    'transactions.transaction_fee': 'Transaction fee',
    'transactions.date_and_time': 'Date and time',
  })[key] ?? key;

/**
 * Runs without a shell and throws when the tool is absent or exits with an error, which fails the
 * calling test.
 */
function poppler(tool: string, ...args: string[]): string {
  return execFileSync(tool, args, { encoding: 'utf8' });
}

describe('the receipt PDF', () => {
  // A send has every row: hash, sending address and fee included.
  const send = entry({
    id: 8,
    type: 'Send',
    amount: '0.002',
    description: 'Sent BTC to an outside wallet',
    from: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
    txHash: hash64,
    fee: 0.00005,
  });
  const inputs = receiptInputsOf(send, translate, 'en-US');
  let file: string;
  let bytes: Uint8Array;

  beforeAll(async () => {
    bytes = await getDocData(inputs, fonts);
    file = join(mkdtempSync(join(tmpdir(), 'receipt-')), 'receipt.pdf');
    writeFileSync(file, bytes);
    // Set KEEP_RECEIPT to a path to keep a copy of the PDF for viewing.
    if (process.env.KEEP_RECEIPT) writeFileSync(process.env.KEEP_RECEIPT, bytes);
  });

  test('is one page of 460 × 900 points', async () => {
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPageCount()).toBe(1);
    expect(doc.getPage(0).getSize()).toEqual({ width: 460, height: 900 });
    expect(poppler('pdfinfo', file)).toMatch(/Page size:\s+460 x 900 pts/);
  });

  test('embeds the regular and the bold face', () => {
    // pdffonts prints one row per font, so the m flag lets ^ match at each row; \S* accepts any
    // suffix on the face name.
    const fontsTable = poppler('pdffonts', file);
    // The "emb" column of each face.
    expect(fontsTable).toMatch(/^Inter-Regular\S*\s+CID TrueType\s+Identity-H\s+yes/m);
    expect(fontsTable).toMatch(/^Inter-Bold\S*\s+CID TrueType\s+Identity-H\s+yes/m);
  });

  test('carries the heading, the type, the amount, every row and the closing lines as text', () => {
    // One line per text run, spaces as printed: labels and values may sit on one line.
    const text = poppler('pdftotext', '-layout', '-nopgbrk', file, '-').replace(/\s+/g, ' ');
    const expected = [
      receiptHeading,
      'June 2, 2025',
      'Send',
      '0.002 BTC',
      inquiriesLine,
      thanksLine,
      ...inputs.rows.flatMap((row) => [row.title, ...row.value.split(/\s+/)]),
    ];
    // The 64-character hash is cut over several lines, so whitespace is dropped on both sides
    // before comparing; otherwise the line breaks would split the value.
    const compact = text.replace(/\s/g, '');
    for (const piece of expected) expect(compact).toContain(piece.replace(/\s/g, ''));
    expect(inputs.rows.map((row) => row.title)).toEqual([
      'ID',
      'Description',
      'Reference ID',
      'Transaction hash',
      'Sending address',
      'Transaction fee',
      'Date and time',
    ]);
  });

  // Five Arabic letters give five marks, two Chinese characters two and the emoji one, while the
  // dash is in the face and stays.
  test('draws what the face has of a mixed-script description and marks only what it lacks', async () => {
    const mixed = receiptInputsOf(
      entry({ description: 'Paid مرحبا to 李华 😀 — ok' }),
      translate,
      'en-US',
    );
    const pdf = join(mkdtempSync(join(tmpdir(), 'receipt-')), 'mixed.pdf');
    writeFileSync(pdf, await getDocData(mixed, fonts));
    const text = poppler('pdftotext', '-layout', '-nopgbrk', pdf, '-').replace(/\s+/g, ' ');
    expect(text).toContain('Paid ????? to ?? ? — ok');
  });

  // The three bytes are a new array, so no cached face can stand in and the parse is really
  // attempted; the regular face stays valid.
  test('a font that cannot be read fails the build instead of giving a broken file', async () => {
    await expect(
      getDocData(inputs, { ...fonts, bold: new Uint8Array([1, 2, 3]) }),
    ).rejects.toThrow();
  });
});

describe('receipt layout helpers', () => {
  test.each([
    ['#1C2127', [0x1c, 0x21, 0x27]],
    ['F9FAFB', [0xf9, 0xfa, 0xfb]],
  ])('%s is the colour %j', (hex, channels) => {
    // Channels are stored as fractions, 0x1c as 28/255, so scaling back needs rounding to undo
    // floating-point error.
    const colour = _getColor(hex);
    expect([colour.red, colour.green, colour.blue].map((c) => Math.round(c * 255))).toEqual(
      channels,
    );
  });

  test('a text wraps at spaces and a word longer than the box is cut, nothing lost', async () => {
    const doc = await PDFDocument.create();
    // pdf-lib needs a fontkit registered before it can embed a custom font; these helper tests use
    // the library's own, while getDocData registers its own reader.
    doc.registerFontkit(fontkit);
    const font = await doc.embedFont(fonts.regular);
    const style = { font, size: 14, color: _getColor('#000000') };
    const lines = wrapText(`short ${hash64}\nnext`, style, 120);
    // "short" and "next" take a line each, so more than three lines means the hash was cut at
    // least once.
    expect(lines.length).toBeGreaterThan(3);
    for (const line of lines) expect(font.widthOfTextAtSize(line, 14)).toBeLessThanOrEqual(120);
    expect(lines.join('').replace(/\s/g, '')).toBe(`short${hash64}next`);
  });

  test.each([
    ['one word of 100,000 characters', 'x'.repeat(100_000)],
    ['10,000 short words', 'ab '.repeat(10_000).trim()],
    ['a reference of digits and a long tail', `REF-${'0123456789'.repeat(5_000)} end`],
  ])('%s wraps into lines that fit, nothing lost', async (_name, text) => {
    const doc = await PDFDocument.create();
    doc.registerFontkit(fontkit);
    // With kerning off, the measured width equals the sum of single advances that wrapText adds
    // up.
    const font = await doc.embedFont(fonts.regular, { features: { kern: false } });
    const style = { font, size: 14, color: _getColor('#000000') };
    const lines = wrapText(text, style, 300);
    expect(lines.length).toBeGreaterThan(100);
    // Measuring a line shapes it, slow in a test: a sample of the lines, the last one among them.
    const sample = lines.filter((_, index) => index % 50 === 0 || index === lines.length - 1);
    // Summing many advances can drift slightly in floating point, hence the extra thousandth of a
    // point.
    for (const line of sample)
      expect(font.widthOfTextAtSize(line, 14)).toBeLessThanOrEqual(300.001);
    expect(lines.join('').replace(/\s/g, '')).toBe(text.replace(/\s/g, ''));
  });

  // The first W goes into an empty head without a width check; the second finds the head filled
  // and pushes it, so no empty lines appear.
  test('a box narrower than one character still takes a character a line', async () => {
    const doc = await PDFDocument.create();
    doc.registerFontkit(fontkit);
    const font = await doc.embedFont(fonts.regular);
    expect(wrapText('WWW', { font, size: 14, color: _getColor('#000000') }, 1)).toEqual([
      'W',
      'W',
      'W',
    ]);
  });

  // In the family, each joiner after the replaced first person makes the next one part of the same
  // mark. The skin tone vanishes with its replaced thumb, while the heart is drawn and only its
  // selector is dropped.
  test.each([
    ['Latin with accents', 'Café Ñandú ß', 'Café Ñandú ß'],
    ['Arabic letters', 'Paid مرحبا', 'Paid ?????'],
    ['Chinese characters', '李华 ok', '?? ok'],
    ['an emoji', 'ok 😀', 'ok ?'],
    ['a joined emoji family', 'us 👨‍👩‍👧 too', 'us ? too'],
    ['a toned emoji with a selector', 'thumbs 👍🏽 ❤️', 'thumbs ? ❤'],
    ['control characters', 'a\tb\rc\nd', 'a b c\nd'],
  ])('%s: drawable as %j', async (_name, text, drawable) => {
    const doc = await PDFDocument.create();
    doc.registerFontkit(fontkit);
    const font = await doc.embedFont(fonts.regular);
    expect(drawableText(text, font)).toBe(drawable);
  });
});
