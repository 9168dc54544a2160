import { requiredActionFields } from './auth_models';
import { at, jsonRecord, rowTimes } from './json_record';
import {
  intValue,
  jsonTextListValue,
  moneyOrZeroValue,
  moneyValue,
  optionalPriceValue,
  textValue,
  wholeMoneyValue,
} from './json_values';

const userBalance = jsonRecord('UserBalanceModel', {
  id: intValue,
  email: textValue,
  aid: textValue,
  asset: textValue,
  availableBal: at('available_bal', moneyValue),
  fiat: intValue,
  listed: intValue,
  ...rowTimes,
});

/** One balance line of the user: a token or a local currency and the amount available. */
export class UserBalanceModel extends userBalance.Base {
  static fromJson(json: unknown): UserBalanceModel {
    return new UserBalanceModel(userBalance.read(json));
  }
}

// Declared in the order the device copy has always been written.
const user = jsonRecord('User', {
  id: intValue,
  email: textValue,
  fname: textValue,
  lname: textValue,
  phone: textValue,
  country: textValue,
  /** Sent, and written back, as JSON text. */
  kycCountries: at('kyc_countries', jsonTextListValue),
  twoFa: at('2fa', intValue),
  ...requiredActionFields,
  kycTier: at('kyc_tier', intValue),
  // The limits and totals arrive as whole numbers; they are amounts all the same.
  depositLimit: at('deposit_limit', wholeMoneyValue),
  withdrawalLimit: at('withdrawal_limit', wholeMoneyValue),
  totalDeposited: at('total_deposited', wholeMoneyValue),
  totalWithdrawn: at('total_withdrawn', wholeMoneyValue),
  /** The service fee in percent of an amount. */
  fee: optionalPriceValue,
  blocked: intValue,
  disabled: intValue,
  referrer: textValue,
  refid: textValue,
  totalRefEarned: at('total_ref_earned', moneyOrZeroValue),
  ...rowTimes,
  avatar: textValue,
});

type Balances = { fiat?: readonly UserBalanceModel[]; crypto?: readonly UserBalanceModel[] };

/**
 * The signed-in user as the profile request returns it. The balance lists are attached by the app
 * afterwards (`copyWith`) and are never part of the JSON form, so a user read back from the device
 * has none until the balances are fetched again.
 */
export class User extends user.Base {
  readonly fiat?: readonly UserBalanceModel[];
  readonly crypto?: readonly UserBalanceModel[];

  constructor(fields: ConstructorParameters<typeof user.Base>[0] & Balances) {
    super(fields);
    this.fiat = fields.fiat;
    this.crypto = fields.crypto;
  }

  static fromJson(json: unknown): User {
    return new User(user.read(json));
  }

  /** The same user with freshly fetched balances; both lists are always given together. */
  copyWith(balances: {
    crypto: readonly UserBalanceModel[];
    fiat: readonly UserBalanceModel[];
  }): User {
    return new User({ ...this, crypto: balances.crypto, fiat: balances.fiat });
  }
}
