import { useQuery } from '@tanstack/react-query';

import type { Ref } from '../../../../core/providers/container';
import { useContainer } from '../../../../core/providers/hooks';
import {
  queryClientProvider,
  userQueryKey,
  userQueryOptions,
} from '../../../../core/query/query_client';
import { MomoDepositOptionsDto, depositService } from '../network/deposit_service';

/** The mobile-money deposit options (automatic, manual); they need the user's token. */
export const momoOptionsKey = userQueryKey('momo-deposit-options');

type Reader = Pick<Ref, 'read'>;

export function momoOptionsQuery(ref: Reader) {
  return userQueryOptions(
    ref,
    momoOptionsKey,
    () => ref.read(depositService).getMomoDepositOptions(new MomoDepositOptionsDto()),
    // The options change with the server's configuration, not during a session.
    { staleTime: Infinity },
  );
}

export function useMomoOptions() {
  return useQuery(momoOptionsQuery(useContainer()));
}

/** Started right after sign-in, so the option sheet usually opens on a loaded list. */
export function prefetchMomoOptions(ref: Reader): void {
  void ref.read(queryClientProvider).prefetchQuery(momoOptionsQuery(ref));
}
