/**
 * @jest-environment node
 */
import { money } from '../src/core/money/money';
import type { FastifyInstance } from 'fastify';

import { AppConfigModel } from '../src/core/models/app_config_model';
import {
  LoginDataModel,
  SecuritySettingsModel,
  TwoFactorModel,
} from '../src/core/models/auth_models';
import { BankAccountModel, BankModel } from '../src/core/models/banking_models';
import { CoinChartModel } from '../src/core/models/chart_models';
import { CountryModel } from '../src/core/models/country_model';
import { CurrencyModel } from '../src/core/models/currency_model';
import { parseList } from '../src/core/models/json';
import { RequirementsModel, VerificationStatusModel } from '../src/core/models/kyc_models';
import {
  MomoAccountModel,
  MomoOperatorModel,
  MomoOptionsModel,
} from '../src/core/models/momo_models';
import { NetworkModel } from '../src/core/models/network_model';
import { ReferralModel } from '../src/core/models/referral_models';
import { TokenAddressModel, TokenModel } from '../src/core/models/token_model';
import { TransactionModel } from '../src/core/models/transaction_model';
import { User, UserBalanceModel } from '../src/core/models/user';
import { BLOCKED_EMAIL, DEMO_EMAIL, DEMO_PASSWORD, DEMO_PIN, SANDBOX_CODE } from './seed';
import { buildSandbox } from './server';
import { sandboxRequest } from './test_requests';

type Envelope = { status: string; message: string; data?: unknown };
/**
 * Keeps the HTTP status beside the envelope, because the two kinds of refusal differ there: a bad
 * bearer token answers 400, a refused request answers 200 with status fail.
 */
type Reply = { statusCode: number; body: Envelope };

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox();
});

afterEach(async () => {
  await app.close();
});

async function call(
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, string> = {},
  token?: string,
): Promise<Reply> {
  const response = await sandboxRequest(app, method, path, fields, token);
  return { statusCode: response.statusCode, body: response.json<Envelope>() };
}

const get = (path: string, fields?: Record<string, string>, token?: string) =>
  call('GET', path, fields, token);
const post = (path: string, fields?: Record<string, string>, token?: string) =>
  call('POST', path, fields, token);

/**
 * Asserts success before handing out the data, so a failing step in a long flow stops the test at
 * that step. Wrapping a call in it is a check even when the result is unused.
 */
function data(reply: Reply): unknown {
  expect(reply).toMatchObject({ statusCode: 200, body: { status: 'success' } });
  return reply.body.data;
}

/**
 * The counterpart of data for refusals. It insists on HTTP 200, so a bearer token failure can't
 * pass for a business refusal.
 */
function refusal(reply: Reply): string {
  expect(reply.statusCode).toBe(200);
  expect(reply.body.status).toBe('fail');
  return reply.body.message;
}

/**
 * Narrows an unknown value to a string by throwing, which a cast would not do at run time.
 */
function text(value: unknown): string {
  if (typeof value !== 'string') throw new Error('expected a token text');
  return value;
}

/** Signs in the way the app does: password, then the e-mailed login code. */
async function signIn(email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<string> {
  // The password step has to run first: without it the code step answers invalid code, even for
  // the right code.
  const login = LoginDataModel.fromJson(
    data(await post('/access/authenticate', { email, password })),
  );
  // Holds only while the account asks for a login code; an account with the code switched off
  // can't use this helper.
  expect(login.loginCodeRequired).toBe(true);
  return text(
    data(await post('/access/verify-authentication', { user: email, code: SANDBOX_CODE })),
  );
}

describe('the way in', () => {
  test('sign-in asks for the login code, whose token then fetches the profile', async () => {
    const first = await post('/access/authenticate', {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    const login = LoginDataModel.fromJson(data(first));
    expect(login.auth).toBe(true);
    // The token of the first step is no session yet.
    expect((await get('/profile/info', {}, login.token)).statusCode).toBe(400);

    // The token to keep is the plain string this second step returns.
    const verified = await post('/access/verify-authentication', {
      user: DEMO_EMAIL,
      code: SANDBOX_CODE,
    });
    const token = text(data(verified));
    const user = User.fromJson(data(await get('/profile/info', {}, token)));
    expect(user).toMatchObject({ email: DEMO_EMAIL, kycCountries: ['ng', 'ke'], blocked: 0 });
  });

  test('the login code is used up by the sign-in it completes', async () => {
    await signIn();
    // The code has the same text every time, so what is used up is the pending request and not the
    // number. Another password step would make it valid again.
    const again = await post('/access/verify-authentication', {
      user: DEMO_EMAIL,
      code: SANDBOX_CODE,
    });
    expect(refusal(again)).toBe('invalid code');
  });

  // A wrong password and an unknown e-mail share one message; a missing field is reported before
  // either is looked at.
  test.each([
    [
      'a wrong password',
      { email: DEMO_EMAIL, password: 'Password2!' },
      'incorrect email or password',
    ],
    [
      'an unknown e-mail',
      { email: 'nobody@ombrix.app', password: DEMO_PASSWORD },
      'incorrect email or password',
    ],
    ['no password', { email: DEMO_EMAIL }, 'email and password are required'],
  ])('sign-in with %s is refused', async (_what, fields, message) => {
    expect(refusal(await post('/access/authenticate', fields))).toBe(message);
  });

  // The second case sends the right digits, so the refusal comes from there being no sign-in under
  // way for that user.
  test.each([
    ['a wrong code', { user: DEMO_EMAIL, code: '654321' }],
    ['a code before any sign-in asked for it', { user: BLOCKED_EMAIL, code: SANDBOX_CODE }],
  ])('the login code step refuses %s', async (_what, fields) => {
    expect(refusal(await post('/access/verify-authentication', fields))).toBe('invalid code');
  });

  test('sign-in is refused while the configuration closes it', async () => {
    // Fields travel as form text, so the flag is the word false and not a boolean.
    await post('/__control/app-config', { login: 'false' });
    const reply = await post('/access/authenticate', {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    // The credentials are valid, so the closed configuration is the only reason left for the
    // refusal.
    expect(refusal(reply)).toMatch(/unavailable/);
  });

  test('an account switched to no login code is signed in at once', async () => {
    data(await post('/__control/user', { email: DEMO_EMAIL, login_code: 'false' }));
    const login = LoginDataModel.fromJson(
      data(await post('/access/authenticate', { email: DEMO_EMAIL, password: DEMO_PASSWORD })),
    );
    // With no code required, the token of the first step is already a session, unlike in the
    // two-step sign-in, where it is refused.
    expect(login.loginCodeRequired).toBe(false);
    expect((await get('/profile/info', {}, login.token)).statusCode).toBe(200);
  });
});

describe('the bearer token', () => {
  // The text null is a case of its own: a client that turns a missing token into a string sends a
  // non-empty value, and it must be refused like any unknown token.
  test.each([
    ['no token', undefined],
    ['an unknown token', 'session.1.forged'],
    ['the text null', 'null'],
  ])('%s answers HTTP 400 invalid bearer token', async (_what, token) => {
    const reply = await get('/profile/info', {}, token);
    // Compares the whole reply, so an extra data field in the body would fail the test too.
    expect(reply).toEqual({
      statusCode: 400,
      body: { status: 'fail', message: 'invalid bearer token' },
    });
  });

  test('a token stops working after logout and after a reset of the sandbox', async () => {
    // Two sessions are needed, since logout already ends the first and the reset has to be shown
    // on a live one.
    const token = await signIn();
    data(await post('/security/logout', {}, token));
    expect((await get('/profile/info', {}, token)).statusCode).toBe(400);

    const second = await signIn();
    // The reset drops sessions as well as data, so a test that resets has to sign in again.
    await post('/__control/reset');
    expect((await get('/user/balances', {}, second)).statusCode).toBe(400);
  });
});

describe('sign-up', () => {
  // A complete and valid form. The refusal cases patch one field of it, so the message can be
  // traced to that field. The code in it counts only after send-code has run for this e-mail.
  const newcomer = {
    email: 'new@ombrix.app',
    password: 'Secret123',
    country: 'ke',
    fname: 'Neema',
    lname: 'Otieno',
    pin: '246810',
    ecode: SANDBOX_CODE,
  };

  test('creates an account that can sign in and fetch its profile', async () => {
    // A free identifier answers success with null data, so it is the status that tells free from
    // taken.
    expect(
      data(await post('/access/check-identifier-validity', { identifier: newcomer.email })),
    ).toBeNull();
    // The order is send, check, register. Checking must not use the code up, because the
    // registration sends it again.
    data(await post('/access/send-code', { user: newcomer.email, email: newcomer.email }));
    data(
      await post('/access/check-code-validity', {
        destination: newcomer.email,
        code: SANDBOX_CODE,
        type: 'registration',
      }),
    );
    const token = text(data(await post('/access/register', { ...newcomer, ref: 'ADA1001' })));

    // The token from the registration is a full session, with no login code step in between. The
    // single KYC country follows from the chosen country.
    const user = User.fromJson(data(await get('/profile/info', {}, token)));
    expect(user).toMatchObject({
      email: newcomer.email,
      country: 'ke',
      kycCountries: ['ke'],
      kycTier: 0,
    });
    // Signs in afresh with the chosen password, which shows that the account was stored and not
    // only answered.
    expect(
      User.fromJson(
        data(await get('/profile/info', {}, await signIn(newcomer.email, newcomer.password))),
      ).referrer,
    ).toBe('ADA1001');
    // The referral code belongs to the demo user, whose list gains the newcomer at its end.
    const referrals = parseList(
      data(await get('/profile/referrals', {}, await signIn())),
      ReferralModel.fromJson,
    );
    expect(referrals.at(-1)).toMatchObject({ fname: 'Neema', kycTier: 0 });
  });

  test('the demo e-mail is taken', async () => {
    expect(
      refusal(await post('/access/check-identifier-validity', { identifier: DEMO_EMAIL })),
    ).toMatch(/in use/);
  });

  // The messages are exact texts. An empty last name is treated as missing, and the message uses
  // the name of the field.
  test.each([
    ['no code was sent', {}, 'invalid code'],
    ['a wrong code', { ecode: '000000' }, 'invalid code'],
    ['a weak password', { password: 'password' }, 'password must contain a number'],
    ['a short PIN', { pin: '1234' }, 'pin must be 6 digits'],
    ['an unsupported country', { country: 'gh' }, 'unsupported country'],
    ['an unknown referral code', { ref: 'NOPE' }, 'invalid referral code'],
    ['a missing last name', { lname: '' }, 'lname is required'],
  ])('is refused with %s', async (what, patch, message) => {
    // The case title steers the set-up: only the first case skips sending the code. Rewording that
    // title would change what the case tests.
    if (what !== 'no code was sent')
      await post('/access/send-code', { user: newcomer.email, email: newcomer.email });
    expect(refusal(await post('/access/register', { ...newcomer, ...patch }))).toBe(message);
    // The e-mail must still be free after the refusal, so no half-made account is left behind.
    expect(
      await post('/access/check-identifier-validity', { identifier: newcomer.email }),
    ).toMatchObject({
      body: { status: 'success' },
    });
  });
});

describe('password reset', () => {
  test('changes the password: the old one stops working, the new one signs in', async () => {
    data(await post('/access/password-reset', { email: DEMO_EMAIL }));
    const check = { destination: DEMO_EMAIL, code: SANDBOX_CODE, type: 'password_reset' };
    // Checking the code doesn't spend it; the reset below succeeds with the same one.
    data(await post('/access/check-code-validity', check));
    // The reset answers a session token, so the user is signed in without going through the login
    // code.
    const token = text(
      data(
        await post('/access/verify-password-reset', {
          user: DEMO_EMAIL,
          code: SANDBOX_CODE,
          new_password: 'Changed99',
        }),
      ),
    );
    expect((await get('/profile/info', {}, token)).statusCode).toBe(200);
    // Both halves are needed: the old password has to stop working as well as the new one start.
    expect(
      refusal(await post('/access/authenticate', { email: DEMO_EMAIL, password: DEMO_PASSWORD })),
    ).toBe('incorrect email or password');
    await signIn(DEMO_EMAIL, 'Changed99');
  });

  // The second case has the right digits and address, but the code was asked for under another
  // purpose and doesn't carry over. An unknown type gets its own message.
  test.each([
    [
      'a wrong code',
      { destination: DEMO_EMAIL, code: '111111', type: 'password_reset' },
      'invalid code',
    ],
    [
      'the code of another purpose',
      { destination: DEMO_EMAIL, code: SANDBOX_CODE, type: 'registration' },
      'invalid code',
    ],
    [
      'an unknown type',
      { destination: DEMO_EMAIL, code: SANDBOX_CODE, type: 'pin' },
      'invalid code type',
    ],
  ])('the code check refuses %s', async (_what, fields, message) => {
    // Sends a reset code first, so a refusal can't be down to no code having been sent.
    await post('/access/password-reset', { email: DEMO_EMAIL });
    expect(refusal(await post('/access/check-code-validity', fields))).toBe(message);
  });

  test('an unknown e-mail gets no reset code', async () => {
    expect(refusal(await post('/access/password-reset', { email: 'nobody@ombrix.app' }))).toMatch(
      /no account/,
    );
  });
});

describe('security', () => {
  test('the PIN check accepts the PIN and refuses another', async () => {
    const token = await signIn();
    data(await post('/security/verify-pin', { pin: DEMO_PIN }, token));
    expect(refusal(await post('/security/verify-pin', { pin: '000000' }, token))).toBe(
      'incorrect pin',
    );
  });

  test('a blocked account is refused with a message containing "blocked", whatever the PIN', async () => {
    // A blocked account can still sign in and read its profile; the block shows when the PIN is
    // checked.
    const token = await signIn(BLOCKED_EMAIL);
    expect(User.fromJson(data(await get('/profile/info', {}, token))).blocked).toBe(1);
    // Tries the right and a wrong PIN. The same answer to both shows that the block is tested
    // before the PIN is compared.
    for (const pin of [DEMO_PIN, '000000']) {
      expect(refusal(await post('/security/verify-pin', { pin }, token))).toContain('blocked');
    }
  });

  test('the password change needs the current password', async () => {
    const token = await signIn();
    expect(
      refusal(
        await post(
          '/security/update-password',
          { password: 'wrong1234', new_password: 'Another123' },
          token,
        ),
      ),
    ).toBe('incorrect password');
    data(
      await post(
        '/security/update-password',
        { password: DEMO_PASSWORD, new_password: 'Another123' },
        token,
      ),
    );
    // Signing in with the new password proves the change was stored, since the helper fails on any
    // refusal.
    await signIn(DEMO_EMAIL, 'Another123');
  });

  test('the PIN reset checks both codes and sets the new PIN', async () => {
    const token = await signIn();
    // Both codes have the right digits here, but no reset has been started, which is a different
    // refusal from a wrong code.
    expect(
      refusal(
        await post(
          '/security/finalize-pin-update',
          { type: 'pin', e_code: SANDBOX_CODE, p_code: SANDBOX_CODE, pin: '999999' },
          token,
        ),
      ),
    ).toMatch(/no reset/);
    data(await post('/security/update-pin', { type: 'pin' }, token));
    // The reset is confirmed over two channels, e-mail and phone, each checked by its own call.
    // Neither call uses a code up, as the final step sends both again.
    for (const destination of [DEMO_EMAIL, '2348012345678']) {
      data(
        await post(
          '/security/validate-pin-code',
          { type: 'pin', code: SANDBOX_CODE, destination },
          token,
        ),
      );
    }
    expect(
      refusal(
        await post(
          '/security/validate-pin-code',
          { type: 'pin', code: '000000', destination: DEMO_EMAIL },
          token,
        ),
      ),
    ).toBe('invalid code');
    // The e-mail code is right and only the phone code is wrong, so the final step must test both.
    // The refusal leaves the reset open, and the next call completes it.
    expect(
      refusal(
        await post(
          '/security/finalize-pin-update',
          { type: 'pin', e_code: SANDBOX_CODE, p_code: '000000', pin: '999999' },
          token,
        ),
      ),
    ).toBe('invalid code');
    data(
      await post(
        '/security/finalize-pin-update',
        { type: 'pin', e_code: SANDBOX_CODE, p_code: SANDBOX_CODE, pin: '999999' },
        token,
      ),
    );
    // The old PIN is refused before the new one is accepted, so the PIN was replaced and not
    // added.
    expect(refusal(await post('/security/verify-pin', { pin: DEMO_PIN }, token))).toBe(
      'incorrect pin',
    );
    data(await post('/security/verify-pin', { pin: '999999' }, token));
  });

  test('two-factor set-up, enabling, disabling and reset move the settings', async () => {
    const token = await signIn();
    // Fetches the settings anew on each call, so the checks below see stored state and not an
    // earlier reply.
    const settings = async () =>
      SecuritySettingsModel.fromJson(data(await post('/security/settings', {}, token)));
    expect(await settings()).toMatchObject({
      is2faSetup: false,
      is2faEnabled: false,
      pinSet: true,
    });

    expect(refusal(await post('/security/setup-2fa', { pin: '000000' }, token))).toBe(
      'incorrect pin',
    );
    const reply = await post('/security/setup-2fa', { pin: DEMO_PIN }, token);
    // Read from the raw reply, since the app record takes off the data URL prefix and keeps only
    // the base64 text.
    const qr = (data(reply) as { qr_code: string }).qr_code;
    expect(qr.startsWith('data:image/png;base64,')).toBe(true);
    const twoFactor = TwoFactorModel.fromJson(data(reply));
    // A PNG begins with 0x89 followed by the letters PNG, hence bytes 1 to 3. A missing code
    // becomes an empty buffer and fails the comparison.
    expect(
      Buffer.from(twoFactor.qrCode ?? '', 'base64')
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    // Sixteen characters of the base32 alphabet, capitals and the digits 2 to 7.
    expect(twoFactor.recoveryCode).toMatch(/^[A-Z2-7]{16}$/);

    expect(refusal(await post('/security/enable-2fa', { code: '000000' }, token))).toBe(
      'invalid code',
    );
    data(await post('/security/enable-2fa', { code: SANDBOX_CODE }, token));
    expect(await settings()).toMatchObject({ is2faSetup: true, is2faEnabled: true });
    // The profile carries a flag of its own, which has to move together with the security
    // settings.
    expect(User.fromJson(data(await get('/profile/info', {}, token))).twoFa).toBe(1);

    expect(refusal(await post('/security/disable-2fa', { code: '000000' }, token))).toBe(
      'invalid code',
    );
    data(await post('/security/disable-2fa', { code: SANDBOX_CODE }, token));
    // Disabling keeps the set-up, so only the enabled flag falls. The reset further down clears
    // both.
    expect(await settings()).toMatchObject({ is2faSetup: true, is2faEnabled: false });

    data(await post('/security/reset-2fa', { type: '2fa' }, token));
    const check = { type: '2fa', code: SANDBOX_CODE, destination: DEMO_EMAIL };
    data(await post('/security/validate-2fa-code', check, token));
    // The code and the destination stay valid while one other field changes, so these two refusals
    // name the field at fault.
    expect(
      refusal(await post('/security/validate-2fa-code', { ...check, type: 'pin' }, token)),
    ).toBe('invalid type');
    expect(
      refusal(
        await post(
          '/security/validate-2fa-code',
          { ...check, destination: 'someone@else.app' },
          token,
        ),
      ),
    ).toBe('invalid destination');
    data(
      await post(
        '/security/finalize-2fa-reset',
        { type: '2fa', e_code: SANDBOX_CODE, p_code: SANDBOX_CODE },
        token,
      ),
    );
    // Both flags are down again, so the user would have to set two-factor up from the start.
    expect(await settings()).toMatchObject({ is2faSetup: false, is2faEnabled: false });
  });

  test('deactivation needs the PIN, ends the session and marks the account', async () => {
    const token = await signIn();
    expect(refusal(await post('/security/deactivate', { pin: '000000' }, token))).toBe(
      'incorrect pin',
    );
    data(await post('/security/deactivate', { pin: DEMO_PIN }, token));
    expect((await get('/profile/info', {}, token)).statusCode).toBe(400);
    // Signing in still works after deactivation: the account is marked as disabled, not removed.
    expect(User.fromJson(data(await get('/profile/info', {}, await signIn()))).disabled).toBe(1);
  });

  test.each([
    '/security/verify-pin',
    '/security/update-pin',
    '/security/setup-2fa',
    '/security/settings',
    '/security/logout',
  ])('%s needs the bearer token', async (path) => {
    // The body has a valid PIN and type, so the missing token is the one thing left to refuse.
    expect((await post(path, { pin: DEMO_PIN, type: 'pin' })).statusCode).toBe(400);
  });
});

describe('every seeded reply parses with the app records', () => {
  let token: string;
  // Runs after the outer beforeEach, which has built the app this sign-in needs.
  beforeEach(async () => {
    token = await signIn();
  });

  test('configuration and reference lists', async () => {
    // The result is not used; the check is that the reply is a success and that reading it doesn't
    // throw.
    AppConfigModel.fromJson(data(await get('/app-config')));
    const countries = parseList(data(await get('/supported-countries')), CountryModel.fromJson);
    expect(countries.map((country) => [country.country, country.callCode])).toEqual([
      ['ng', '234'],
      ['ke', '254'],
    ]);
    const tokens = parseList(data(await get('/tokens/configs', {}, token)), TokenModel.fromJson);
    expect(tokens.map((entry) => entry.token)).toEqual(
      expect.arrayContaining(['btc', 'eth', 'usdt']),
    );
    // The order of the networks is compared too, so trx has to stay ahead of eth.
    expect(tokens.find((entry) => entry.token === 'usdt')?.receiveNetworks).toEqual(['trx', 'eth']);
    const networks = parseList(
      data(await get('/wallet/networks', {}, token)),
      NetworkModel.fromJson,
    );
    const keys = networks.map((network) => network.key);
    // Ties two seeded lists together: a network a token sends on but the network list lacks would
    // leave the app with a key it can't look up.
    for (const entry of tokens)
      for (const network of entry.sendNetworks) expect(keys).toContain(network);
    parseList(data(await get('/banking/banks', {}, token)), BankModel.fromJson);
    const operators = parseList(
      data(await post('/momo/providers', { currency: 'kes' }, token)),
      MomoOperatorModel.fromJson,
    );
    expect(operators.length).toBeGreaterThan(0);
    const currencies = parseList(
      data(await get('/currencies/all', {}, token)),
      CurrencyModel.fromJson,
    );
    // The fixed order matters below, where index 0 is read as the naira and index 1 as the Kenyan
    // shilling.
    expect(currencies.map((currency) => currency.symbol)).toEqual(['ngn', 'kes']);
    // The escaped Kenyan settings decode to the same shape as the plain Nigerian ones.
    expect(currencies[1]?.deposits.config?.momo).toMatchObject({ status: 1, min: money(100) });
    expect(currencies[0]?.withdrawals.config?.bank).toMatchObject({ status: 1, fee: money(100) });
  });

  test.each(['btc', 'eth', 'usdt', 'bnb', 'sol'])('the deposit addresses of %s', async (code) => {
    // The reply is an object keyed by network, with a list of addresses under each key. A token
    // without addresses gives nothing to parse, and the test still passes.
    const reply = data(await post('/wallet/token-addresses', { token: code }, token)) as Record<
      string,
      unknown
    >;
    for (const list of Object.values(reply)) parseList(list, TokenAddressModel.fromJson);
  });

  test.each(['1D', '1W', '1M', '6M', '1Y', 'ALL'])(
    'the %s price history of every token',
    async (interval) => {
      for (const symbol of ['btc', 'eth', 'usdt', 'bnb', 'sol']) {
        // The market service has its own base path and takes no bearer token, so the request goes
        // straight to the app and not through the helpers.
        const response = await app.inject({
          method: 'GET',
          url: `/api/market/v2.5/history?symbol=${symbol}&interval=${interval}`,
        });
        const points = parseList(response.json<Envelope>().data, CoinChartModel.fromJson);
        expect(points.length).toBeGreaterThan(1);
        // One check covers the whole series: the right token, a price above zero and a date on
        // each point.
        expect(
          points.every((point) => point.token === symbol && point.price > 0 && point.createdAt),
        ).toBe(true);
      }
    },
  );

  test.each([DEMO_EMAIL, BLOCKED_EMAIL])('the profile and balances of %s', async (email) => {
    const own = await signIn(email);
    expect(User.fromJson(data(await get('/profile/info', {}, own))).email).toBe(email);
    const balances = data(await get('/user/balances', {}, own)) as {
      crypto: unknown;
      fiat: unknown;
    };
    // The crypto list may be empty and is only parsed, while the fiat list must hold at least one
    // line.
    parseList(balances.crypto, UserBalanceModel.fromJson);
    expect(parseList(balances.fiat, UserBalanceModel.fromJson).length).toBeGreaterThan(0);
    parseList(
      data(await get('/profile/transactions', { page: '1' }, own)),
      TransactionModel.fromJson,
    );
  });

  test("the demo user's own records", async () => {
    const balances = data(await get('/user/balances', {}, token)) as {
      crypto: unknown;
      fiat: unknown;
    };
    const crypto = parseList(balances.crypto, UserBalanceModel.fromJson);
    const fiat = parseList(balances.fiat, UserBalanceModel.fromJson);
    expect(fiat.map((line) => line.asset)).toEqual(['ngn', 'kes']);
    // A balance in a coin that is no longer listed must still reach the app, flagged with 0 and
    // not dropped.
    expect(crypto.find((line) => line.asset === 'doge')?.listed).toBe(0);
    const history = parseList(
      data(await get('/profile/transactions', { page: '1' }, token)),
      TransactionModel.fromJson,
    );
    // At least six different kinds of transaction must be on the first page, so that the parser
    // meets more than one shape.
    expect(new Set(history.map((entry) => entry.transactionType)).size).toBeGreaterThan(5);
    parseList(data(await get('/profile/referrals', {}, token)), ReferralModel.fromJson);
    parseList(data(await get('/banking/accounts', {}, token)), BankAccountModel.fromJson);
    parseList(data(await get('/momo/all', {}, token)), MomoAccountModel.fromJson);
    VerificationStatusModel.fromJson(data(await get('/kyc/id', {}, token)));
    for (const currency of ['ngn', 'kes']) {
      parseList(
        data(await get('/kyc/requirements', { currency }, token)),
        RequirementsModel.fromJson,
      );
    }
    const options = parseList(
      data(await post('/deposits/momo-options', { currency: 'kes' }, token)),
      MomoOptionsModel.fromJson,
    );
    // The order counts: automatic comes first.
    expect(options.map((option) => option.type)).toEqual(['automatic', 'manual']);
  });
});

describe('the records behind the lists', () => {
  test('the history filters by asset and pages by 20', async () => {
    const token = await signIn();
    const naira = parseList(
      data(await get('/profile/transactions', { page: '1', asset: 'ngn' }, token)),
      TransactionModel.fromJson,
    );
    expect(naira.length).toBeGreaterThan(0);
    expect(naira.every((entry) => entry.asset === 'ngn')).toBe(true);
    // The whole history fits on page 1. A page past the end is a success with an empty list,
    // whereas page 0 is refused as invalid.
    expect(data(await get('/profile/transactions', { page: '2' }, token))).toEqual([]);
    expect(refusal(await get('/profile/transactions', { page: '0' }, token))).toBe('invalid page');
  });

  test('a new account has no identity document, and refusals name what is missing', async () => {
    // This user starts without a document, which the first refusal needs; the others depend on the
    // fields sent.
    const token = await signIn(BLOCKED_EMAIL);
    expect(refusal(await get('/kyc/id', {}, token))).toMatch(/no identity document/);
    expect(refusal(await get('/kyc/requirements', {}, token))).toBe('currency is required');
    expect(refusal(await post('/wallet/token-addresses', { token: 'xyz' }, token))).toBe(
      'unsupported token',
    );
    expect(refusal(await post('/profile/update-notification-token', {}, token))).toBe(
      'token is required',
    );
    // The same path with the field filled in succeeds, so the refusal above was about the missing
    // field alone.
    data(await post('/profile/update-notification-token', { token: 'device-token' }, token));
  });

  test('the price history is the same on every call and ends at the listed price', async () => {
    // The interval is in lower case on purpose: the route upper-cases it before the lookup. No
    // market test needs a token.
    const url = '/api/market/v2.5/history?symbol=BTC&interval=1d';
    const first = (await app.inject({ method: 'GET', url })).json<Envelope>();
    const second = (await app.inject({ method: 'GET', url })).json<Envelope>();
    // Equal down to the dates, because the series is computed from a hash of token and frame and
    // from a fixed seed time, not from the clock.
    expect(second).toEqual(first);
    const points = parseList(first.data, CoinChartModel.fromJson);
    // At the last index the fade is 0, so the swing drops out and the price is the listed one. It
    // is sent as the text 64250.50 and parsed to 64250.5.
    expect(points.at(-1)?.price).toBe(64250.5);
    const bad = (
      await app.inject({ method: 'GET', url: '/api/market/v2.5/history?symbol=btc&interval=2D' })
    ).json<Envelope>();
    // 2D is not one of the known frames and is refused, while an unknown symbol would get an empty
    // list.
    expect(bad).toMatchObject({ status: 'fail', message: 'invalid interval' });
  });

  test('the sandbox starts in well under a second', async () => {
    // Times the build and the ready call together, as plugins may finish loading only in the
    // second.
    const started = performance.now();
    const fresh = await buildSandbox();
    await fresh.ready();
    expect(performance.now() - started).toBeLessThan(1000);
    // The afterEach hook closes only the shared app, so this extra one has to be closed here.
    await fresh.close();
  });
});
