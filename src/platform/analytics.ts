import { firebaseName } from './analytics_names';
import type { Analytics } from './interfaces';

type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');

// Loaded on first use: the module reaches for its native side as it is imported, and a failure
// there must cost the calls, not the import of everything that logs (tests, a build without it).
let loaded: FirebaseAnalytics | null = null;
function firebase(): FirebaseAnalytics {
  // An inline require, not import(): Jest runs without ES-module support, and Metro inlines both.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('@react-native-firebase/analytics') as FirebaseAnalytics;
  return loaded;
}

async function safely(call: (module: FirebaseAnalytics) => unknown): Promise<void> {
  try {
    await call(firebase());
  } catch {
    // Analytics failures change nothing in the app.
  }
}

export const analytics: Analytics = {
  logScreenView: (screenName) =>
    safely((m) =>
      m.logScreenView(m.getAnalytics(), { screen_name: screenName, screen_class: screenName }),
    ),
  logEvent: (name, params) =>
    safely((m) => m.logEvent(m.getAnalytics(), firebaseName(name), params)),
  setUserId: (id) => safely((m) => m.setUserId(m.getAnalytics(), id)),
  setUserProperty: (name, value) =>
    safely((m) => m.setUserProperty(m.getAnalytics(), firebaseName(name), value)),
};
