/*
 * Every read of the shared reference data by the send and receive screens goes through here, so
 * that moving those lists to the query client changes only this file.
 */
import type { CurrencyModel } from '../../../../core/models/currency_model';
import type { NetworkModel } from '../../../../core/models/network_model';
import type { TokenModel } from '../../../../core/models/token_model';
import type { ProviderContainer } from '../../../../core/providers/container';
import { useWatch } from '../../../../core/providers/hooks';
import {
  appCurrencyProvider,
  supportedNetworks,
  supportedTokens,
} from '../../../../core/providers/reference_providers';

export function useAppCurrency(): CurrencyModel | null {
  return useWatch(appCurrencyProvider);
}

/** The held copy of a token (with the latest balance); the given one while the list lacks it. */
export function useLatestToken(token: TokenModel): TokenModel {
  const tokens = useWatch(supportedTokens).value;
  return tokens?.find((entry) => entry.token !== undefined && entry.token === token.token) ?? token;
}

/** The chain networks the service supports, or none while they are not loaded. */
export function readSupportedNetworks(container: ProviderContainer): readonly NetworkModel[] {
  return container.read(supportedNetworks).value ?? [];
}
