/*
 * Every read of the shared reference data by the wallet screens goes through here, so that moving
 * those lists to the query client changes only this file.
 */
import type { CurrencyModel } from '../../../../core/models/currency_model';
import type { TokenModel } from '../../../../core/models/token_model';
import type { User } from '../../../../core/models/user';
import type { ProviderContainer } from '../../../../core/providers/container';
import { useContainer, useWatch } from '../../../../core/providers/hooks';
import {
  appCurrencyProvider,
  currencyRates,
  supportedTokens,
} from '../../../../core/providers/reference_providers';
import { userProvider } from '../../../../core/providers/user_provider';

export function useSignedInUser(): User | null {
  return useWatch(userProvider);
}

export function useAppCurrency(): CurrencyModel | null {
  return useWatch(appCurrencyProvider);
}

/** The token list with the user's balances, or nothing while it loads (or after a failed load). */
export function useTokenList(): readonly TokenModel[] | undefined {
  return useWatch(supportedTokens).value;
}

/** The loaded currency whose symbol begins with the two-letter code; none while none is loaded. */
export function useCurrencyOfCountry(): (code: string) => CurrencyModel | undefined {
  const container = useContainer();
  useWatch(currencyRates);
  return (code) => {
    try {
      return container.read(currencyRates.notifier).getCurrencyFromCountry(code);
    } catch {
      return undefined;
    }
  };
}

/** Reloads the user with the balances; a failure keeps the user that was shown. */
export async function refreshWallet(container: ProviderContainer): Promise<void> {
  await container.read(userProvider.notifier).refreshUser();
}
