// The two figures of the balance header: what the user holds in all, and the day's change.
import type { CurrencyModel } from '../../core/models/currency_model';
import type { TokenModel } from '../../core/models/token_model';
import type { UserBalanceModel } from '../../core/models/user';
import { type Money, ZERO, toMoney } from '../../core/money/money';
import { fiatWorth, getCryptoBalance } from './money_conversions';

/** Everything the user holds, in the selected currency. */
export function getPortfolioWorth(
  cryptoLines: readonly UserBalanceModel[],
  currencies: readonly CurrencyModel[],
  fiatLines: readonly UserBalanceModel[],
  selected: CurrencyModel,
  tokens: readonly TokenModel[],
): Money {
  let worth = ZERO;
  for (const line of fiatLines) {
    if (line.asset === selected.symbol) {
      worth = worth.plus(line.availableBal);
    } else if (!line.availableBal.isZero()) {
      // A currency missing from the list (or with no usable rate) can't be converted; it is
      // left out rather than counted at a made-up rate.
      const currency = currencies.find((c) => c.symbol === line.asset);
      if (currency && currency.rate.isGreaterThan(0))
        worth = worth.plus(line.availableBal.dividedBy(currency.rate).times(selected.rate));
    }
  }
  for (const token of tokens) {
    if (token.token === undefined) continue;
    const lines = cryptoLines.filter((line) => line.asset === token.token);
    const [line] = lines;
    // Two lines of one token are a server inconsistency: neither is trusted for the total.
    if (line && lines.length === 1)
      worth = worth.plus(fiatWorth(line.availableBal, selected, token));
  }
  return worth;
}

/** The day's change of the token holdings, in US dollars. */
export function getTotalChange(
  cryptoLines: readonly UserBalanceModel[],
  tokens: readonly TokenModel[],
): Money {
  let change = ZERO;
  for (const token of tokens) {
    const line = getCryptoBalance(cryptoLines, token);
    const holding = (token.priceUsd ?? ZERO).times(line?.availableBal ?? ZERO);
    change = change.plus(
      toMoney(token.change24h ?? 0)
        .dividedBy(100)
        .times(holding),
    );
  }
  return change;
}
