/*
 * Loads the service's currencies and keeps those of the signed-in user's KYC countries, cached
 * under the user's root so that a sign-out removes them. The hook subscribes a screen to that
 * query, while the plain read returns only what the cache already holds and sends nothing. The
 * country lookup searches whichever list it is handed.
 */
import { useQuery } from '@tanstack/react-query';

import type { CurrencyModel } from '../models/currency_model';
import { useContainer } from '../providers/hooks';
import { userProvider } from '../providers/user_provider';
import { appServiceProvider } from '../services/app_service';
import { queryClientProvider, userQueryKey, userQueryOptions } from './query_client';
import type { Reader } from './reader';

/** The currencies of the countries the signed-in user is verified in. */
export const currencyRatesQueryKey = userQueryKey('currencyRates');

export function currencyRatesQuery(reader: Reader) {
  return userQueryOptions(
    reader,
    currencyRatesQueryKey,
    async (): Promise<CurrencyModel[]> => {
      const currencies = await reader.read(appServiceProvider).getAllCurrencies();
      // Read after the reply, so the filter uses the countries held at that moment; with no user
      // the fetch fails rather than caching an empty list.
      const user = reader.read(userProvider);
      if (!user) throw new Error('the currency list needs a signed-in user');
      const countries = new Set(user.kycCountries.map((code) => code.toLowerCase()));
      // With countries ng and ke, the symbol ngn gives ng and is kept, while ghs gives gh and is
      // dropped.
      return currencies.filter((currency) =>
        countries.has((currency.symbol ?? '').slice(0, 2).toLowerCase()),
      );
    },
  );
}

export function useCurrencyRates() {
  return useQuery(currencyRatesQuery(useContainer()));
}

export function heldCurrencyRates(reader: Reader): CurrencyModel[] | undefined {
  return reader.read(queryClientProvider).getQueryData<CurrencyModel[]>(currencyRatesQueryKey);
}

/** The currency whose symbol begins with the two-letter country code; the first when several do. */
export function getCurrencyFromCountry(
  rates: readonly CurrencyModel[] | undefined,
  country: string,
): CurrencyModel | undefined {
  const code = country.toLowerCase();
  // Every string starts with the empty string, so without this check an empty code would return
  // the first currency.
  if (code.length < 2) return undefined;
  return rates?.find((currency) => (currency.symbol ?? '').toLowerCase().startsWith(code));
}
