/*
 * Starts the store's immediate update through one client, created on first use and kept; failures
 * reject to the caller.
 */
import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';

import type { InAppUpdate } from './interfaces';

let client: SpInAppUpdates | null = null;

export const inAppUpdate: InAppUpdate = {
  async startImmediateUpdate() {
    client ??= new SpInAppUpdates(false);
    await client.startUpdate({ updateType: IAUUpdateKind.IMMEDIATE });
  },
};
