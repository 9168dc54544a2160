/*
 * The few facts of a TrueType face that the PDF writer needs to embed it whole and lay out text
 * without shaping: its character map, advances, metrics and PostScript name. The receipt draws
 * plain text with every shaping feature off, so a full font engine (and its megabyte of code and
 * tables on every phone) would only compute what the character map already says.
 *
 * It answers as the writer's usual engine does for such a face, down to which characters a glyph
 * is said to stand for, so the document it helps write is the same.
 */
import type { PDFDocument } from 'pdf-lib';

export type FontReader = Parameters<PDFDocument['registerFontkit']>[0];
type Font = ReturnType<FontReader['create']>;

type Glyph = { id: number; advanceWidth: number; codePoints: number[] };

type CharacterMap = {
  lookup(codePoint: number): number;
  characterSet(): number[];
};

function tablesOf(view: DataView): Map<string, { offset: number; length: number }> {
  const count = view.getUint16(4);
  const tables = new Map<string, { offset: number; length: number }>();
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    const tag = String.fromCharCode(
      view.getUint8(at),
      view.getUint8(at + 1),
      view.getUint8(at + 2),
      view.getUint8(at + 3),
    );
    tables.set(tag, { offset: view.getUint32(at + 8), length: view.getUint32(at + 12) });
  }
  return tables;
}

function format4(view: DataView, at: number): CharacterMap {
  const segCount = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segCount + 2;
  const deltas = starts + 2 * segCount;
  const rangeOffsets = deltas + 2 * segCount;
  const glyphIndices = rangeOffsets + 2 * segCount;
  const glyphIndexCount = (at + view.getUint16(at + 2) - glyphIndices) / 2;
  const end = (i: number) => view.getUint16(ends + 2 * i);
  const start = (i: number) => view.getUint16(starts + 2 * i);
  const delta = (i: number) => view.getInt16(deltas + 2 * i);
  const glyphIn = (segment: number, codePoint: number) => {
    const rangeOffset = view.getUint16(rangeOffsets + 2 * segment);
    if (rangeOffset === 0) return codePoint + delta(segment);
    const index = rangeOffset / 2 + (codePoint - start(segment)) - (segCount - segment);
    const glyph =
      index >= 0 && index < glyphIndexCount ? view.getUint16(glyphIndices + 2 * index) : 0;
    return glyph === 0 ? 0 : glyph + delta(segment);
  };
  return {
    lookup(codePoint) {
      let min = 0;
      let max = segCount - 1;
      while (min <= max) {
        const mid = (min + max) >> 1;
        if (codePoint < start(mid)) max = mid - 1;
        else if (codePoint > end(mid)) min = mid + 1;
        else return glyphIn(mid, codePoint) & 0xffff;
      }
      return 0;
    },
    characterSet() {
      const set: number[] = [];
      for (let i = 0; i < segCount; i++) for (let c = start(i); c <= end(i); c++) set.push(c);
      return set;
    },
  };
}

function format12(view: DataView, at: number): CharacterMap {
  const groups = view.getUint32(at + 12);
  const group = (i: number) => {
    const g = at + 16 + 12 * i;
    return { first: view.getUint32(g), last: view.getUint32(g + 4), glyph: view.getUint32(g + 8) };
  };
  return {
    lookup(codePoint) {
      let min = 0;
      let max = groups - 1;
      while (min <= max) {
        const mid = (min + max) >> 1;
        const { first, last, glyph } = group(mid);
        if (codePoint < first) max = mid - 1;
        else if (codePoint > last) min = mid + 1;
        else return glyph + (codePoint - first);
      }
      return 0;
    },
    characterSet() {
      const set: number[] = [];
      for (let i = 0; i < groups; i++) {
        const { first, last } = group(i);
        for (let c = first; c <= last; c++) set.push(c);
      }
      return set;
    },
  };
}

// The Unicode maps, best first (32-bit ones before 16-bit ones).
const unicodeMaps = [
  [3, 10],
  [0, 6],
  [0, 4],
  [3, 1],
  [0, 3],
  [0, 2],
  [0, 1],
  [0, 0],
];

function characterMapOf(view: DataView, at: number): CharacterMap {
  const count = view.getUint16(at + 2);
  const subtables = Array.from({ length: count }, (_, i) => ({
    platform: view.getUint16(at + 4 + 8 * i),
    encoding: view.getUint16(at + 6 + 8 * i),
    offset: at + view.getUint32(at + 8 + 8 * i),
  }));
  for (const [platform, encoding] of unicodeMaps) {
    const table = subtables.find((t) => t.platform === platform && t.encoding === encoding);
    if (!table) continue;
    const format = view.getUint16(table.offset);
    if (format === 4) return format4(view, table.offset);
    if (format === 12) return format12(view, table.offset);
    throw new Error(`character map format ${format} is not read`);
  }
  throw new Error('the face has no Unicode character map');
}

function postscriptNameOf(view: DataView, at: number): string | undefined {
  const count = view.getUint16(at + 2);
  const strings = at + view.getUint16(at + 4);
  for (let i = 0; i < count; i++) {
    const record = at + 6 + 12 * i;
    if (view.getUint16(record + 6) !== 6) continue;
    const platform = view.getUint16(record);
    const length = view.getUint16(record + 8);
    const offset = strings + view.getUint16(record + 10);
    let name = '';
    if (platform === 1) {
      for (let j = 0; j < length; j++) name += String.fromCharCode(view.getUint8(offset + j));
    } else {
      for (let j = 0; j + 1 < length; j += 2)
        name += String.fromCharCode(view.getUint16(offset + j));
    }
    return name;
  }
  return undefined;
}

const isVariationSelector = (code: number) =>
  (code >= 0xfe00 && code <= 0xfe0f) || (code >= 0xe0100 && code <= 0xe01ef);

// Characters that only steer shaping or breaking (a soft hyphen, zero-width spaces and joiners,
// direction marks, tags): drawn as a space's glyph, which the writer advances by its width.
function isDefaultIgnorable(code: number): boolean {
  return (
    code === 0x00ad ||
    code === 0x034f ||
    code === 0x061c ||
    (code >= 0x17b4 && code <= 0x17b5) ||
    (code >= 0x180b && code <= 0x180e) ||
    (code >= 0x200b && code <= 0x200f) ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2060 && code <= 0x206f) ||
    (code >= 0xfe00 && code <= 0xfe0f) ||
    code === 0xfeff ||
    (code >= 0xfff0 && code <= 0xfff8) ||
    (code >= 0x1bca0 && code <= 0x1bca3) ||
    (code >= 0x1d173 && code <= 0x1d17a) ||
    (code >= 0xe0000 && code <= 0xe0fff)
  );
}

export function readTrueType(data: Uint8Array): Font {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const tables = tablesOf(view);
  const table = (tag: string) => {
    const found = tables.get(tag);
    if (!found) throw new Error(`the face has no ${tag} table`);
    return found.offset;
  };
  if (tables.has('CFF ') || !tables.has('glyf')) throw new Error('not a TrueType outline face');
  if (tables.has('fvar')) throw new Error('variable faces are not read');
  const head = table('head');
  const hhea = table('hhea');
  const hmtx = table('hmtx');
  const post = table('post');
  const os2 = tables.get('OS/2')?.offset;
  const metricCount = view.getUint16(hhea + 34);
  const cmap = characterMapOf(view, table('cmap'));
  const ascent = view.getInt16(hhea + 4);
  const os2Version = os2 === undefined ? 0 : view.getUint16(os2);

  const advanceOf = (id: number) =>
    metricCount === 0 ? 0 : view.getUint16(hmtx + 4 * (id < metricCount ? id : metricCount - 1));
  // Kept by id; a glyph stands for the characters of its first request, as in the usual engine.
  const glyphs = new Map<number, Glyph>();
  const getGlyph = (id: number, codePoints: number[]): Glyph => {
    let glyph = glyphs.get(id);
    if (!glyph) {
      glyph = { id, advanceWidth: advanceOf(id), codePoints };
      glyphs.set(id, glyph);
    }
    return glyph;
  };
  const glyphForCodePoint = (codePoint: number) => getGlyph(cmap.lookup(codePoint), [codePoint]);
  let characterSet: number[] | undefined;

  const font = {
    unitsPerEm: view.getUint16(head + 18),
    bbox: {
      minX: view.getInt16(head + 36),
      minY: view.getInt16(head + 38),
      maxX: view.getInt16(head + 40),
      maxY: view.getInt16(head + 42),
    },
    head: { macStyle: { italic: (view.getUint16(head + 44) & 2) !== 0 } },
    post: { isFixedPitch: view.getUint32(post + 12), italicAngle: view.getInt32(post + 4) / 65536 },
    'OS/2': os2 === undefined ? undefined : { sFamilyClass: view.getInt16(os2 + 30) },
    ascent,
    descent: view.getInt16(hhea + 6),
    italicAngle: view.getInt32(post + 4) / 65536,
    capHeight: os2 === undefined ? ascent : os2Version >= 2 ? view.getInt16(os2 + 88) : undefined,
    xHeight: os2 === undefined ? 0 : os2Version >= 2 ? view.getInt16(os2 + 86) : undefined,
    postscriptName: tables.has('name') ? postscriptNameOf(view, table('name')) : undefined,
    cff: undefined,
    get characterSet() {
      characterSet ??= cmap.characterSet();
      return characterSet;
    },
    glyphForCodePoint,
    hasGlyphForCodePoint: (codePoint: number) => cmap.lookup(codePoint) !== 0,
    /** One glyph per character: the receipt turns every shaping feature off. */
    layout(text: string) {
      const codes = Array.from(text, (char) => char.codePointAt(0) ?? 0);
      const run: Glyph[] = [];
      codes.forEach((code, i) => {
        // A variation selector joins the character before it and draws nothing of its own.
        if (isVariationSelector(code)) return;
        const next = codes[i + 1];
        run.push(
          next !== undefined && isVariationSelector(next)
            ? getGlyph(cmap.lookup(code), [code, next])
            : glyphForCodePoint(code),
        );
      });
      // As the usual engine does, by the first character the glyph was asked for.
      for (let i = 0; i < run.length; i++) {
        const first = run[i]?.codePoints[0];
        if (first !== undefined && isDefaultIgnorable(first)) run[i] = glyphForCodePoint(0x20);
      }
      return { glyphs: run, positions: run.map((g) => ({ xAdvance: g.advanceWidth })) };
    },
  };
  // The writer's font type describes the whole engine; it calls only the members above.
  return font as unknown as Font;
}
