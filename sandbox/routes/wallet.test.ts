/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { TokenAddressModel } from '../../src/core/models/token_model';
import { DEMO_EMAIL } from '../seed';
import { buildSandbox } from '../server';
import { sandboxRequest, signInToSandbox } from '../test_requests';
import { detectNetworks } from './wallet';

type Envelope = { status: string; message: string; data?: unknown };

let app: FastifyInstance;
let token: string;

/**
 * The default for the bearer is evaluated on each call, so it picks up the token that beforeEach
 * has just set.
 */
async function post(path: string, fields: Record<string, string>, bearer = token) {
  return (await sandboxRequest(app, 'POST', path, fields, bearer)).json<Envelope>();
}

/**
 * Reads balances and the count of send requests from the control route, which needs no bearer
 * token.
 */
async function wallet() {
  const response = await app.inject({
    method: 'GET',
    url: `/api/__control/wallet?email=${encodeURIComponent(DEMO_EMAIL)}`,
  });
  return response.json<{ data: { crypto: Record<string, number>; send_requests: number } }>().data;
}

// The app must exist before the sign-in, which sends its requests to it.
beforeEach(async () => {
  app = await buildSandbox();
  token = await signInToSandbox(app);
});

afterEach(async () => {
  await app.close();
});

describe('address detection by shape', () => {
  // The order of the shapes matters here. The trx address is 34 base58 characters and also fits
  // the sol pattern, but the first match wins, so the answer is trx alone. The fifth address is
  // one hex digit short of 40 and fits no shape.
  test.each([
    ['bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh', ['btc']],
    ['1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2', ['btc']],
    ['0x52908400098527886E0F7030069857D2E4169EE7', ['eth', 'bsc']],
    ['TJRabPrwbZy45sbavfcjinPJC18kjpRTv8', ['trx']],
    ['0x52908400098527886E0F7030069857D2E4169EE', []],
    ['bc1qshort', []],
    ['hello world, not an address at all', []],
  ])('%s belongs to %p', (address, networks) => {
    expect(detectNetworks(address)).toEqual(networks);
  });

  test('a recognised address answers its networks; another is refused', async () => {
    // One hex form serves two chains, so the reply is a list and the app still has to let the user
    // choose.
    const known = await post('/wallet/detect-address', {
      address: '0x52908400098527886E0F7030069857D2E4169EE7',
    });
    expect(known).toMatchObject({ status: 'success', data: ['eth', 'bsc'] });
    const mistyped = await post('/wallet/detect-address', { address: '0x5290840009852' });
    expect(mistyped).toMatchObject({ status: 'fail', message: 'invalid wallet address' });
  });
});

describe('sending', () => {
  const recipient = '0x52908400098527886E0F7030069857D2E4169EE7';

  test('moves the balance by exactly the amount and writes the send into the history', async () => {
    const reply = await post('/wallet/send-token', {
      token: 'eth',
      recipient,
      amount: '0.3',
      network: 'eth',
    });
    expect(reply.status).toBe('success');
    // The balance goes from 1.35 to 1.05, the amount alone; the fee is recorded but not taken on
    // top. The comparison is exact, and the route rounds the new balance to eight decimals.
    expect((await wallet()).crypto.eth).toBe(1.05);
    const history = await app.inject({
      method: 'GET',
      url: '/api/profile/transactions?asset=eth',
      headers: { authorization: `Bearer ${token}` },
    });
    // The send is put at the front of the history, so the first entry is the new one.
    const [latest] = history.json<{ data: Record<string, unknown>[] }>().data;
    expect(latest).toMatchObject({ type: 'Send', _value: 0.3, _to: recipient, bal_after: 1.05 });
  });

  // Each case overrides one field of a valid send. An amount equal to the fee is refused because
  // it must be greater. The trx recipient has a valid shape, but not one for the eth network of
  // the request.
  test.each([
    ['an amount at the fee', { amount: '0.002' }, 'greater than the network fee'],
    ['more than is held', { amount: '2' }, 'insufficient balance'],
    ['a network the token does not send on', { network: 'trx' }, 'network not supported'],
    [
      'an address of another network',
      { recipient: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8' },
      'invalid wallet address',
    ],
  ])('refuses %s and leaves the balance alone', async (_case, change, message) => {
    const reply = await post('/wallet/send-token', {
      token: 'eth',
      recipient,
      amount: '0.3',
      network: 'eth',
      ...change,
    });
    expect(reply).toMatchObject({ status: 'fail' });
    expect(reply.message).toContain(message);
    const state = await wallet();
    expect(state.crypto.eth).toBe(1.35);
    // The counter goes up before the fields are checked, so a refused send counts as one request.
    expect(state.send_requests).toBe(1);
  });
});

describe('generating', () => {
  test('makes one address per network and hands the same one back when asked again', async () => {
    const first = await post('/wallet/generate', { network: 'bsc' });
    const again = await post('/wallet/generate', { network: 'bsc' });
    expect(first.status).toBe('success');
    expect(again.data).toEqual(first.data);
    // Generating stores the address under the tokens that receive on the network, so it shows up
    // for eth. A second call adds nothing to a list that already has an entry, hence exactly one
    // address.
    const listed = await post('/wallet/token-addresses', { token: 'eth' });
    const bsc = (listed.data as Record<string, unknown[]>).bsc ?? [];
    expect(bsc.map((entry) => TokenAddressModel.fromJson(entry).address)).toEqual([
      (first.data as { address: string }).address,
    ]);
  });

  test('refuses a network nothing is received on', async () => {
    // A network that no token receives on and a network that is closed get the same refusal, so
    // the test checks only the status.
    expect(await post('/wallet/generate', { network: 'sol' })).toMatchObject({ status: 'fail' });
    expect(await post('/wallet/generate', { network: 'doge' })).toMatchObject({ status: 'fail' });
  });
});
