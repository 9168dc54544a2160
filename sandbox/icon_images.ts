import { deflateSync } from 'node:zlib';

import { chunk } from './qr_image';

/*
 * Token icons and bank logos drawn here: a coloured roundel with the symbol's letters in white,
 * as a real PNG, so the app's network images have something to load.
 */

// 5 × 7 capitals and digits, one number per row, the top bit (16) the left column.
const glyphs: Readonly<Record<string, readonly number[]>> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 17, 10, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
};

const size = 96;

function rgb(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** A PNG roundel of `color` (#RRGGBB) holding up to four of `letters`. */
export function roundelPng(letters: string, color: string): Buffer {
  const text = [...letters.toUpperCase()].filter((c) => c in glyphs).slice(0, 4);
  const scale = text.length <= 2 ? 5 : text.length === 3 ? 4 : 3;
  const textWidth = (text.length * 6 - 1) * scale;
  const left = Math.round((size - textWidth) / 2);
  const top = Math.round((size - 7 * scale) / 2);
  const [r, g, b] = rgb(color);

  const ink = (x: number, y: number): boolean => {
    const gx = Math.floor((x - left) / scale);
    const gy = Math.floor((y - top) / scale);
    if (x < left || y < top || gy > 6 || gx < 0) return false;
    const glyph = glyphs[text[Math.floor(gx / 6)] ?? ''];
    const column = gx % 6;
    return glyph !== undefined && column < 5 && (((glyph[gy] ?? 0) >> (4 - column)) & 1) === 1;
  };

  const rows: Buffer[] = [];
  const centre = size / 2;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      // Coverage of the pixel by the disc, for a smooth edge.
      const distance = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
      const alpha = Math.max(0, Math.min(1, centre - distance + 0.5));
      const white = ink(x, y);
      const offset = 1 + x * 4;
      row[offset] = white ? 255 : r;
      row[offset + 1] = white ? 255 : g;
      row[offset + 2] = white ? 255 : b;
      row[offset + 3] = Math.round(alpha * 255);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A bank's letters: the initials of its name's main words ("Guaranty Trust Bank" → GTB). */
export function bankInitials(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => !['of', 'for', 'and', 'the'].includes(word.toLowerCase()))
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 3);
}
