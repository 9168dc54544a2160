import type { CurrencyModel, TransactionMethod } from '../../../../core/models/currency_model';
import { decimalText } from '../../../../shared/utils/number_text';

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
 * The most that can be withdrawn, as the amount field writes it: the balance less the fee, which
 * is charged on top, cut (never rounded up) to `decimals` places. Works on the decimal text, so
 * 1234.567 gives "1,234.56" and not a binary neighbour of it.
 */
export function maxWithdrawalText(available: number, fee = 0, decimals = 2): string {
  const room = available - fee;
  if (!Number.isFinite(room) || room <= 0) return '0';
  // The subtraction may leave binary noise (0.3 - 0.1); twelve places are far below a cent.
  const text = decimalText(Number(room.toFixed(12)));
  const [whole = '0', fraction = ''] = text.split('.');
  const kept = fraction.slice(0, decimals).replace(/0+$/, '');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return kept ? `${grouped}.${kept}` : grouped;
}
