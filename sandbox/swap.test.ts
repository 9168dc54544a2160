/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildSandbox } from './server';
import { sandboxRequest, signInToSandbox } from './test_requests';

type Envelope = { status: string; message: string; data?: Record<string, unknown> };

let app: FastifyInstance;
// A new server for each test, so a balance moved by one swap is not the starting point of the
// next.
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(async () => {
  await app.close();
});

/**
 * The type argument of `json` is a cast, not a check, and the HTTP status is dropped: the tests
 * judge a reply by its envelope alone.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, string>,
  token?: string,
) {
  return (await sandboxRequest(app, method, path, fields, token)).json<Envelope>();
}

const signIn = () => signInToSandbox(app);

async function balances(token: string): Promise<Record<string, number>> {
  const reply = (await call('GET', '/user/balances', {}, token)).data as {
    crypto: { asset: string; available_bal: number }[];
  };
  return Object.fromEntries(reply.crypto.map((line) => [line.asset, line.available_bal]));
}

describe('POST /trades/swap', () => {
  test('prices from the token prices, takes the fee from the yield and moves both balances by its reply', async () => {
    const token = await signIn();
    const before = await balances(token);
    const reply = await call(
      'POST',
      '/trades/swap',
      { from: 'usdt', to: 'eth', amount: '312.075' },
      token,
    );
    expect(reply.status).toBe('success');
    // 312.075 USDT at 1 USD buys 0.1 ETH at 3120.75; the demo user's fee is 1.5 %.
    expect(reply.data).toMatchObject({ estimate: 0.1, fee: 0.0015, received: 0.0985 });
    // Compared to 8 decimals because the expected values come from floating-point sums, while the
    // reply's own figures above must match exactly. The fee is in ETH: 0.1 - 0.0015 = 0.0985.
    const after = await balances(token);
    expect(after.usdt).toBeCloseTo((before.usdt ?? 0) - 312.075, 8);
    expect(after.eth).toBeCloseTo((before.eth ?? 0) + 0.0985, 8);
    // Newest entry first, so the fee line stands above its swap; the slice leaves out whatever
    // history the account had before.
    const history = (await call('GET', '/profile/transactions', { page: '1' }, token))
      .data as unknown as {
      type: string;
    }[];
    expect(history.slice(0, 2).map((entry) => entry.type)).toEqual(['Swap Fee', 'Swap']);
  });

  // Each row breaks one rule and expects its exact message. 4 USDT is worth 4 USD, just under the
  // minimum of 5, while an amount of 0 must be refused as invalid, not as below the minimum.
  test.each([
    [{ from: 'bnb', to: 'btc', amount: '1' }, 'BNB cannot be swapped'],
    [{ from: 'usdt', to: 'usdt', amount: '10' }, 'cannot swap a token for itself'],
    [{ from: 'usdt', to: 'btc', amount: '4' }, 'the minimum swap is 5 USD'],
    [{ from: 'usdt', to: 'btc', amount: '0' }, 'invalid amount'],
    [{ from: 'usdt', to: 'btc', amount: '100000' }, 'insufficient balance'],
    [{ from: 'xyz', to: 'btc', amount: '1' }, 'unsupported token'],
  ])('refuses %j: %s, and moves nothing', async (fields, message) => {
    const token = await signIn();
    const before = await balances(token);
    const reply = await call('POST', '/trades/swap', fields, token);
    expect(reply).toMatchObject({ status: 'fail', message });
    // Compares the whole crypto list, so a change to a token outside the pair fails too.
    expect(await balances(token)).toEqual(before);
  });
});
