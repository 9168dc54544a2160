/*
 * Between token amounts and local currencies: the user's balance line of an asset, what a token
 * amount is worth in a currency, what a currency amount buys, and what one token is in another.
 * Token prices are in US dollars; a currency's rate is its units per US dollar.
 */
import type { CurrencyModel } from '../../core/models/currency_model';
import type { TokenModel } from '../../core/models/token_model';
import type { UserBalanceModel } from '../../core/models/user';
import {
  type Money,
  ZERO,
  divide,
  floorTo,
  moneyOrZero,
  toMoney,
  tokenDecimals,
} from '../../core/money/money';
import {
  dynamicFormatting,
  formatCrypto,
  formatCurrency1,
  formatCurrency2,
  formatHeld,
} from './double_extension';

/** The balance line of a local currency; none when the user holds no such line. */
export function getFiatBalance(
  lines: readonly UserBalanceModel[],
  symbol: string,
): UserBalanceModel | undefined {
  return lines.find((line) => line.asset === symbol);
}

export function getCryptoBalance(
  lines: readonly UserBalanceModel[],
  token: TokenModel,
): UserBalanceModel | undefined {
  if (token.token === undefined) return undefined;
  return lines.find((line) => line.asset === token.token);
}

/** A token amount × its US-dollar price × the currency's rate, exact. */
export function fiatWorth(tokens: Money, currency: CurrencyModel, token: TokenModel): Money {
  return tokens.times(token.priceUsd ?? ZERO).times(currency.rate);
}

/** What a token balance is worth in a local currency, two decimals, cut: never more than held. */
export function getFiatBalanceForCurrency(
  currency: CurrencyModel,
  token: TokenModel,
  balance: UserBalanceModel | null | undefined,
): string {
  return formatHeld(fiatWorth(balance?.availableBal ?? ZERO, currency, token));
}

/** The exact worth of a token amount text in a local currency. */
export function getFiatBalanceForAmountDouble(
  amount: string,
  currency: CurrencyModel,
  token: TokenModel,
): Money {
  return fiatWorth(moneyOrZero(amount), currency, token);
}

export function getFiatBalanceForAmount(
  amount: string,
  currency: CurrencyModel,
  token: TokenModel,
): string {
  return dynamicFormatting(getFiatBalanceForAmountDouble(amount, currency, token));
}

export function getFiatBalanceForUsd(dollars: Money | number, currency: CurrencyModel): string {
  return formatCurrency2(toMoney(dollars).times(currency.rate));
}

/**
 * The token amount a local-currency amount buys, cut at the token's precision: what is shown is
 * what a request would carry. 0 when the token or the currency has no price.
 */
export function tokensForFiat(fiat: Money, currency: CurrencyModel, token: TokenModel): Money {
  const dollars = divide(fiat, currency.rate);
  const tokens = dollars && divide(dollars, token.priceUsd ?? ZERO);
  return tokens ? floorTo(tokens, tokenDecimals) : ZERO;
}

/** `tokensForFiat` of an amount text, written with `formatCrypto`. */
export function getCryptoBalanceForAmount(
  amount: string,
  currency: CurrencyModel,
  token: TokenModel,
): string {
  return formatCrypto(tokensForFiat(moneyOrZero(amount), currency, token));
}

/** What an amount of one token is worth in another, exact; 0 when the target has no price. */
export function swapEstimate(amount: Money, from: TokenModel, to: TokenModel): Money {
  return divide(amount.times(from.priceUsd ?? ZERO), to.priceUsd ?? ZERO) ?? ZERO;
}

export function getEstimatedToTokenValueOfFromToken(
  amount: Money | number | null | undefined,
  from: TokenModel,
  to: TokenModel,
): string {
  return formatCurrency1(swapEstimate(toMoney(amount), from, to));
}
