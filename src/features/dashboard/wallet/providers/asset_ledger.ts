/*
 * The one place where the wallet reads an asset's ledger, so that a change in how the history is
 * held touches only this file.
 */
import type { TransactionModel } from '../../../../core/models/transaction_model';
import {
  historyEntries,
  useAssetTransactionsQuery,
} from '../../../../core/query/transactions_queries';

/** The asset's latest history entries; empty while the first fetch runs or after it failed. */
export function useAssetLedger(asset: string): readonly TransactionModel[] {
  return historyEntries(useAssetTransactionsQuery(asset).data) ?? [];
}
