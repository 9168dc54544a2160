import { scrubBreadcrumb, scrubReport, scrubSecrets, scrubbed } from './scrub';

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
    expect(scrubSecrets(event)).toEqual({
      request: {
        headers: { authorization: scrubbed, accept: '*/*' },
        data: `email=${scrubbed}&password=${scrubbed}&pin=${scrubbed}&code=${scrubbed}&country_code=${scrubbed}`,
      },
      extra: {
        body: {
          email: scrubbed,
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

  test.each([
    [
      'a JSON body',
      '{"email":"a@b.co","password":"hunter2","pin":"123456","nested":{"otp":1},"network":"eth"}',
    ],
    ['a JSON list', '[{"pin":123456,"email":"a@b.co","network":"eth"}]'],
    [
      'JSON quoted in a message',
      'POST failed: {"password": "hunter2", "pin":123456, "email":"a@b.co", "network":"eth"}',
    ],
    [
      'JSON with an escaped quote',
      'sent {"password":"hun\\"ter2","email":"a@b.co","network":"eth"}',
    ],
  ])('%s loses its secrets and keeps the rest', (_, body) => {
    const out = scrubSecrets({ request: { data: body } }).request.data;
    expect(out).not.toMatch(/hunter2|hun.*ter2|123456|a@b\.co/);
    expect(out).toContain('eth');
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

/*
 * Hostile reports: each row puts personal data where a report can carry it, and the scrubbed
 * report must hold none of it while keeping what a crash is read by.
 */
describe('crash reports and traces', () => {
  const mail = 'ada.obi@example.com';
  const frames = [
    { filename: 'app:///index.android.bundle?v=1', function: 'sendToken', lineno: 10, colno: 5 },
    {
      filename: 'app:///index.android.bundle',
      function: 'onPin',
      lineno: 42,
      colno: 7,
      in_app: true,
      vars: { pin: '2468' },
    },
  ];

  /** An error report from the send request, with `more` laid over it. */
  const errorReport = (more: Record<string, unknown> = {}): Record<string, unknown> => ({
    event_id: 'abcdefabcdefabcdefabcdefabcdefab',
    level: 'error',
    platform: 'javascript',
    timestamp: 1767225600.5,
    exception: {
      values: [
        {
          type: 'TypeError',
          value: "Cannot read property 'data' of undefined",
          mechanism: { type: 'onerror', handled: false, data: { pin: '2468' } },
          stacktrace: { frames },
        },
      ],
    },
    request: { url: 'https://api.ombrix.app/wallet/send-token', method: 'POST' },
    contexts: {
      response: { status_code: 502 },
      device: { name: "Ada Obi's Pixel", model: 'Pixel 8' },
      app: { app_version: '1.4.0', app_build: '20270103' },
    },
    ...more,
  });

  /** A performance trace of one request, with `more` laid over its span. */
  const trace = (span: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
    type: 'transaction',
    transaction: 'enter-wallet-info',
    start_timestamp: 1767225600,
    timestamp: 1767225601.25,
    contexts: {
      trace: {
        trace_id: 'aaaaaaaaaaaaaaaabbbbbbbbbbbbbbbb',
        span_id: 'cccccccccccccccc',
        op: 'navigation',
        data: { 'route.name': 'enter-wallet-info' },
      },
    },
    spans: [
      {
        span_id: 'dddddddddddddddd',
        trace_id: 'aaaaaaaaaaaaaaaabbbbbbbbbbbbbbbb',
        op: 'http.client',
        start_timestamp: 1767225600.1,
        timestamp: 1767225600.9,
        status: 'ok',
        description: 'POST https://api.ombrix.app/auth/login',
        data: {
          'http.method': 'POST',
          'http.response.status_code': 200,
          url: 'https://api.ombrix.app/auth/login',
        },
        ...span,
      },
    ],
    ...more,
  });

  const crumb = (breadcrumb: Record<string, unknown>) => ({
    breadcrumbs: [
      { type: 'default', category: 'console', level: 'info', timestamp: 1, ...breadcrumb },
    ],
  });
  const httpCrumb = (url: string) =>
    crumb({ type: 'http', category: 'fetch', data: { url, method: 'GET', status_code: 404 } });
  const extra = (value: unknown) => ({ extra: { body: value } });

  // [where, report, what must not survive]
  const errorRows: [string, Record<string, unknown>, string[]][] = [
    ['e-mail in the message', errorReport({ message: `Sign-in failed for ${mail}` }), [mail]],
    [
      'e-mail in the error',
      errorReport({
        exception: {
          values: [{ type: 'Error', value: `no user ${mail}`, stacktrace: { frames } }],
        },
      }),
      [mail],
    ],
    ['e-mail in a breadcrumb', errorReport(crumb({ message: `user ${mail} tapped Send` })), [mail]],
    ['e-mail in a JSON body', errorReport(extra(`{"user":{"contact":"${mail}"}}`)), [mail]],
    [
      'e-mail in a form body',
      errorReport({
        ...extra('contact=ada.obi%40example.com&amount=5'),
        request: { url: '/x', data: 'contact=ada.obi%40example.com' },
      }),
      ['ada.obi'],
    ],
    ['e-mail in a member', errorReport(extra({ who: { contact: mail } })), [mail]],
    [
      'e-mail in a query',
      errorReport({
        request: {
          url: 'https://api.ombrix.app/auth/check?email=ada.obi%40example.com',
          query_string: 'email=ada.obi%40example.com',
        },
      }),
      ['ada.obi'],
    ],
    [
      'e-mail in a path',
      errorReport(httpCrumb(`https://api.ombrix.app/users/${mail}/profile`)),
      [mail],
    ],
    [
      'e-mail in the user scope',
      errorReport({
        user: { id: '42', email: mail, username: 'adaobi', ip_address: '102.89.1.7' },
      }),
      [mail, 'adaobi', '102.89'],
    ],
    [
      'reset codes as a record',
      errorReport(extra({ reset: { e_code: '482913', p_code: '551207' } })),
      ['482913', '551207'],
    ],
    [
      'reset codes as JSON text',
      errorReport(
        crumb({ message: 'POST /security/reset-pin {"e_code":"482913","p_code":"551207"}' }),
      ),
      ['482913', '551207'],
    ],
    [
      'PIN, two-factor and recovery keys',
      errorReport(
        extra({ transaction_pin: '2468', '2fa': '482913', recovery_code: 'ABCD-EFGH-2345' }),
      ),
      ['2468', '482913', 'ABCD-EFGH'],
    ],
    [
      'an authenticator link',
      errorReport({
        message: `Open otpauth://totp/Ombrix:${mail}?secret=JBSWY3DPEHPK3PXP&issuer=Ombrix`,
      }),
      [mail, 'JBSWY3DPEHPK3PXP'],
    ],
    ['a PIN in free text', errorReport({ message: 'Wrong PIN 2468 entered' }), ['2468']],
    ['a code in free text', errorReport({ message: 'login code 482913 has expired' }), ['482913']],
    [
      'a password in free text',
      errorReport({ message: 'password: correcthorse was refused' }),
      ['correcthorse'],
    ],
    [
      'keys and signatures in a query',
      errorReport(
        httpCrumb(
          'https://media.example/upload?api_key=K3y99x&secret=S3cr3tx&key=abc123x&signature=9f8e7d6c',
        ),
      ),
      ['K3y99x', 'S3cr3tx', 'abc123x', '9f8e7d6c'],
    ],
    [
      'keys and signatures in text',
      errorReport({ message: 'GET /upload?api_key=K3y99x&signature=9f8e7d6c failed; key=abc123x' }),
      ['K3y99x', '9f8e7d6c', 'abc123x'],
    ],
    [
      'Basic credentials',
      errorReport({
        message:
          'sent Authorization: Basic YWRhOmh1bnRlcjI= and https://ada:hunter2@media.example/x',
      }),
      ['YWRhOmh1bnRlcjI', 'hunter2'],
    ],
    [
      'a bare web token',
      errorReport({
        message:
          'expired: eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.dBjftJeZ4CVPmB92K27uhbUJU1p1r_wW1gFWFOEjXk',
      }),
      ['eyJzdWIiOiI0MiJ9', 'dBjftJeZ4CVP'],
    ],
    [
      'phones with dashes, dots and brackets',
      errorReport({ message: 'call +234-803-123-4567, 0803.123.4567 or (0803) 123 4567' }),
      ['4567'],
    ],
    [
      'phones with double and no-break spaces',
      errorReport({ message: 'to +254  712  345  678 or +254\u00a0712\u00a0345\u00a0678' }),
      ['345'],
    ],
    [
      'an escaped phone in a form body',
      errorReport(crumb({ message: 'destination=%2B2348031234567&amount=5' })),
      ['8031234567'],
    ],
    [
      'an escaped phone in free text',
      errorReport({ message: 'momo to %2B2348031234567 failed' }),
      ['8031234567'],
    ],
    [
      'a seven-digit account number',
      errorReport({ message: 'Account 1234567 not found' }),
      ['1234567'],
    ],
    [
      'account and card numbers with dashes',
      errorReport({ message: 'acct 0123-456-789 card 4111-1111-1111-1111' }),
      ['456-789', '4111'],
    ],
    ['local variables and the mechanism data', errorReport(), ['2468']],
    [
      'headers and cookies of the request',
      errorReport({
        request: {
          url: '/x',
          headers: { Authorization: 'Bearer abc.def.ghi' },
          cookies: { sid: 'S1d99' },
        },
      }),
      ['abc.def', 'S1d99'],
    ],
    ['the device name', errorReport(), ['Ada Obi']],
    [
      'an unknown member',
      errorReport({ account_holder: { nuban: '0123456789' }, server_name: 'adas-laptop' }),
      ['0123456789', 'adas-laptop'],
    ],
  ];

  // The app's own requests as form bodies, quoted in a breadcrumb, a request and an extra.
  const requestRows: [string, string, string[]][] = [
    ['sign-in', `email=ada.obi%40example.com&password=Hunter2%21`, ['ada.obi', 'Hunter2']],
    ['login code', 'email=ada.obi%40example.com&code=482913', ['ada.obi', '482913']],
    ['PIN check', 'pin=246813', ['246813']],
    [
      'send',
      'token=eth&recipient=0x52908400098527886E0F7030069857D2E4169EE7&amount=0.5&network=eth',
      ['52908400098527886'],
    ],
    [
      'address detection',
      'address=0x52908400098527886E0F7030069857D2E4169EE7',
      ['52908400098527886'],
    ],
    [
      'bank account',
      'account_number=0123456789&bank_code=044&account_name=Ada+Obi',
      ['0123456789', 'Ada+Obi'],
    ],
    ['mobile-money account', 'number=254712345678&provider=mpesa', ['254712345678']],
    ['phone check', 'phone=%2B2348031234567', ['8031234567']],
    ['PIN reset', 'e_code=482913&p_code=551207&pin=246813', ['482913', '551207', '246813']],
    ['two-factor', 'code=482913&secret=JBSWY3DPEHPK3PXP', ['482913', 'JBSWY3DPEHPK3PXP']],
    ['password change', 'old_password=Hunter2%21&new_password=Hunter3%21', ['Hunter2', 'Hunter3']],
    ['withdrawal', 'amount=5000&account=0123456789&pin=246813', ['0123456789', '246813']],
  ];

  /** What a crash is read by: the error's type, its stack, the request's path and status. */
  function expectUseful(report: Record<string, unknown>) {
    expect(report).toMatchObject({
      event_id: 'abcdefabcdefabcdefabcdefabcdefab',
      exception: {
        values: [{ type: expect.any(String), stacktrace: { frames: expect.any(Array) } }],
      },
      contexts: {
        response: { status_code: 502 },
        device: { model: 'Pixel 8' },
        app: { app_version: '1.4.0', app_build: '20270103' },
      },
    });
    const [error] = (
      report.exception as { values: { type: string; stacktrace: { frames: object[] } }[] }
    ).values;
    expect(error!.stacktrace.frames).toHaveLength(2);
    expect(error!.stacktrace.frames[1]).toEqual({
      filename: 'app:///index.android.bundle',
      function: 'onPin',
      lineno: 42,
      colno: 7,
      in_app: true,
    });
  }

  test.each(errorRows)('an error report with %s keeps none of it', (_where, event, secrets) => {
    const out = scrubReport(event);
    const sent = JSON.stringify(out);
    for (const secret of secrets) expect(sent).not.toContain(secret);
    expectUseful(out);
  });

  test.each(requestRows)('the %s request body is kept out of a report', (_name, body, secrets) => {
    const event = errorReport({
      request: { url: `https://api.ombrix.app/x?${body}`, method: 'POST', data: body },
      extra: { body },
      breadcrumbs: [
        { category: 'http', message: `POST /x ${body}`, data: { url: `/x?${body}`, body } },
      ],
    });
    const sent = JSON.stringify(scrubReport(event));
    for (const secret of secrets) expect(sent).not.toContain(secret);
  });

  test('the request keeps its path and method, never its query, body or headers', () => {
    const out = scrubReport(
      errorReport({
        request: {
          url: 'https://api.ombrix.app/profile/transactions?page=2#top',
          method: 'GET',
          data: 'page=2',
          headers: { accept: '*/*' },
        },
      }),
    );
    expect(out.request).toEqual({
      url: 'https://api.ombrix.app/profile/transactions',
      method: 'GET',
    });
    expect((out.exception as { values: unknown[] }).values[0]).toMatchObject({
      type: 'TypeError',
      value: "Cannot read property 'data' of undefined",
      mechanism: { type: 'onerror', handled: false },
    });
  });

  test('the user scope keeps the account id only', () => {
    expect(scrubReport(errorReport({ user: { id: '42', email: mail } })).user).toEqual({
      id: '42',
    });
    expect(scrubReport(errorReport({ user: { id: mail } })).user).toBeUndefined();
  });

  const traceRows: [string, Record<string, unknown>, string[]][] = [
    [
      'an e-mail in the span',
      trace({
        description: `POST https://api.ombrix.app/auth/login?email=ada.obi%40example.com`,
        data: {
          url: `https://api.ombrix.app/auth/login?email=${mail}`,
          'http.query': `email=${mail}`,
          'http.method': 'POST',
          'http.response.status_code': 200,
        },
      }),
      ['ada.obi'],
    ],
    [
      'a code in the span',
      trace({
        description: 'POST https://api.ombrix.app/auth/login-otp?code=482913',
        data: {
          url: 'https://api.ombrix.app/auth/login-otp?code=482913',
          body: 'code=482913',
          'http.method': 'POST',
          'http.response.status_code': 200,
        },
      }),
      ['482913'],
    ],
    [
      'a phone in a span path',
      trace({
        description: 'GET https://api.ombrix.app/momo/+254712345678',
        data: {
          'http.response.status_code': 200,
          url: 'https://api.ombrix.app/momo/+254712345678',
        },
      }),
      ['254712345678'],
    ],
    [
      'a key in the trace context',
      trace(
        {},
        {
          contexts: {
            trace: {
              trace_id: 'aaaaaaaaaaaaaaaabbbbbbbbbbbbbbbb',
              span_id: 'cccccccccccccccc',
              op: 'navigation',
              data: { url: '/x?api_key=K3y99x', token: 't0k3n99' },
            },
          },
        },
      ),
      ['K3y99x', 't0k3n99'],
    ],
    [
      'the request and user of the trace',
      trace(
        {},
        {
          request: { url: 'https://api.ombrix.app/kyc/send-sms?phone=%2B2348031234567' },
          user: { id: '42', email: mail },
        },
      ),
      ['8031234567', mail],
    ],
    [
      'a breadcrumb of the trace',
      trace({}, crumb({ message: `pin 2468 for ${mail}` })),
      ['2468', mail],
    ],
  ];

  test.each(traceRows)('a performance trace with %s keeps none of it', (_where, event, secrets) => {
    const out = scrubReport(event);
    const sent = JSON.stringify(out);
    for (const secret of secrets) expect(sent).not.toContain(secret);
    // What a trace is read by: its name, timings, ids, the span's kind, path and status.
    expect(out).toMatchObject({
      type: 'transaction',
      transaction: 'enter-wallet-info',
      start_timestamp: 1767225600,
      timestamp: 1767225601.25,
      contexts: {
        trace: { trace_id: 'aaaaaaaaaaaaaaaabbbbbbbbbbbbbbbb', span_id: 'cccccccccccccccc' },
      },
      spans: [
        {
          op: 'http.client',
          span_id: 'dddddddddddddddd',
          start_timestamp: 1767225600.1,
          timestamp: 1767225600.9,
          status: 'ok',
          data: { 'http.response.status_code': 200 },
        },
      ],
    });
    expect((out.spans as { description: string }[])[0]!.description).toMatch(
      /^(POST|GET) https:\/\/api\.ombrix\.app\/\w+/,
    );
  });

  test('a breadcrumb met on its own is scrubbed the same way', () => {
    expect(
      scrubBreadcrumb({
        type: 'http',
        category: 'xhr',
        level: 'info',
        timestamp: 5,
        data: {
          url: `https://api.ombrix.app/auth/check?email=${mail}`,
          method: 'POST',
          status_code: 400,
          request_body: `email=${mail}`,
        },
      }),
    ).toEqual({
      type: 'http',
      category: 'xhr',
      level: 'info',
      timestamp: 5,
      data: { url: 'https://api.ombrix.app/auth/check', method: 'POST', status_code: 400 },
    });
  });

  test('a very long message is cut and scrubbed in good time', () => {
    const long = `${'word '.repeat(200_000)}${mail}`;
    const started = Date.now();
    const out = scrubReport(errorReport({ message: long }));
    expect(Date.now() - started).toBeLessThan(1000);
    expect((out.message as string).length).toBeLessThan(20_000);
  });
});
