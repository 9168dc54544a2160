/**
 * @jest-environment node
 */
import { inflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../server';

/** Width, height and the RGBA of a pixel of an unfiltered 8-bit RGBA PNG. */
function readPng(bytes: Buffer) {
  // The eight signature bytes must match first, because the chunk walk below starts at offset 8
  // and would read nonsense lengths from anything else.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    }
    if (type === 'IDAT') data.push(body);
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC, so 12 bytes surround
    // the body. IHDR with its 13-byte body moves the offset from 8 to 33. The CRC is skipped, not
    // checked.
    offset += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they are joined in file order before
  // inflating.
  const pixels = inflateSync(Buffer.concat(data));
  const pixel = (x: number, y: number) => {
    // A row is one filter byte plus four bytes per pixel, 385 bytes at width 96. Pixel (10, 48)
    // therefore starts at 48 * 385 + 1 + 40 = 18521. The filter byte is stepped over, not applied.
    const at = y * (1 + width * 4) + 1 + x * 4;
    return [...pixels.subarray(at, at + 4)];
  };
  return { width, height, pixels, pixel };
}

describe('icon server', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildSandbox();
  });
  afterAll(() => app.close());

  test.each([
    ['/api/static/media/tokens/btc.png', [0xf7, 0x93, 0x1a]],
    ['/api/static/media/banks/058.png', undefined],
  ])('%s is a roundel picture, without a token', async (url, colour) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    const png = readPng(reply.rawPayload);
    expect([png.width, png.height]).toEqual([96, 96]);
    // Transparent outside the disc, opaque inside it, with white letters somewhere in the middle.
    expect(png.pixel(0, 0)[3]).toBe(0);
    expect(png.pixel(10, 48)[3]).toBe(255);
    if (colour) expect(png.pixel(10, 48).slice(0, 3)).toEqual(colour);
    // Covers x from 18 to 77 on row 48.
    const middleRow = Array.from({ length: 60 }, (_, i) => png.pixel(18 + i, 48));
    expect(middleRow.some(([r, g, b]) => r === 255 && g === 255 && b === 255)).toBe(true);
  });

  test.each([
    '/api/static/media/tokens/doge.png',
    '/api/static/media/tokens/btc.svg',
    '/api/static/media/banks/999.png',
    '/api/static/media/tokens/..%2Fseed.png',
  ])('%s has no picture', async (url) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(404);
  });
});
