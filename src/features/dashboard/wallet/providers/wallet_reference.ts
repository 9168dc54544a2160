/*
 * Every read of the shared reference data by the wallet screens goes through here, so that a
 * change in how those lists are held touches only this file.
 */
import type { CurrencyModel } from '../../../../core/models/currency_model';
import type { TokenModel } from '../../../../core/models/token_model';
import type { User } from '../../../../core/models/user';
import { appCurrencyProvider } from '../../../../core/providers/app_currency_provider';
import type { ProviderContainer } from '../../../../core/providers/container';
import { useWatch } from '../../../../core/providers/hooks';
import { userProvider } from '../../../../core/providers/user_provider';
import {
  getCurrencyFromCountry,
  useCurrencyRates,
} from '../../../../core/query/currency_rates_query';
import { useSupportedTokens } from '../../../../core/query/tokens_query';

export function useSignedInUser(): User | null {
  return useWatch(userProvider);
}

export function useAppCurrency(): CurrencyModel | null {
  return useWatch(appCurrencyProvider);
}

/** The token list with the user's balances, or nothing while it loads (or after a failed load). */
export function useTokenList(): readonly TokenModel[] | undefined {
  return useSupportedTokens().data;
}

/** The loaded currency whose symbol begins with the two-letter code; none while none is loaded. */
export function useCurrencyOfCountry(): (code: string) => CurrencyModel | undefined {
  const rates = useCurrencyRates().data;
  return (code) => getCurrencyFromCountry(rates, code);
}

/** Reloads the user with the balances; a failure keeps the user that was shown. */
export async function refreshWallet(container: ProviderContainer): Promise<void> {
  await container.read(userProvider.notifier).refreshUser();
}
