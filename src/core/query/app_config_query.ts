import { queryOptions, useQuery } from '@tanstack/react-query';
// Two functions, not the package's index, which brings every range and class along.
import semverGt from 'semver/functions/gt';
import semverValid from 'semver/functions/valid';

import { appVersion } from '../../platform/app_version';
import type { AppConfigModel } from '../models/app_config_model';
import { forceUpdateListenable, maintenanceListenable } from '../providers/app_flags';
import { useContainer } from '../providers/hooks';
import { appServiceProvider } from '../services/app_service';
import { referenceQueryRoot } from './query_client';
import type { Reader } from './reader';

/** Raised when the configuration asks for an update to a version that cannot be compared. */
export class AppConfigVersionError extends Error {}

export const appConfigQueryKey = [referenceQueryRoot, 'appConfig'] as const;

/** Raises the force-update and maintenance flags from the configuration; throws on a version it cannot compare. */
export function applyAppConfig(reader: Reader, config: AppConfigModel): AppConfigModel {
  // A configuration without a switch means the switch is off: start-up must not depend on it.
  if (config.forceUpdate === true) {
    const wanted = semverValid(config.androidVersion ?? '');
    const installed = semverValid(appVersion.installedVersion() ?? '');
    if (!wanted || !installed)
      throw new AppConfigVersionError('the app versions are not semantic versions');
    if (semverGt(wanted, installed)) reader.read(forceUpdateListenable.notifier).state = true;
  }
  reader.read(maintenanceListenable.notifier).state = config.maintenance === true;
  return config;
}

export function appConfigQuery(reader: Reader) {
  return queryOptions({
    queryKey: appConfigQueryKey,
    queryFn: async () =>
      applyAppConfig(reader, await reader.read(appServiceProvider).getAppConfig()),
  });
}

export function useAppConfig() {
  return useQuery(appConfigQuery(useContainer()));
}
