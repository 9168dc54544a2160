/*
 * Build-time values. Expo inlines `process.env.EXPO_PUBLIC_*` only when each is written out in
 * full, so every value is read by its own static expression. Everything here ends up in the app
 * bundle, which anyone can read: no secret belongs in it. Every default works against the sandbox
 * API that `npm start` serves beside the web app. (The web twin of the app version reads
 * `EXPO_PUBLIC_APP_VERSION` itself, default "1.0.0": platform code imports nothing of ours.)
 */

function setting(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

// Without settings the app talks to the local sandbox API that `npm start` serves beside it.
const localApi = '/api';

export const Env = {
  get baseUrlProduction(): string {
    return setting(process.env.EXPO_PUBLIC_BASE_URL_PRODUCTION, localApi);
  },
  get baseUrlStaging(): string {
    return setting(process.env.EXPO_PUBLIC_BASE_URL_STAGING, localApi);
  },
  /** Price history host; the path is fixed by the market-data service. */
  get marketDataBaseUrl(): string {
    return setting(process.env.EXPO_PUBLIC_MARKET_DATA_URL, `${localApi}/market`) + '/v2.5';
  },
  /** Host of the token icons and bank logos; the paths under it are fixed. */
  get iconBaseUrl(): string {
    return setting(process.env.EXPO_PUBLIC_ICON_BASE_URL, localApi);
  },
  /** The product's web domain: referral links are built on it and open the app from it. */
  get referralLinkDomain(): string {
    return setting(process.env.EXPO_PUBLIC_REFERRAL_LINK_DOMAIN, 'https://ombrix.app');
  },
  get cloudinaryCloudName(): string {
    return setting(process.env.EXPO_PUBLIC_CLOUDINARY_CLOUD_NAME);
  },
  /** An unsigned upload preset: uploads need no API secret in the client. */
  get cloudinaryUploadPreset(): string {
    return setting(process.env.EXPO_PUBLIC_CLOUDINARY_UPLOAD_PRESET, 'ombrix_unsigned');
  },
  /**
   * Where picked documents are uploaded. Without a setting: the media host's own address when a
   * cloud is named, else the sandbox's stand-in for it.
   */
  get mediaUploadUrl(): string {
    const cloud = setting(process.env.EXPO_PUBLIC_CLOUDINARY_CLOUD_NAME);
    const hosted = cloud
      ? `https://api.cloudinary.com/v1_1/${encodeURIComponent(cloud)}/auto/upload`
      : `${localApi}/media/upload`;
    return setting(process.env.EXPO_PUBLIC_MEDIA_UPLOAD_URL, hosted);
  },
  /** The avatar-picture service of referred users; the sandbox draws stand-ins without a setting. */
  get avatarBaseUrl(): string {
    return setting(process.env.EXPO_PUBLIC_AVATAR_BASE_URL, `${localApi}/avatars`);
  },
  get firebaseAndroidApiKey(): string {
    return setting(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY);
  },
  get firebaseAndroidAppId(): string {
    return setting(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID);
  },
  get firebaseMessagingSenderId(): string {
    return setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID);
  },
  get firebaseProjectId(): string {
    return setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID);
  },
  get firebaseStorageBucket(): string {
    return setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET);
  },
  get intercomAppId(): string {
    return setting(process.env.EXPO_PUBLIC_INTERCOM_APP_ID);
  },
  get intercomAndroidKey(): string {
    return setting(process.env.EXPO_PUBLIC_INTERCOM_ANDROID_KEY);
  },
  get intercomIosKey(): string {
    return setting(process.env.EXPO_PUBLIC_INTERCOM_IOS_KEY);
  },
  get sentryDsn(): string {
    return setting(process.env.EXPO_PUBLIC_SENTRY_DSN);
  },
};
