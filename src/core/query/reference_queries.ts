import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import type { CountryModel } from '../models/country_model';
import { useContainer } from '../providers/hooks';
import { appServiceProvider } from '../services/app_service';
import { queryClientProvider, referenceQueryRoot } from './query_client';
import type { Reader } from './reader';

/*
 * The lists that are the same for every user. They live under the reference root, so a sign-out
 * keeps them; a failed load keeps no data, so the next `ensureQueryData` (the next sign-in, a
 * retry) fetches again instead of handing back the failure.
 */

export const countriesQueryKey = [referenceQueryRoot, 'countries'] as const;
export const networksQueryKey = [referenceQueryRoot, 'networks'] as const;
export const banksQueryKey = [referenceQueryRoot, 'banks'] as const;
export const momoOperatorsQueryKey = [referenceQueryRoot, 'momoOperators'] as const;

export function countriesQuery(reader: Reader) {
  return queryOptions({
    queryKey: countriesQueryKey,
    queryFn: () => reader.read(appServiceProvider).getSupportedCountries(),
    staleTime: Infinity,
  });
}

export function networksQuery(reader: Reader) {
  return queryOptions({
    queryKey: networksQueryKey,
    queryFn: () => reader.read(appServiceProvider).getAllNetworks(),
    staleTime: Infinity,
  });
}

export function banksQuery(reader: Reader) {
  return queryOptions({
    queryKey: banksQueryKey,
    queryFn: () => reader.read(appServiceProvider).getAllBanks(),
    staleTime: Infinity,
  });
}

export function momoOperatorsQuery(reader: Reader) {
  return queryOptions({
    queryKey: momoOperatorsQueryKey,
    queryFn: () => reader.read(appServiceProvider).getAllMomoOperators(),
    staleTime: Infinity,
  });
}

export function useSupportedCountries() {
  return useQuery(countriesQuery(useContainer()));
}
export function useSupportedBanks() {
  return useQuery(banksQuery(useContainer()));
}
export function useSupportedMomoOperators() {
  return useQuery(momoOperatorsQuery(useContainer()));
}

function client(reader: Reader): QueryClient {
  return reader.read(queryClientProvider);
}

/** The held countries, or nothing while none have loaded. */
export function heldCountries(reader: Reader): CountryModel[] | undefined {
  return client(reader).getQueryData<CountryModel[]>(countriesQueryKey);
}

export function getCountryFromSymbol(
  countries: readonly CountryModel[] | undefined,
  code: string,
): CountryModel | undefined {
  return countries?.find((country) => country.country === code);
}
