/*
 * Compares the small TrueType reader with fontkit on the two Inter faces the test loads. Both
 * parse the same bytes, and their metrics, character maps and laid out glyphs must match, so
 * fontkit's answers serve as the expected values instead of numbers written by hand. The last case
 * covers the fraction slash, where the two part ways.
 */
import { readFileSync } from 'node:fs';

import fontkit from '@pdf-lib/fontkit';

import { plainShaping } from './receipt_document';
import { readTrueType } from './true_type_font';

const faces = ['400Regular/Inter_400Regular.ttf', '700Bold/Inter_700Bold.ttf'];

// Measured against the general font engine, which reads the same tables the long way round,
// with every shaping feature off as the receipt has them.

// Where the engine still shapes with every feature above off: it builds a fraction around the
// fraction slash. The reader draws the slash and the digits as they are.
const shapedAnyway = new Set([0x2044]);

type Glyph = { id: number; advanceWidth: number; codePoints: number[] };
type Face = {
  characterSet: number[];
  glyphForCodePoint(codePoint: number): Glyph;
  layout(text: string, features?: object): { glyphs: Glyph[] };
} & Record<string, unknown>;

describe.each(faces)('the TrueType reader on %s', (name) => {
  const data = new Uint8Array(readFileSync(require.resolve(`@expo-google-fonts/inter/${name}`)));
  const engine = fontkit.create(data) as unknown as Face;
  const reader = readTrueType(data) as unknown as Face;

  test('gives the metrics, name and flags the PDF writer embeds', () => {
    // Reduces both faces to plain values: the bounding box is spread into a bare object and cff
    // becomes a boolean, so differences in class or in how absence is expressed do not count.
    const facts = (face: Face) => ({
      unitsPerEm: face.unitsPerEm,
      ascent: face.ascent,
      descent: face.descent,
      capHeight: face.capHeight,
      xHeight: face.xHeight,
      italicAngle: face.italicAngle,
      postscriptName: face.postscriptName,
      bbox: { ...(face.bbox as object) },
      familyClass: (face['OS/2'] as { sFamilyClass: number }).sFamilyClass,
      fixedPitch: (face.post as { isFixedPitch: number }).isFixedPitch,
      italic: (face.head as { macStyle: { italic: boolean } }).macStyle.italic,
      cff: Boolean(face.cff),
    });
    expect(facts(reader)).toEqual(facts(engine));
  });

  test('maps every character of the face to the same glyph and advance', () => {
    expect(reader.characterSet).toEqual(engine.characterSet);
    const glyphOf = (face: Face, codePoint: number) => {
      const { id, advanceWidth } = face.glyphForCodePoint(codePoint);
      return { id, advanceWidth };
    };
    // Collects the characters that differ rather than asserting one by one, so a failure lists
    // them all.
    const differing = engine.characterSet.filter(
      (c) => JSON.stringify(glyphOf(reader, c)) !== JSON.stringify(glyphOf(engine, c)),
    );
    expect(differing).toEqual([]);
  });

  test.each([
    ['every character of the face', null],
    ['a receipt line', 'Transaction hash  a3f1c9e...2b4d6078812fe34ab5 · ₦ 200,000.00 — €'],
    ['ligature and kerning pairs left alone', 'office ffl AVA To Wa 1/2 -> != =='],
    ['combining accents', 'e\u0301 a\u0300 n\u0303'],
    ['a variation selector joins its character', 'love ❤️ ok a\ufe0fb'],
    ['characters the face lacks', 'Paid مرحبا 李华 😀'],
    ['invisible marks drawn as spaces', 'soft\u00adhyphen zero\u200bwidth \ufeffmark \u200dj'],
  ])('lays out %s glyph for glyph like the engine', (_what, sample) => {
    // A null sample stands for the whole face, minus the space, anything below it and the fraction
    // slash.
    const text =
      sample ??
      String.fromCodePoint(...engine.characterSet.filter((c) => c > 0x20 && !shapedAnyway.has(c)));
    // Code points are compared too. The reader keeps a glyph with the characters of its first
    // request, so this result depends on what earlier cases asked; both faces therefore get the
    // same requests in the same order.
    const run = (face: Face) =>
      face.layout(text, plainShaping).glyphs.map((g) => [g.id, g.advanceWidth, g.codePoints]);
    expect(run(reader)).toEqual(run(engine));
  });

  test('a fraction is drawn as its digits and slash, each its own glyph', () => {
    const ids = reader.layout('1\u20442').glyphs.map((g) => g.id);
    // The expected ids come from fontkit's character lookup, not its layout, which would build a
    // fraction here.
    expect(ids).toEqual([0x31, 0x2044, 0x32].map((c) => engine.glyphForCodePoint(c).id));
  });
});
