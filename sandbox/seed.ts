/*
 * Holds the reference lists and starting accounts that the routes look up and change, and turns
 * them into the JSON shape of the service. Prices, limits, networks and rates are constants;
 * accounts are built by functions, so a new seeding starts from new objects. newUser supplies the
 * defaults, which the demo and blocked accounts then override in part. Most record times count
 * back from SEED_NOW, while deposit addresses and transaction hashes come from SHA-256 of
 * descriptive texts. The one piece of mutable module state is the map of trade minimums, which
 * tokenSeed applies on lookup.
 */
import { createHash } from 'node:crypto';

import type { Json, JsonRecord } from './envelope';

/*
 * The sandbox's starting data. Everything is derived from fixed values (no clock, no randomness),
 * so two runs answer byte for byte the same and the e2e screenshots stay stable.
 */

/** Every e-mail, SMS and authenticator code the sandbox sends or accepts. */
export const SANDBOX_CODE = '123456';

export const DEMO_EMAIL = 'demo@ombrix.app';
export const BLOCKED_EMAIL = 'blocked@ombrix.app';
/**
 * Both seeded accounts share this password and the PIN below, so a test can switch account by
 * changing the e-mail alone.
 */
export const DEMO_PASSWORD = 'Password1!';
export const DEMO_PIN = '123456';

/** The sandbox's "now": the end of every price series and the time of the newest records. */
export const SEED_NOW = Date.UTC(2025, 5, 2, 12, 0, 0);

/**
 * Counts back from SEED_NOW, so a larger argument is an earlier time: isoAt(1, 2) lies 24 + 2 = 26
 * hours before it.
 */
export function isoAt(daysBefore: number, hours = 0): string {
  return new Date(SEED_NOW - daysBefore * 86_400_000 - hours * 3_600_000).toISOString();
}

/** A stable number from a text: the same text gives the same value in every run. */
export function stableHash(source: string): number {
  // Reads the first four digest bytes as a big-endian integer, so the result lies between 0 and
  // 4,294,967,295.
  return createHash('sha256').update(source).digest().readUInt32BE(0);
}

/**
 * A SHA-256 digest has 64 hex digits, so that is the longest result. Two calls with the same text
 * and different lengths share their beginning.
 */
function stableHex(source: string, length: number): string {
  return createHash('sha256').update(source).digest('hex').slice(0, length);
}

export type Balance = { asset: string; amount: number };

/**
 * The live account record. Routes change it in place (balances, transactions, addresses), so
 * whoever holds a reference sees the change at once; userJson and balanceJson make the outward
 * form.
 */
export type SandboxUser = {
  id: number;
  email: string;
  password: string;
  pin: string | undefined;
  fname: string;
  lname: string;
  phone: string | undefined;
  country: string;
  kycCountries: string[];
  kycTier: number;
  refid: string;
  referrer: string | undefined;
  /**
   * This flag and the four after it are numbers rather than booleans because userJson copies them
   * unchanged into the reply, where 1 means set.
   */
  blocked: number;
  disabled: number;
  passwordResetRequired: number;
  pinResetRequired: number;
  twoFaResetRequired: number;
  /** Whether sign-in waits for the e-mailed login code. */
  loginCodeRequired: boolean;
  twoFactor: { setUp: boolean; enabled: boolean; key: string | undefined };
  /**
   * A percentage, not a fraction: 1.5 takes 1.5 from a yield of 100. Swaps, buys and sells read
   * it.
   */
  fee: number;
  totalRefEarned: number;
  depositLimit: number;
  withdrawalLimit: number;
  totalDeposited: number;
  totalWithdrawn: number;
  createdAt: string;
  updatedAt: string;
  notificationToken: string | undefined;
  /**
   * One line per asset. The trade, swap and send routes look up the first line for an asset, so a
   * second line for the same one would be ignored by them.
   */
  crypto: Balance[];
  fiat: Balance[];
  /**
   * Newest first: the routes add entries at the front and take the next id from the highest one
   * present.
   */
  transactions: JsonRecord[];
  bankAccounts: JsonRecord[];
  momoAccounts: JsonRecord[];
  referrals: JsonRecord[];
  kycDocument: JsonRecord | undefined;
  /** Deposit addresses by token code, then by network key; an empty list is a network not yet generated. */
  addresses: Record<string, Record<string, JsonRecord[]>>;
};

// ---------------------------------------------------------------------------------------------
// Reference lists

export type TokenSeed = {
  id: number;
  token: string;
  title: string;
  /**
   * The dollar price that swaps and trades calculate with, and that history entries record as the
   * price at the time.
   */
  priceUsd: number;
  change24h: number;
  /**
   * 1 opens the operation. The routes compare with 1 exactly, so another value, not just 0, closes
   * it.
   */
  send: number;
  receive: number;
  buy: number;
  sell: number;
  swap: number;
  /**
   * The trade limits are in dollars, whereas the send limits and the send fee below are in units
   * of the token.
   */
  minimumTrade: number;
  maximumTrade: number;
  minimumSend: number;
  maximumSend: number;
  minimumReceive: number;
  maximumReceive: number;
  sendFee: number;
  /**
   * Keys from the networks list. The send and receive lists may differ: USDT sends on bsc but does
   * not receive there.
   */
  sendNetworks: string[];
  receiveNetworks: string[];
  colorCode: string;
};

/**
 * Codes are lower case because tokenSeed lowers its argument before comparing; an upper-case code
 * here would not be found. The order is also that of the token list and of a new account's zero
 * balances.
 */
export const tokenSeeds: readonly TokenSeed[] = [
  {
    id: 1,
    token: 'btc',
    title: 'Bitcoin',
    priceUsd: 64250.5,
    change24h: 2.35,
    send: 1,
    receive: 1,
    buy: 1,
    sell: 1,
    swap: 1,
    // Low enough that a purchase of 5,000 naira (about 3.2 USDT) passes.
    minimumTrade: 2,
    maximumTrade: 50000,
    minimumSend: 0.0001,
    maximumSend: 5,
    minimumReceive: 0.00001,
    maximumReceive: 100,
    sendFee: 0.00005,
    sendNetworks: ['btc'],
    receiveNetworks: ['btc'],
    colorCode: '#F7931A',
  },
  {
    id: 2,
    token: 'eth',
    title: 'Ethereum',
    priceUsd: 3120.75,
    change24h: -1.2,
    send: 1,
    receive: 1,
    buy: 1,
    sell: 1,
    swap: 1,
    minimumTrade: 5,
    maximumTrade: 50000,
    minimumSend: 0.001,
    maximumSend: 100,
    minimumReceive: 0.0001,
    maximumReceive: 1000,
    sendFee: 0.002,
    sendNetworks: ['eth', 'bsc'],
    receiveNetworks: ['eth', 'bsc'],
    colorCode: '#627EEA',
  },
  {
    id: 3,
    token: 'usdt',
    title: 'Tether',
    priceUsd: 1,
    change24h: 0.01,
    send: 1,
    receive: 1,
    buy: 1,
    sell: 1,
    swap: 1,
    minimumTrade: 5,
    maximumTrade: 100000,
    minimumSend: 5,
    maximumSend: 100000,
    minimumReceive: 1,
    maximumReceive: 1000000,
    sendFee: 1,
    sendNetworks: ['trx', 'eth', 'bsc'],
    receiveNetworks: ['trx', 'eth'],
    colorCode: '#26A17B',
  },
  {
    id: 4,
    token: 'bnb',
    title: 'BNB',
    priceUsd: 585.4,
    change24h: 0.8,
    send: 1,
    receive: 1,
    buy: 1,
    sell: 1,
    swap: 0,
    minimumTrade: 5,
    maximumTrade: 50000,
    minimumSend: 0.01,
    maximumSend: 500,
    minimumReceive: 0.001,
    maximumReceive: 5000,
    sendFee: 0.0005,
    sendNetworks: ['bsc'],
    receiveNetworks: ['bsc'],
    colorCode: '#F3BA2F',
  },
  {
    id: 5,
    token: 'sol',
    title: 'Solana',
    priceUsd: 145.2,
    change24h: 5.1,
    send: 0,
    receive: 0,
    buy: 1,
    sell: 1,
    swap: 1,
    minimumTrade: 5,
    maximumTrade: 50000,
    minimumSend: 0.01,
    maximumSend: 1000,
    minimumReceive: 0.01,
    maximumReceive: 10000,
    sendFee: 0.001,
    sendNetworks: [],
    receiveNetworks: [],
    colorCode: '#9945FF',
  },
];

// Trade minimums a test has lowered for the run (dust amounts need a token without one); a
// reset of the state puts the seeded ones back.
const minimumTradeOverrides = new Map<string, number>();

/**
 * Lowers or raises one token's minimum for the whole process, since the map belongs to the module
 * and not to one sandbox. Passing undefined restores the seeded value, while 0 is a real override
 * that removes the lower bound.
 */
export function setMinimumTrade(code: string, minimum: number | undefined): void {
  if (minimum === undefined) minimumTradeOverrides.delete(code.toLowerCase());
  else minimumTradeOverrides.set(code.toLowerCase(), minimum);
}

export function clearTokenOverrides(): void {
  minimumTradeOverrides.clear();
}

/**
 * Looks a token up regardless of letter case and gives undefined for an unlisted code. With an
 * override the caller gets a copy carrying the changed minimum, so the shared seed stays as
 * written; without one it gets the shared object itself and must not write to it.
 */
export function tokenSeed(code: string): TokenSeed | undefined {
  const wanted = code.toLowerCase();
  const seed = tokenSeeds.find((token) => token.token === wanted);
  const minimum = minimumTradeOverrides.get(wanted);
  // Tested against undefined rather than for truth, so that a minimum of 0 takes effect.
  return seed && minimum !== undefined ? { ...seed, minimumTrade: minimum } : seed;
}

/** The listed tokens as they stand in this run. */
export function listedTokens(): TokenSeed[] {
  // Goes through tokenSeed so that overridden minimums show in the list as well. The fallback
  // satisfies the type checker: a listed code finds its own seed.
  return tokenSeeds.map((token) => tokenSeed(token.token) ?? token);
}

const referenceCreatedAt = '2024-01-10T08:00:00.000Z';
const referenceUpdatedAt = '2025-05-30T08:00:00.000Z';

/**
 * The token list as the service writes it. The service sends the network lists as JSON text,
 * except one endpoint version that sends a plain array: USDT's receive list keeps that form so
 * that both stay exercised.
 */
export function tokenJson(token: TokenSeed): JsonRecord {
  // For BTC, send_networks becomes the string ["btc"] and a client has to parse it a second time;
  // USDT's receive_networks arrives as a real array, copied so that the seed's own list is not
  // handed out.
  return {
    id: token.id,
    token: token.token,
    title: token.title,
    price_usd: token.priceUsd,
    '24hrchange': token.change24h,
    status: 1,
    send: token.send,
    receive: token.receive,
    buy: token.buy,
    sell: token.sell,
    swap: token.swap,
    color_code: token.colorCode,
    minimum_trade: token.minimumTrade,
    maximum_trade: token.maximumTrade,
    minimum_send: token.minimumSend,
    maximum_send: token.maximumSend,
    minimum_receive: token.minimumReceive,
    maximum_receive: token.maximumReceive,
    send_fee: token.sendFee,
    send_networks: JSON.stringify(token.sendNetworks),
    receive_networks:
      token.token === 'usdt' ? [...token.receiveNetworks] : JSON.stringify(token.receiveNetworks),
    created_at: referenceCreatedAt,
    updated_at: referenceUpdatedAt,
    deleted_at: null,
  };
}

/**
 * The currency codes match the symbols in currencySeeds, and the keys of kycRequirements are these
 * currencies, not the country codes.
 */
export const countries: readonly JsonRecord[] = [
  { country: 'ng', title: 'Nigeria', currency: 'ngn', call_code: '234' },
  { country: 'ke', title: 'Kenya', currency: 'kes', call_code: '254' },
];

/**
 * The key is what token network lists and address requests refer to. Generating an address
 * requires status 1 in addition to a token that receives on the network, so sol is refused on both
 * counts.
 */
export const networks: readonly JsonRecord[] = [
  { key: 'btc', title: 'Bitcoin', status: 1, transaction_explorer: 'https://mempool.space/tx/' },
  {
    key: 'eth',
    title: 'Ethereum (ERC20)',
    status: 1,
    transaction_explorer: 'https://etherscan.io/tx/',
  },
  {
    key: 'bsc',
    title: 'BNB Smart Chain (BEP20)',
    status: 1,
    transaction_explorer: 'https://bscscan.com/tx/',
  },
  {
    key: 'trx',
    title: 'Tron (TRC20)',
    status: 1,
    transaction_explorer: 'https://tronscan.org/#/transaction/',
  },
  { key: 'sol', title: 'Solana', status: 0, transaction_explorer: 'https://solscan.io/tx/' },
];

/**
 * Limits and fee are optional because a closed channel has none; JSON.stringify then leaves those
 * keys out altogether.
 */
type Channel = { status: number; min?: number; max?: number; fee?: number };
type Channels = {
  status: number;
  config: Record<'bank' | 'momo' | 'card' | 'p2p' | 'links', Channel>;
};

/**
 * One object stands for the closed channels in all four settings below. Sharing works because
 * channelText merely serialises it; changing it in place would alter them all.
 */
const closed: Channel = { status: 0 };

/**
 * Naira moves through the bank channel alone, with limits and a flat fee in naira.
 */
const nairaDeposits: Channels = {
  status: 1,
  config: {
    bank: { status: 1, min: 1000, max: 5_000_000, fee: 50 },
    momo: closed,
    card: closed,
    p2p: closed,
    links: closed,
  },
};
const nairaWithdrawals: Channels = {
  status: 1,
  config: {
    bank: { status: 1, min: 1000, max: 2_000_000, fee: 100 },
    momo: closed,
    card: closed,
    p2p: closed,
    links: closed,
  },
};
/**
 * Shillings move through mobile money alone, the opposite arrangement to naira, so a client meets
 * both kinds of channel.
 */
const shillingDeposits: Channels = {
  status: 1,
  config: {
    bank: closed,
    momo: { status: 1, min: 100, max: 150_000, fee: 0 },
    card: closed,
    p2p: closed,
    links: closed,
  },
};
const shillingWithdrawals: Channels = {
  status: 1,
  config: {
    bank: closed,
    momo: { status: 1, min: 100, max: 70_000, fee: 30 },
    card: closed,
    p2p: closed,
    links: closed,
  },
};

/** The channel settings arrive as JSON text; some service versions escape its quotes once more. */
function channelText(channels: Channels, escaped: boolean): string {
  // Unescaped, the text starts {"status":1; escaped, it starts {\"status\":1 and is no longer
  // valid JSON until the backslashes are removed. The outer reply's own encoding comes on top of
  // this.
  const text = JSON.stringify(channels);
  return escaped ? text.replace(/"/g, '\\"') : text;
}

export type CurrencySeed = {
  id: number;
  symbol: string;
  icon: string;
  title: string;
  /**
   * Units of the currency per dollar. A buy divides by it and a sell multiplies: 15,500 naira at
   * 1550 is 10 dollars.
   */
  rate: number;
};

/**
 * The trading routes calculate with these rates, while currencies() writes the same figures out
 * again for the client. A changed rate has to be changed in both places, or the shown and the
 * traded rate part ways.
 */
export const currencySeeds: readonly CurrencySeed[] = [
  { id: 1, symbol: 'ngn', icon: '₦', title: 'Nigerian Naira', rate: 1550 },
  { id: 2, symbol: 'kes', icon: 'KSh', title: 'Kenyan Shilling', rate: 129.5 },
];

/**
 * Builds new records on each call, so a caller may alter the result without touching the next one.
 * The minimum and maximum repeat those of the currency's open deposit channel.
 */
export function currencies(): JsonRecord[] {
  return [
    {
      id: 1,
      symbol: 'ngn',
      icon: '₦',
      title: 'Nigerian Naira',
      rate: 1550,
      status: 1,
      min: 1000,
      max: 5_000_000,
      deposits: channelText(nairaDeposits, false),
      withdrawals: channelText(nairaWithdrawals, false),
      created_at: referenceCreatedAt,
      updated_at: referenceUpdatedAt,
    },
    {
      // Escaped, as the Kenyan settings come from the older endpoint.
      id: 2,
      symbol: 'kes',
      icon: 'KSh',
      title: 'Kenyan Shilling',
      rate: 129.5,
      status: 1,
      min: 100,
      max: 150_000,
      deposits: channelText(shillingDeposits, true),
      withdrawals: channelText(shillingWithdrawals, true),
      created_at: referenceCreatedAt,
      updated_at: referenceUpdatedAt,
    },
  ];
}

/**
 * Codes are strings because most begin with a zero that a number would lose. The demo user's bank
 * account refers to 058 from this list.
 */
export const banks: readonly JsonRecord[] = [
  { code: '044', name: 'Access Bank' },
  { code: '011', name: 'First Bank of Nigeria' },
  { code: '058', name: 'Guaranty Trust Bank' },
  { code: '50211', name: 'Kuda Microfinance Bank' },
  { code: '033', name: 'United Bank for Africa' },
  { code: '057', name: 'Zenith Bank' },
];

/**
 * The _key value is what momoOptions and the demo user's mobile money account store as provider,
 * so the three have to be renamed together.
 */
export const momoOperators: readonly JsonRecord[] = [
  {
    id: 1,
    provider: 'M-Pesa',
    _key: 'mpesa',
    currency: 'kes',
    prefix: '+254',
    created_at: referenceCreatedAt,
    updated_at: referenceUpdatedAt,
    deleted_at: null,
  },
  {
    id: 2,
    provider: 'Airtel Money',
    _key: 'airtel',
    currency: 'kes',
    prefix: '+254',
    created_at: referenceCreatedAt,
    updated_at: referenceUpdatedAt,
    deleted_at: null,
  },
];

/**
 * Keyed by currency symbol. A currency without an entry, such as ngn, yields undefined, which the
 * caller has to handle.
 */
export const momoOptions: Readonly<Record<string, readonly JsonRecord[]>> = {
  kes: [
    { type: 'automatic', currency: 'kes', provider: 'mpesa', status: 1 },
    { type: 'manual', currency: 'kes', provider: 'mpesa', status: 1 },
  ],
};

/**
 * Looked up by currency symbol; the demo user's document type, nin, is one of the ngn keys.
 */
export const kycRequirements: Readonly<Record<string, readonly JsonRecord[]>> = {
  ngn: [
    { title: 'National Identity Number (NIN) slip', key: 'nin' },
    { title: 'International passport', key: 'passport' },
    { title: "Driver's licence", key: 'drivers_license' },
  ],
  kes: [
    { title: 'National ID card', key: 'national_id' },
    { title: 'Passport', key: 'passport' },
  ],
};

// ---------------------------------------------------------------------------------------------
// Accounts

/** A deposit address that looks like the network's own, stable for the user, token and network. */
export function addressFor(email: string, token: string, network: string): JsonRecord {
  // The network is part of the hashed text, so the eth and bsc addresses of one user differ
  // although they have the same form. The generate route passes the word wallet in place of a
  // token code to get one address for the whole network.
  const seed = `${email}:${token}:${network}`;
  const body = stableHex(seed, 38);
  // The lengths match the shapes that detectNetworks accepts: bc1 followed by q and 38 hex digits,
  // T followed by 33 characters, 0x followed by 40. Shortening one would make the sandbox refuse
  // its own address.
  const address =
    network === 'btc'
      ? `bc1q${body}`
      : network === 'trx'
        ? `T${stableHex(seed, 33).toUpperCase()}`
        : network === 'sol'
          ? stableHex(seed, 44)
          : `0x${stableHex(seed, 40)}`;
  // The id is the hash reduced to 0 through 99,999, so it is stable but not sequential. The time
  // is fixed at 60 days before SEED_NOW, even for an address generated during a run.
  return {
    id: stableHash(seed) % 100_000,
    email,
    network,
    address,
    extra: null,
    extra_title: null,
    total_received: 0,
    created_at: isoAt(60),
    updated_at: isoAt(60),
    deleted_at: null,
  };
}

/** Every receive network of every token, none generated yet: a new account. */
function emptyAddresses(): Record<string, Record<string, JsonRecord[]>> {
  // Creates new objects and arrays on each call; shared lists would let one user's generated
  // address appear in another account. A token without receive networks, like sol, gets an empty
  // object.
  return Object.fromEntries(
    tokenSeeds.map((token) => [
      token.token,
      Object.fromEntries(token.receiveNetworks.map((network) => [network, [] as JsonRecord[]])),
    ]),
  );
}

/**
 * The short form in which the demo history is written. Left-out optional fields become null in the
 * record, except the fee, which becomes 0.
 */
type TransactionSeed = {
  id: number;
  type: string;
  asset: string;
  value: number;
  price: number;
  fee?: number;
  description: string;
  direction: 'credit' | 'debit';
  from?: string;
  to?: string;
  balBefore?: number;
  balAfter?: number;
  txHash?: string;
  daysBefore: number;
};

function transactionJson(email: string, seed: TransactionSeed): JsonRecord {
  // The hour offset taken from the id separates entries of one day: ids 3 and 2, both eight days
  // back, fall 3 and 2 hours before that point.
  const at = isoAt(seed.daysBefore, seed.id % 7);
  const json: JsonRecord = {
    id: seed.id,
    email,
    type: seed.type,
    amount: String(seed.value),
    description: seed.description,
    direction: seed.direction,
    _from: seed.from ?? null,
    _to: seed.to ?? null,
    asset: seed.asset,
    bal_before: seed.balBefore ?? null,
    bal_after: seed.balAfter ?? null,
    timestamp: at,
    _value: seed.value,
    _price_at_recorded: seed.price,
    fee: seed.fee ?? 0,
    refid: `OMB${String(seed.id).padStart(8, '0')}`,
    tx_hash: seed.txHash ?? null,
    credited_by: null,
    refunded_by: null,
    created_at: at,
    updated_at: at,
    deleted_at: null,
  };
  return json;
}

/**
 * Listed from the highest id down, the order the routes maintain by adding at the front. With 9 as
 * the highest id, the first entry a test creates gets 10.
 */
function demoTransactions(email: string): JsonRecord[] {
  // The stated balances fit together: the withdrawal takes 3,000 plus a fee of 30 from 15,530 and
  // leaves the 12,500 in the demo shilling wallet. The Spent entry has the negative amount as
  // balAfter, the same form the buy route writes.
  const seeds: TransactionSeed[] = [
    {
      id: 9,
      type: 'Withdraw',
      asset: 'kes',
      value: 3000,
      price: 1,
      fee: 30,
      description: 'M-Pesa withdrawal',
      direction: 'debit',
      balBefore: 15530,
      balAfter: 12500,
      daysBefore: 1,
    },
    {
      id: 8,
      type: 'Send',
      asset: 'btc',
      value: 0.002,
      price: 63900,
      fee: 0.00005,
      description: 'Sent BTC to an outside wallet',
      direction: 'debit',
      from: 'btc',
      to: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
      txHash: stableHex('tx:8', 64),
      daysBefore: 2,
    },
    {
      id: 7,
      type: 'Received',
      asset: 'usdt',
      value: 500,
      price: 1,
      description: 'Received USDT',
      direction: 'credit',
      from: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8',
      to: 'usdt',
      txHash: stableHex('tx:7', 64),
      daysBefore: 3,
    },
    {
      id: 6,
      type: 'Swap Fee',
      asset: 'usdt',
      value: 0.5,
      price: 1,
      fee: 0.5,
      description: 'Fee of the USDT to BTC swap',
      direction: 'debit',
      from: 'usdt',
      to: 'btc',
      daysBefore: 4,
    },
    {
      id: 5,
      type: 'Swap',
      asset: 'usdt',
      value: 100,
      price: 1,
      description: 'Swapped USDT for BTC',
      direction: 'debit',
      from: 'usdt',
      to: 'btc',
      daysBefore: 4,
    },
    {
      id: 4,
      type: 'Sale',
      asset: 'eth',
      value: 0.15,
      price: 3150,
      description: 'Sold ETH for NGN',
      direction: 'debit',
      from: 'eth',
      to: 'ngn',
      daysBefore: 6,
    },
    {
      id: 3,
      type: 'Spent',
      asset: 'ngn',
      value: 50000,
      price: 1,
      description: 'Bought BTC with NGN',
      direction: 'debit',
      from: 'ngn',
      to: 'btc',
      balBefore: 235000.75,
      balAfter: -50000,
      daysBefore: 8,
    },
    {
      id: 2,
      type: 'Purchase',
      asset: 'btc',
      value: 0.0125,
      price: 64000,
      description: 'Bought BTC',
      direction: 'credit',
      from: 'ngn',
      to: 'btc',
      daysBefore: 8,
    },
    {
      id: 1,
      type: 'Deposit',
      asset: 'ngn',
      value: 200000,
      price: 1,
      fee: 50,
      description: 'Bank transfer deposit',
      direction: 'credit',
      balBefore: 35000.75,
      balAfter: 235000.75,
      daysBefore: 10,
    },
  ];
  return seeds.map((seed) => transactionJson(email, seed));
}

/**
 * Common base of the seeded and the signed-up accounts. Seeded ones spread the result and override
 * parts of it, so a new default here reaches them too unless they replace it.
 */
function newUser(fields: {
  id: number;
  email: string;
  password: string;
  pin: string | undefined;
  fname: string;
  lname: string;
  country: string;
  referrer?: string;
}): SandboxUser {
  // Sign-up accounts also get SEED_NOW as their creation time, which keeps replies free of the
  // real clock.
  const created = isoAt(0);
  // The given fields come first and the defaults after them, so a default with the same name would
  // win. The refid joins the first three letters of the first name and the id: Bola with 1002
  // gives BOL1002. Any country other than ke receives a naira wallet.
  return {
    ...fields,
    phone: undefined,
    kycCountries: [fields.country],
    kycTier: 0,
    refid: `${fields.fname.slice(0, 3).toUpperCase()}${fields.id}`,
    referrer: fields.referrer,
    blocked: 0,
    disabled: 0,
    passwordResetRequired: 0,
    pinResetRequired: 0,
    twoFaResetRequired: 0,
    loginCodeRequired: true,
    twoFactor: { setUp: false, enabled: false, key: undefined },
    fee: 1.5,
    totalRefEarned: 0,
    depositLimit: 500_000,
    withdrawalLimit: 200_000,
    totalDeposited: 0,
    totalWithdrawn: 0,
    createdAt: created,
    updatedAt: created,
    notificationToken: undefined,
    crypto: tokenSeeds.map((token) => ({ asset: token.token, amount: 0 })),
    fiat: [{ asset: fields.country === 'ke' ? 'kes' : 'ngn', amount: 0 }],
    transactions: [],
    bankAccounts: [],
    momoAccounts: [],
    referrals: [],
    kycDocument: undefined,
    addresses: emptyAddresses(),
  };
}

/** An account made by sign-up: no balances, no history, no identity tier yet. */
export function registeredUser(fields: Parameters<typeof newUser>[0]): SandboxUser {
  // A thin public entrance to newUser; the caller chooses the id, and nothing here checks that it
  // is unused.
  return newUser(fields);
}

/**
 * The well-filled account: balances, history, payout accounts, referrals and an approved document.
 * Settings not overridden, such as the 1.5 percent fee and the required login code, come from
 * newUser.
 */
function demoUser(): SandboxUser {
  const email = DEMO_EMAIL;
  const user = newUser({
    id: 1001,
    email,
    password: DEMO_PASSWORD,
    pin: DEMO_PIN,
    fname: 'Ada',
    lname: 'Obi',
    country: 'ng',
  });
  // Starts from the empty set and replaces three tokens, so bnb keeps its empty bsc list. No list
  // for bsc is filled, which leaves that network free for a test to generate.
  const addresses = emptyAddresses();
  addresses.btc = { btc: [addressFor(email, 'btc', 'btc')] };
  addresses.eth = { eth: [addressFor(email, 'eth', 'eth')], bsc: [] };
  addresses.usdt = { eth: [], trx: [addressFor(email, 'usdt', 'trx')] };
  return {
    ...user,
    phone: '2348012345678',
    kycCountries: ['ng', 'ke'],
    kycTier: 2,
    refid: 'ADA1001',
    totalRefEarned: 12.5,
    depositLimit: 5_000_000,
    withdrawalLimit: 5_000_000,
    totalDeposited: 250_000,
    totalWithdrawn: 40_000,
    createdAt: '2024-03-14T09:21:44.000Z',
    updatedAt: isoAt(1),
    crypto: [
      { asset: 'btc', amount: 0.0425 },
      { asset: 'eth', amount: 1.35 },
      { asset: 'usdt', amount: 820.5 },
      { asset: 'bnb', amount: 0 },
      { asset: 'sol', amount: 2.4 },
      // Not a listed token: the wallet shows it through a placeholder.
      { asset: 'doge', amount: 150 },
    ],
    fiat: [
      { asset: 'ngn', amount: 185000.75 },
      { asset: 'kes', amount: 12500 },
    ],
    transactions: demoTransactions(email),
    bankAccounts: [
      {
        id: 1,
        email,
        bank: 'Guaranty Trust Bank',
        account_number: '0123456789',
        account_name: 'ADA OBI',
        bank_code: '058',
        currency: 'ngn',
        created_at: isoAt(90),
        updated_at: isoAt(90),
        deleted_at: null,
      },
    ],
    momoAccounts: [
      {
        id: 1,
        email,
        provider: 'mpesa',
        provider_name: 'M-Pesa',
        number: '254712345678',
        momo_name: 'Ada Obi',
        currency: 'kes',
        created_at: isoAt(45),
        updated_at: isoAt(45),
        deleted_at: null,
      },
    ],
    referrals: [
      { fname: 'Chidi', lname: 'Okafor', kyc_tier: 2 },
      { fname: 'Wanjiru', lname: 'Kamau', kyc_tier: 1 },
      { fname: 'Tunde', lname: 'Bello', kyc_tier: 0 },
      { fname: 'Amina', lname: 'Yusuf', kyc_tier: 2 },
    ],
    kycDocument: {
      id: 1,
      email,
      type: 'nin',
      status: 'approved',
      url: 'documents/nin-1001.png',
      verified_at: isoAt(80),
      created_at: isoAt(82),
      updated_at: isoAt(80),
      deleted_at: null,
    },
    addresses,
  };
}

/**
 * Differs from a usable account by blocked: 1. It keeps a small naira balance, while its crypto
 * lines stay at zero and its history is empty.
 */
function blockedUser(): SandboxUser {
  const user = newUser({
    id: 1002,
    email: BLOCKED_EMAIL,
    password: DEMO_PASSWORD,
    pin: DEMO_PIN,
    fname: 'Bola',
    lname: 'Ade',
    country: 'ng',
  });
  return {
    ...user,
    phone: '2348098765432',
    kycTier: 1,
    blocked: 1,
    createdAt: '2024-08-02T15:04:11.000Z',
    fiat: [{ asset: 'ngn', amount: 1200 }],
  };
}

/**
 * Each call builds both accounts anew, so balances or addresses changed in an earlier run do not
 * carry over.
 */
export function seedUsers(): SandboxUser[] {
  return [demoUser(), blockedUser()];
}

/** The next id after the seeded users, for accounts made by sign-up. */
export const FIRST_NEW_USER_ID = 2001;

/**
 * Missing phone and referrer become null, because JSON would drop an undefined key. The 2fa flag
 * follows enabled, so an authenticator that is set up but not switched on still reads 0. Password,
 * PIN and authenticator key are left out.
 */
export function userJson(user: SandboxUser): JsonRecord {
  return {
    id: user.id,
    email: user.email,
    fname: user.fname,
    lname: user.lname,
    phone: user.phone ?? null,
    country: user.country,
    // The service writes this list as JSON text inside the JSON.
    kyc_countries: JSON.stringify(user.kycCountries),
    '2fa': user.twoFactor.enabled ? 1 : 0,
    password_reset_required: user.passwordResetRequired,
    pin_reset_required: user.pinResetRequired,
    '2fa_reset_required': user.twoFaResetRequired,
    kyc_tier: user.kycTier,
    deposit_limit: user.depositLimit,
    withdrawal_limit: user.withdrawalLimit,
    total_deposited: user.totalDeposited,
    total_withdrawn: user.totalWithdrawn,
    fee: user.fee,
    referrer: user.referrer ?? null,
    refid: user.refid,
    total_ref_earned: user.totalRefEarned,
    blocked: user.blocked,
    disabled: user.disabled,
    created_at: user.createdAt,
    updated_at: user.updatedAt,
    avatar: `/api/avatar/${user.id}.svg`,
  };
}

export function balanceJson(
  user: SandboxUser,
  balance: Balance,
  fiat: boolean,
  index: number,
): Json {
  return {
    id: user.id * 100 + (fiat ? 50 : 0) + index + 1,
    email: user.email,
    aid: `${fiat ? 'F' : 'C'}${stableHex(`${user.email}:${balance.asset}`, 10).toUpperCase()}`,
    asset: balance.asset,
    available_bal: balance.amount,
    fiat: fiat ? 1 : 0,
    listed: fiat || tokenSeed(balance.asset) ? 1 : 0,
    created_at: user.createdAt,
    updated_at: user.updatedAt,
  };
}

/** Derived key material of the authenticator set-up, stable per account. */
export function twoFactorKey(email: string): string {
  // These 32 characters are the Base32 alphabet, the usual notation for authenticator keys.
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  const digest = createHash('sha256').update(`2fa:${email}`).digest();
  // Sixteen digest bytes give sixteen characters. As 256 is a multiple of 32, the remainder
  // spreads the byte values evenly over the alphabet; a byte of 33 gives index 1, the letter B.
  return Array.from(digest.subarray(0, 16), (byte) => alphabet[byte % 32]).join('');
}
