/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { AppConfigModel } from '../src/core/models/app_config_model';
import { LoginDataModel } from '../src/core/models/auth_models';
import { BankAccountModel } from '../src/core/models/banking_models';
import { CoinChartModel } from '../src/core/models/chart_models';
import { CountryModel } from '../src/core/models/country_model';
import { CurrencyModel } from '../src/core/models/currency_model';
import { parseList } from '../src/core/models/json';
import { ReferralModel } from '../src/core/models/referral_models';
import { NetworkModel } from '../src/core/models/network_model';
import { TokenAddressModel, TokenModel } from '../src/core/models/token_model';
import { TransactionModel } from '../src/core/models/transaction_model';
import { User, UserBalanceModel } from '../src/core/models/user';
import { DEMO_EMAIL, DEMO_PASSWORD, SANDBOX_CODE } from './seed';
import { buildSandbox } from './server';
import { replyShapeFromEnv } from './sparse_shape';
import { sandboxRequest } from './test_requests';

/**
 * The payload stays `unknown`, so a test must pass it through a model or cast it before reading a
 * member.
 */
type Envelope = { status: string; data?: unknown };

/**
 * Shared by the tests of this file: `replies` adds each sandbox it builds, and the hook below
 * closes them after each test, also when an assertion failed.
 */
const opened: FastifyInstance[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the apps over, so the next test's cleanup does not
  // close them a second time.
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

/** Every reply a signed-in person's main road reads, from a sparse sandbox of `seed`. */
async function replies(seed: number): Promise<Record<string, unknown>> {
  // No `state` is passed, so `buildSandbox` makes a new `SandboxState` per call and two calls
  // share no account changes.
  const app = await buildSandbox({ shape: 'sparse', seed });
  // Listed before the first request, so a failed check in `call` still leaves the app to be
  // closed.
  opened.push(app);
  // Unwraps the envelope: a status other than success fails the test here, and callers get only
  // `data`.
  const call = async (method: 'GET' | 'POST', path: string, fields = {}, token?: string) => {
    const response = await sandboxRequest(app, method, path, fields, token);
    const body = response.json<Envelope>();
    expect(body.status).toBe('success');
    return body.data;
  };
  const login = await call('POST', '/access/authenticate', {
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
  });
  // The `data` of this reply is the bearer token itself, not an object holding it; `signedIn`
  // sends it with each request.
  const token = String(
    await call('POST', '/access/verify-authentication', { user: DEMO_EMAIL, code: SANDBOX_CODE }),
  );
  const signedIn = (path: string, fields = {}) => call('GET', path, fields, token);
  // The awaits run one after another in the order written, so every seed sees the same sequence of
  // requests. The repeat test compares whole results and relies on that.
  return {
    login,
    config: await call('GET', '/app-config'),
    profile: await signedIn('/profile/info'),
    balances: await signedIn('/user/balances'),
    tokens: await signedIn('/tokens/configs'),
    networks: await signedIn('/wallet/networks'),
    currencies: await signedIn('/currencies/all'),
    countries: await call('GET', '/supported-countries'),
    history: await signedIn('/profile/transactions', { page: '1' }),
    referrals: await signedIn('/profile/referrals'),
    accounts: await signedIn('/banking/accounts'),
    addresses: await call('POST', '/wallet/token-addresses', { token: 'usdt' }, token),
    chart: await call('GET', '/market/v2.5/history?symbol=btc&interval=1D'),
  };
}

describe('the sparse replies', () => {
  test.each([1, 2, 3, 4])('of seed %i read whole with the app records', async (seed) => {
    const reply = await replies(seed);
    expect(LoginDataModel.fromJson(reply.login).loginCodeRequired).toBe(true);
    // The parsed record is dropped: this line, like the bare `parseList` calls below, can fail the
    // test only by throwing.
    AppConfigModel.fromJson(reply.config);
    const user = User.fromJson(reply.profile);
    // `toMatchObject` looks at the listed keys alone, so members that vary with the seed do not
    // matter here.
    expect(user).toMatchObject({ email: DEMO_EMAIL, country: 'ng', kycCountries: ['ng', 'ke'] });
    const balances = reply.balances as { crypto: unknown; fiat: unknown };
    parseList(balances.crypto, UserBalanceModel.fromJson);
    parseList(balances.fiat, UserBalanceModel.fromJson);
    const tokens = parseList(reply.tokens, TokenModel.fromJson);
    parseList(reply.networks, NetworkModel.fromJson);
    const currencies = parseList(reply.currencies, CurrencyModel.fromJson);
    expect(currencies.map((currency) => currency.symbol)).toEqual(['ngn', 'kes']);
    parseList(reply.countries, CountryModel.fromJson);
    expect(parseList(reply.history, TransactionModel.fromJson).length).toBeGreaterThan(3);
    expect(parseList(reply.referrals, ReferralModel.fromJson)).toEqual([]);
    parseList(reply.accounts, BankAccountModel.fromJson);
    for (const list of Object.values(reply.addresses as Record<string, unknown>))
      parseList(list, TokenAddressModel.fromJson);
    parseList(reply.chart, CoinChartModel.fromJson);

    // The token that offers nothing, without network lists.
    const dormant = tokens.find((entry) => entry.token === 'dorm');
    // Checked after parsing, where the switches must read as 0 and the network lists as empty
    // arrays.
    expect(dormant).toMatchObject({ send: 0, receive: 0, buy: 0, sell: 0, swap: 0 });
    expect(dormant).toMatchObject({ sendNetworks: [], receiveNetworks: [] });
    // Checks the raw reply, since the parsed model shows an empty list either way.
    // `expect.anything()` rejects null and undefined, so at least one token must lack
    // `send_networks` or carry it as null.
    expect(reply.tokens).toContainEqual(
      expect.not.objectContaining({ send_networks: expect.anything() }),
    );
  });

  test('leave out some members, send others as null, and write amounts as decimal texts', async () => {
    // The seed is fixed because the checks below depend on which members its draws drop or null.
    const reply = await replies(1);
    const text = JSON.stringify(reply);
    const profile = reply.profile as Record<string, unknown>;
    const fields = ['id', 'avatar', 'created_at', 'updated_at', 'deposit_limit', 'referrer', '2fa'];
    // `in` tells a missing key from a null one: `{ avatar: null }` counts for the next check but
    // not for this one.
    expect(fields.some((key) => !(key in profile))).toBe(true);
    expect(fields.some((key) => key in profile && profile[key] === null)).toBe(true);
    expect(text).toContain('"available_bal":"185000.75"');
    // The quotes are part of the pattern: `"price_usd":"1.5"` matches, a bare `1.5` does not.
    expect(text).toMatch(/"price_usd":"\d+(\.\d+)?"/);
    // Inside the channel settings' own JSON text too.
    expect((reply.currencies as { deposits: string }[])[0]?.deposits).toMatch(/"fee":"50"/);
  });

  test('repeat for a seed and differ between seeds', async () => {
    // Each side builds and signs in to its own sandbox, so equality covers the whole run and not
    // one cached reply.
    expect(await replies(7)).toEqual(await replies(7));
    expect(await replies(7)).not.toEqual(await replies(8));
  });

  // Covers the fallbacks too: a missing or unknown shape gives `full`, and a missing or
  // non-numeric seed gives 1.
  test.each([
    [{}, { shape: 'full', seed: 1 }],
    [{ SANDBOX_SHAPE: 'sparse' }, { shape: 'sparse', seed: 1 }],
    [
      { SANDBOX_SHAPE: 'sparse', SANDBOX_SEED: '42' },
      { shape: 'sparse', seed: 42 },
    ],
    [
      { SANDBOX_SHAPE: 'other', SANDBOX_SEED: 'x' },
      { shape: 'full', seed: 1 },
    ],
  ])('are asked for by the environment %o', (env, expected) => {
    expect(replyShapeFromEnv(env)).toEqual(expected);
  });
});
