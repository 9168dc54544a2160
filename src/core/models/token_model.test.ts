/*
 * Pins how token, deposit-address and wallet-address replies are read and what they write back.
 * The shared contract runs on all three records; the later token tests lay changes over one valid
 * reply, so a case differs from it in the named members alone. The rest covers what the contract
 * doesn't reach: addresses and balance, which live outside the written form, copying, and
 * placeholders built without a reply.
 */
import { money } from '../money/money';
import { JsonParseError } from './json';
import { describeRecordContract, writtenAsNull } from './record_contract_testing';
import { TokenAddressModel, TokenModel, WalletAddressModel } from './token_model';
import { UserBalanceModel } from './user';

const tokenReply = {
  id: 1,
  token: 'usdt',
  title: 'Tether',
  price_usd: 1,
  '24hrchange': -0.02,
  status: 1,
  send: 1,
  receive: 1,
  buy: 1,
  sell: 0,
  swap: 1,
  color_code: '#26A17B',
  minimum_trade: 5,
  maximum_trade: 10000,
  minimum_send: 1,
  maximum_send: 5000,
  minimum_receive: 1,
  maximum_receive: 5000,
  send_fee: 0.8,
  send_networks: '["bsc","eth"]',
  receive_networks: '["tron"]',
  created_at: '2024-01-01',
  updated_at: '2024-01-02',
  deleted_at: null,
};

/**
 * Rest destructuring leaves tokenReply whole, so the contract can still read the colour from it
 * while expecting a written form without one.
 */
const { color_code: _colour, ...writtenToken } = tokenReply;

const addressReply = {
  id: 4,
  email: 'ada@example.com',
  network: 'xrp',
  address: 'rAddress',
  extra: '1234',
  extra_title: 'Destination tag',
  total_received: 0,
  created_at: '2024-01-01',
  updated_at: '2024-01-02',
  deleted_at: null,
};

/**
 * The memo is text here because the round trip compares with this very fixture: a numeric 99 would
 * come back as '99' and fail.
 */
const walletReply = { address: 'rAddress', network: 'xrp', extra: '99', extra_title: 'Tag' };

// The network lists stand in both `required` and `optional`: a reply may omit them, yet the record
// then writes [], not null. Rereading the written form also passes them through as arrays, where
// the fixture holds JSON text.
describeRecordContract('TokenModel', {
  parse: TokenModel.fromJson,
  fixture: tokenReply,
  // The server sends the network lists as JSON text; we write them as arrays.
  written: { ...writtenToken, send_networks: ['bsc', 'eth'], receive_networks: ['tron'] },
  required: [
    'price_usd',
    '24hrchange',
    'minimum_trade',
    'maximum_trade',
    'minimum_send',
    'maximum_send',
    'minimum_receive',
    'maximum_receive',
    'send_fee',
    'send_networks',
    'receive_networks',
  ],
  // The colour is read but never written.
  optional: {
    ...writtenAsNull(
      'id',
      'token',
      'title',
      'status',
      'send',
      'receive',
      'buy',
      'sell',
      'swap',
      'created_at',
      'updated_at',
      'deleted_at',
    ),
    color_code: undefined,
    send_networks: [],
    receive_networks: [],
  },
});

describeRecordContract('TokenAddressModel', {
  parse: TokenAddressModel.fromJson,
  fixture: addressReply,
  optional: writtenAsNull(...Object.keys(addressReply)),
});
describeRecordContract('WalletAddressModel', {
  parse: WalletAddressModel.fromJson,
  fixture: walletReply,
  optional: writtenAsNull(...Object.keys(walletReply)),
});

/**
 * Later keys win in the spread, so a change to undefined hides the reply's value and reads as an
 * absent member.
 */
const token = (changes: Record<string, unknown> = {}) =>
  TokenModel.fromJson({ ...tokenReply, ...changes });

describe('TokenModel', () => {
  test.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['a JSON text', '["bsc","eth"]', ['bsc', 'eth']],
    ['a plain JSON array', ['bsc', 'eth'], ['bsc', 'eth']],
  ])('a network list that is %s', (_, value, expected) => {
    const parsed = token({ send_networks: value, receive_networks: value });
    expect(parsed.sendNetworks).toEqual(expected);
    expect(parsed.receiveNetworks).toEqual(expected);
  });

  // A missing price throws although TokenModel types it as optional; that allowance serves
  // placeholders, which don't go through fromJson.
  test.each([
    ['a price missing', { price_usd: undefined }],
    ['a price as a text that is no decimal', { price_usd: '$2' }],
    ['a limit null', { maximum_send: null }],
    ['a network list that is not JSON', { send_networks: 'bsc' }],
    ['a network list holding a number', { receive_networks: '["bsc",1]' }],
    ['a network list that is a number', { send_networks: 3 }],
    ['a fractional action switch', { send: 0.5 }],
  ])('a token with %s fails to parse', (_, changes) => {
    expect(() => token(changes)).toThrow(JsonParseError);
  });

  test('reads prices and the colour; starts without addresses or balance', () => {
    const parsed = token({ price_usd: 2 });
    expect(parsed.priceUsd).toEqual(money(2));
    expect(token({ price_usd: '67123.12' }).priceUsd).toEqual(money('67123.12'));
    expect(parsed.colorCode).toBe('#26A17B');
    expect(parsed.tokenAddresses).toEqual([]);
    expect(parsed.tokenBalance).toBeUndefined();
    // Looks at the keys themselves, since toEqual would pass over a colour written as undefined.
    expect(Object.keys(parsed.toJson())).not.toContain('color_code');
  });

  test('copyWith replaces only what it is given', () => {
    const addresses = [TokenAddressModel.fromJson(addressReply)];
    const balance = UserBalanceModel.fromJson({ asset: 'usdt', available_bal: 3 });
    const withAddresses = token().copyWith({ tokenAddresses: addresses });

    // The second copy must carry over what the first attached. A copy shares the address array
    // with its source, hence toBe: an append through one shows in the other.
    const withBalance = withAddresses.copyWith({ tokenBalance: balance });
    expect(withBalance.tokenBalance).toBe(balance);
    expect(withBalance.tokenAddresses).toBe(addresses);
    expect(withBalance.toJson()).toEqual(withAddresses.toJson());
    // Checked apart from toJson, which doesn't hold the colour.
    expect(withBalance.colorCode).toBe('#26A17B');

    // copyWith falls back with `??`, so an empty list counts as given and clears the addresses,
    // whereas an omitted or undefined balance keeps the old one.
    const emptied = withBalance.copyWith({ tokenAddresses: [] });
    expect(emptied.tokenAddresses).toEqual([]);
    expect(emptied.tokenBalance).toBe(balance);
    expect(withBalance.tokenAddresses).toBe(addresses);
  });

  test('the placeholder of an unlisted balance is built from the balance alone', () => {
    const balance = UserBalanceModel.fromJson({ asset: 'pepe', available_bal: 10, listed: 0 });
    const placeholder = new TokenModel({
      title: 'pepe',
      token: 'pepe',
      colorCode: '#000000',
      priceUsd: 0,
      change24h: 0,
      tokenBalance: balance,
    });
    // The constructor fills in the lists, so code that walks them needs no check for undefined; a
    // limit that wasn't given stays undefined.
    expect(placeholder.sendNetworks).toEqual([]);
    expect(placeholder.tokenAddresses).toEqual([]);
    expect(placeholder.minimumSend).toBeUndefined();
    expect(placeholder.toJson().send_fee).toBeNull();
  });
});

describe('WalletAddressModel', () => {
  test.each([
    ['a text', 'memo-1', 'memo-1'],
    ['a number', 12345, '12345'],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('a memo that is %s', (_, extra, expected) => {
    expect(WalletAddressModel.fromJson({ ...walletReply, extra }).extra).toBe(expected);
  });

  // The numeric memo is already text by the time it is handed over. Members that address
  // generation doesn't supply, such as the id, are written as null.
  test('becomes a token address with the same network, address and memo', () => {
    const address = WalletAddressModel.fromJson({ ...walletReply, extra: 12345 }).toTokenAddress();
    expect(address.toJson()).toMatchObject({
      network: 'xrp',
      address: 'rAddress',
      extra: '12345',
      extra_title: 'Tag',
      id: null,
    });
  });
});
