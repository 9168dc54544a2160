/* The swap's display figures; the server prices the swap itself and none of these are sent. */
import type { TokenModel } from '../../../../../core/models/token_model';
import { formatCurrency1 } from '../../../../../shared/utils/double_extension';
import { Helpers } from '../../../../../shared/utils/helpers';
import { parseNumberOrZero } from '../../../../../shared/utils/number_text';
import { cleanAmount } from '../../../../../shared/utils/string_extension';

/** The amount field's text as a number; text that does not parse counts as 0. */
export function swapAmountOf(text: string): number {
  return parseNumberOrZero(cleanAmount(text));
}

/** What `text` of the source yields of the destination, "#,##0.00000". */
export function swapEstimate(text: string, from: TokenModel, to: TokenModel): string {
  return Helpers.getEstimatedToTokenValueOfFromToken(swapAmountOf(text), from, to);
}

/** The service fee of an estimate at the user's percentage (none counts as 0), six decimals. */
export function swapFee(estimate: string, feePercent: number | undefined): string {
  return Helpers.getServiceFee(feePercent ?? 0, cleanAmount(estimate));
}

/** What the user receives: the estimate less the fee, "#,##0.00000". */
export function swapReceiveAmount(estimate: string, fee: string): string {
  return formatCurrency1(
    parseNumberOrZero(cleanAmount(estimate)) - parseNumberOrZero(cleanAmount(fee)),
  );
}

/** Two tokens are the same coin when their titles match. */
export function sameCoin(a: TokenModel | undefined, b: TokenModel | undefined): boolean {
  return a !== undefined && b !== undefined && a.title === b.title;
}
