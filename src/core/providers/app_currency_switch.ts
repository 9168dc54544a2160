import type { CurrencyModel } from '../models/currency_model';
import { appCurrencyProvider } from './app_currency_provider';
import type { ProviderContainer } from './container';
import { switchLedgerCurrency } from '../query/transactions_queries';

/**
 * Makes `currency` the app's currency. Every ledger is marked stale first, even when the currency
 * is the one already set, and the chosen one starts loading before anything shows the new currency.
 */
export function applyCurrency(container: ProviderContainer, currency: CurrencyModel): void {
  switchLedgerCurrency(container, currency.symbol ?? '');
  container.read(appCurrencyProvider.notifier).state = currency;
}
