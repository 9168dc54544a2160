/*
 * The one place where this feature reaches the transaction history, so that a change in how the
 * history is held touches only this file.
 */
import type { Ref } from '../../../../core/providers/container';
import { refreshHistory as refreshAllHistory } from '../../../../core/query/transactions_queries';

/** Marks the history and every ledger stale; shown ones fetch again. Nobody waits for it. */
export function refreshHistory(ref: Ref): void {
  void refreshAllHistory(ref).catch(() => undefined);
}
