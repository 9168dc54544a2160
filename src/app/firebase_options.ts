/*
 * Gathers the Firebase options from `Env`, with the current platform always answering with the
 * Android set. They are getters, so the values are read on each access, not at import.
 */
import { Env } from '../env';

export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
};

export const DefaultFirebaseOptions = {
  // The app ships for Android only; other platforms reuse its options.
  get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.android;
  },
  get android(): FirebaseOptions {
    return {
      apiKey: Env.firebaseAndroidApiKey,
      appId: Env.firebaseAndroidAppId,
      messagingSenderId: Env.firebaseMessagingSenderId,
      projectId: Env.firebaseProjectId,
      storageBucket: Env.firebaseStorageBucket,
    };
  },
};
