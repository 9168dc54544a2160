/*
 * What the local-currency page reads of the rest of the app (currencies, the per-currency ledger),
 * in one place, so a move of those holders touches only this file.
 */
import type { CurrencyModel } from '../../../../core/models/currency_model';
import type { TransactionModel } from '../../../../core/models/transaction_model';
import { appCurrencyProvider } from '../../../../core/providers/app_currency_provider';
import { useContainer, useWatch } from '../../../../core/providers/hooks';
import { useCurrencyRates } from '../../../../core/query/currency_rates_query';
import { queryClientProvider } from '../../../../core/query/query_client';
import {
  assetTransactionsRoot,
  historyEntries,
  useAssetTransactionsQuery,
} from '../../../../core/query/transactions_queries';

export type LedgerState =
  | { status: 'loading' }
  | { status: 'error' }
  | { status: 'data'; entries: readonly TransactionModel[] };

export type Ledger = LedgerState & {
  /** Fetches this currency's ledger again (pull to refresh). */
  refresh(): Promise<void>;
  /** Drops every currency's ledger, so each is fetched again when next shown. */
  retry(): void;
};

export function useCurrencyLedger(symbol: string): Ledger {
  const container = useContainer();
  const query = useAssetTransactionsQuery(symbol);
  const refresh = async () => {
    await query.refetch();
  };
  const retry = () =>
    void container.read(queryClientProvider).invalidateQueries({ queryKey: assetTransactionsRoot });
  const entries = historyEntries(query.data);
  // A failed reload keeps the last list on screen.
  if (entries) return { status: 'data', entries, refresh, retry };
  if (query.isError) return { status: 'error', refresh, retry };
  return { status: 'loading', refresh, retry };
}

/** The currency of a symbol among the user's currencies, else the app's own currency. */
export function useCurrencyOf(symbol: string | undefined): CurrencyModel | undefined {
  const rates = useCurrencyRates();
  const app = useWatch(appCurrencyProvider);
  const listed = rates.data ?? [];
  if (symbol) return listed.find((currency) => currency.symbol === symbol.toLowerCase());
  return app ?? undefined;
}
