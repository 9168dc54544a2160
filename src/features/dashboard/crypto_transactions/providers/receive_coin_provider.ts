import { useQuery } from '@tanstack/react-query';

import type { ErrorResponse } from '../../../../core/network/error_response';
import type { TokenAddressModel, TokenModel } from '../../../../core/models/token_model';
import { loader } from '../../../../core/providers/app_holders';
import { provider, type Ref } from '../../../../core/providers/container';
import { useContainer } from '../../../../core/providers/hooks';
import {
  queryClientProvider,
  userQueryKey,
  userQueryOptions,
} from '../../../../core/query/query_client';
import { cryptoTransactionService } from '../network/crypto_transaction_service';
import { GenerateAddressDto } from '../network/dtos/crypto_transaction_dtos';

/** The deposit addresses of one token, by its code. */
export function receiveAddressesKey(tokenCode: string) {
  return userQueryKey('receive-addresses', tokenCode);
}

function sameAddress(a: TokenAddressModel, b: TokenAddressModel): boolean {
  return a.network === b.network && a.address === b.address && a.extra === b.extra;
}

/**
 * The held addresses followed by every incoming one not already held, in the incoming order. An
 * address is never dropped: one generated while a reload ran is kept when the reload lands.
 */
export function mergeAddresses(
  held: readonly TokenAddressModel[],
  incoming: readonly TokenAddressModel[],
): TokenAddressModel[] {
  const merged = [...held];
  for (const address of incoming)
    if (!merged.some((known) => sameAddress(known, address))) merged.push(address);
  return merged;
}

/** The address shown for a network: the latest one of that network (compared as written). */
export function addressOfNetwork(
  addresses: readonly TokenAddressModel[],
  network: string | undefined,
): TokenAddressModel | undefined {
  if (network === undefined) return undefined;
  for (let index = addresses.length - 1; index >= 0; index--) {
    const address = addresses[index];
    if (address?.network === network && address.address) return address;
  }
  return undefined;
}

export type GenerateOutcome =
  | { readonly kind: 'generated'; readonly address: TokenAddressModel }
  | { readonly kind: 'failed'; readonly error: ErrorResponse }
  /** No network was chosen (the token receives on none): nothing was asked. */
  | { readonly kind: 'unavailable' }
  /** A generation for this network is already on its way. */
  | { readonly kind: 'busy' };

/** The user's deposit addresses per token, kept in the query client, and their generation. */
export class ReceiveCoinProvider {
  private readonly generating = new Set<string>();

  constructor(private readonly ref: Ref) {}

  private get client() {
    return this.ref.read(queryClientProvider);
  }

  queryOptions(token: TokenModel) {
    const queryKey = receiveAddressesKey(token.token ?? '');
    return userQueryOptions(this.ref, queryKey, async (): Promise<TokenAddressModel[]> => {
      const fetched = await this.ref.read(cryptoTransactionService).getTokenAddresses(token);
      // Read when the reply lands, so an address added meanwhile is part of what is kept.
      return mergeAddresses(this.client.getQueryData(queryKey) ?? [], fetched);
    });
  }

  /** The held addresses, fetched once when none are held yet. */
  getWalletAddresses(token: TokenModel): Promise<TokenAddressModel[]> {
    return this.client.ensureQueryData(this.queryOptions(token));
  }

  /** Fetches again; what is held stays on show meanwhile and after a failed reload. */
  async refresh(token: TokenModel): Promise<void> {
    await this.client.refetchQueries({ queryKey: receiveAddressesKey(token.token ?? '') });
  }

  async generateNetworkAddress(token: TokenModel, network: string): Promise<GenerateOutcome> {
    if (!network) return { kind: 'unavailable' };
    const code = token.token ?? '';
    const flight = `${code}:${network}`;
    if (this.generating.has(flight)) return { kind: 'busy' };
    this.generating.add(flight);
    try {
      const result = await this.ref
        .read(loader.notifier)
        .run(() =>
          this.ref.read(cryptoTransactionService).generateAddress(new GenerateAddressDto(network)),
        );
      if (!result.ok) return { kind: 'failed', error: result.error };
      const address = result.value.toTokenAddress();
      this.client.setQueryData<TokenAddressModel[]>(receiveAddressesKey(code), (held) =>
        mergeAddresses(held ?? [], [address]),
      );
      return { kind: 'generated', address };
    } finally {
      this.generating.delete(flight);
    }
  }
}

export const receiveCoinProvider = provider(
  (ref) => new ReceiveCoinProvider(ref),
  'receiveCoinProvider',
);

/** The token's deposit addresses for a screen; fetched on first use. */
export function useReceiveAddresses(token: TokenModel) {
  const container = useContainer();
  return useQuery(container.read(receiveCoinProvider).queryOptions(token));
}
