/* The swap's figures. The amount is what the request carries; the estimate and fee only display. */
import type { TokenModel } from '../../../../../core/models/token_model';
import {
  type Money,
  ZERO,
  floorTo,
  moneyOrZero,
  tokenDecimals,
} from '../../../../../core/money/money';
import { formatCurrency1 } from '../../../../../shared/utils/double_extension';
import { getEstimatedToTokenValueOfFromToken } from '../../../../../shared/utils/money_conversions';
import { getServiceFee } from '../../../../../shared/utils/service_fee';
import { cleanAmount, typedAmount } from '../../../../../shared/utils/string_extension';

/**
 * The amount field's text as the decimal a request would carry, at the token's precision; text
 * that is no amount (".", "") counts as 0.
 */
export function swapAmountOf(text: string): Money {
  return floorTo(typedAmount(text) ?? ZERO, tokenDecimals);
}

/** What `text` of the source yields of the destination, "#,##0.00000". */
export function swapEstimate(text: string, from: TokenModel, to: TokenModel): string {
  return getEstimatedToTokenValueOfFromToken(swapAmountOf(text), from, to);
}

/** The service fee of an estimate at the user's percentage (none counts as 0), six decimals. */
export function swapFee(estimate: string, feePercent: Money | undefined): string {
  return getServiceFee(feePercent ?? ZERO, cleanAmount(estimate));
}

/** What the user receives: the estimate less the fee, "#,##0.00000". */
export function swapReceiveAmount(estimate: string, fee: string): string {
  return formatCurrency1(moneyOrZero(cleanAmount(estimate)).minus(moneyOrZero(cleanAmount(fee))));
}

/**
 * The most the "max" of the swap offers: the whole holding cut at the token's precision, so the
 * screen's own balance check always takes it.
 */
export function swapMaximum(available: Money): Money {
  return available.isNegative() ? ZERO : floorTo(available, tokenDecimals);
}

/** Two tokens are the same coin when their titles match. */
export function sameCoin(a: TokenModel | undefined, b: TokenModel | undefined): boolean {
  return a !== undefined && b !== undefined && a.title === b.title;
}
