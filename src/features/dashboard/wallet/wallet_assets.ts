/* What the wallet tab lists, worked out from the user's balance lines and the token list. */
import type { CurrencyModel } from '../../../core/models/currency_model';
import { TokenModel } from '../../../core/models/token_model';
import type { UserBalanceModel } from '../../../core/models/user';
import { getCountrySymbol } from '../../../shared/utils/currency_symbols';
import { fiatWorth } from '../../../shared/utils/money_conversions';
import { type Money, ZERO, fiatDecimals, roundTo } from '../../../core/money/money';

/** A token's worth in the app currency, as the rows show it (two decimals). */
export function worthOf(token: TokenModel, currency: CurrencyModel | null): Money {
  const held = token.tokenBalance?.availableBal ?? ZERO;
  if (currency) return roundTo(fiatWorth(held, currency, token), fiatDecimals);
  // Without a local currency the dollar worth still orders the list the same way.
  return roundTo(held.times(token.priceUsd ?? ZERO), fiatDecimals);
}

/**
 * The held tokens, worth most first. Tokens of equal worth keep the token list's order; a token
 * without a balance line or with nothing on it is left out.
 */
export function sortedAssets(
  tokens: readonly TokenModel[],
  currency: CurrencyModel | null,
): TokenModel[] {
  return tokens
    .map((token, index) => ({ token, index, worth: worthOf(token, currency) }))
    .sort((a, b) => b.worth.comparedTo(a.worth) || a.index - b.index)
    .map((entry) => entry.token)
    .filter(
      (token) => token.tokenBalance !== undefined && !token.tokenBalance.availableBal.isZero(),
    );
}

/** The balance lines of assets the service does not list, each as a placeholder token. */
export function unlistedAssets(lines: readonly UserBalanceModel[]): TokenModel[] {
  return lines
    .filter((line) => line.listed !== 1)
    .map(
      (line) =>
        new TokenModel({
          title: line.asset,
          token: line.asset,
          colorCode: '#000000',
          priceUsd: 0,
          change24h: 0,
          tokenBalance: line,
        }),
    );
}

export type LocalCurrencyRow = { line: UserBalanceModel; currency: CurrencyModel | undefined };

/** The local-currency lines with something on them, in their order, each with its currency. */
export function localCurrencyRows(
  lines: readonly UserBalanceModel[],
  currencyOf: (countryCode: string) => CurrencyModel | undefined,
): LocalCurrencyRow[] {
  return lines
    .filter((line) => line.availableBal.isGreaterThan(0))
    .map((line) => ({ line, currency: currencyOf(getCountrySymbol(line.asset ?? '')) }));
}

/** What the asset card shows when nothing is held: the first four tokens of the list. */
export function placeholderAssets(tokens: readonly TokenModel[]): TokenModel[] {
  return tokens.slice(0, 4);
}
