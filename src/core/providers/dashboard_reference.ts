/*
 * The reference data the signed-in screens read: the token list and the app currency. Every read
 * goes through here, so a change of where they live touches this file only.
 */
import type { CurrencyModel } from '../models/currency_model';
import type { TokenModel } from '../models/token_model';
import { appCurrencyProvider } from './app_currency_provider';
import { useWatch } from './hooks';
import { useSupportedTokens as useTokensQuery } from '../query/tokens_query';

/** The supported tokens with the user's balances, or nothing while they load. */
export function useSupportedTokens(): readonly TokenModel[] | undefined {
  return useTokensQuery().data;
}

export function useAppCurrency(): CurrencyModel | null {
  return useWatch(appCurrencyProvider);
}

/** The token that trade limits are written in ("usdt"); nothing until the list has loaded. */
export function referenceToken(tokens: readonly TokenModel[] | undefined): TokenModel | undefined {
  return tokens?.find((token) => (token.token ?? '').toLowerCase() === 'usdt');
}
