/*
 * The arithmetic and checks of the send-to-address form, apart from the screen so that the bounds
 * can be tried one by one.
 */
import { tr } from '../../../core/localization/localization';
import type { CurrencyModel } from '../../../core/models/currency_model';
import type { TokenModel } from '../../../core/models/token_model';
import { dynamicFormatting, formatCrypto } from '../../../shared/utils/double_extension';
import { Helpers } from '../../../shared/utils/helpers';
import { parseNumberOrZero, roundedNumber } from '../../../shared/utils/number_text';
import { cleanAmount } from '../../../shared/utils/string_extension';

/** Fewer characters than this are no address on any network: no detection is asked for. */
export const minimumAddressLength = 26;

/** Token amounts carry at most eight decimals; sums are rounded there so no float dust shows. */
const tokenDecimals = 8;

export type AmountUnit = 'token' | 'local';

/** The detected networks the token can be sent on, in the order the server gave them. */
export function sendableNetworks(detected: readonly string[], token: TokenModel): string[] {
  return detected.filter((key) => token.sendNetworks.includes(key));
}

/** The typed amount in token units; 0 when it is no number. */
export function tokenUnits(
  text: string,
  unit: AmountUnit,
  currency: CurrencyModel | null,
  token: TokenModel,
): number {
  const clean = cleanAmount(text);
  if (unit === 'token' || !currency) return parseNumberOrZero(clean);
  return parseNumberOrZero(Helpers.getCryptoBalanceForAmount(clean, currency, token));
}

/** What arrives: the amount in token units less the network fee (negative below the fee). */
export function receiveAmount(
  text: string,
  unit: AmountUnit,
  currency: CurrencyModel | null,
  token: TokenModel,
): number {
  if (text === '') return 0;
  const fee = token.sendFee ?? 0;
  return roundedNumber(tokenUnits(text, unit, currency, token) - fee, tokenDecimals);
}

/** The token balance as the pill shows it: at most six characters of a long fraction. */
export function tokenBalanceText(token: TokenModel): string {
  return formatCrypto(token.tokenBalance?.availableBal ?? 0, { length: 6 });
}

/** The balance's worth in the local currency, two decimals. */
export function localWorthText(token: TokenModel, currency: CurrencyModel | null): string {
  if (!currency) return '0';
  return Helpers.getFiatBalanceForCurrency(currency, token, token.tokenBalance);
}

/**
 * The amount field's message, or none when it may be sent. Bounds and fee are in token units, so a
 * local-currency figure is converted first; the balance is compared in the unit typed. An amount
 * that the fee would swallow whole is refused here, before anything reaches the server.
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
  const fee = token.sendFee ?? 0;
  if (units <= fee) return `${tr('send_wallet.amount_not_above_fee')} ${dynamicFormatting(fee)}`;
  const minimum = token.minimumSend;
  if (minimum !== undefined && units < minimum)
    return tr('errors.minimum_amount') + dynamicFormatting(minimum);
  const maximum = token.maximumSend;
  if (maximum !== undefined && units > maximum)
    return tr('errors.maximum_amount') + dynamicFormatting(maximum);
  const typed = parseNumberOrZero(clean);
  const balance =
    unit === 'token'
      ? parseNumberOrZero(cleanAmount(tokenBalanceText(token)))
      : parseNumberOrZero(cleanAmount(localWorthText(token, currency)));
  // The pill cuts long fractions: the held amount itself decides in token units.
  const held =
    unit === 'token' ? Math.max(balance, token.tokenBalance?.availableBal ?? 0) : balance;
  if (typed > held) return tr('errors.insufficient_balance');
  return undefined;
}
