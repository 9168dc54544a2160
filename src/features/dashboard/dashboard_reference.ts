/*
 * The reference data the signed-in screens read: the token list, the local currencies and the app
 * currency. Every read goes through here, so moving them to another store touches this file only.
 */
import type { CurrencyModel } from '../../core/models/currency_model';
import type { TokenModel } from '../../core/models/token_model';
import type { Ref } from '../../core/providers/container';
import { useWatch } from '../../core/providers/hooks';
import {
  appCurrencyProvider,
  currencyRates,
  supportedTokens,
} from '../../core/providers/reference_providers';

type Reader = Pick<Ref, 'read'>;

/** The supported tokens with the user's balances, or nothing while they load. */
export function useSupportedTokens(): readonly TokenModel[] | undefined {
  return useWatch(supportedTokens).value;
}

/** Whether the token list failed with nothing to show. */
export function useSupportedTokensFailed(): boolean {
  const state = useWatch(supportedTokens);
  return state.status === 'error' && state.value === undefined;
}

export function useAppCurrency(): CurrencyModel | null {
  return useWatch(appCurrencyProvider);
}

export function useCurrencies(): readonly CurrencyModel[] | undefined {
  return useWatch(currencyRates).value;
}

export function readSupportedTokens(reader: Reader): readonly TokenModel[] | undefined {
  return reader.read(supportedTokens).value;
}

/** The token that trade limits are written in ("usdt"); nothing until the list has loaded. */
export function referenceToken(tokens: readonly TokenModel[] | undefined): TokenModel | undefined {
  return tokens?.find((token) => (token.token ?? '').toLowerCase() === 'usdt');
}
