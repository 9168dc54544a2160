import {
  type Money,
  decimalString,
  firstSignificantDecimals,
  floorTo,
  moneyOrZero,
  roundTo,
  toMoney,
} from '../../core/money/money';
import { dynamicFormatting } from './double_extension';

/** `feePercent` % of `amount`, exact. */
export function serviceFee(feePercent: Money | number, amount: Money): Money {
  return amount.times(toMoney(feePercent)).dividedBy(100);
}

/**
 * The fee as it is charged on an amount of a unit with `decimals` places (half away from zero),
 * and what is left of the amount after it. One rule for the check before a trade and for the
 * lines of its confirmation, so the figure confirmed is the figure checked, and fee and rest add
 * up to the amount to the last kobo.
 */
export function feeSplit(
  feePercent: Money | number,
  amount: Money,
  decimals: number,
): { fee: Money; rest: Money } {
  const fee = roundTo(serviceFee(feePercent, amount), decimals);
  return { fee, rest: amount.minus(fee) };
}

/** The fee with exactly six decimals (1.5 → "1.500000"), in plain decimals for the request. */
export function getServiceFee(feePercent: Money | number, amount: string): string {
  const fee = serviceFee(feePercent, moneyOrZero(amount));
  const text = roundTo(fee, 6).toFixed(6);
  // A fee smaller than a millionth is still a fee: its first significant digit shows, cut.
  if (fee.isZero() || /[1-9]/.test(text)) return text;
  return decimalString(floorTo(fee, firstSignificantDecimals(fee)));
}

export function getServiceFeeDouble(feePercent: Money | number, amount: Money | number): string {
  return dynamicFormatting(serviceFee(feePercent, toMoney(amount)));
}
