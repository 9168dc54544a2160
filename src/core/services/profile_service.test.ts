/*
 * Runs the profile service against a mocked HTTP client and real preference storage code, checking
 * both what it returns and what it leaves on the device. Each test builds its own container, sets
 * the replies, calls the service and then reads the request history or the cache. Three outcomes
 * are kept apart: a value, a refusal as `ErrorResponse`, and a reply of the wrong shape as
 * `JsonParseError`. Device writes are not awaited by the service, so tests flush before looking at
 * storage.
 */
import { money } from '../money/money';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  fail,
  expectSigned,
  flush,
  makeTestContainer,
  ok,
  type Reply,
} from '../../../jest/test_container';
import { JsonParseError } from '../models/json';
import { User } from '../models/user';
import { ErrorResponse } from '../network/error_response';
import { ProviderContainer } from '../providers/container';
import { DataCache, PrefKeys } from '../storage/data_cache';
import { UploadFcmDto, profileService } from './profile_service';

/**
 * The profile as the server sends it. `kyc_countries` is a text that itself holds a JSON list, not
 * a list.
 */
const profile = {
  id: 7,
  email: 'ada@example.com',
  fname: 'Ada',
  lname: 'Obi',
  country: 'ng',
  kyc_countries: '["ng","ke"]',
  kyc_tier: 1,
  refid: 'ADA42',
  total_ref_earned: 12.5,
};
const btc = { id: 1, asset: 'btc', available_bal: 0.25 };
const eth = { id: 2, asset: 'eth', available_bal: 3 };
const ngn = { id: 3, asset: 'ngn', available_bal: 1500, fiat: 1 };

/**
 * `cache` is a second `DataCache` over the preferences that came with the container, so a test can
 * read what the service wrote without going through the service.
 */
async function setUp() {
  const { container, http, prefs } = await makeTestContainer({ token: 'token-1' });
  return {
    container,
    http,
    prefs,
    cache: new DataCache(prefs),
    service: container.read(profileService),
  };
}

// Storage outlives a single test; a profile left by an earlier one would break the checks that
// nothing is stored.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('ProfileService.getUserProfile', () => {
  test('gives the user with both balance lists and stores the profile without them', async () => {
    const { http, prefs, cache, service } = await setUp();
    http.onGet('/profile/info').reply(...ok(profile, 'ok'));
    http.onGet('/user/balances').reply(...ok({ crypto: [btc, eth], fiat: [ngn] }, 'ok'));

    const result = await service.getUserProfile();

    expect(result.ok).toBe(true);
    // The `ok` check narrows the result type. On a failure `user` is undefined and the optional
    // chains below fail their comparisons.
    const user = result.ok ? result.value : undefined;
    expect(user?.email).toBe('ada@example.com');
    expect(user?.crypto?.map((balance) => balance.asset)).toEqual(['btc', 'eth']);
    expect(user?.fiat?.map((balance) => balance.availableBal)).toEqual([money(1500)]);
    for (const sent of [...http.history.get]) {
      expectSigned(sent);
      expect(sent.params).toBeUndefined();
    }
    // The order matters: the balances are asked for only after the profile has been read.
    expect(http.history.get.map((sent) => sent.url)).toEqual(['/profile/info', '/user/balances']);

    // `getUserProfile` returns without waiting for its two device writes, so they need this turn
    // to finish.
    await flush();
    expect(prefs.getBool(PrefKeys.returningUser)).toBe(true);
    const stored = JSON.parse((await cache.getUserData()) ?? 'null') as Record<string, unknown>;
    expect(stored).toEqual(user?.toJson());
    expect(stored).not.toHaveProperty('crypto');
    // Read back from the device, the balances are undefined rather than an empty list, so "not
    // fetched" stays distinct from "has none".
    expect(User.fromJson(stored).crypto).toBeUndefined();
  });

  test('empty balance lists give empty lists, not absent ones', async () => {
    const { http, service } = await setUp();
    http.onGet('/profile/info').reply(...ok(profile, 'ok'));
    http.onGet('/user/balances').reply(...ok({ crypto: [], fiat: [] }, 'ok'));
    const result = await service.getUserProfile();
    // On a failure this expression is `false`, which does not equal the two lists, so the test
    // cannot pass by accident.
    expect(result.ok && [result.value.crypto, result.value.fiat]).toEqual([[], []]);
  });

  // The failures strike at different stages: the profile request, the balance request after a good
  // profile, and an HTTP 500. Each must carry the server's own message.
  test.each([
    [
      'the profile is refused',
      fail('invalid user'),
      ok({ crypto: [], fiat: [] }, 'ok'),
      'invalid user',
    ],
    [
      'the balances are refused',
      ok(profile, 'ok'),
      fail('balances unavailable'),
      'balances unavailable',
    ],
    [
      'the balances fail on the server',
      ok(profile, 'ok'),
      [500, { message: 'server down' }] as Reply,
      'server down',
    ],
  ])(
    'the failure side when %s, and nothing is stored',
    async (_, profileReply, balancesReply, message) => {
      const { http, prefs, cache, service } = await setUp();
      http.onGet('/profile/info').reply(...profileReply);
      http.onGet('/user/balances').reply(...balancesReply);

      const result = await service.getUserProfile();

      expect(result.ok).toBe(false);
      expect(!result.ok && result.error).toBeInstanceOf(ErrorResponse);
      expect(!result.ok && result.error.message).toBe(message);
      // Without the flush a late write would land after the checks below and go unnoticed.
      await flush();
      expect(prefs.getBool(PrefKeys.returningUser)).toBeUndefined();
      expect(await cache.getUserData()).toBeNull();
    },
  );

  // The profile is awaited before the balance request is started, so its refusal ends the sequence
  // and one request is all the history shows.
  test('a refused profile does not ask for the balances', async () => {
    const { http, service } = await setUp();
    http.onGet('/profile/info').reply(...fail('invalid user'));
    await service.getUserProfile();
    expect(http.history.get.map((sent) => sent.url)).toEqual(['/profile/info']);
  });

  // A malformed reply rejects the promise instead of becoming a failure result. The last two rows
  // break after a good profile, which shows that storing waits until both replies have been
  // parsed.
  test.each([
    ['a profile that is a list', ok([profile], 'ok'), ok({ crypto: [], fiat: [] }, 'ok')],
    [
      'a profile without data',
      [200, { status: 'success' }] as Reply,
      ok({ crypto: [], fiat: [] }, 'ok'),
    ],
    ['balances without "fiat"', ok(profile, 'ok'), ok({ crypto: [btc] }, 'ok')],
    [
      'a balance without an amount',
      ok(profile, 'ok'),
      ok({ crypto: [{ asset: 'btc' }], fiat: [] }, 'ok'),
    ],
  ])(
    '%s is an error, not a failure side, and nothing is stored',
    async (_, profileReply, balancesReply) => {
      const { http, prefs, cache, service } = await setUp();
      http.onGet('/profile/info').reply(...profileReply);
      http.onGet('/user/balances').reply(...balancesReply);

      await expect(service.getUserProfile()).rejects.toBeInstanceOf(JsonParseError);

      await flush();
      expect(prefs.getBool(PrefKeys.returningUser)).toBeUndefined();
      expect(await cache.getUserData()).toBeNull();
    },
  );
});

describe('ProfileService.getUserBalances', () => {
  test('copies the given user with the fetched lists in the reply order', async () => {
    const { http, service } = await setUp();
    http.onGet('/user/balances').reply(...ok({ crypto: [eth, btc], fiat: [ngn] }, 'ok'));
    const user = User.fromJson(profile);

    const updated = await service.getUserBalances(user);

    expect(updated).not.toBe(user);
    // These match even though the balances changed, because `toJson` leaves the balance lists out;
    // the lists are compared separately below.
    expect(updated.toJson()).toEqual(user.toJson());
    expect(updated.crypto?.map((balance) => balance.asset)).toEqual(['eth', 'btc']);
    expect(updated.fiat?.map((balance) => balance.asset)).toEqual(['ngn']);
    expectSigned(http.history.get[0]);
  });

  test('a refusal reaches the caller', async () => {
    const { http, service } = await setUp();
    http.onGet('/user/balances').reply(...fail('try again'));
    // `getUserBalances` does not wrap its work in a result, so a refusal arrives as a rejected
    // promise.
    await expect(service.getUserBalances(User.fromJson(profile))).rejects.toEqual(
      new ErrorResponse('try again'),
    );
  });
});

describe('ProfileService.uploadFcm', () => {
  test('posts the token as a form field with the token flag', async () => {
    const { http, service } = await setUp();
    http.onPost('/profile/update-notification-token').reply(...ok(null, 'ok'));
    await expect(service.uploadFcm(new UploadFcmDto('device:abc/1'))).resolves.toBe(true);
    const sent = http.history.post[0];
    // The body is form-encoded: ":" becomes %3A and "/" becomes %2F, so "device:abc/1" is sent as
    // "device%3Aabc%2F1".
    expect(sent?.data).toBe('token=device%3Aabc%2F1');
    expectSigned(sent);
  });

  // These replies arrive with HTTP 200 and are not refusals, so nothing is thrown. Even the
  // boolean `true` gives false, since it is not the success word.
  test.each([['pending'], [''], [null], [true]])(
    'a reply status of %p gives false without an error',
    async (status) => {
      const { http, service } = await setUp();
      http.onPost('/profile/update-notification-token').reply(200, { status, data: null });
      await expect(service.uploadFcm(new UploadFcmDto('t'))).resolves.toBe(false);
    },
  );

  test('a refusal reaches the caller', async () => {
    const { http, service } = await setUp();
    http.onPost('/profile/update-notification-token').reply(...fail('not allowed'));
    await expect(service.uploadFcm(new UploadFcmDto('t'))).rejects.toEqual(
      new ErrorResponse('not allowed'),
    );
  });

  // `uploadFcm` sends this record as the request body, so an extra key here would become an extra
  // form field.
  test('the record writes exactly one key', () => {
    expect(new UploadFcmDto('t').toJson()).toEqual({ token: 't' });
  });
});

describe('ProfileService.getUserReferrals', () => {
  test('reads the referred people in the reply order', async () => {
    const { http, service } = await setUp();
    http.onGet('/profile/referrals').reply(
      ...ok(
        [
          { fname: 'Bo', lname: 'Li', kyc_tier: 2 },
          { fname: 'Cy', lname: null, kyc_tier: 0 },
        ],
        'ok',
      ),
    );
    const referrals = await service.getUserReferrals();
    // A null last name is read as undefined, while a tier of 0 stays 0 and is not taken for a
    // missing value.
    expect(referrals.map((person) => [person.fname, person.lname, person.kycTier])).toEqual([
      ['Bo', 'Li', 2],
      ['Cy', undefined, 0],
    ]);
    expectSigned(http.history.get[0]);
  });

  test('a "data" that is no list is an error', async () => {
    const { http, service } = await setUp();
    http.onGet('/profile/referrals').reply(...ok({ fname: 'Bo' }, 'ok'));
    await expect(service.getUserReferrals()).rejects.toBeInstanceOf(JsonParseError);
  });
});

test('the service cannot be created before the preferences are loaded', () => {
  // A bare container has no preferences. The provider asks for them while building the service, so
  // the read itself throws and no service without storage comes into being.
  expect(() => new ProviderContainer().read(profileService)).toThrow(/not loaded/);
});
