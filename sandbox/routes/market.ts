import type { FastifyInstance } from 'fastify';

import { type JsonRecord, fail, formFields, ok } from '../envelope';
import { SEED_NOW, stableHash, tokenSeed } from '../seed';

type Interval = { points: number; stepMs: number; swing: number };

const hour = 3_600_000;
const day = 24 * hour;

/** How far back each time frame reaches, in how many points, and how much the price moves. */
const intervals: Readonly<Record<string, Interval>> = {
  '1D': { points: 24, stepMs: hour, swing: 0.02 },
  '1W': { points: 28, stepMs: 6 * hour, swing: 0.05 },
  '1M': { points: 30, stepMs: day, swing: 0.1 },
  '6M': { points: 26, stepMs: 7 * day, swing: 0.25 },
  '1Y': { points: 52, stepMs: 7 * day, swing: 0.4 },
  ALL: { points: 60, stepMs: 30 * day, swing: 0.6 },
};

function priceText(price: number): string {
  return price >= 1 ? price.toFixed(2) : price.toFixed(6);
}

/**
 * A price series that wanders around and ends at the token's listed price, so the chart's last
 * point matches the price shown beside it. Fixed per token and time frame.
 */
export function priceHistory(symbol: string, frame: string): JsonRecord[] | undefined {
  const interval = intervals[frame];
  const token = tokenSeed(symbol);
  if (!interval || !token) return undefined;
  const seed = stableHash(`${token.token}:${frame}`);
  const phaseA = (seed % 628) / 100;
  const phaseB = ((seed >>> 10) % 628) / 100;
  const last = interval.points - 1;
  let previous: number | undefined;
  return Array.from({ length: interval.points }, (_, index) => {
    const fade = (last - index) / last;
    const wave = 0.6 * Math.sin(index * 0.7 + phaseA) + 0.4 * Math.sin(index * 0.23 + phaseB);
    const drift = token.change24h >= 0 ? -fade : fade;
    const price = token.priceUsd * (1 + interval.swing * fade * (0.5 * wave + 0.5 * drift));
    const change = previous === undefined ? 0 : Math.round(((price - previous) / previous) * 100);
    previous = price;
    return {
      id: index + 1,
      token: token.token,
      price: priceText(price),
      _change: change,
      currency: 'usd',
      created_at: new Date(SEED_NOW - (last - index) * interval.stepMs).toISOString(),
    };
  });
}

/** The market-data service: no bearer token, its own base path. */
export function marketRoutes(api: FastifyInstance): void {
  api.get('/history', async (request, reply) => {
    const { symbol, interval } = formFields(request);
    if (!symbol || !interval) return fail(reply, 'symbol and interval are required');
    const frame = interval.toUpperCase();
    if (!Object.hasOwn(intervals, frame)) return fail(reply, 'invalid interval');
    // A symbol the market doesn't quote has no history, which is not an error.
    return ok(reply, priceHistory(symbol, frame) ?? []);
  });
}
