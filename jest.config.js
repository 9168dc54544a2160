/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup_env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/sandbox/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@gorhom|@shopify/flash-list|lottie-react-native|@intercom|sp-react-native-in-app-updates|react-native-svg|react-native-toast-message|country-flag-icons))',
  ],
  // Jest picks the icons' ES-module build through the package's "react-native" condition; the
  // CommonJS build is the same icon and needs no transform.
  moduleNameMapper: {
    // As on the device (metro.config.js): the app reaches the notifications library at its
    // handler, without the push-token paths its index starts.
    '^expo-notifications$': '<rootDir>/metro/notifications_device.js',
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^lucide-react-native$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
  },
  testTimeout: process.env.CI ? 30000 : 10000,
};
