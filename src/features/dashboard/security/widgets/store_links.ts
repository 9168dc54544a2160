import { Platform } from 'react-native';

import { OmbrixLauncher } from '../../../../shared/utils/ombrix_launcher';

const authenticatorPackage = 'com.google.android.apps.authenticator2';

// The market link opens the store app itself; a browser knows only the web page.
export const playStoreLink =
  Platform.OS === 'android'
    ? `market://details?id=${authenticatorPackage}`
    : `https://play.google.com/store/apps/details?id=${authenticatorPackage}`;

export const appStoreLink = 'https://apps.apple.com/app/google-authenticator/id388497605';

/** Opens a store page outside the app; a device that cannot open it says so instead of nothing. */
export function openOutside(link: string): Promise<void> {
  return OmbrixLauncher.guarded(() => OmbrixLauncher.launchUrlLink(link));
}
