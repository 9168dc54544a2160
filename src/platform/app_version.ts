/*
 * Reads the installed version from the native application, null included.
 */
import * as Application from 'expo-application';

import type { AppVersion } from './interfaces';

export const appVersion: AppVersion = {
  installedVersion: () => Application.nativeApplicationVersion,
};
