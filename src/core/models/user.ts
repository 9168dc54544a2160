import { type Money, ZERO, money } from '../money/money';
import {
  type AmountFields,
  assignFields,
  type JsonObject,
  amount,
  amountJson,
  jsonStringList,
  optionalAmount,
  optionalInt,
  parseRecord,
  text,
} from './json';

// The limits and totals arrive as whole numbers; they are amounts all the same.
function wholeAmount(json: Record<string, unknown>, key: string): Money | undefined {
  const value = optionalInt(json, key);
  return value === undefined ? undefined : money(value);
}

/** One balance line of the user: a token or a local currency and the amount available. */
export class UserBalanceModel {
  readonly id?: number;
  readonly email?: string;
  readonly aid?: string;
  readonly asset?: string;
  readonly availableBal!: Money;
  readonly fiat?: number;
  readonly listed?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: AmountFields<UserBalanceModel>) {
    assignFields(this, fields, ['availableBal']);
  }

  static fromJson(json: unknown): UserBalanceModel {
    return parseRecord('UserBalanceModel', json, (o) => {
      return new UserBalanceModel({
        id: optionalInt(o, 'id'),
        email: text(o, 'email'),
        aid: text(o, 'aid'),
        asset: text(o, 'asset'),
        availableBal: amount(o, 'available_bal'),
        fiat: optionalInt(o, 'fiat'),
        listed: optionalInt(o, 'listed'),
        createdAt: text(o, 'created_at'),
        updatedAt: text(o, 'updated_at'),
      });
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      aid: this.aid ?? null,
      asset: this.asset ?? null,
      available_bal: amountJson(this.availableBal),
      fiat: this.fiat ?? null,
      listed: this.listed ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/**
 * The signed-in user as the profile request returns it. The balance lists are attached by the app
 * afterwards (`copyWith`) and are never part of the JSON form, so a user read back from the device
 * has none until the balances are fetched again.
 */
const userAmounts = [
  'depositLimit',
  'withdrawalLimit',
  'totalDeposited',
  'totalWithdrawn',
  'fee',
  'totalRefEarned',
];

export class User {
  readonly id?: number;
  readonly email?: string;
  readonly fname?: string;
  readonly lname?: string;
  readonly phone?: string;
  readonly country?: string;
  readonly kycCountries!: readonly string[];
  readonly twoFa?: number;
  readonly passwordResetRequired?: number;
  readonly pinResetRequired?: number;
  readonly twoFaResetRequired?: number;
  readonly kycTier?: number;
  readonly depositLimit?: Money;
  readonly withdrawalLimit?: Money;
  readonly totalDeposited?: Money;
  readonly totalWithdrawn?: Money;
  /** The service fee in percent of an amount. */
  readonly fee?: Money;
  readonly referrer?: string;
  readonly refid?: string;
  readonly totalRefEarned!: Money;
  readonly blocked?: number;
  readonly disabled?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly avatar?: string;
  readonly fiat?: readonly UserBalanceModel[];
  readonly crypto?: readonly UserBalanceModel[];

  constructor(fields: AmountFields<User>) {
    assignFields(this, fields, userAmounts);
  }

  static fromJson(json: unknown): User {
    return parseRecord('User', json, (o) => {
      return new User({
        id: optionalInt(o, 'id'),
        email: text(o, 'email'),
        fname: text(o, 'fname'),
        lname: text(o, 'lname'),
        phone: text(o, 'phone'),
        country: text(o, 'country'),
        kycCountries: jsonStringList(o, 'kyc_countries'),
        twoFa: optionalInt(o, '2fa'),
        passwordResetRequired: optionalInt(o, 'password_reset_required'),
        pinResetRequired: optionalInt(o, 'pin_reset_required'),
        twoFaResetRequired: optionalInt(o, '2fa_reset_required'),
        kycTier: optionalInt(o, 'kyc_tier'),
        depositLimit: wholeAmount(o, 'deposit_limit'),
        withdrawalLimit: wholeAmount(o, 'withdrawal_limit'),
        totalDeposited: wholeAmount(o, 'total_deposited'),
        totalWithdrawn: wholeAmount(o, 'total_withdrawn'),
        fee: optionalAmount(o, 'fee'),
        referrer: text(o, 'referrer'),
        refid: text(o, 'refid'),
        totalRefEarned: optionalAmount(o, 'total_ref_earned') ?? ZERO,
        blocked: optionalInt(o, 'blocked'),
        disabled: optionalInt(o, 'disabled'),
        createdAt: text(o, 'created_at'),
        updatedAt: text(o, 'updated_at'),
        avatar: text(o, 'avatar'),
      });
    });
  }

  /** The device copy and the profile form: "kyc_countries" goes back as JSON text, as it came. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      fname: this.fname ?? null,
      lname: this.lname ?? null,
      phone: this.phone ?? null,
      country: this.country ?? null,
      kyc_countries: JSON.stringify(this.kycCountries),
      '2fa': this.twoFa ?? null,
      password_reset_required: this.passwordResetRequired ?? null,
      pin_reset_required: this.pinResetRequired ?? null,
      '2fa_reset_required': this.twoFaResetRequired ?? null,
      kyc_tier: this.kycTier ?? null,
      deposit_limit: amountJson(this.depositLimit),
      withdrawal_limit: amountJson(this.withdrawalLimit),
      total_deposited: amountJson(this.totalDeposited),
      total_withdrawn: amountJson(this.totalWithdrawn),
      fee: amountJson(this.fee),
      blocked: this.blocked ?? null,
      disabled: this.disabled ?? null,
      referrer: this.referrer ?? null,
      refid: this.refid ?? null,
      total_ref_earned: amountJson(this.totalRefEarned),
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      avatar: this.avatar ?? null,
    };
  }

  /** The same user with freshly fetched balances; both lists are always given together. */
  copyWith(balances: {
    crypto: readonly UserBalanceModel[];
    fiat: readonly UserBalanceModel[];
  }): User {
    return new User({ ...this, crypto: balances.crypto, fiat: balances.fiat });
  }
}
