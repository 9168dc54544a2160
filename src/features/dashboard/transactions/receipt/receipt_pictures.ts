/*
 * The receipt's pictures (header band, card background, card icon), drawn as vector shapes on the
 * page: sharp at any zoom, no image files to load, and a few hundred bytes in the PDF.
 */
import { type PDFFont, type PDFPage, rgb } from 'pdf-lib';

import { pageWidth } from './receipt_layout_size';

export const headerHeight = 84;

const brand = rgb(0x21 / 255, 0x74 / 255, 0x57 / 255);
const brandLight = rgb(0x2f / 255, 0xa6 / 255, 0x7c / 255);
const white = rgb(1, 1, 1);
const cardLine = rgb(0xea / 255, 0xec / 255, 0xf0 / 255);
const wash = rgb(0xea / 255, 0xf6 / 255, 0xf2 / 255);

function roundedRect(width: number, height: number, r: number): string {
  return (
    `M ${r} 0 H ${width - r} A ${r} ${r} 0 0 1 ${width} ${r} V ${height - r} ` +
    `A ${r} ${r} 0 0 1 ${width - r} ${height} H ${r} A ${r} ${r} 0 0 1 0 ${height - r} ` +
    `V ${r} A ${r} ${r} 0 0 1 ${r} 0 Z`
  );
}

/** A brand-green band with two soft rings and the name; `bleed` widens it past the page's sides. */
export function drawHeader(page: PDFPage, bold: PDFFont, top: number, bleed = 0): void {
  page.drawRectangle({
    x: -bleed,
    y: top - headerHeight,
    width: pageWidth + 2 * bleed,
    height: headerHeight,
    color: brand,
  });
  page.drawCircle({ x: pageWidth - 40, y: top - 10, size: 70, color: brandLight, opacity: 0.35 });
  page.drawCircle({
    x: pageWidth - 110,
    y: top - headerHeight,
    size: 36,
    color: brandLight,
    opacity: 0.25,
  });
  page.drawCircle({ x: 34, y: top - headerHeight / 2, size: 12, color: white });
  page.drawCircle({ x: 34, y: top - headerHeight / 2, size: 6, color: brand });
  page.drawText('Ombrix', {
    x: 54,
    y: top - headerHeight / 2 - 8,
    size: 22,
    font: bold,
    color: white,
  });
}

/** White card, rounded by 8, with a pale wave across its top. `top` is the PDF y of its top edge. */
export function drawCardBackground(
  page: PDFPage,
  left: number,
  top: number,
  width: number,
  height: number,
): void {
  page.drawSvgPath(roundedRect(width, height, 8), {
    x: left,
    y: top,
    color: white,
    borderColor: cardLine,
    borderWidth: 0.75,
  });
  page.drawSvgPath(
    `M 8 0 H ${width - 8} A 8 8 0 0 1 ${width} 8 V 46 ` +
      `C ${width * 0.7} 70 ${width * 0.35} 20 0 52 V 8 A 8 8 0 0 1 8 0 Z`,
    { x: left, y: top, color: wash, opacity: 0.6 },
  );
}

/** A receipt slip with a tick, `size` points square; (left, top) is its top-left corner. */
export function drawCardIcon(page: PDFPage, left: number, top: number, size: number): void {
  const s = size / 24;
  page.drawSvgPath('M 5 2 H 19 V 22 L 16.5 20.5 L 14 22 L 12 20.5 L 10 22 L 7.5 20.5 L 5 22 Z', {
    x: left,
    y: top,
    scale: s,
    color: brandLight,
  });
  page.drawSvgPath('M 8 11.5 L 11 14.5 L 16.5 8.5', {
    x: left,
    y: top,
    scale: s,
    borderColor: white,
    borderWidth: 2 * s,
  });
}
