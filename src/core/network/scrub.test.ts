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
    expect(() => scrubSecrets(looped)).not.toThrow();
  });
});
