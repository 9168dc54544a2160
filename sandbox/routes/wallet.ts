import { amountText, requestAmount } from '../decimal_text';
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { type JsonRecord, fail, formFields, ok } from '../envelope';
import { type SandboxUser, addressFor, networks, tokenSeed, tokenSeeds } from '../seed';
import type { SandboxState } from '../state';

/*
 * Address shapes the sandbox recognises, tried in order. Each is the common form on its chain, so a
 * typed address that is off by one character is refused the way the service refuses it.
 */
const addressShapes: readonly { networks: readonly string[]; pattern: RegExp }[] = [
  { networks: ['btc'], pattern: /^bc1[0-9a-z]{38,58}$/ },
  { networks: ['btc'], pattern: /^[13][1-9A-HJ-NP-Za-km-z]{25,34}$/ },
  { networks: ['eth', 'bsc'], pattern: /^0x[0-9a-fA-F]{40}$/ },
  { networks: ['trx'], pattern: /^T[0-9A-HJ-NP-Za-km-z]{33}$/ },
  { networks: ['sol'], pattern: /^[1-9A-HJ-NP-Za-km-z]{32,44}$/ },
];

/** The networks whose address form `address` has; none for anything else. */
export function detectNetworks(address: string): string[] {
  const shape = addressShapes.find((entry) => entry.pattern.test(address));
  return shape ? [...shape.networks] : [];
}

/** What a test may ask about a user's sends: the sandbox keeps it beside the user, not in it. */
type WalletLog = { sendRequests: number };
const logs = new WeakMap<SandboxUser, WalletLog>();

function logOf(user: SandboxUser): WalletLog {
  let log = logs.get(user);
  if (!log) {
    log = { sendRequests: 0 };
    logs.set(user, log);
  }
  return log;
}

function hex(source: string, length: number): string {
  return createHash('sha256').update(source).digest('hex').slice(0, length);
}

/** Whole units of the token's smallest step: no float dust left in a balance after a send. */
function roundUnits(value: number): number {
  return Math.round(value * 1e8) / 1e8;
}

function networkOpen(key: string): boolean {
  return networks.some((network) => network.key === key && network.status === 1);
}

/** The user's address on a network, whichever token it was made for; one per network. */
function existingAddress(user: SandboxUser, network: string): JsonRecord | undefined {
  for (const perNetwork of Object.values(user.addresses)) {
    const first = perNetwork[network]?.[0];
    if (first) return first;
  }
  return undefined;
}

export function walletRoutes(api: FastifyInstance, state: SandboxState): void {
  api.post('/wallet/detect-address', async (request, reply) => {
    if (!state.signedInUser(request, reply)) return reply;
    const { address } = formFields(request);
    if (!address) return fail(reply, 'address is required');
    const found = detectNetworks(address.trim());
    if (found.length === 0) return fail(reply, 'invalid wallet address');
    return ok(reply, found);
  });

  api.post('/wallet/send-token', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    logOf(user).sendRequests += 1;
    const { token, recipient, amount, network } = formFields(request);
    const seed = token ? tokenSeed(token) : undefined;
    if (!seed) return fail(reply, 'unsupported token');
    if (seed.send !== 1) return fail(reply, `sending ${seed.token} is not available`);
    if (!network || !seed.sendNetworks.includes(network))
      return fail(reply, 'network not supported for this token');
    if (!recipient || !detectNetworks(recipient).includes(network))
      return fail(reply, 'invalid wallet address');
    const value = requestAmount(amount, 8);
    if (value === undefined) return fail(reply, 'invalid amount');
    if (value <= seed.sendFee) return fail(reply, 'amount must be greater than the network fee');
    if (value < seed.minimumSend) return fail(reply, `minimum send is ${seed.minimumSend}`);
    if (value > seed.maximumSend) return fail(reply, `maximum send is ${seed.maximumSend}`);
    const balance = user.crypto.find((line) => line.asset === seed.token);
    if (!balance || balance.amount < value) return fail(reply, 'insufficient balance');

    const before = balance.amount;
    balance.amount = roundUnits(before - value);
    const id = Math.max(0, ...user.transactions.map((entry) => Number(entry.id) || 0)) + 1;
    const at = new Date().toISOString();
    user.transactions.unshift({
      id,
      email: user.email,
      type: 'Send',
      amount: amountText(value),
      description: `Sent ${seed.token.toUpperCase()} to an outside wallet`,
      direction: 'debit',
      _from: seed.token,
      _to: recipient,
      asset: seed.token,
      bal_before: before,
      bal_after: balance.amount,
      timestamp: at,
      _value: value,
      _price_at_recorded: seed.priceUsd,
      fee: seed.sendFee,
      refid: `OMB${String(id).padStart(8, '0')}`,
      tx_hash: hex(`send:${user.email}:${id}`, 64),
      credited_by: null,
      refunded_by: null,
      created_at: at,
      updated_at: at,
      deleted_at: null,
    });
    return ok(reply, { id, amount: value, fee: seed.sendFee }, 'token sent');
  });

  api.post('/wallet/generate', async (request, reply) => {
    const user = state.signedInUser(request, reply);
    if (!user) return reply;
    const { network } = formFields(request);
    if (!network) return fail(reply, 'network is required');
    const receivers = tokenSeeds.filter((seed) => seed.receiveNetworks.includes(network));
    if (receivers.length === 0 || !networkOpen(network))
      return fail(reply, 'network not supported');
    // One address per network: asking again hands back the one already made.
    const address = existingAddress(user, network) ?? addressFor(user.email, 'wallet', network);
    for (const seed of receivers) {
      const perNetwork = (user.addresses[seed.token] ??= {});
      const list = (perNetwork[network] ??= []);
      if (list.length === 0) list.push({ ...address });
    }
    return ok(reply, {
      address: address.address,
      network,
      extra: address.extra ?? null,
      extra_title: address.extra_title ?? null,
    });
  });

  // Test control: a balance changed behind the app's back (spent on another device).
  api.post('/__control/wallet', async (request, reply) => {
    const { email, asset, amount } = formFields(request);
    const user = state.findUser(email);
    const line = user?.crypto.find((entry) => entry.asset === asset);
    const value = Number(amount);
    if (!line || !Number.isFinite(value)) return fail(reply, 'no such balance');
    line.amount = value;
    return ok(reply, { asset, amount: value });
  });

  // Test control: what a flow left on the server (balances, sends received, addresses).
  api.get('/__control/wallet', async (request, reply) => {
    const { email } = formFields(request);
    const user = state.findUser(email);
    if (!user) return fail(reply, 'no such user');
    return ok(reply, {
      crypto: Object.fromEntries(user.crypto.map((line) => [line.asset, line.amount])),
      send_requests: logOf(user).sendRequests,
      addresses: user.addresses,
    });
  });
}
