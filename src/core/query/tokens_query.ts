import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { TokenAddressModel, TokenModel } from '../models/token_model';
import type { User } from '../models/user';
import { loader } from '../providers/app_holders';
import { useContainer, useWatch } from '../providers/hooks';
import { userProvider } from '../providers/user_provider';
import { appServiceProvider } from '../services/app_service';
import { queryClientProvider, userQueryKey, userQueryOptions } from './query_client';
import type { Reader } from './reader';

/**
 * The tokens the service offers, with the user's deposit addresses as they are fetched. The
 * balances are not stored with them: they are laid over from the user holder at every read, so
 * a balance refresh shows at once without fetching the list again.
 */
export const tokensQueryKey = userQueryKey('tokens');

export function tokensQuery(reader: Reader) {
  return userQueryOptions(reader, tokensQueryKey, async () => {
    if (!reader.read(userProvider)) throw new Error('the token list needs a signed-in user');
    return reader.read(appServiceProvider).getAllTokens();
  });
}

/** The tokens with the user's balance of each; without balances the list is as the server gave it. */
export function withBalances(tokens: readonly TokenModel[], user: User | null): TokenModel[] {
  const lines = user?.crypto;
  if (!lines) return [...tokens];
  return tokens.map((token) =>
    token.copyWith({
      tokenBalance:
        token.token === undefined ? undefined : lines.find((line) => line.asset === token.token),
    }),
  );
}

export function useSupportedTokens() {
  const container = useContainer();
  const user = useWatch(userProvider);
  const select = useCallback((tokens: TokenModel[]) => withBalances(tokens, user), [user]);
  return useQuery({ ...tokensQuery(container), select });
}

function client(reader: Reader): QueryClient {
  return reader.read(queryClientProvider);
}

/** The held tokens with balances, or nothing while none have loaded. */
export function heldTokens(reader: Reader): TokenModel[] | undefined {
  const tokens = client(reader).getQueryData<TokenModel[]>(tokensQueryKey);
  return tokens && withBalances(tokens, reader.read(userProvider));
}

/** The tokens with balances, fetched when none are held (or the last load failed). */
export async function ensureTokens(reader: Reader): Promise<TokenModel[]> {
  const tokens = await client(reader).ensureQueryData(tokensQuery(reader));
  return withBalances(tokens, reader.read(userProvider));
}

/** Fetches the token's deposit addresses into the held list; the last address, or nothing. */
export async function getWalletAddresses(
  reader: Reader,
  token: TokenModel,
): Promise<TokenAddressModel | undefined> {
  const updated = await reader
    .read(loader.notifier)
    .run(() => reader.read(appServiceProvider).getWalletAddress(token));
  client(reader).setQueryData<TokenModel[]>(tokensQueryKey, (list) =>
    list?.map((entry) =>
      entry.token === token.token
        ? entry.copyWith({ tokenAddresses: updated.tokenAddresses })
        : entry,
    ),
  );
  return updated.tokenAddresses[updated.tokenAddresses.length - 1];
}
