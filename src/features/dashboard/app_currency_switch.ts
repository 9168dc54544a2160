import type { CurrencyModel } from '../../core/models/currency_model';
import { appCurrencyProvider } from '../../core/providers/app_currency_provider';
import type { ProviderContainer } from '../../core/providers/container';
import { switchLedgerCurrency } from './transactions/providers/transactions_queries';

/**
 * Makes `currency` the app's currency. Every ledger is marked stale first, even when the currency
 * is the one already set, and the chosen one starts loading before anything shows the new currency.
 */
export function applyCurrency(container: ProviderContainer, currency: CurrencyModel): void {
  switchLedgerCurrency(container, currency.symbol ?? '');
  container.read(appCurrencyProvider.notifier).state = currency;
}
