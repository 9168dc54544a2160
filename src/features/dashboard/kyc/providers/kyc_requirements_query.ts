import { useQuery } from '@tanstack/react-query';

import type { RequirementsModel } from '../../../../core/models/kyc_models';
import {
  queryClientProvider,
  userQueryKey,
  userQueryOptions,
} from '../../../../core/query/query_client';
import { useContainer } from '../../../../core/providers/hooks';
import { userProvider } from '../../../../core/providers/user_provider';
import { GetRequirementsDto } from '../network/dtos/kyc_dtos';
import { kycService } from '../network/kyc_service';
import { currencyOfCountry, type Reader } from './kyc_reference';

/** The country has no loaded currency (or the currency list is not loaded yet). */
export class CurrencyNotFoundError extends Error {
  constructor(readonly country: string) {
    super(`no currency is loaded for the country "${country}"`);
    this.name = 'CurrencyNotFoundError';
  }
}

/** The identity documents the signed-in user's country accepts, in the server's order. */
export const kycRequirementsKey = userQueryKey('kyc', 'requirements');

/** The documents of the currency of a country; a country without a loaded currency fails. */
export async function fetchRequirements(
  reader: Reader,
  country: string,
): Promise<RequirementsModel[]> {
  const symbol = currencyOfCountry(reader, country)?.symbol;
  if (!symbol) throw new CurrencyNotFoundError(country);
  return reader.read(kycService).getKycRequirements(new GetRequirementsDto(symbol));
}

export function kycRequirementsQuery(reader: Reader) {
  return userQueryOptions(
    reader,
    kycRequirementsKey,
    () => fetchRequirements(reader, reader.read(userProvider)?.country ?? ''),
    { staleTime: Infinity },
  );
}

/** The list while it is known; an empty one until the first answer (the type page refuses to go on). */
export function useKycRequirements(): RequirementsModel[] {
  const { data } = useQuery(kycRequirementsQuery(useContainer()));
  return data ?? [];
}

/**
 * Loads the documents for a country and makes them the held list. A failure reaches the caller
 * and keeps the list held before.
 */
export async function getRequirements(
  reader: Reader,
  country: string,
): Promise<RequirementsModel[]> {
  // Held with no end of freshness, in the session's own cache: a list asked for by a user who
  // signed out meanwhile never lands (the session's transport drops it).
  const documents = await fetchRequirements(reader, country);
  reader.read(queryClientProvider).setQueryData(kycRequirementsKey, documents);
  return documents;
}
