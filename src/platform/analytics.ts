/*
 * Sends screen views, events and user data to Firebase, mapping event and property names on the
 * way and swallowing failures.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import { firebaseName } from './analytics_names';
import type { Analytics } from './interfaces';

/**
 * Takes a function, not a promise, so that a throw from getAnalytics() happens inside the try and
 * is caught like a rejection.
 */
async function safely(call: () => unknown): Promise<void> {
  try {
    await call();
  } catch {
    // Analytics failures change nothing in the app.
  }
}

export const analytics: Analytics = {
  logScreenView: (screenName) =>
    safely(() =>
      logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
    ),
  logEvent: (name, params) => safely(() => logEvent(getAnalytics(), firebaseName(name), params)),
  setUserId: (id) => safely(() => setUserId(getAnalytics(), id)),
  setUserProperty: (name, value) =>
    safely(() => setUserProperty(getAnalytics(), firebaseName(name), value)),
};
