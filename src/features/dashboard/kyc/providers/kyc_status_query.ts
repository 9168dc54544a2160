import { useQuery, type QueryClient } from '@tanstack/react-query';

import type { VerificationStatusModel } from '../../../../core/models/kyc_models';
import {
  queryClientProvider,
  userQueryKey,
  userQueryOptions,
} from '../../../../core/query/query_client';
import { useContainer } from '../../../../core/providers/hooks';
import { kycService } from '../network/kyc_service';
import type { Reader } from './kyc_reference';

/** The review status of the user's identity document, or null when there is none to show. */
export const kycStatusKey = userQueryKey('kyc', 'status');

export function kycStatusQuery(reader: Reader) {
  return userQueryOptions(
    reader,
    kycStatusKey,
    (): Promise<VerificationStatusModel | null> =>
      reader.read(kycService).checkIdentificationStatus(),
    // Changes only when the user submits a document, which invalidates it.
    { staleTime: Infinity },
  );
}

export function useKycStatus() {
  return useQuery(kycStatusQuery(useContainer()));
}

/** Starts the first load after sign-in without waiting for it; a failure stays in the query. */
export function prefetchKycStatus(reader: Reader): void {
  void reader.read(queryClientProvider).prefetchQuery(kycStatusQuery(reader));
}

/** After a submission: the next read asks the server again. */
export function invalidateKycStatus(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: kycStatusKey });
}
