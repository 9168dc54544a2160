import type { ConfigContext, ExpoConfig } from 'expo/config';

// The package id is a build setting so that staging and production builds can sit side by side.
const androidPackage = process.env.ANDROID_PACKAGE ?? 'com.ombrix.app';
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ombrix',
  slug: 'ombrix',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  android: {
    package: androidPackage,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-screen-orientation',
    'expo-font',
    'expo-notifications',
    ['expo-camera', { cameraPermission: 'Ombrix uses the camera to read wallet-address QR codes.' }],
    '@sentry/react-native',
    // Firebase's plugin needs google-services.json; a build without it still runs, with the
    // in-memory analytics twin doing nothing.
    ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
  ],
});
