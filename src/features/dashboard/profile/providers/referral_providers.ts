import { useQuery } from '@tanstack/react-query';

import type { ReferralModel } from '../../../../core/models/referral_models';
import { useContainer } from '../../../../core/providers/hooks';
import {
  queryClientProvider,
  userQueryKey,
  userQueryOptions,
} from '../../../../core/query/query_client';
import type { Reader } from '../../../../core/query/reader';
import { profileService } from '../../../../core/services/profile_service';

/** The people the user referred, in the server's order; loaded once after sign-in. */
export const userReferralsKey = userQueryKey('referrals');

export function userReferralsQuery(reader: Reader) {
  return userQueryOptions(
    reader,
    userReferralsKey,
    (): Promise<ReferralModel[]> => reader.read(profileService).getUserReferrals(),
    { staleTime: Infinity },
  );
}

export function useUserReferrals() {
  return useQuery(userReferralsQuery(useContainer()));
}

/** Starts the load after sign-in without waiting; a failure stays in the query's error state. */
export function prefetchUserReferrals(reader: Reader): void {
  void reader.read(queryClientProvider).prefetchQuery(userReferralsQuery(reader));
}
