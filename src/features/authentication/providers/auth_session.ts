import { AuthChangeEvent, ToastType } from '../../../core/constants/enums';
import type { User } from '../../../core/models/user';
import { rejectedAuthorizationsProvider } from '../../../core/network/api_error';
import { returningUserListenable, sessionListenable } from '../../../core/providers/auth_flags';
import { endUserSessionProvider } from '../../../core/providers/session_reset';
import { userProvider } from '../../../core/providers/user_provider';
import { AppRouter, cancelRequiredActionsTimer } from '../../../core/router/router';
import { biometrics } from '../../../platform/biometrics';
import { crashReports } from '../../../platform/crash_reports';
import { supportChat } from '../../../platform/support_chat';
import { showToast } from '../../../shared/utils/toast';
import { profileService } from '../../../core/services/profile_service';
import { securityService } from '../../../core/services/security_service';
import { biometricsEnabledListenable } from '../../../core/providers/security_flags';
import { AuthSteps } from './auth_steps';

export const signOutDelayMs = 700;

/** The session: the user restored at start-up, the profile every way in ends with, the sign-out. */
export class AuthSession extends AuthSteps {
  /** The user restored from the device, or nothing when none could be. */
  async restore(): Promise<User | null> {
    const returning = this.service.getReturningUser();
    const usable = await biometrics.isUsable().catch(() => false);
    this.ref.read(biometricsEnabledListenable.notifier).state =
      usable && this.service.getBiometricsEnabled();
    const returningUser = this.ref.read(returningUserListenable.notifier);
    if (!returning) {
      returningUser.state = false;
      return null;
    }
    returningUser.state = true;
    const restored = await this.service.restoreSession();
    if (!restored.ok) return null;
    this.ref.read(userProvider.notifier).authStateChange(restored.value, AuthChangeEvent.signedIn);
    return restored.value;
  }

  /**
   * Every way in ends here: the profile, then the per-user holders, then the caller's next step.
   * The password is dropped once the profile is in: no way in needs it after that.
   */
  getUserProfile(onComplete: () => void): Promise<void> {
    return this.flights.run('getUserProfile', async () => {
      const done = await this.busy.run(async () => {
        await this.afterSignOut();
        // Signed out while the profile (or a list of the fan-out) was on its way, this way in
        // never goes on: the session's transport drops the reply.
        const outcome = await this.ref.read(profileService).getUserProfile();
        if (!outcome.ok) {
          if (outcome.error.message) showToast(outcome.error.message, ToastType.error);
          return false;
        }
        this.draft.password = undefined;
        const users = this.ref.read(userProvider.notifier);
        users.authStateChange(outcome.value, AuthChangeEvent.signedIn);
        await users.initializeProviders();
        this.ref.read(sessionListenable.notifier).state = true;
        return true;
      });
      if (done) onComplete();
    });
  }

  /**
   * Every sign-out, by the user or after a rejected token, empties what belonged to the user: a
   * second user of the same run must never see the first one's lists, settings or referrals.
   * A second sign-out while one runs (a rejected token answered twice) does nothing more.
   */
  // `isLoggedIn` false (a rejected token) once skipped the emptying; a rejected token is exactly
  // when the next user must not inherit this one's data, so both kinds now empty everything.
  //
  // The session ends at the first step: its holders, its query cache and its screens go with it,
  // every reply still on its way for this user is dropped when it lands, and the next way in
  // waits until the last step here has run.
  signOut(): Promise<void> {
    return this.session.end(() => this.signOutOnce());
  }

  private async signOutOnce(): Promise<void> {
    const ref = this.ref;
    // The session is over (its holders and cache dropped, the next one empty); what is left is
    // what lives outside it: the router's timer, the sheets, the device, the outside services.
    ref.read(sessionListenable.notifier).state = false;
    cancelRequiredActionsTimer();
    ref.read(endUserSessionProvider)();
    crashReports.setUser(null);
    supportChat.logout().catch(() => undefined);
    ref.read(returningUserListenable.notifier).state = false;
    AppRouter.replace('intro');
    const removed = await this.removeDeviceSession();
    // The screens leaving need the user for their last frames; it goes once they are gone.
    await new Promise((resolve) => setTimeout(resolve, signOutDelayMs));
    ref.read(userProvider.notifier).authStateChange(null, AuthChangeEvent.signedOut);
    // The rejected headers carried the old token; once it is gone from the device they are
    // not kept in memory either.
    if (removed) ref.read(rejectedAuthorizationsProvider).clear();
  }

  /**
   * Deletes the token, the stored user and the returning-user flag, each on its own so that one
   * failure cannot keep the others on the device; a failed deletion is tried once more, then
   * reported. True when everything was deleted.
   */
  private async removeDeviceSession(): Promise<boolean> {
    const service = this.service;
    const steps: [string, () => Promise<unknown>][] = [
      ['token', () => service.removeToken()],
      ['user data', () => service.removeUser()],
      ['returning user', () => service.removeReturningUser()],
    ];
    const outcomes = await Promise.all(
      steps.map(async ([name, step]) => {
        try {
          await step();
          return true;
        } catch {
          try {
            await step();
            return true;
          } catch (error) {
            crashReports.captureException(
              new Error(`sign-out could not delete the ${name}: ${String(error)}`),
            );
            return false;
          }
        }
      }),
    );
    return outcomes.every(Boolean);
  }

  /** The logout of the lock screen and the profile: tell the server, then sign out. */
  performLogout(): void {
    this.analytics.logUserAction('logout');
    this.ref.read(securityService).signOut();
    void this.signOut();
  }
}
