/*
 * Answers requests for token and bank pictures as PNG files. The file name gives a code, the code
 * is looked up in the seed data, and the picture is drawn on its first request and then taken from
 * a cache that both routes share. A name that leads to no seeded entry ends in a 404.
 */
import type { FastifyInstance } from 'fastify';

import { httpError } from '../envelope';
import { bankInitials, roundelPng } from '../icon_images';
import { banks, stableHash, tokenSeed } from '../seed';

const bankColours = ['#1D4ED8', '#B91C1C', '#C2410C', '#7C3AED', '#0F766E', '#BE185D'];

/**
 * The icon server's two folders: token icons and bank logos by code, public like any image host
 * (an image request carries no bearer token). Only seeded codes have a picture.
 */
export function iconRoutes(api: FastifyInstance): void {
  // Lives as long as this registration. The "token:" and "bank:" key prefixes keep equal codes of
  // the two kinds apart.
  const cache = new Map<string, Buffer>();
  const send = (key: string, draw: () => Buffer | undefined) => {
    let png = cache.get(key);
    if (!png) {
      png = draw();
      if (png) cache.set(key, png);
    }
    return png;
  };

  api.get<{ Params: { file: string } }>('/static/media/tokens/:file', async (request, reply) => {
    const code = /^(.+)\.png$/.exec(request.params.file)?.[1];
    const token = code === undefined ? undefined : tokenSeed(code);
    // The key uses the seed's own token name, not the requested text, so different spellings that
    // resolve to one token share a picture.
    const png =
      token && send(`token:${token.token}`, () => roundelPng(token.token, token.colorCode));
    if (!png) return httpError(reply, 404, 'not found');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });

  api.get<{ Params: { file: string } }>('/static/media/banks/:file', async (request, reply) => {
    const code = /^(.+)\.png$/.exec(request.params.file)?.[1];
    const bank = banks.find((entry) => entry.code === code);
    const name = typeof bank?.name === 'string' ? bank.name : undefined;
    const png =
      name &&
      send(`bank:${code}`, () =>
        roundelPng(
          bankInitials(name),
          bankColours[stableHash(name) % bankColours.length] ?? '#1D4ED8',
        ),
      );
    if (!png) return httpError(reply, 404, 'not found');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
