/*
 * Form checks. Each gives the translated text of the first failing rule, or nothing when the value
 * is valid; the texts are looked up at check time so they follow a language switch.
 */
import { tr } from '../../core/localization/localization';
import { type Money, toMoney } from '../../core/money/money';
import { formatLimit } from './double_extension';
import {
  checkDigit,
  checkLowerCase,
  checkUpperCase,
  isEmail,
  typedAmount,
} from './string_extension';

type Check = string | undefined;
type Bound = Money | number | null | undefined;

const minimumPasswordLength = 8;
const minimumNameLength = 3;
const minimumPhoneLength = 10;
const maximumPhoneLength = 14;

function given(bound: Bound): bound is Money | number {
  return bound !== null && bound !== undefined;
}

export const Validators = {
  /** `exists` is the answer of sign-up's identifier check: false means the address is taken. */
  email(text: string, { exists }: { exists?: boolean | null } = {}): Check {
    if (!isEmail(text)) return tr('errors.invalid_email');
    if (exists === false) return tr('errors.email_taken');
    return undefined;
  },

  password(text: string): Check {
    if (!checkDigit(text)) return tr('errors.password_number');
    // Both case checks pass for any text holding a digit; kept so the rule order stays the
    // server's, should the digit rule ever go.
    if (!checkUpperCase(text)) return tr('errors.password_special');
    if (!checkLowerCase(text)) return tr('errors.password_lowercase');
    if (Array.from(text).length < minimumPasswordLength) return tr('errors.password_length');
    return undefined;
  },

  confirmPassword(text: string, password: string): Check {
    const weak = Validators.password(text);
    if (weak !== undefined) return weak;
    if (text !== password) return tr('errors.password_match');
    return undefined;
  },

  empty(text: string): Check {
    return text === '' ? tr('errors.empty_field') : undefined;
  },

  country(text: string): Check {
    return text === '' ? tr('const.select_country') : undefined;
  },

  name(text: string): Check {
    if (text === '') return tr('errors.empty_field');
    if (Array.from(text).length < minimumNameLength) return tr('errors.short_name');
    return undefined;
  },

  /** A missing number is valid: the field is optional where it may be missing. */
  phoneNumber(text: string | null | undefined): Check {
    if (text === null || text === undefined) return undefined;
    if (text === '') return tr('errors.phone_empty');
    if (text.length > maximumPhoneLength) return tr('errors.phone_long');
    if (text.length < minimumPhoneLength) return tr('errors.phone_short');
    return undefined;
  },

  /**
   * `text` has had its grouping commas removed. Every comparison is exact, in the amount's own
   * unit, and a limit is named as it is (a maximum of 500.6 is not "501", which it refuses). An
   * amount that is no positive number (".", "0", "00") is refused whatever the bounds:
   * nothing would be sent for it.
   */
  amount(text: string, minimum?: Bound, maximum?: Bound, balance?: Bound): Check {
    if (text === '') return tr('errors.empty_field');
    const amount = typedAmount(text);
    if (amount === undefined || !amount.isGreaterThan(0)) return tr('errors.amount_zero');
    if (given(minimum) && amount.isLessThan(toMoney(minimum)))
      return tr('errors.minimum_amount') + formatLimit(toMoney(minimum));
    if (given(maximum) && amount.isGreaterThan(toMoney(maximum)))
      return tr('errors.maximum_amount') + formatLimit(toMoney(maximum));
    if (given(balance) && amount.isGreaterThan(toMoney(balance)))
      return tr('errors.insufficient_balance');
    return undefined;
  },
};
