/*
 * What the swap reaches of the rest of the app (the history), in one place, so a move of
 * those holders touches only this file.
 */
import type { Ref } from '../../../../core/providers/container';
import { transactionsProvider } from '../../transactions/providers/transactions_providers';

/** Starts a reload of the history without waiting for it; its failure stays in the holder. */
export function refreshHistoryAfterSwap(ref: Ref): void {
  void ref.read(transactionsProvider.notifier).getTransactions();
}
