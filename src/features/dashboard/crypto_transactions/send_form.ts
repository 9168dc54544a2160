/*
 * The arithmetic and checks of the send-to-address form, apart from the screen so that the bounds
 * can be tried one by one.
 */
import { tr } from '../../../core/localization/localization';
import type { CurrencyModel } from '../../../core/models/currency_model';
import type { TokenModel } from '../../../core/models/token_model';
import {
  type Money,
  ZERO,
  fiatDecimals,
  floorTo,
  groupedExact,
  tokenDecimals,
} from '../../../core/money/money';
import { formatCrypto, formatLimit } from '../../../shared/utils/double_extension';
import {
  fiatWorth,
  getFiatBalanceForCurrency,
  tokensForFiat,
} from '../../../shared/utils/money_conversions';
import { cleanAmount, typedAmount } from '../../../shared/utils/string_extension';

/** Fewer characters than this are no address on any network: no detection is asked for. */
export const minimumAddressLength = 26;

export type AmountUnit = 'token' | 'local';

/** The detected networks the token can be sent on, in the order the server gave them. */
export function sendableNetworks(detected: readonly string[], token: TokenModel): string[] {
  return detected.filter((key) => token.sendNetworks.includes(key));
}

/**
 * The typed amount in token units, at the token's precision: what the request carries. A
 * local-currency amount is converted at the app currency's rate and cut, so the tokens sent never
 * cost more than the amount typed. 0 when it is no amount.
 */
export function tokenUnits(
  text: string,
  unit: AmountUnit,
  currency: CurrencyModel | null,
  token: TokenModel,
): Money {
  const typed = typedAmount(text) ?? ZERO;
  if (unit === 'token' || !currency) return floorTo(typed, tokenDecimals);
  return tokensForFiat(floorTo(typed, fiatDecimals), currency, token);
}

/** What arrives: the amount in token units less the network fee (negative below the fee). */
export function receiveAmount(
  text: string,
  unit: AmountUnit,
  currency: CurrencyModel | null,
  token: TokenModel,
): Money {
  if (text === '') return ZERO;
  return tokenUnits(text, unit, currency, token).minus(token.sendFee ?? ZERO);
}

/** The decimals the amount field takes in each unit. */
export function unitDecimals(unit: AmountUnit): number {
  return unit === 'token' ? tokenDecimals : fiatDecimals;
}

/** The token balance as the pill shows it: a long fraction cut to about six characters. */
export function tokenBalanceText(token: TokenModel): string {
  return formatCrypto(token.tokenBalance?.availableBal ?? ZERO, { length: 6 });
}

/** The balance's worth in the local currency, two decimals. */
export function localWorthText(token: TokenModel, currency: CurrencyModel | null): string {
  if (!currency) return '0';
  return getFiatBalanceForCurrency(currency, token, token.tokenBalance);
}

/**
 * What "max" types in each unit: the whole holding at the token's precision, or its worth cut at
 * the local currency's, which converts back to no more tokens than are held.
 */
export function maximumSendText(
  unit: AmountUnit,
  currency: CurrencyModel | null,
  token: TokenModel,
): string {
  const held = token.tokenBalance?.availableBal ?? ZERO;
  const available = held.isNegative() ? ZERO : held;
  if (unit === 'token' || !currency) return groupedExact(floorTo(available, tokenDecimals));
  return groupedExact(floorTo(fiatWorth(available, currency, token), fiatDecimals));
}

/**
 * The amount field's message, or none when it may be sent. Bounds, fee and balance are all met in
 * token units, exactly, so a local-currency figure is converted first: what is checked is what is
 * sent. An amount that the fee would swallow whole is refused here, before anything reaches the
 * server.
 */
export function amountError(
  text: string,
  unit: AmountUnit,
  currency: CurrencyModel | null,
  token: TokenModel,
): string | undefined {
  const clean = cleanAmount(text);
  if (clean === '') return tr('errors.empty_field');
  const units = tokenUnits(text, unit, currency, token);
  if (!units.isGreaterThan(0)) return tr('errors.amount_zero');
  const fee = token.sendFee ?? ZERO;
  if (units.isLessThanOrEqualTo(fee))
    return `${tr('send_wallet.amount_not_above_fee')} ${formatLimit(fee)}`;
  const minimum = token.minimumSend;
  if (minimum !== undefined && units.isLessThan(minimum))
    return tr('errors.minimum_amount') + formatLimit(minimum);
  const maximum = token.maximumSend;
  if (maximum !== undefined && units.isGreaterThan(maximum))
    return tr('errors.maximum_amount') + formatLimit(maximum);
  if (units.isGreaterThan(token.tokenBalance?.availableBal ?? ZERO))
    return tr('errors.insufficient_balance');
  return undefined;
}
