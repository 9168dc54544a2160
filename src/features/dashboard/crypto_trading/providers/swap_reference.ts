/*
 * What the swap reaches of the rest of the app (the history, the stale-balances flag), in one
 * place, so a move of those holders touches only this file.
 */
import type { Ref } from '../../../../core/providers/container';
import { balancesStale } from '../../balance_refresh';
import { refreshHistory } from '../../../../core/query/transactions_queries';

/** Starts a reload of the history and ledgers without waiting for it. */
export function refreshHistoryAfterSwap(ref: Ref): void {
  void refreshHistory(ref).catch(() => undefined);
}

/** The swap went through but its balances could not be fetched: the home tab fetches them again. */
export function markBalancesStale(ref: Ref): void {
  ref.read(balancesStale.notifier).state = true;
}
