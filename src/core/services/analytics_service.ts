import { analytics } from '../../platform/analytics';
import { silentOnceEnded } from '../providers/session_gate';
import { provider } from '../providers/container';

/** Identifies the signed-in user and logs named actions; nothing here may break the flow it logs. */
export class AnalyticsService {
  logUser(callingCode: string | undefined, id: number): void {
    void safely(() => analytics.setUserId(String(id)));
    void safely(() => analytics.setUserProperty('country_code', callingCode ?? null));
    void safely(() => analytics.setUserProperty('operating_system', 'Android'));
  }

  logUserAction(name: string): void {
    void safely(() => analytics.logEvent(name));
  }
}

async function safely(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // Analytics failures change nothing in the app.
  }
}

/** What a session logs stops with it: a late reply of an ended session logs nothing. */
export const analyticsServiceProvider = provider(
  () => new AnalyticsService(),
  'analyticsServiceProvider',
  { appWide: true, perSession: silentOnceEnded },
);
