/*
 * The one place where this feature reaches the transaction history, so that moving the history to
 * the query client changes only this file.
 */
import type { Ref } from '../../../../core/providers/container';
import { transactionsProvider } from '../../transactions/providers/transactions_providers';

/** Starts a fresh fetch of the history; the held list stays on show, and a failure is its own. */
export function refreshHistory(ref: Ref): void {
  void ref
    .read(transactionsProvider.notifier)
    .getTransactions()
    .catch(() => undefined);
}
