/*
 * Takes the version from the environment, or '1.0.0' when unset.
 */
import type { AppVersion } from './interfaces';

export const appVersion: AppVersion = {
  installedVersion: () => process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
};
