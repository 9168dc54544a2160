/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { TransactionModel } from '../src/core/models/transaction_model';
import { UserBalanceModel } from '../src/core/models/user';
import { buildSandbox } from './server';
import { sandboxRequest, signInToSandbox } from './test_requests';

type Envelope = { status: string; message: string; data?: unknown };

let app: FastifyInstance;
/**
 * Set by `beforeEach` and sent by every `call`, so no test passes it along.
 */
let token: string;

async function call(method: 'GET' | 'POST', path: string, fields: Record<string, string> = {}) {
  return (await sandboxRequest(app, method, path, fields, token)).json<Envelope>();
}

/**
 * Takes a snapshot and returns a lookup into it, so `before` keeps its figures after a trade.
 * Crypto and local money share one list, and each line is read by the app's own model, which ties
 * the sandbox's reply to what the app can parse. An asset not listed gives undefined.
 */
async function balances() {
  const data = (await call('GET', '/user/balances')).data as { crypto: unknown[]; fiat: unknown[] };
  const all = [...data.crypto, ...data.fiat].map((line) => UserBalanceModel.fromJson(line));
  return (asset: string) => all.find((line) => line.asset === asset)?.availableBal.toNumber();
}

// The sign-in needs the built server, and its token belongs to that server's sessions, so both are
// renewed together and in this order.
beforeEach(async () => {
  app = await buildSandbox();
  token = await signInToSandbox(app);
});

afterEach(async () => {
  await app.close();
});

describe('trades', () => {
  test('a buy debits the local currency, credits the token less the fee, and tops the history', async () => {
    const before = await balances();
    const reply = await call('POST', '/trades/buy', {
      token: 'btc',
      amount: '5000',
      currency: 'ngn',
    });
    expect(reply.status).toBe('success');

    const after = await balances();
    // 5000 NGN at 1550 per USD is about 3.2258 USD, which at 64250.5 USD buys about 0.0000502 BTC
    // before the fee.
    const units = 5000 / 1550 / 64250.5;
    expect(after('ngn')).toBeCloseTo(before('ngn')! - 5000, 2);
    // Seven decimals allow an error of 0.00000005 BTC. The 1.5 % fee here is about 0.00000075 BTC,
    // so leaving it out would still fail.
    expect(after('btc')).toBeCloseTo(before('btc')! + units * (1 - 0.015), 7);

    const history = (
      (await call('GET', '/profile/transactions', { page: '1' })).data as unknown[]
    ).map((entry) => TransactionModel.fromJson(entry));
    // One buy writes two entries, the token received above the money spent.
    expect(history.slice(0, 2).map((entry) => [entry.type, entry.asset])).toEqual([
      ['Purchase', 'btc'],
      ['Spent', 'ngn'],
    ]);
    // The naira taken reads as a debit: a negative balance after, as the service writes it.
    expect(history[1]?.balAfter?.toNumber()).toBe(-5000);
  });

  test('the history writes the amounts of a small buy in plain decimals', async () => {
    await call('POST', '/trades/buy', { token: 'btc', amount: '5000', currency: 'ngn' });
    const [purchase] = (await call('GET', '/profile/transactions', { page: '1' })).data as {
      amount: string;
    }[];
    // The anchors rule out an exponent, and a match needs text, not a number. About 0.00005 BTC
    // gives the four zeros after the point.
    expect(purchase?.amount).toMatch(/^0\.0000\d+$/);
  });

  test('a sell debits the token and credits its value less the fee', async () => {
    const before = await balances();
    const reply = await call('POST', '/trades/sell', {
      token: 'eth',
      amount: '0.1',
      currency: 'ngn',
    });
    expect(reply.status).toBe('success');
    const after = await balances();
    expect(after('eth')).toBeCloseTo(before('eth')! - 0.1, 8);
    // 0.1 ETH is 312.075 USD, or 483716.25 NGN; less 1.5 % that leaves about 476460.51, held to
    // within half a kobo.
    expect(after('ngn')).toBeCloseTo(before('ngn')! + 0.1 * 3120.75 * 1550 * 0.985, 2);
  });

  // The first column only names the case. 1000000 NGN is about 645 USD and must fail on the
  // balance, not on a limit. The exponent rows are what JavaScript's own number-to-text conversion
  // yields below 0.000001 and from 1e21 up, so a caller must format amounts itself.
  test.each([
    [
      'below the minimum',
      '/trades/buy',
      { token: 'btc', amount: '100', currency: 'ngn' },
      /minimum/,
    ],
    [
      'above the maximum',
      '/trades/sell',
      { token: 'btc', amount: '1', currency: 'ngn' },
      /maximum/,
    ],
    [
      'more than the balance',
      '/trades/buy',
      { token: 'btc', amount: '1000000', currency: 'ngn' },
      /insufficient balance/,
    ],
    [
      'a token that cannot be traded',
      '/trades/buy',
      { token: 'xrp', amount: '5000', currency: 'ngn' },
      /cannot be bought/,
    ],
    ['no amount', '/trades/buy', { token: 'btc', amount: 'abc', currency: 'ngn' }, /valid amount/],
    // Amounts travel as plain decimals at their unit's precision, as the service reads them.
    [
      'an exponent form',
      '/trades/sell',
      { token: 'btc', amount: '5e-7', currency: 'ngn' },
      /valid/,
    ],
    ['a huge exponent', '/trades/buy', { token: 'btc', amount: '1e+21', currency: 'ngn' }, /valid/],
    [
      'float noise',
      '/trades/buy',
      { token: 'btc', amount: '5000.30000000000004', currency: 'ngn' },
      /valid amount/,
    ],
  ])(
    '%s is refused with a readable message and moves nothing',
    async (_, path, fields, message) => {
      const before = await balances();
      const reply = await call('POST', path, fields);
      expect(reply.status).toBe('fail');
      expect(reply.message).toMatch(message);
      const after = await balances();
      // A new snapshot is compared with the old one without tolerance, since a refusal must leave
      // both sides of the pair exactly as they were.
      expect([after('ngn'), after('btc')]).toEqual([before('ngn'), before('btc')]);
    },
  );

  // The buy of 100 NGN is under the minimum and the one of 5000 goes through, so the log must hold
  // one of each.
  test('every trade request is logged for the tests, refused ones too', async () => {
    await call('POST', '/trades/buy', { token: 'btc', amount: '100', currency: 'ngn' });
    await call('POST', '/trades/buy', { token: 'btc', amount: '5000', currency: 'ngn' });
    const log = (await call('GET', '/__control/trades')).data as { path: string }[];
    // Exact equality also means that the log starts empty for each test and leaves out the sign-in
    // requests.
    expect(log.map((request) => request.path)).toEqual(['/trades/buy', '/trades/buy']);
  });
});
