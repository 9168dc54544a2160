import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// The package id is a build setting so that staging and production builds can sit side by side.
const androidPackage = process.env.ANDROID_PACKAGE ?? 'com.ombrix.app';
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
// Referral links land on the product's web domain and open the app (the same setting the app reads).
const referralHost = new URL(process.env.EXPO_PUBLIC_REFERRAL_LINK_DOMAIN || 'https://ombrix.app')
  .host;

// What the app does on a device: read QR codes and photograph documents (camera), biometrics,
// haptics, push messages, and keep a receipt on older Androids (storage up to API 32).
const permissions = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// Added by the template or by libraries' manifests at merge time for features the app does not use:
// no video is recorded, nothing draws over other apps; the shake to hide balances reads the
// accelerometer, not the activity recognition the sensors library asks for; the PDF viewer shows
// files of the app's own cache, so the download library under it needs neither the Wi-Fi state
// nor silent downloads; and the app schedules no local notification that would have to be set
// again after a restart (push messages come from Firebase, whose delivery keeps `WAKE_LOCK`).
const blockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

// Prebuild writes the over-the-air updates settings whether or not expo-updates is installed; the
// app has no updates library, so they configure nothing and go.
const withoutUpdatesSettings: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    for (const application of mod.modResults.manifest.application ?? []) {
      application['meta-data'] = application['meta-data']?.filter(
        (entry) => !entry.$['android:name'].startsWith('expo.modules.updates.'),
      );
    }
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withoutUpdatesSettings({
    ...config,
    name: 'Ombrix',
    slug: 'ombrix',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    platforms: ['android', 'web'],
    android: {
      package: androidPackage,
      // Keystore-encrypted values can't be restored on another device, and a finance app keeps its
      // data off backups.
      allowBackup: false,
      permissions,
      blockedPermissions,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: referralHost, pathPrefix: '/refer' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      'expo-screen-orientation',
      'expo-font',
      'expo-notifications',
      [
        'expo-camera',
        {
          cameraPermission: 'Ombrix uses the camera to read wallet-address QR codes.',
          // Only QR codes are read: no sound is ever recorded.
          recordAudioAndroid: false,
        },
      ],
      '@sentry/react-native',
      // Firebase's plugin needs google-services.json; a build without it still runs, with the
      // in-memory analytics twin doing nothing.
      ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
    ],
  });
