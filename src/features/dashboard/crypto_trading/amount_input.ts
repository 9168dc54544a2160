/*
 * The arithmetic of the buy and sell amount screens: the number pad's keys, the other unit's
 * equivalent, the maximum, and the checks a trade passes before anything is sent.
 *
 * Both units are held at their precision (the local currency at 2 decimals, the token at 8), cut
 * towards zero: the equivalent the screen shows is the amount the request carries, and a
 * conversion never asks for more than the typed amount pays for.
 */
import type { CurrencyModel } from '../../../core/models/currency_model';
import type { TokenModel } from '../../../core/models/token_model';
import type { UserBalanceModel } from '../../../core/models/user';
import {
  type Money,
  ZERO,
  decimalString,
  divide,
  fiatDecimals,
  floorTo,
  minMoney,
  tokenDecimals,
} from '../../../core/money/money';
import { formatCurrency3 } from '../../../shared/utils/double_extension';
import {
  fiatWorth,
  getFiatBalanceForCurrency,
  tokensForFiat,
} from '../../../shared/utils/money_conversions';
import { feeSplit } from '../../../shared/utils/service_fee';
import { cleanAmount, formatCurrency2, typedAmount } from '../../../shared/utils/string_extension';
import { deleteKey } from '../../../shared/widgets/number_pad';

/** At this many characters (separators and point included) the pad takes only "delete". */
export const maxTextLength = 10;

/** The decimals each mode's unit takes: the local currency's or the token's. */
export function modeDecimals(fiatMode: boolean): number {
  return fiatMode ? fiatDecimals : tokenDecimals;
}

/**
 * The typed text after one key of the pad; the integer part is grouped, the fraction not. With
 * `decimals`, a digit past the unit's precision is ignored: it could never be sent.
 */
export function applyKey(
  text: string,
  key: string,
  { decimals = Infinity }: { decimals?: number } = {},
): string {
  if (key === deleteKey) {
    if (text === '0') return text;
    const rest = text.slice(0, -1);
    return rest.includes('.') ? rest : formatCurrency2(cleanAmount(rest));
  }
  // At the limit or past it: "use max" may have typed a longer text, which then only shortens.
  if (text.length >= maxTextLength) return text;
  if (text === '0') return key === '.' ? (decimals > 0 ? '0.' : text) : key;
  if (key === '.') return text.includes('.') || decimals <= 0 ? text : `${text}.`;
  if (text.includes('.')) {
    const fraction = text.length - text.indexOf('.') - 1;
    return fraction >= decimals ? text : `${text}${key}`;
  }
  return formatCurrency2(`${cleanAmount(text)}${key}`);
}

/** What a typed text stands for, 0 for no amount. */
export function amountOf(text: string): Money {
  return typedAmount(text) ?? ZERO;
}

/** An exact amount as the pad would show it typed: the integer part grouped, the fraction not. */
export function typedText(amount: Money): string {
  const plain = decimalString(amount);
  const [whole = '0', fraction] = plain.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/**
 * The typed amount in the other unit, at that unit's precision and without separators: tokens for
 * a local-currency amount, the local-currency value of a token amount.
 */
export function equivalentOf(
  text: string,
  fiatMode: boolean,
  currency: CurrencyModel,
  token: TokenModel,
): string {
  const typed = floorTo(amountOf(text), modeDecimals(fiatMode));
  return decimalString(
    fiatMode
      ? tokensForFiat(typed, currency, token)
      : floorTo(fiatWorth(typed, currency, token), fiatDecimals),
  );
}

export type MaximumInput = {
  isSell: boolean;
  fiatMode: boolean;
  currency: CurrencyModel;
  token: TokenModel;
  /** Buy: the local-currency line; sell: the token's line. */
  balance: UserBalanceModel | undefined;
  /** The token the trade limits are written in; without it the limit is not known yet. */
  reference?: TokenModel | undefined;
};

/**
 * The largest local-currency value the token's `maximum_trade` lets through, cut to the kobo, or
 * none when the token has no maximum (or its reference has no price yet). `checkTrade` turns a
 * value back into reference units by dividing, so a value at or below this one always passes.
 */
export function largestTradeValue(
  currency: CurrencyModel,
  token: TokenModel,
  reference: TokenModel | undefined,
): Money | undefined {
  const maximum = token.maximumTrade;
  const price = reference?.priceUsd;
  if (maximum === undefined || price === undefined || !price.isGreaterThan(0)) return undefined;
  return floorTo(maximum.times(price).times(currency.rate), fiatDecimals);
}

/**
 * What the "use max" chip types: the smaller of what the balance holds and what the token's
 * maximum trade allows, in the mode's unit, cut at its precision. Its equivalent in the other
 * unit is cut too, so neither side asks for more than is held or than the limit lets through.
 */
export function maximumAmount(input: MaximumInput): Money {
  const { isSell, fiatMode, currency, token, balance, reference } = input;
  const held = balance?.availableBal ?? ZERO;
  const available = held.isNegative() ? ZERO : held;
  const largest = largestTradeValue(currency, token, reference);
  const capped = (fiat: Money) => (largest === undefined ? fiat : minMoney(fiat, largest));
  if (!isSell) {
    const fiat = capped(floorTo(available, fiatDecimals));
    return fiatMode ? fiat : tokensForFiat(fiat, currency, token);
  }
  const worth = floorTo(fiatWorth(available, currency, token), fiatDecimals);
  if (fiatMode) return capped(worth);
  const tokens = floorTo(available, tokenDecimals);
  if (largest === undefined || worth.isLessThanOrEqualTo(largest)) return tokens;
  return minMoney(tokens, tokensForFiat(largest, currency, token));
}

/**
 * The "available" pill: the local-currency balance of a buy, the token holding of a sell and its
 * worth. Every figure is cut: a person is never told they have more than they hold.
 */
export function availablePillText({
  isSell,
  currency,
  token,
  balance,
}: Pick<MaximumInput, 'isSell' | 'currency' | 'token' | 'balance'>): string {
  const sign = currency.icon ?? '';
  if (!isSell) return `${sign}${formatCurrency3(balance?.availableBal ?? ZERO)}`;
  const code = (token.token ?? '').toUpperCase();
  const worth = getFiatBalanceForCurrency(currency, token, token.tokenBalance);
  return `${code} ${formatCurrency3(token.tokenBalance?.availableBal ?? ZERO)} (≈ ${sign} ${worth})`;
}

export function maximumText(input: MaximumInput): string {
  return typedText(maximumAmount(input));
}

export type TradeCheckInput = {
  isSell: boolean;
  fiatMode: boolean;
  text: string;
  equivalent: string;
  currency: CurrencyModel;
  token: TokenModel;
  /** The token the limits are written in; absent while the token list loads. */
  reference: TokenModel | undefined;
  /** The user's service fee in percent. */
  feePercent: Money | number | undefined;
  /** Buy: the local-currency balance; sell: the token holding. Unknown: not checked here. */
  available?: Money;
};

export type TradeCheck =
  | { ok: true; currencyAmount: Money; tokenAmount: Money }
  | { ok: false; errorKey: string; limit?: Money };

/**
 * The checks before a trade is confirmed. The local-currency value is turned into units of the
 * reference token before it meets the limits, whichever unit was typed, exactly; a value equal to
 * a limit passes. An amount that is nothing, in either unit, that is more than is held, or that
 * the service charge would swallow whole, is refused here rather than by the server.
 */
export function checkTrade(input: TradeCheckInput): TradeCheck {
  const { isSell, fiatMode, text, equivalent, currency, token, reference, feePercent } = input;
  const currencyAmount = floorTo(amountOf(fiatMode ? text : equivalent), fiatDecimals);
  const tokenAmount = floorTo(amountOf(fiatMode ? equivalent : text), tokenDecimals);
  if (!currencyAmount.isGreaterThan(0) || !tokenAmount.isGreaterThan(0))
    return { ok: false, errorKey: 'errors.amount_zero' };
  if (!reference) return { ok: false, errorKey: 'trade.prices_loading' };

  const dollars = divide(currencyAmount, currency.rate);
  const referenceUnits = (dollars && divide(dollars, reference.priceUsd ?? ZERO)) ?? ZERO;
  const minimum = token.minimumTrade;
  const maximum = token.maximumTrade;
  if (minimum !== undefined && minimum.isGreaterThan(referenceUnits)) {
    return {
      ok: false,
      errorKey: isSell ? 'errors.minimum_sell_error' : 'errors.minimum_buy_error',
      limit: minimum,
    };
  }
  if (maximum !== undefined && maximum.isLessThan(referenceUnits)) {
    return {
      ok: false,
      errorKey: isSell ? 'errors.maximum_sell_error' : 'errors.maximum_buy_error',
      limit: maximum,
    };
  }
  const spent = isSell ? tokenAmount : currencyAmount;
  if (input.available !== undefined && spent.isGreaterThan(input.available))
    return { ok: false, errorKey: 'errors.insufficient_balance' };
  // The fee comes out of what the trade pays: naira for a sell, the token for a buy.
  const charged = isSell ? currencyAmount : tokenAmount;
  const { rest } = feeSplit(feePercent ?? 0, charged, modeDecimals(isSell));
  if (!rest.isGreaterThan(0)) return { ok: false, errorKey: 'errors.below_fee' };
  return { ok: true, currencyAmount, tokenAmount };
}
