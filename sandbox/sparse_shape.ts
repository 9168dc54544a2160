/*
 * The sandbox's second way of answering. The records' rules let the service leave out an optional
 * member or send it as null, write an amount as decimal text, answer an empty list; the full
 * answers never do, so the app's readers of those shapes would go unexercised. With
 * `SANDBOX_SHAPE=sparse` every reply is rewritten on its way out:
 *
 * - optional members are left out, sent as null or kept, decided per member by `SANDBOX_SEED`
 *   (a hash of the seed, the endpoint, the entry and the key, so a run repeats and every request
 *   of a run gets the same answer);
 * - amounts go out as decimal texts ("185000.75"), also inside the currencies' channel settings;
 * - the lists the app can do without (referrals, identity requirements) are empty;
 * - the token list gains a token with every action switched off and no network lists;
 * - channels that are closed are left out of a currency's settings.
 *
 * What may go is what the records call optional and whose absence means what its value meant:
 * "only stored" members, times and ids, a flag or switch at its "not set" value. Members that
 * carry the account's meaning (the user's country, tier and fee, a token's code, actions and
 * networks, a currency's symbol) keep their value, so the flows see the same account in another
 * shape, not another account.
 */
import { BigNumber } from 'bignumber.js';
import type { FastifyInstance } from 'fastify';

import { stableHash } from './seed';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

export type ReplyShape = 'full' | 'sparse';

/** The shape and seed asked for by the environment (`SANDBOX_SHAPE`, `SANDBOX_SEED`). */
export function replyShapeFromEnv(env: Readonly<Record<string, string | undefined>>): {
  shape: ReplyShape;
  seed: number;
} {
  const shape = env.SANDBOX_SHAPE === 'sparse' ? 'sparse' : 'full';
  const seed = Number(env.SANDBOX_SEED ?? 1);
  return { shape, seed: Number.isInteger(seed) ? seed : 1 };
}

/**
 * A record's members that may go (always, or only while they hold their "not set" value), and
 * those that are amounts its reader also takes as decimal text.
 */
type Droppable = {
  always?: readonly string[];
  whenUnset?: Readonly<Record<string, Json>>;
  amounts?: readonly string[];
};

const rowTimes = ['created_at', 'updated_at', 'deleted_at'];

const user: Droppable = {
  amounts: ['fee', 'total_ref_earned'],
  always: [
    'id',
    '2fa',
    'deposit_limit',
    'withdrawal_limit',
    'total_deposited',
    'total_withdrawn',
    'referrer',
    'phone',
    'avatar',
    ...rowTimes,
  ],
  whenUnset: {
    password_reset_required: 0,
    pin_reset_required: 0,
    '2fa_reset_required': 0,
    blocked: 0,
    disabled: 0,
    total_ref_earned: 0,
  },
};
const balance: Droppable = {
  always: ['id', 'email', 'aid', 'fiat', ...rowTimes],
  amounts: ['available_bal'],
};
const token: Droppable = {
  always: ['id', 'status', 'color_code', ...rowTimes],
  amounts: [
    'price_usd',
    'minimum_trade',
    'maximum_trade',
    'minimum_send',
    'maximum_send',
    'minimum_receive',
    'maximum_receive',
    'send_fee',
  ],
};
const network: Droppable = { always: ['status', 'transaction_explorer'] };
// The currency's own limits are whole numbers, which its reader takes only as numbers.
const currency: Droppable = {
  always: ['id', 'status', 'min', 'max', ...rowTimes],
  amounts: ['rate'],
};
const channelAmounts: Droppable = { amounts: ['min', 'max', 'fee'] };
const country: Droppable = { always: ['currency'] };
const transaction: Droppable = {
  always: ['email', 'direction', 'timestamp', 'refid', 'credited_by', 'refunded_by', 'deleted_at'],
  whenUnset: { bal_before: null, bal_after: null, tx_hash: null, _from: null, _to: null },
  amounts: ['bal_before', 'bal_after', '_value', '_price_at_recorded', 'fee'],
};
const address: Droppable = {
  always: ['id', 'email', 'total_received', ...rowTimes],
  whenUnset: { extra: null, extra_title: null },
};
const appConfig: Droppable = {
  always: ['ios_version'],
  whenUnset: {
    force_update: false,
    maintenance: false,
    login: true,
    register: true,
    app_message: null,
  },
};
// A login code is asked for when "auth" is true or absent; the code itself is only for tests.
const signIn: Droppable = {
  always: ['code'],
  whenUnset: {
    password_reset_required: 0,
    pin_reset_required: 0,
    '2fa_reset_required': 0,
    auth: true,
  },
};
const savedAccount: Droppable = { always: ['id', 'email', ...rowTimes] };

const Plain = BigNumber.clone({ EXPONENTIAL_AT: 1e9 });

/** A token the app must list without offering anything: no action, no network lists. */
const dormantToken: JsonObject = {
  id: 99,
  token: 'dorm',
  title: 'Dormant',
  price_usd: '0.5',
  '24hrchange': 0,
  send: 0,
  receive: 0,
  buy: 0,
  sell: 0,
  swap: 0,
  minimum_trade: '1',
  maximum_trade: '100',
  minimum_send: '1',
  maximum_send: '100',
  minimum_receive: '1',
  maximum_receive: '100',
  send_fee: '0',
};

type Rewrite = (data: Json, where: string, seed: number) => Json;

const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Left out, null or kept: one of three, the same for the same seed, place and key. */
function fate(seed: number, where: string, key: string): 'absent' | 'null' | 'kept' {
  const pick = stableHash(`${seed}:${where}:${key}`) % 3;
  return pick === 0 ? 'absent' : pick === 1 ? 'null' : 'kept';
}

function amountText(value: Json): Json {
  return typeof value === 'number' ? new Plain(String(value)).toFixed() : value;
}

function sparseRecord(record: Json, droppable: Droppable, where: string, seed: number): Json {
  if (!isObject(record)) return record;
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(record)) {
    const unset = droppable.whenUnset && Object.hasOwn(droppable.whenUnset, key);
    const mayGo =
      droppable.always?.includes(key) ||
      (unset && JSON.stringify(droppable.whenUnset?.[key]) === JSON.stringify(value));
    const outcome = mayGo ? fate(seed, where, key) : 'kept';
    if (outcome === 'absent') continue;
    out[key] =
      outcome === 'null' ? null : droppable.amounts?.includes(key) ? amountText(value) : value;
  }
  return out;
}

const each =
  (droppable: Droppable): Rewrite =>
  (data, where, seed) =>
    Array.isArray(data)
      ? data.map((entry, index) => sparseRecord(entry, droppable, `${where}[${index}]`, seed))
      : data;

const one =
  (droppable: Droppable): Rewrite =>
  (data, where, seed) =>
    sparseRecord(data, droppable, where, seed);

/** A currency's channel settings: the text decoded, closed channels left out, amounts as text. */
function channelSettings(text: Json, where: string, seed: number): Json {
  if (typeof text !== 'string') return text;
  const escaped = !text.startsWith('{"');
  const settings = JSON.parse(escaped ? text.replace(/\\/g, '') : text) as JsonObject;
  const config = isObject(settings.config) ? settings.config : {};
  const channels: JsonObject = {};
  for (const [name, channel] of Object.entries(config)) {
    if (isObject(channel) && channel.status === 0 && fate(seed, where, name) !== 'kept') continue;
    channels[name] = sparseRecord(channel, channelAmounts, `${where}.${name}`, seed);
  }
  const written = JSON.stringify({ ...settings, config: channels });
  return escaped ? written.replace(/"/g, '\\"') : written;
}

const rewrites: Readonly<Record<string, Rewrite>> = {
  '/api/app-config': one(appConfig),
  '/api/access/authenticate': one(signIn),
  '/api/profile/info': one(user),
  '/api/user/balances': (data, where, seed) =>
    isObject(data)
      ? {
          crypto: each(balance)(data.crypto ?? null, `${where}.crypto`, seed),
          fiat: each(balance)(data.fiat ?? null, `${where}.fiat`, seed),
        }
      : data,
  '/api/tokens/configs': (data, where, seed) =>
    Array.isArray(data) ? [...(each(token)(data, where, seed) as Json[]), dormantToken] : data,
  '/api/wallet/networks': each(network),
  '/api/currencies/all': (data, where, seed) =>
    Array.isArray(data)
      ? data.map((entry, index) => {
          const place = `${where}[${index}]`;
          const record = sparseRecord(entry, currency, place, seed);
          if (!isObject(record)) return record;
          return {
            ...record,
            deposits: channelSettings(record.deposits ?? null, `${place}.deposits`, seed),
            withdrawals: channelSettings(record.withdrawals ?? null, `${place}.withdrawals`, seed),
          };
        })
      : data,
  '/api/supported-countries': each(country),
  '/api/profile/transactions': each(transaction),
  '/api/profile/referrals': (data) => (Array.isArray(data) ? [] : data),
  '/api/kyc/requirements': (data) => (Array.isArray(data) ? [] : data),
  '/api/banking/accounts': each(savedAccount),
  '/api/momo/all': each(savedAccount),
  '/api/wallet/token-addresses': (data, where, seed) =>
    isObject(data)
      ? Object.fromEntries(
          Object.entries(data).map(([key, list]) => [
            key,
            each(address)(list, `${where}.${key}`, seed),
          ]),
        )
      : data,
  '/api/wallet/generate': one(address),
  '/api/deposits/bank-deposit': one({ always: ['type'] }),
  '/api/market/v2.5/history': each({ always: ['id', '_change', 'currency'] }),
};

/** The envelope of a success, whose message may be missing too, with its data rewritten. */
function sparseEnvelope(envelope: JsonObject, url: string, seed: number): JsonObject {
  const rewrite = rewrites[url];
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(envelope)) {
    if (key === 'data') out.data = rewrite ? rewrite(value, url, seed) : value;
    else if (key !== 'message') out[key] = value;
    else if (fate(seed, url, key) !== 'absent')
      out.message = fate(seed, url, key) === 'null' ? null : value;
  }
  return out;
}

/** Rewrites every successful reply of the app's endpoints into the sparse shape. */
export function answerSparsely(app: FastifyInstance, seed: number): void {
  app.addHook('preSerialization', async (request, _reply, payload: unknown) => {
    const url = request.routeOptions.url ?? '';
    if (!url.startsWith('/api/') || url.startsWith('/api/__control/')) return payload;
    const envelope = payload as Json;
    if (!isObject(envelope) || envelope.status !== 'success') return payload;
    return sparseEnvelope(envelope, url, seed);
  });
}
