import { useQuery } from '@tanstack/react-query';

import type { SecuritySettingsModel } from '../../../../core/models/auth_models';
import { useContainer } from '../../../../core/providers/hooks';
import {
  queryClientProvider,
  userQueryKey,
  userQueryOptions,
} from '../../../../core/query/query_client';
import type { Reader } from '../../../../core/query/reader';
import { securityService } from '../../../../core/services/security_service';

/** The user's two-factor and security switches, as the server holds them. */
export const securitySettingsQueryKey = userQueryKey('securitySettings');

export function securitySettingsQuery(reader: Reader) {
  return userQueryOptions(reader, securitySettingsQueryKey, (): Promise<SecuritySettingsModel> =>
    reader.read(securityService).getSecuritySettings(),
  );
}

export function useSecuritySettings() {
  return useQuery(securitySettingsQuery(useContainer()));
}

/** Starts the load at sign-in; a failure shows on the security screen, which offers a retry. */
export function prefetchSecuritySettings(reader: Reader): Promise<void> {
  return reader.read(queryClientProvider).prefetchQuery(securitySettingsQuery(reader));
}
