/*
 * Feeds `scrubSecrets` both records, shaped like crash reports, and bare text, and checks two
 * things at once: a secret becomes the `scrubbed` marker, and what stands beside it stays
 * readable. The first group finds secrets by key in records, form text and JSON, including shared
 * and self-referring objects. The second does the same for account and phone numbers, then sets
 * bare digits in a sentence against dates and amounts that must survive.
 */
import { scrubSecrets, scrubbed } from './scrub';

describe('scrubSecrets', () => {
  test('headers, form fields and nested records lose their secrets and keep the rest', () => {
    const event = {
      request: {
        headers: { authorization: 'Bearer abc.def', accept: '*/*' },
        data: 'email=a%40b.co&password=hunter2&pin=123456&code=999999&country_code=234',
      },
      extra: { body: { email: 'a@b.co', new_password: 'x', otp: '1', token: 't', country: 'ng' } },
      message: 'request failed with Bearer abc.def',
    };
    // `country_code` is masked in the form text because that pattern takes a field name ending in
    // `code`, while the record key `country` matches neither key rule.
    expect(scrubSecrets(event)).toEqual({
      request: {
        headers: { authorization: scrubbed, accept: '*/*' },
        data: `email=a%40b.co&password=${scrubbed}&pin=${scrubbed}&code=${scrubbed}&country_code=${scrubbed}`,
      },
      extra: {
        body: {
          email: 'a@b.co',
          new_password: scrubbed,
          otp: scrubbed,
          token: scrubbed,
          country: 'ng',
        },
      },
      message: `request failed with Bearer ${scrubbed}`,
    });
  });

  test('a record that refers to itself does not loop', () => {
    const looped: Record<string, unknown> = { pin: '1' };
    looped.self = looped;
    // The copy is registered before its members are walked, so `self` resolves to that unfinished
    // copy instead of recursing.
    expect(() => scrubSecrets(looped)).not.toThrow();
  });

  test('an object met a second time is scrubbed there too', () => {
    const headers = { Authorization: 'Bearer abc.def', accept: '*/*' };
    const event = { request: { headers }, breadcrumbs: [{ data: { headers } }, { headers }] };
    const out = scrubSecrets(event);
    expect(JSON.stringify(out)).not.toContain('abc.def');
    expect(out.breadcrumbs[1]!.headers).toEqual({ Authorization: scrubbed, accept: '*/*' });
  });

  // Text that parses as JSON is scrubbed as a record. The last two cases begin with a word, so the
  // quoted-field pattern must reach them, stepping over the escaped quote or `ter2` would be left
  // behind.
  test.each([
    ['a JSON body', '{"email":"a@b.co","password":"hunter2","pin":"123456","nested":{"otp":1}}'],
    ['a JSON list', '[{"pin":123456,"email":"a@b.co"}]'],
    [
      'JSON quoted in a message',
      'POST failed: {"password": "hunter2", "pin":123456, "email":"a@b.co"}',
    ],
    ['JSON with an escaped quote', 'sent {"password":"hun\\"ter2","email":"a@b.co"}'],
  ])('%s loses its secrets and keeps the rest', (_, body) => {
    const out = scrubSecrets({ request: { data: body } }).request.data;
    expect(out).not.toMatch(/hunter2|hun.*ter2|123456/);
    expect(out).toContain('a@b.co');
  });

  test('a JSON body stays JSON', () => {
    expect(JSON.parse(scrubSecrets('{"pin":"1","n":2}'))).toEqual({ pin: scrubbed, n: 2 });
  });
});

describe('account and phone numbers', () => {
  test('are scrubbed by key in records, form bodies and quoted JSON', () => {
    const event = {
      extra: {
        body: { account_number: '0123456789', bank_code: '044', phone: '254712345678' },
        momo: { number: '254712345678', name: 'Ada', provider: 'mpesa' },
        accountNumber: '0123456789',
      },
      request: { data: 'account_number=0123456789&bank=044&phone=254712345678&amount=5' },
      message: 'POST failed: {"number":"254712345678","amount":"5"}',
    };
    // `bank_code` survives as a record key, where `code` has to be the whole key or part of a
    // listed name.
    expect(scrubSecrets(event)).toEqual({
      extra: {
        body: { account_number: scrubbed, bank_code: '044', phone: scrubbed },
        momo: { number: scrubbed, name: 'Ada', provider: 'mpesa' },
        accountNumber: scrubbed,
      },
      request: {
        data: `account_number=${scrubbed}&bank=044&phone=${scrubbed}&amount=5`,
      },
      message: `POST failed: {"number":"${scrubbed}","amount":"5"}`,
    });
  });

  test.each([
    ['Account 0123456789 was not found.', `Account ${scrubbed} was not found.`],
    ['Send to +254 712 345 678 failed', `Send to ${scrubbed} failed`],
    ['code 254712345678', `code ${scrubbed}`],
  ])('written out in a message: %j', (message, expected) => {
    expect(scrubSecrets({ message }).message).toBe(expected);
  });

  // Each message just misses the long-number pattern: `25000000` is followed by a decimal part,
  // `12345678` is glued to letters, `1234567` is one digit short, and dashes or colons split the
  // others.
  test.each([
    'balance 25000000.50 too low',
    'at 2026-12-26T21:04:05Z',
    'main.js:1234:56',
    'order ID12345678X',
    'amount 1234567',
  ])('dates, amounts and short numbers stay: %j', (message) => {
    expect(scrubSecrets({ message }).message).toBe(message);
  });
});
