/*
 * Draws an SVG badge for a seed taken from the query string. The same seed gives the same picture,
 * because letters and colour are computed from it and nothing is stored.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The stand-in of the avatar-picture service: a coloured badge with the seed's initials. */
export function avatarRoutes(api: FastifyInstance): void {
  api.get<{ Params: { style: string }; Querystring: { seed?: string } }>(
    '/avatars/7.x/:style/svg',
    async (request, reply) => {
      const seed = String(request.query.seed ?? '');
      // Escaping comes after the cut to two characters, so an entity such as &#60; is not sliced
      // apart. "ada-king-lee" gives "AK"; an empty seed gives no letters.
      const initials = escapeXml(
        seed
          .split('-')
          .filter(Boolean)
          .map((part) => part.charAt(0).toUpperCase())
          .join('')
          .slice(0, 2),
      );
      // The first hash byte, 0 to 255, is scaled to degrees below 360: byte 128 becomes 180.
      const hue = createHash('sha256').update(seed).digest()[0]! * (360 / 256);
      const svg =
        '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
        `<rect width="64" height="64" rx="32" fill="hsl(${Math.round(hue)},45%,45%)"/>` +
        `<text x="32" y="40" font-family="sans-serif" font-size="22" fill="#FFFFFF" text-anchor="middle">${initials}</text>` +
        '</svg>';
      return reply.type('image/svg+xml').send(svg);
    },
  );
}
