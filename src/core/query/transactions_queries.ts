/*
 * The transaction history on the query client: the whole history under one key and the ledger of
 * each asset under its own, all below the user's root so a sign-out removes them.
 */
import { useInfiniteQuery, type InfiniteData, type QueryClient } from '@tanstack/react-query';

import type { TransactionModel } from '../models/transaction_model';
import type { Ref } from '../providers/container';
import { useContainer } from '../providers/hooks';
import { queryClientProvider, userInfiniteQueryOptions, userQueryKey } from './query_client';
import { GetTransactionDto, transactionsService } from '../services/transactions_service';

/** The user's whole history. */
export const historyKey = userQueryKey('history');
/** The root of every per-asset ledger; invalidating it reaches them all. */
export const assetTransactionsRoot = userQueryKey('transactions');
export const assetTransactionsKey = (asset: string) => userQueryKey('transactions', asset);

type Reader = Pick<Ref, 'read'>;
export type HistoryPages = InfiniteData<TransactionModel[], number>;

/**
 * Page 1 is the newest. A page that comes back empty ends the history; a refresh fetches the
 * loaded pages again, and a newer fetch of the same key drops the reply of an older one.
 */
function historyOptions(reader: Reader, asset: string | null) {
  return userInfiniteQueryOptions(
    reader,
    asset === null ? historyKey : assetTransactionsKey(asset),
    ({ pageParam }): Promise<TransactionModel[]> =>
      reader.read(transactionsService).getTransactions(new GetTransactionDto(pageParam, asset)),
    {
      initialPageParam: 1,
      getNextPageParam: (last, _all, lastPage) => (last.length === 0 ? undefined : lastPage + 1),
    },
  );
}

export const historyQueryOptions = (reader: Reader) => historyOptions(reader, null);
export const assetTransactionsQueryOptions = (reader: Reader, asset: string) =>
  historyOptions(reader, asset);

/**
 * The entries of every loaded page in the server's order. Paging by number can repeat an entry
 * when new ones arrive between two pages; it is listed once, where it came first.
 */
export function historyEntries(data: HistoryPages | undefined): TransactionModel[] | undefined {
  if (!data) return undefined;
  if (data.pages.length === 1) return data.pages[0];
  const seen = new Set<number>();
  const entries: TransactionModel[] = [];
  for (const page of data.pages) {
    for (const entry of page) {
      if (entry.id !== undefined) {
        if (seen.has(entry.id)) continue;
        seen.add(entry.id);
      }
      entries.push(entry);
    }
  }
  return entries;
}

export function useHistoryQuery() {
  return useInfiniteQuery(historyQueryOptions(useContainer()));
}

export function useAssetTransactionsQuery(asset: string) {
  return useInfiniteQuery(assetTransactionsQueryOptions(useContainer(), asset));
}

function clientOf(reader: Reader): QueryClient {
  return reader.read(queryClientProvider);
}

/** Starts the first load of the history (sign-in), unless it is already held. */
export function prefetchHistory(reader: Reader): Promise<void> {
  return clientOf(reader).prefetchInfiniteQuery(historyQueryOptions(reader));
}

export function prefetchAssetTransactions(reader: Reader, asset: string): Promise<void> {
  return clientOf(reader).prefetchInfiniteQuery(assetTransactionsQueryOptions(reader, asset));
}

/**
 * After anything that moved a balance: the history and the ledgers are fetched again where they
 * are shown, and are stale for the next screen that shows them. Nobody needs to wait for it.
 */
export function refreshHistory(reader: Reader): Promise<void> {
  const client = clientOf(reader);
  return Promise.all([
    client.invalidateQueries({ queryKey: historyKey }),
    client.invalidateQueries({ queryKey: assetTransactionsRoot }),
  ]).then(() => undefined);
}

/** A new app currency: every ledger is stale, and the new currency's starts loading. */
export function switchLedgerCurrency(reader: Reader, asset: string): void {
  const client = clientOf(reader);
  void client.invalidateQueries({ queryKey: assetTransactionsRoot });
  if (asset !== '') void prefetchAssetTransactions(reader, asset);
}
