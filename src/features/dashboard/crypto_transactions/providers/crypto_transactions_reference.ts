/*
 * Every read of the shared reference data by the send and receive screens goes through here, so
 * that a change in how those lists are held touches only this file.
 */
import type { CurrencyModel } from '../../../../core/models/currency_model';
import type { NetworkModel } from '../../../../core/models/network_model';
import type { TokenModel } from '../../../../core/models/token_model';
import { appCurrencyProvider } from '../../../../core/providers/app_currency_provider';
import type { ProviderContainer } from '../../../../core/providers/container';
import { useWatch } from '../../../../core/providers/hooks';
import { queryClientProvider } from '../../../../core/query/query_client';
import { networksQuery } from '../../../../core/query/reference_queries';
import { useSupportedTokens } from '../../../../core/query/tokens_query';

export function useAppCurrency(): CurrencyModel | null {
  return useWatch(appCurrencyProvider);
}

/** The held copy of a token (with the latest balance); the given one while the list lacks it. */
export function useLatestToken(token: TokenModel): TokenModel {
  const tokens = useSupportedTokens().data;
  return tokens?.find((entry) => entry.token !== undefined && entry.token === token.token) ?? token;
}

/** The chain networks the service supports, fetched when none are held; none when that fails. */
export async function readSupportedNetworks(
  container: ProviderContainer,
): Promise<readonly NetworkModel[]> {
  try {
    return await container.read(queryClientProvider).ensureQueryData(networksQuery(container));
  } catch {
    return [];
  }
}
