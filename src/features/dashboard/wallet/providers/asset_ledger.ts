/*
 * The one place where the wallet reads an asset's ledger, so that moving the history to the query
 * client changes only this file.
 */
import type { TransactionModel } from '../../../../core/models/transaction_model';
import { useWatch } from '../../../../core/providers/hooks';
import { assetTransactionsProvider } from '../../transactions/providers/transactions_providers';

/** The asset's latest history entries; empty while the first fetch runs or after it failed. */
export function useAssetLedger(asset: string): readonly TransactionModel[] {
  return useWatch(assetTransactionsProvider.of(asset)).value ?? [];
}
