/*
 * Registers the token swap endpoint. A request passes a chain of refusals (session, fields,
 * tokens, amount, minimum value, balance) before any amount is changed, so a refused swap moves
 * nothing. An accepted swap is priced in dollars, debited, credited and recorded as two history
 * entries on the signed-in user's own object. The reply repeats the figures that were stored.
 */
import { amountText, requestAmount } from '../decimal_text';
import type { FastifyInstance } from 'fastify';

import { fail, formFields, ok, type JsonRecord } from '../envelope';
import { tokenSeed, type SandboxUser } from '../seed';
import type { SandboxState } from '../state';

/** The smallest swap the service takes, in US dollars of the source token. */
export const minimumSwapUsd = 5;

// Amounts are kept to the service's eight decimals, so the balances add up exactly.
function round8(value: number): number {
  return Math.round(value * 1e8) / 1e8;
}

/**
 * Hands back the live line, so writing its amount changes the user's balance; an asset not yet
 * held gets a zero line first.
 */
function balanceOf(user: SandboxUser, asset: string) {
  let line = user.crypto.find((balance) => balance.asset === asset);
  if (!line) {
    line = { asset, amount: 0 };
    user.crypto.push(line);
  }
  return line;
}

function historyEntry(user: SandboxUser, fields: JsonRecord): JsonRecord {
  // One above the highest id in use, with non-numeric ids counted as 0 and an empty history giving
  // 1.
  const id = Math.max(0, ...user.transactions.map((entry) => Number(entry.id) || 0)) + 1;
  const at = new Date().toISOString();
  return {
    id,
    email: user.email,
    direction: 'debit',
    bal_before: null,
    bal_after: null,
    timestamp: at,
    refid: `OMB${String(id).padStart(8, '0')}`,
    tx_hash: null,
    credited_by: null,
    refunded_by: null,
    created_at: at,
    updated_at: at,
    deleted_at: null,
    ...fields,
  };
}

/**
 * Swaps between two listed tokens at the sandbox's token prices: the fee (the user's percentage)
 * is taken from what the destination yields. The reply tells exactly how the balances moved.
 */
export function swapRoutes(api: FastifyInstance, state: SandboxState): void {
  api.post('/trades/swap', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    const { from, to, amount } = formFields(request);
    if (!from || !to || amount === undefined)
      return fail(reply, 'from, to and amount are required');
    const source = tokenSeed(from);
    const destination = tokenSeed(to);
    if (!source || !destination) return fail(reply, 'unsupported token');
    // Compares the resolved codes, so BTC and btc count as the same token.
    if (source.token === destination.token) return fail(reply, 'cannot swap a token for itself');
    if (source.swap !== 1 || destination.swap !== 1)
      return fail(reply, `${(source.swap !== 1 ? source : destination).title} cannot be swapped`);
    const given = requestAmount(amount, 8);
    if (given === undefined) return fail(reply, 'invalid amount');
    // 0.0016 ETH is worth 4.99 USD and is refused; 0.00161 ETH, at 5.02, passes.
    if (given * source.priceUsd < minimumSwapUsd)
      return fail(reply, `the minimum swap is ${minimumSwapUsd} USD`);
    const sourceLine = balanceOf(user, source.token);
    if (given > sourceLine.amount) return fail(reply, 'insufficient balance');

    // 100 USDT to ETH: 100 * 1 / 3120.75 gives 0.03204358, a 1.5 percent fee is 0.00048065, and
    // 0.03156293 is credited.
    const yielded = round8((given * source.priceUsd) / destination.priceUsd);
    const fee = round8((yielded * user.fee) / 100);
    const received = round8(yielded - fee);
    sourceLine.amount = round8(sourceLine.amount - given);
    const destinationLine = balanceOf(user, destination.token);
    destinationLine.amount = round8(destinationLine.amount + received);

    const pair = `${source.token.toUpperCase()} to ${destination.token.toUpperCase()}`;
    const swapEntry = historyEntry(user, {
      type: 'Swap',
      amount: amountText(given),
      description: `Swapped ${source.token.toUpperCase()} for ${destination.token.toUpperCase()}`,
      _from: source.token,
      _to: destination.token,
      asset: source.token,
      _value: given,
      _price_at_recorded: source.priceUsd,
      fee: 0,
    });
    user.transactions.unshift(swapEntry);
    // Built after the swap entry is in the list, because the id is taken from the list: with 9 as
    // the highest id the swap gets 10 and its fee 11. Building both first would give them the same
    // id.
    const feeEntry = historyEntry(user, {
      type: 'Swap Fee',
      amount: amountText(fee),
      description: `Fee of the ${pair} swap`,
      _from: source.token,
      _to: destination.token,
      asset: destination.token,
      _value: fee,
      _price_at_recorded: destination.priceUsd,
      fee,
    });
    user.transactions.unshift(feeEntry);

    return ok(
      reply,
      {
        from: source.token,
        to: destination.token,
        amount: given,
        estimate: yielded,
        fee,
        received,
        from_balance: sourceLine.amount,
        to_balance: destinationLine.amount,
      },
      'swap successful',
    );
  });
}
