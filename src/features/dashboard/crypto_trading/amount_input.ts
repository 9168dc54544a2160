/*
 * The arithmetic of the buy and sell amount screens: the number pad's keys, the other unit's
 * equivalent, the maximum, and the checks a trade passes before anything is sent.
 */
import type { CurrencyModel } from '../../../core/models/currency_model';
import type { TokenModel } from '../../../core/models/token_model';
import type { UserBalanceModel } from '../../../core/models/user';
import { dynamicFormatting, formatCrypto } from '../../../shared/utils/double_extension';
import { Helpers } from '../../../shared/utils/helpers';
import { parseNumberOrZero } from '../../../shared/utils/number_text';
import { cleanAmount, formatCurrency2 } from '../../../shared/utils/string_extension';
import { deleteKey } from '../../../shared/widgets/number_pad';

/** At this many characters (separators and point included) the pad takes only "delete". */
export const maxTextLength = 10;

/** The typed text after one key of the pad; the integer part is grouped, the fraction not. */
export function applyKey(text: string, key: string): string {
  if (key === deleteKey) {
    if (text === '0') return text;
    const rest = text.slice(0, -1);
    return rest.includes('.') ? rest : formatCurrency2(cleanAmount(rest));
  }
  if (text.length === maxTextLength) return text;
  if (text === '0') return key === '.' ? '0.' : key;
  if (key === '.') return text.includes('.') ? text : `${text}.`;
  if (text.includes('.')) return `${text}${key}`;
  return formatCurrency2(`${cleanAmount(text)}${key}`);
}

export function amountOf(text: string): number {
  return parseNumberOrZero(cleanAmount(text));
}

/** The typed amount in the other unit, without separators. */
export function equivalentOf(
  text: string,
  fiatMode: boolean,
  currency: CurrencyModel,
  token: TokenModel,
): string {
  const amount = cleanAmount(text);
  return cleanAmount(
    fiatMode
      ? Helpers.getCryptoBalanceForAmount(amount, currency, token)
      : Helpers.getFiatBalanceForAmount(amount, currency, token),
  );
}

export type MaximumInput = {
  isSell: boolean;
  fiatMode: boolean;
  currency: CurrencyModel;
  token: TokenModel;
  /** Buy: the local-currency line; sell: the token's line. */
  balance: UserBalanceModel | undefined;
};

/** What the "use max" chip types: everything the balance allows, in the mode's unit. */
export function maximumText({ isSell, fiatMode, currency, token, balance }: MaximumInput): string {
  const available = balance?.availableBal ?? 0;
  if (!isSell) {
    // Whole units, rounded down: rounding up would ask for more than the balance holds.
    if (fiatMode) return formatCurrency2(String(Math.floor(Math.max(0, available))));
    const fiat = cleanAmount(dynamicFormatting(available));
    const tokens = cleanAmount(Helpers.getCryptoBalanceForAmount(fiat, currency, token));
    return cleanAmount(dynamicFormatting(parseNumberOrZero(tokens)));
  }
  if (fiatMode) {
    const worth = cleanAmount(Helpers.getFiatBalanceForCurrency(currency, token, balance));
    return cleanAmount(dynamicFormatting(parseNumberOrZero(worth)));
  }
  return cleanAmount(formatCrypto(available, { length: 8 }));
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
  feePercent: number | undefined;
};

export type TradeCheck =
  | { ok: true; currencyAmount: number; tokenAmount: number }
  | { ok: false; errorKey: string; limit?: number };

/**
 * The checks before a trade is confirmed. The local-currency value is turned into units of the
 * reference token before it meets the limits, whichever unit was typed; a value equal to a limit
 * passes. An amount that is nothing, in either unit, or that the service charge would swallow
 * whole, is refused here rather than by the server.
 */
export function checkTrade(input: TradeCheckInput): TradeCheck {
  const { isSell, fiatMode, text, equivalent, currency, token, reference, feePercent } = input;
  const fiatText = cleanAmount(fiatMode ? text : equivalent);
  const tokenText = cleanAmount(fiatMode ? equivalent : text);
  const currencyAmount = parseNumberOrZero(fiatText);
  const tokenAmount = parseNumberOrZero(tokenText);
  if (!(currencyAmount > 0) || !(tokenAmount > 0))
    return { ok: false, errorKey: 'errors.amount_zero' };
  if (!reference) return { ok: false, errorKey: 'trade.prices_loading' };

  const referenceUnits = parseNumberOrZero(
    cleanAmount(Helpers.getCryptoBalanceForAmount(fiatText, currency, reference)),
  );
  const minimum = token.minimumTrade;
  const maximum = token.maximumTrade;
  if (minimum !== undefined && minimum > referenceUnits) {
    return {
      ok: false,
      errorKey: isSell ? 'errors.minimum_sell_error' : 'errors.minimum_buy_error',
      limit: minimum,
    };
  }
  if (maximum !== undefined && maximum < referenceUnits) {
    return {
      ok: false,
      errorKey: isSell ? 'errors.maximum_sell_error' : 'errors.maximum_buy_error',
      limit: maximum,
    };
  }
  const fee = ((feePercent ?? 0) / 100) * (isSell ? currencyAmount : tokenAmount);
  if (fee >= (isSell ? currencyAmount : tokenAmount))
    return { ok: false, errorKey: 'errors.below_fee' };
  return { ok: true, currencyAmount, tokenAmount };
}
