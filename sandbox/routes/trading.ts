/*
 * Serves buying and selling tokens for local currency, plus two control endpoints through which a
 * test reads or clears the recorded requests. Both trades go through readTrade, which identifies
 * the user, records the request and validates it, then through checkLimits and the balance check;
 * amounts change after the last refusal. A trade then puts its history entries at the front of the
 * user's transactions, the same list new ids are derived from. The request log is kept per sandbox
 * state, not per user.
 */
import { amountText, requestAmount } from '../decimal_text';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, formFields, ok, type JsonRecord } from '../envelope';
import { currencySeeds, tokenSeed, type Balance, type SandboxUser } from '../seed';
import type { SandboxState } from '../state';

/** What a test may read back: every trade request, in arrival order, with its form fields. */
export type TradeRequest = {
  path: string;
  email: string;
  fields: Record<string, string | undefined>;
};

/**
 * Weak keys let a log be collected together with its state, and two sandboxes in one process keep
 * separate logs.
 */
const tradeLogs = new WeakMap<SandboxState, TradeRequest[]>();

export function tradeLog(state: SandboxState): TradeRequest[] {
  let log = tradeLogs.get(state);
  if (!log) {
    log = [];
    tradeLogs.set(state, log);
  }
  return log;
}

/**
 * Returns the stored object, adding a zero line if the asset is missing, so callers change a
 * balance by assigning to its amount.
 */
function lineOf(lines: Balance[], asset: string): Balance {
  let line = lines.find((entry) => entry.asset === asset);
  if (!line) {
    line = { asset, amount: 0 };
    lines.push(line);
  }
  return line;
}

// Money kept to what the service stores: token units to 8 places, currencies to 2.
const round = (value: number, places: number) => Number(value.toFixed(places));

/**
 * Starting the maximum at 0 makes the first id 1 for an empty history. Ids come from what is
 * already in the list, so a caller adding two entries at once must number the second itself.
 */
function nextId(user: SandboxUser): number {
  return user.transactions.reduce((max, entry) => Math.max(max, Number(entry.id) || 0), 0) + 1;
}

// Both entries of one trade carry the same time, so the list keeps them in the server's order.
function entry(
  user: SandboxUser,
  fields: Omit<JsonRecord, 'id'>,
  id: number,
  at: string = new Date().toISOString(),
): JsonRecord {
  // The defaults suit a local-currency entry (price 1, no fee); fields is spread last so that a
  // token entry can replace them.
  return {
    id,
    email: user.email,
    _price_at_recorded: 1,
    fee: 0,
    refid: `OMB${String(id).padStart(8, '0')}`,
    tx_hash: null,
    credited_by: null,
    refunded_by: null,
    timestamp: at,
    created_at: at,
    updated_at: at,
    deleted_at: null,
    ...fields,
  };
}

/**
 * A validated request: amount is in the currency for a buy and in token units for a sell, and rate
 * is local currency per dollar.
 */
type Trade = {
  user: SandboxUser;
  token: NonNullable<ReturnType<typeof tokenSeed>>;
  amount: number;
  rate: number;
  currency: string;
};

/**
 * Buys debit the local currency and credit the token at its price and the currency's rate, less
 * the user's fee; sells do the reverse. Limits are in USDT (dollar) units, as the token list gives
 * them. Each trade writes its history entries at the top of the user's history.
 */
export function tradingRoutes(api: FastifyInstance, state: SandboxState): void {
  // Three outcomes: undefined when no user is signed in, a string holding the refusal text, or the
  // trade itself. A handler must rule out the first two before it takes the trade apart.
  const readTrade = (
    path: string,
    action: 'buy' | 'sell',
    request: FastifyRequest,
    reply: FastifyReply,
  ): Trade | string | undefined => {
    const user = state.signedInUser(request, reply);
    if (!user) return undefined;
    const fields = formFields(request);
    // Recorded before validation, so a refused trade shows up in the log too, while a request
    // without a signed-in user does not.
    tradeLog(state).push({ path, email: user.email, fields });
    const token = tokenSeed(fields.token ?? '');
    if (!token || token[action] !== 1)
      return `${(fields.token ?? '').toUpperCase()} cannot be ${action === 'buy' ? 'bought' : 'sold'} now`;
    const currency = currencySeeds.find(
      (seed) => seed.symbol === (fields.currency ?? '').toLowerCase(),
    );
    if (!currency) return 'unsupported currency';
    // Because a missing wallet is refused here, lineOf on user.fiat in the handlers finds an
    // existing line.
    if (!user.fiat.some((line) => line.asset === currency.symbol))
      return `you have no ${currency.symbol.toUpperCase()} wallet`;
    // A buy is an amount of the local currency, a sell one of the token.
    const amount = requestAmount(fields.amount, action === 'buy' ? 2 : 8);
    if (amount === undefined) return 'enter a valid amount';
    return { user, token, amount, rate: currency.rate, currency: currency.symbol };
  };

  const checkLimits = (
    token: Trade['token'],
    dollars: number,
    action: string,
  ): string | undefined => {
    if (dollars < token.minimumTrade)
      return `the minimum ${action} is ${token.minimumTrade} USDT worth of ${token.token.toUpperCase()}`;
    if (dollars > token.maximumTrade)
      return `the maximum ${action} is ${token.maximumTrade} USDT worth of ${token.token.toUpperCase()}`;
    return undefined;
  };

  api.post('/trades/buy', async (request, reply) => {
    const trade = readTrade('/trades/buy', 'buy', request, reply);
    if (trade === undefined) return reply;
    if (typeof trade === 'string') return fail(reply, trade);
    const { user, token, amount, rate, currency } = trade;
    // 5,000 naira at 1550 is about 3.23 dollars: above BTC's minimum of 2, below ETH's of 5.
    const dollars = amount / rate;
    const refused = checkLimits(token, dollars, 'purchase');
    if (refused) return fail(reply, refused);
    const fiat = lineOf(user.fiat, currency);
    if (fiat.amount < amount) return fail(reply, 'insufficient balance');

    // 15,500 naira is 10 dollars, so 10 USDT; the 1.5 percent fee takes 0.15 and 9.85 is credited.
    const units = dollars / token.priceUsd;
    const fee = round((units * user.fee) / 100, 8);
    const credited = round(units - fee, 8);
    const before = fiat.amount;
    fiat.amount = round(fiat.amount - amount, 2);
    const holding = lineOf(user.crypto, token.token);
    holding.amount = round(holding.amount + credited, 8);

    // Read once for both entries: with 9 as the highest id, Spent becomes 10 and Purchase 11. A
    // single unshift keeps the argument order, so Purchase lands on top.
    const id = nextId(user);
    const at = new Date().toISOString();
    user.transactions.unshift(
      entry(
        user,
        {
          type: 'Purchase',
          asset: token.token,
          amount: amountText(credited),
          _value: credited,
          _price_at_recorded: token.priceUsd,
          fee,
          description: `Bought ${token.token.toUpperCase()}`,
          direction: 'credit',
          _from: currency,
          _to: token.token,
          bal_before: null,
          bal_after: null,
        },
        id + 1,
        at,
      ),
      entry(
        user,
        {
          type: 'Spent',
          asset: currency,
          amount: amountText(amount),
          _value: amount,
          description: `Bought ${token.token.toUpperCase()} with ${currency.toUpperCase()}`,
          direction: 'debit',
          _from: currency,
          _to: token.token,
          bal_before: before,
          // A local-currency debit, written as the service does: the amount taken, negative.
          bal_after: -amount,
        },
        id,
        at,
      ),
    );
    return ok(
      reply,
      { token: token.token, amount, currency, received: credited, fee },
      `You bought ${credited} ${token.token.toUpperCase()}`,
    );
  });

  api.post('/trades/sell', async (request, reply) => {
    const trade = readTrade('/trades/sell', 'sell', request, reply);
    if (trade === undefined) return reply;
    if (typeof trade === 'string') return fail(reply, trade);
    const { user, token, amount, rate, currency } = trade;
    const dollars = amount * token.priceUsd;
    const refused = checkLimits(token, dollars, 'sale');
    if (refused) return fail(reply, refused);
    const holding = lineOf(user.crypto, token.token);
    if (holding.amount < amount) return fail(reply, 'insufficient balance');

    // 100 USDT at 1550 is 155,000 naira; the fee is 2,325 and 152,675 is credited. The fee is in
    // the currency here, not in the token as for a buy.
    const value = dollars * rate;
    const fee = round((value * user.fee) / 100, 2);
    const credited = round(value - fee, 2);
    holding.amount = round(holding.amount - amount, 8);
    const fiat = lineOf(user.fiat, currency);
    // The sale entry carries the currency wallet's balances, so the old one must be read before
    // the credit overwrites it.
    const before = fiat.amount;
    fiat.amount = round(fiat.amount + credited, 2);

    user.transactions.unshift(
      entry(
        user,
        {
          type: 'Sale',
          asset: token.token,
          amount: amountText(amount),
          _value: amount,
          _price_at_recorded: token.priceUsd,
          fee,
          description: `Sold ${token.token.toUpperCase()} for ${currency.toUpperCase()}`,
          direction: 'debit',
          _from: token.token,
          _to: currency,
          bal_before: before,
          bal_after: fiat.amount,
        },
        nextId(user),
      ),
    );
    return ok(
      reply,
      { token: token.token, amount, currency, received: credited, fee },
      `You sold ${amount} ${token.token.toUpperCase()}`,
    );
  });

  // Test control: the trade requests this server has received since its last reset.
  api.get('/__control/trades', async (_request, reply) => ok(reply, tradeLog(state)));
  api.post('/__control/trades/reset', async (_request, reply) => {
    // Truncates the array in place, so the WeakMap keeps pointing at it and later requests append
    // to the same log.
    tradeLog(state).length = 0;
    return ok(reply, null);
  });
}
