import type { TransactionModel } from '../../../../core/models/transaction_model';
import { DateFormatter } from '../../../../shared/utils/date_formatter';

export type LedgerDay = { key: string; title: string; data: TransactionModel[] };

/**
 * The entries of one currency grouped by local day, newest day first and newest entry first in
 * each. Works on a copy: the held list is never changed, and other assets' entries are left out.
 */
export function ledgerDays(entries: readonly TransactionModel[], symbol: string): LedgerDay[] {
  const days = new Map<string, TransactionModel[]>();
  for (const entry of entries) {
    if (entry.asset !== symbol) continue;
    const key = entry.createdAt ? DateFormatter.format(entry.createdAt) : '';
    const day = days.get(key);
    if (day) day.push(entry);
    else days.set(key, [entry]);
  }
  const time = (entry: TransactionModel) => entry.createdAt?.getTime() ?? 0;
  return [...days.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([key, data]) => ({
      key,
      title: key === '' ? '' : DateFormatter.reformatDate(key),
      data: data.sort((a, b) => time(b) - time(a)),
    }));
}
