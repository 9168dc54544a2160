/* The reference data the money screens read, in one place. */
import type { CurrencyModel } from '../models/currency_model';
import { provider, type ProviderContainer } from './container';
import { useWatch } from './hooks';
import { appCurrencyProvider } from './app_currency_provider';
import { heldCurrencyRates } from '../query/currency_rates_query';
import { userProvider } from './user_provider';
import { applyCurrency } from './app_currency_switch';

// A money page reached without a session (a stale link) shows no currency instead of failing.
const signedInCurrency = provider<CurrencyModel | null>(
  (ref) => (ref.watch(userProvider) ? ref.watch(appCurrencyProvider) : null),
  'moneyAppCurrency',
);

export function useAppCurrency(): CurrencyModel | null {
  return useWatch(signedInCurrency);
}

/** The user's local currencies, as loaded after sign-in; none while they are not. */
export function readCurrencies(container: ProviderContainer): readonly CurrencyModel[] {
  return heldCurrencyRates(container) ?? [];
}

/** The picked currency becomes the app's, for every screen that shows one. */
export function setAppCurrency(container: ProviderContainer, currency: CurrencyModel): void {
  applyCurrency(container, currency);
}
