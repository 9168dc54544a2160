/*
 * Pins how a profile and its balance lines are read, what is written for the copy kept on the
 * device, and how balances are attached to a profile. Both records first pass the shared contract.
 * The later tests then fix the written key order, the values that absence stands for, the replies
 * that are refused, and the exactness of balances. Balance lists join a user through copyWith and
 * stay out of its JSON.
 */
import { money } from '../money/money';
import { JsonParseError } from './json';
import { describeRecordContract, writtenAsNull } from './record_contract_testing';
import { User, UserBalanceModel } from './user';

const profileReply = {
  id: 7,
  email: 'ada@example.com',
  fname: 'Ada',
  lname: 'Obi',
  phone: '2348012345678',
  country: 'ng',
  kyc_countries: '["ng","ke"]',
  '2fa': 0,
  password_reset_required: 0,
  pin_reset_required: 1,
  '2fa_reset_required': 0,
  kyc_tier: 1,
  deposit_limit: 500000,
  withdrawal_limit: 250000,
  total_deposited: 1200,
  total_withdrawn: 300,
  fee: 1.5,
  blocked: 0,
  disabled: 0,
  referrer: 'REF1',
  refid: 'ADA42',
  total_ref_earned: 12.75,
  created_at: '2024-01-02 10:00:00',
  updated_at: '2024-03-04 11:00:00',
  avatar: 'https://avatars.example.com/ada.svg',
};

const balanceReply = {
  id: 3,
  email: 'ada@example.com',
  aid: 'A-3',
  asset: 'btc',
  available_bal: 0.125,
  fiat: 0,
  listed: 1,
  created_at: '2024-01-02',
  updated_at: '2024-01-03',
};

const withProfile = (changes: Record<string, unknown>) => ({ ...profileReply, ...changes });

// Earnings are listed as required and optional at once because their absence is written as 0, not
// null. The country list is required alone: a reply without it is refused.
describeRecordContract('User', {
  parse: User.fromJson,
  fixture: profileReply,
  required: ['kyc_countries', 'total_ref_earned'],
  optional: {
    ...writtenAsNull(
      ...Object.keys(profileReply).filter(
        (key) => key !== 'kyc_countries' && key !== 'total_ref_earned',
      ),
    ),
    total_ref_earned: 0,
  },
});

describeRecordContract('UserBalanceModel', {
  parse: UserBalanceModel.fromJson,
  fixture: balanceReply,
  required: ['available_bal'],
  optional: writtenAsNull(...Object.keys(balanceReply).filter((key) => key !== 'available_bal')),
});

// JSON.stringify writes -0 as 0, and toStrictEqual tells the two apart, so a line that kept -0
// would differ from its own stored copy. Object.is is needed because `===` treats them as equal.
test.each(['listed', 'fiat', 'available_bal', 'id'])(
  'a balance line with "%s": -0 reads and writes as 0, the same after a JSON round trip',
  (key) => {
    const line = UserBalanceModel.fromJson({ ...balanceReply, [key]: -0 });
    const written = line.toJson() as Record<string, unknown>;
    expect(Object.is(written[key], 0)).toBe(true);
    expect(JSON.parse(JSON.stringify(written))).toStrictEqual(written);
  },
);

describe('User', () => {
  test('writes its 25 keys in the stored order, absent members as null', () => {
    // An empty country list is the least a reply can hold and still parse. Comparing the key
    // arrays checks order as well as names; '2fa' keeps its place because only integer-like keys
    // are moved to the front of an object.
    const json = User.fromJson({ kyc_countries: '[]' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'email',
      'fname',
      'lname',
      'phone',
      'country',
      'kyc_countries',
      '2fa',
      'password_reset_required',
      'pin_reset_required',
      '2fa_reset_required',
      'kyc_tier',
      'deposit_limit',
      'withdrawal_limit',
      'total_deposited',
      'total_withdrawn',
      'fee',
      'blocked',
      'disabled',
      'referrer',
      'refid',
      'total_ref_earned',
      'created_at',
      'updated_at',
      'avatar',
    ]);
    expect(json.email).toBeNull();
    expect(json.kyc_countries).toBe('[]');
  });

  // Earnings default to zero, unlike the fee, which stays undefined when it isn't sent.
  test.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['whole', 12, 12],
  ])('referral earnings %s (%p) give %p', (_, value, expected) => {
    expect(User.fromJson(withProfile({ total_ref_earned: value })).totalRefEarned).toEqual(
      money(expected),
    );
  });

  test('the device copy keeps every member, writes the countries as JSON text, and has no balances', () => {
    // Both lists are attached first, as their absence after restoring would otherwise prove
    // nothing.
    const user = User.fromJson(profileReply).copyWith({
      crypto: [UserBalanceModel.fromJson(balanceReply)],
      fiat: [UserBalanceModel.fromJson({ ...balanceReply, asset: 'ngn', fiat: 1 })],
    });
    const stored = JSON.stringify(user.toJson());
    // One JSON.parse leaves the countries as text within the profile. fromJson needs that form,
    // since it refuses a plain array.
    expect(JSON.parse(stored).kyc_countries).toBe('["ng","ke"]');
    const restored = User.fromJson(JSON.parse(stored));
    expect(restored.kycCountries).toEqual(['ng', 'ke']);
    expect(restored.toJson()).toEqual(user.toJson());
    expect(restored.crypto).toBeUndefined();
    expect(restored.fiat).toBeUndefined();
  });

  test('copyWith attaches both balance lists and keeps every other member', () => {
    const user = User.fromJson(profileReply);
    const crypto = [UserBalanceModel.fromJson(balanceReply)];
    const copy = user.copyWith({ crypto, fiat: [] });
    expect(copy).not.toBe(user);
    expect(copy.crypto).toBe(crypto);
    expect(copy.fiat).toEqual([]);
    // toJson leaves the balances out, so equality here speaks for the other members.
    expect(copy.toJson()).toEqual(user.toJson());
    // The source user is untouched; the lists exist on the copy alone.
    expect(user.crypto).toBeUndefined();
  });

  // Nothing is coerced into shape. Countries must be JSON text, stricter than a token's network
  // lists, which may also arrive as arrays. Flags are numbers, so true is refused for `blocked`,
  // and a percent sign makes the fee no decimal.
  test.each([
    ['countries as a plain JSON array', { kyc_countries: ['ng'] }],
    ['countries missing', { kyc_countries: undefined }],
    ['countries null', { kyc_countries: null }],
    ['countries holding a number', { kyc_countries: '["ng",1]' }],
    ['countries that are not JSON', { kyc_countries: 'ng,ke' }],
    ['a fractional tier', { kyc_tier: 1.5 }],
    ['a tier as text', { kyc_tier: '1' }],
    ['a fee as a text that is no decimal', { fee: '1.5%' }],
    ['earnings as a text that is no decimal', { total_ref_earned: 'twelve' }],
    ['a numeric e-mail', { email: 5 }],
    ['a blocked flag as truth value', { blocked: true }],
  ])('a reply with %s fails to parse', (_, changes) => {
    expect(() => User.fromJson(withProfile(changes))).toThrow(JsonParseError);
  });

  test('a one-element country list and whole-number tier read as sent', () => {
    const user = User.fromJson(
      withProfile({ kyc_countries: '["ng"]', kyc_tier: 1, fee: undefined }),
    );
    expect(user.kycCountries).toEqual(['ng']);
    expect(user.kycTier).toBe(1);
    expect(user.fee).toBeUndefined();
  });
});

describe('UserBalanceModel', () => {
  // There is no default for a missing balance: it throws, so it can't be mistaken for an empty
  // one.
  test('the available balance is required; a whole number reads as a number', () => {
    expect(() => UserBalanceModel.fromJson({ ...balanceReply, available_bal: undefined })).toThrow(
      JsonParseError,
    );
    expect(() => UserBalanceModel.fromJson({ ...balanceReply, available_bal: '5 BTC' })).toThrow(
      JsonParseError,
    );
    expect(UserBalanceModel.fromJson({ ...balanceReply, available_bal: 5 }).availableBal).toEqual(
      money(5),
    );
  });

  // The last text has 19 significant digits, more than a JavaScript number can hold, so it would
  // lose its tail if it were read through one. Small values must also come out in full: 1e-7 gives
  // 0.0000001.
  test.each<[unknown, string]>([
    ['0.00000047', '0.00000047'],
    ['1e-7', '0.0000001'],
    [4.713809966226987e-7, '0.0000004713809966226987'],
    ['1234567.123456789012', '1234567.123456789012'],
  ])('a balance of %p reads exactly as %p', (value, exact) => {
    const line = UserBalanceModel.fromJson({ ...balanceReply, available_bal: value });
    // Compares plain decimal text, so that neither rounding nor an exponent can go unnoticed.
    expect(line.availableBal.toFixed()).toBe(exact);
  });
});
