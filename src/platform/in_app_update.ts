import * as Application from 'expo-application';
import * as Linking from 'expo-linking';

import type { InAppUpdate } from './interfaces';

/**
 * Without the store's in-app update library in this build, the app's store page stands in for the
 * immediate update: the user updates there and comes back to the new version.
 */
export const inAppUpdate: InAppUpdate = {
  async startImmediateUpdate() {
    const id = Application.applicationId;
    if (!id) throw new Error('The app id is unknown, so its store page cannot be opened');
    try {
      await Linking.openURL(`market://details?id=${id}`);
    } catch {
      // No store app on the device: its web page is the remaining way.
      await Linking.openURL(`https://play.google.com/store/apps/details?id=${id}`);
    }
  },
};
