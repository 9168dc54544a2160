/*
 * Stands in for Firebase by appending each analytics call to one shared array. Event and property
 * names pass through the same mapping as on the device, so a test reads 'user_signin' for
 * 'user-signin'.
 */
import { firebaseName } from './analytics_names';
import type { Analytics, AnalyticsParams } from './interfaces';

export type RecordedAnalyticsCall =
  | { kind: 'screenView'; screenName: string }
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'userId'; id: string | null }
  | { kind: 'userProperty'; name: string; value: string | null };

/** Web/test twin: what would have reached Firebase, names already mapped, for tests to read. */
export const recordedAnalytics: RecordedAnalyticsCall[] = [];

export function clearRecordedAnalytics(): void {
  // Emptied in place: importers hold this very array, and a new one would leave them reading the
  // old.
  recordedAnalytics.length = 0;
}

export const analytics: Analytics = {
  async logScreenView(screenName) {
    recordedAnalytics.push({ kind: 'screenView', screenName });
  },
  async logEvent(name, params) {
    // Without params the key is left out, not stored as undefined.
    recordedAnalytics.push(
      params
        ? { kind: 'event', name: firebaseName(name), params }
        : { kind: 'event', name: firebaseName(name) },
    );
  },
  async setUserId(id) {
    recordedAnalytics.push({ kind: 'userId', id });
  },
  async setUserProperty(name, value) {
    recordedAnalytics.push({ kind: 'userProperty', name: firebaseName(name), value });
  },
};
