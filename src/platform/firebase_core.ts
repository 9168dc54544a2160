import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseCore } from './interfaces';

export const firebaseCore: FirebaseCore = {
  async initialize(options) {
    // The native side starts the default app from google-services.json; only a build without that
    // file needs the options given here.
    if (getApps().length > 0) return;
    await initializeApp({ ...options, databaseURL: '' });
  },
};
