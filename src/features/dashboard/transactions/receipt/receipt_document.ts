/*
 * The receipt's one-page PDF. This module and the PDF writer it uses are loaded on demand (see
 * receipt_loader.ts), so none of it weighs on the app's first screen. On the web it runs inside a
 * worker, which has neither React Native nor the DOM: nothing it imports may need either.
 */
import { PDFDocument, type PDFFont, PDFHexString, type PDFPage, rgb, type RGB } from 'pdf-lib';

import { pageHeight, pageWidth } from './receipt_layout_size';
import { longDateIn } from './receipt_dates';
import type { ReceiptInputs } from './receipt_rows';
import { drawCardBackground, drawCardIcon, drawHeader, headerHeight } from './receipt_pictures';
import { type FontReader, readTrueType } from './true_type_font';

export interface ReceiptFonts {
  regular: Uint8Array;
  bold: Uint8Array;
}

export const receiptHeading = 'Transaction Details';
export const inquiriesLine = 'For any inquiries or support, please contact our customer service.';
export const thanksLine = 'Thank you for choosing our crypto services!';

/** A page colour from "#1C2127" or "1C2127". */
export function _getColor(hex: string): RGB {
  const digits = hex.startsWith('#') ? hex.slice(1) : hex;
  const value = Number.parseInt(digits, 16);
  if (digits.length !== 6 || Number.isNaN(value)) throw new RangeError(`not a colour: ${hex}`);
  return rgb(((value >> 16) & 0xff) / 255, ((value >> 8) & 0xff) / 255, (value & 0xff) / 255);
}

const colours = {
  page: _getColor('#F9FAFB'),
  ink: _getColor('#1C2127'),
  muted: _getColor('#737A91'),
  badge: _getColor('#EAF6F2'),
  divider: _getColor('#F9FAFB'),
};

type Style = { font: PDFFont; size: number; color: RGB; lineHeight?: number };

function lineBox(style: Style): number {
  const natural = style.font.heightAtSize(style.size);
  return style.lineHeight === undefined ? natural : style.size * style.lineHeight;
}

// What the receipt's face has no glyph for is drawn as this, one mark per character it stands for.
export const missingGlyph = '?';

const characterSets = new WeakMap<PDFFont, Set<number>>();

function characterSetOf(font: PDFFont): Set<number> {
  let set = characterSets.get(font);
  if (!set) {
    set = new Set(font.getCharacterSet());
    characterSets.set(font, set);
  }
  return set;
}

// Marks that only shape the character before them (a joiner, a variation selector, a skin tone, a
// combining accent): once that character is replaced they have nothing left to change.
const joining = /^[\u200d\ufe00-\ufe0f\u{1f3fb}-\u{1f3ff}\u{e0020}-\u{e007f}\p{M}]$/u;
// Of those, the ones that draw nothing themselves: after a drawn character, one the face lacks is
// left out rather than marked (a heart with an emoji selector stays a heart).
const invisible = /^[\u200d\ufe00-\ufe0f\u{e0020}-\u{e007f}]$/u;

/**
 * The text with every character the font cannot draw replaced by `missingGlyph`: Latin text stays
 * as it is, and an Arabic word, a Chinese name or an emoji among it no longer leaves a blank. An
 * emoji built of several code points (joined, toned) becomes one mark. Control characters other
 * than the line break become spaces.
 */
export function drawableText(text: string, font: PDFFont): string {
  const set = characterSetOf(font);
  let out = '';
  let replacing = false;
  let joinNext = false;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (char === '\n') {
      out += char;
      replacing = joinNext = false;
    } else if (code < 0x20 || (code >= 0x7f && code < 0xa0)) {
      out += ' ';
      replacing = joinNext = false;
    } else if (replacing && (joinNext || joining.test(char))) {
      // Part of the character already replaced.
      joinNext = char === '\u200d';
    } else if (set.has(code)) {
      out += char;
      replacing = joinNext = false;
    } else if (invisible.test(char)) {
      joinNext = false;
    } else {
      out += missingGlyph;
      replacing = true;
      joinNext = false;
    }
  }
  return out;
}

// The advance of each character at 1 point, per face. With contextual shaping and kerning off (see
// `plainShaping`) a text's width is the sum of its characters' advances, so a line is measured as
// it grows instead of again from its start, and a long value is wrapped in one pass.
const advances = new WeakMap<PDFFont, Map<string, number>>();

function advanceAt(style: Style): (char: string) => number {
  let known = advances.get(style.font);
  if (!known) {
    known = new Map();
    advances.set(style.font, known);
  }
  const table = known;
  return (char) => {
    let unit = table.get(char);
    if (unit === undefined) {
      unit = style.font.widthOfTextAtSize(char, 1);
      table.set(char, unit);
    }
    return unit * style.size;
  };
}

/**
 * Splits at spaces and line breaks; a word wider than the box is cut between characters. Every
 * character is measured once: the time grows with the text's length, not with its square.
 */
export function wrapText(text: string, style: Style, maxWidth: number): string[] {
  const advance = advanceAt(style);
  const space = advance(' ');
  const lines: string[] = [];
  for (const paragraph of drawableText(text, style.font).split('\n')) {
    let line = '';
    let lineWidth = 0;
    for (const word of paragraph.split(' ')) {
      let wordWidth = 0;
      for (const char of word) wordWidth += advance(char);
      const joined = line === '' ? wordWidth : lineWidth + space + wordWidth;
      if (joined <= maxWidth) {
        line = line === '' ? word : `${line} ${word}`;
        lineWidth = joined;
        continue;
      }
      if (line !== '') lines.push(line);
      // Cut into heads that fit; each head holds at least one character, however narrow the box.
      let head = '';
      let headWidth = 0;
      for (const char of word) {
        const charWidth = advance(char);
        if (head !== '' && headWidth + charWidth > maxWidth) {
          lines.push(head);
          head = '';
          headWidth = 0;
        }
        head += char;
        headWidth += charWidth;
      }
      line = head;
      lineWidth = headWidth;
    }
    lines.push(line.trimEnd());
  }
  return lines;
}

/** The page with a cursor from the top, in points; PDF's own y runs upwards. */
class Canvas {
  top = 0;

  constructor(
    readonly page: PDFPage,
    readonly height: number,
    // Off for the pass that only measures how tall the content is: writing a line's glyphs is the
    // dearest step of a long receipt, and that pass's page is thrown away.
    readonly drawing: boolean,
  ) {}

  y(top: number): number {
    return this.height - top;
  }

  /** A gap of `points` in the column (the layout's empty box). */
  _height(points: number): void {
    this.top += points;
  }

  /** Draws `lines` from `top`; x is where each line starts, given its width. Returns the height. */
  text(lines: readonly string[], style: Style, top: number, x: (width: number) => number): number {
    const box = lineBox(style);
    if (!this.drawing) return lines.length * box;
    const glyphs = style.font.heightAtSize(style.size);
    const ascent = style.font.heightAtSize(style.size, { descender: false });
    const advance = advanceAt(style);
    lines.forEach((line, index) => {
      const lineTop = top + index * box + (box - glyphs) / 2;
      let width = 0;
      for (const char of line) width += advance(char);
      this.page.drawText(line, {
        x: x(width),
        y: this.y(lineTop + ascent),
        size: style.size,
        font: style.font,
        color: style.color,
      });
    });
    return lines.length * box;
  }
}

function measureRows(
  rows: ReceiptInputs['rows'],
  label: Style,
  value: Style,
  innerWidth: number,
): { labelLines: string[]; valueLines: string[]; labelWidth: number; height: number }[] {
  const gap = 32;
  return rows.map((row) => {
    // The label keeps its own width, up to under half the line; the value fills what is left.
    const labelWidth = Math.min(
      label.font.widthOfTextAtSize(row.title, label.size),
      innerWidth * 0.45,
    );
    const labelLines = wrapText(row.title, label, labelWidth + 0.5);
    const valueLines = wrapText(row.value, value, innerWidth - labelWidth - gap);
    const lines = Math.max(labelLines.length, valueLines.length);
    return { labelLines, valueLines, labelWidth, height: 24 + lines * lineBox(value) };
  });
}

/**
 * Draws the receipt's content top to bottom on a column `height` points high and returns the
 * height it used; with `drawing` false it draws no text and only measures.
 */
export function getPDFLayout(
  page: PDFPage,
  inputs: ReceiptInputs,
  regular: PDFFont,
  bold: PDFFont,
  height: number = pageHeight,
  backgroundWidth: number = pageWidth,
  drawing = true,
): number {
  const canvas = new Canvas(page, height, drawing);
  const margin = (backgroundWidth - pageWidth) / 2;
  if (drawing) {
    page.drawRectangle({ x: -margin, y: 0, width: backgroundWidth, height, color: colours.page });
    drawHeader(page, bold, height, margin);
  }
  canvas._height(headerHeight);
  canvas._height(24);

  const blockLeft = 24;
  const blockWidth = pageWidth - 48;
  canvas._height(12);

  const heading: Style = { font: bold, size: 18, color: colours.ink };
  const dateStyle: Style = { font: bold, size: 14, color: colours.ink };
  const headingBox = Math.max(lineBox(heading), lineBox(dateStyle));
  const dateText = drawableText(longDateIn(inputs.createdAt, inputs.locale), bold);
  const dateWidth = bold.widthOfTextAtSize(dateText, dateStyle.size);
  canvas.text(
    [receiptHeading],
    heading,
    canvas.top + (headingBox - lineBox(heading)) / 2,
    () => blockLeft,
  );
  canvas.text(
    [dateText],
    dateStyle,
    canvas.top + (headingBox - lineBox(dateStyle)) / 2,
    () => blockLeft + blockWidth - dateWidth,
  );
  canvas._height(headingBox);
  canvas._height(12);

  // The card: measured first, since its background lies under everything in it.
  const contentLeft = blockLeft + 2;
  const contentWidth = blockWidth - 4;
  const centre = contentLeft + contentWidth / 2;
  const typeStyle: Style = { font: regular, size: 14, color: colours.muted };
  const amountStyle: Style = { font: bold, size: 30, lineHeight: 1.6, color: colours.ink };
  const labelStyle: Style = { font: regular, size: 14, color: colours.muted };
  const valueStyle: Style = { font: regular, size: 14, color: colours.ink };
  const typeLines = wrapText(inputs.typeText, typeStyle, contentWidth);
  const amountLines = wrapText(inputs.amountText, amountStyle, contentWidth);
  const rowInner = contentWidth - 48;
  const rows = measureRows(inputs.rows, labelStyle, valueStyle, rowInner);
  const badge = 64;
  const rowsHeight =
    rows.reduce((sum, row) => sum + row.height, 0) + Math.max(0, rows.length - 1) * 16;
  const cardHeight =
    16 +
    16 +
    badge +
    16 +
    typeLines.length * lineBox(typeStyle) +
    8 +
    amountLines.length * lineBox(amountStyle) +
    16 +
    rowsHeight +
    16;
  if (drawing) drawCardBackground(page, blockLeft, canvas.y(canvas.top), blockWidth, cardHeight);

  canvas._height(16 + 16);
  if (drawing) {
    page.drawCircle({
      x: centre,
      y: canvas.y(canvas.top + badge / 2),
      size: badge / 2,
      color: colours.badge,
    });
    drawCardIcon(page, centre - 12, canvas.y(canvas.top + 20), 24);
  }
  canvas._height(badge + 16);
  const centred = (width: number) => centre - width / 2;
  canvas._height(canvas.text(typeLines, typeStyle, canvas.top, centred));
  canvas._height(8);
  canvas._height(canvas.text(amountLines, amountStyle, canvas.top, centred));
  canvas._height(16);

  const rowLeft = contentLeft + 24;
  const rowRight = contentLeft + contentWidth - 24;
  rows.forEach((row, index) => {
    const top = canvas.top + 12;
    canvas.text(row.labelLines, labelStyle, top, () => rowLeft);
    canvas.text(row.valueLines, valueStyle, top, (width) => rowRight - width);
    canvas._height(row.height);
    if (index < rows.length - 1) {
      if (drawing)
        page.drawLine({
          start: { x: contentLeft, y: canvas.y(canvas.top + 8) },
          end: { x: contentLeft + contentWidth, y: canvas.y(canvas.top + 8) },
          thickness: 1,
          color: colours.divider,
        });
      canvas._height(16);
    }
  });
  canvas._height(16);

  canvas._height(16);
  const footer: Style = { font: regular, size: 14, lineHeight: 2.4, color: colours.ink };
  const blockCentred = (width: number) => blockLeft + blockWidth / 2 - width / 2;
  canvas._height(
    canvas.text(wrapText(inquiriesLine, footer, blockWidth), footer, canvas.top, blockCentred),
  );
  canvas._height(20);
  const thanks: Style = { font: regular, size: 14, color: colours.ink };
  canvas._height(
    canvas.text(wrapText(thanksLine, thanks, blockWidth), thanks, canvas.top, blockCentred),
  );
  canvas._height(12);
  return canvas.top;
}

// Each font file is read once per run and its reading shared by every later receipt (the PDF
// writer only reads from it).
const readFaces = new WeakMap<Uint8Array, ReturnType<FontReader['create']>>();
const sharedFontkit: FontReader = {
  create(data) {
    if (!(data instanceof Uint8Array)) throw new Error('a face is read from its bytes');
    let face = readFaces.get(data);
    if (!face) {
      face = readTrueType(data);
      readFaces.set(data, face);
    }
    return face;
  },
};

// Compressing a whole face is most of a receipt's writing time, and gives the same bytes every
// time: each face is compressed once per run. Only the faces' own files are looked up here; every
// other stream is compressed as usual.
const compressedFaces = new WeakMap<Uint8Array, Uint8Array>();

function reuseCompressedFaces(doc: PDFDocument, faces: readonly Uint8Array[]): void {
  const context = doc.context;
  const flateStream = context.flateStream.bind(context);
  context.flateStream = (contents, dict = {}) => {
    if (!(contents instanceof Uint8Array) || !faces.includes(contents))
      return flateStream(contents, dict);
    const known = compressedFaces.get(contents);
    if (known) return context.stream(known, { ...dict, Filter: 'FlateDecode' });
    const stream = flateStream(contents, dict);
    compressedFaces.set(contents, stream.getContents());
    return stream;
  };
}

/** Serialises a finished document. */
export function generatePDFHeavyComputation(doc: PDFDocument): Promise<Uint8Array> {
  return doc.save();
}

// The receipt's texts are plain Latin at small sizes: contextual alternates, ligatures and kerning
// change next to nothing a reader sees there, while shaping them was most of the layout's time.
export const plainShaping = {
  calt: false,
  clig: false,
  liga: false,
  rlig: false,
  rclt: false,
  ccmp: false,
  locl: false,
  mark: false,
  mkmk: false,
  curs: false,
  kern: false,
};

/**
 * With shaping off a line's glyphs are its characters' glyphs one by one, so each character is
 * encoded once and a line is put together from them: encoding a line whole shapes it again, which
 * was most of the time of a receipt with a long value.
 */
function encodeByCharacter(font: PDFFont): void {
  const encodeWhole = font.encodeText.bind(font);
  const glyphsOf = new Map<string, string>();
  font.encodeText = (text: string) => {
    let hex = '';
    for (const char of text) {
      let glyphs = glyphsOf.get(char);
      if (glyphs === undefined) {
        glyphs = encodeWhole(char).asString();
        glyphsOf.set(char, glyphs);
      }
      hex += glyphs;
    }
    return PDFHexString.of(hex);
  };
}

/** The receipt's PDF bytes. */
export async function getDocData(inputs: ReceiptInputs, fonts: ReceiptFonts): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(sharedFontkit);
  reuseCompressedFaces(doc, [fonts.regular, fonts.bold]);
  doc.setTitle(`${receiptHeading} ${inputs.rows[0]?.value ?? ''}`.trim());
  doc.setProducer('Ombrix');
  doc.setCreator('Ombrix');
  // Embedded whole: the writer's subsetting loses some of Inter's glyphs.
  const regular = await doc.embedFont(fonts.regular, { subset: false, features: plainShaping });
  const bold = await doc.embedFont(fonts.bold, { subset: false, features: plainShaping });
  encodeByCharacter(regular);
  encodeByCharacter(bold);
  const page = doc.addPage([pageWidth, pageHeight]);
  // Measured first (nothing drawn), so a long receipt's text is written once, at its final size.
  const used = getPDFLayout(page, inputs, regular, bold, pageHeight, pageWidth, false);
  if (used <= pageHeight) {
    getPDFLayout(page, inputs, regular, bold);
  } else {
    // Long values (a wrapped hash, a long description) would run past the page's foot: the page
    // is drawn on a taller column and scaled down whole, so the receipt stays one page.
    const scale = pageHeight / used;
    getPDFLayout(page, inputs, regular, bold, used, pageWidth / scale);
    page.scaleContent(scale, scale);
    page.translateContent((pageWidth - pageWidth * scale) / 2, 0);
  }
  return generatePDFHeavyComputation(doc);
}
