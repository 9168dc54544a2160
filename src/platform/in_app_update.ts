import { TurboModuleRegistry, type TurboModule } from 'react-native';

import type { InAppUpdate } from './interfaces';

/**
 * The native half of sp-react-native-in-app-updates (Play's in-app updates), called directly: its
 * JavaScript wrapper brings device-info, a full semver and underscore for checks the app never
 * makes. The native call looks the update up itself and refuses when none is available.
 */
interface InAppUpdatesModule extends TurboModule {
  startUpdate(updateType: number): Promise<void>;
}

/** Play's `AppUpdateType.IMMEDIATE`: the full-screen flow that holds the app until it updates. */
const immediateUpdate = 1;

export const inAppUpdate: InAppUpdate = {
  async startImmediateUpdate() {
    await TurboModuleRegistry.getEnforcing<InAppUpdatesModule>('SpInAppUpdates').startUpdate(
      immediateUpdate,
    );
  },
};
