import type { CurrencyModel, TransactionMethod } from '../../../../core/models/currency_model';
import {
  type Money,
  ZERO,
  fiatDecimals,
  floorTo,
  groupedExact,
  maxMoney,
  minMoney,
} from '../../../../core/money/money';
import { requestAmountText } from '../../../../shared/utils/string_extension';

/** Where a withdrawal goes: naira to a saved bank account, every other currency to mobile money. */
export type WithdrawalRoad = 'bank' | 'momo';

export function withdrawalRoadOf(currency: CurrencyModel | null | undefined): WithdrawalRoad {
  return currency?.symbol === 'ngn' ? 'bank' : 'momo';
}

/** The settings of the road the currency takes: its limits and its fee. */
export function withdrawalMethodOf(
  currency: CurrencyModel | null | undefined,
): TransactionMethod | undefined {
  return currency?.withdrawals?.config?.[withdrawalRoadOf(currency)];
}

/** Withdrawals of the currency are open, and so is the channel of its road. */
export function withdrawalsOpen(currency: CurrencyModel | null | undefined): boolean {
  return currency?.withdrawals?.status === 1 && withdrawalMethodOf(currency)?.status === 1;
}

/**
 * The most that can be withdrawn, as the amount field writes it: the smaller of the balance less
 * the fee, which is charged on top, and the channel's maximum, cut (never rounded up) to
 * `decimals` places, so the form's own checks, amount plus fee within the balance and amount
 * within the limit, always take it. Exact: 100.08 less 67.37 is 32.71.
 */
export function maxWithdrawalText(
  available: Money,
  fee: Money = ZERO,
  maximum?: Money,
  decimals = fiatDecimals,
): string {
  const room = available.minus(fee);
  const allowed = maximum === undefined ? room : minMoney(room, maximum);
  if (!allowed.isGreaterThan(0)) return '0';
  return groupedExact(floorTo(allowed, decimals));
}

/** What may be asked for: the balance less the fee charged on top, never below 0. */
export function withdrawalRoom(available: Money | undefined, fee: Money = ZERO): Money {
  if (available === undefined) return ZERO;
  return maxMoney(ZERO, available.minus(fee));
}

/** A typed amount as the request field carries it: plain digits, at most two decimals. */
export function withdrawalAmountText(text: string): string {
  return requestAmountText(text, fiatDecimals);
}
