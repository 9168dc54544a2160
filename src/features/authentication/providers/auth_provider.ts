import { AuthChangeEvent, TabItem, ToastType } from '../../../core/constants/enums';
import { tr } from '../../../core/localization/localization';
import type { User } from '../../../core/models/user';
import { rejectedAuthorizationsProvider } from '../../../core/network/api_error';
import { ErrorResponse } from '../../../core/network/error_response';
import { handleActionError } from '../../../core/providers/action_error';
import { loader } from '../../../core/providers/app_holders';
import { returningUserListenable, sessionListenable } from '../../../core/providers/auth_flags';
import {
  Notifier,
  notifierProvider,
  type NotifierProvider,
  type StateController,
} from '../../../core/providers/container';
import { resetPerUserHolders } from '../../../core/providers/session_reset';
import { SingleFlight } from '../../../core/providers/single_flight';
import { userProvider } from '../../../core/providers/user_provider';
import { userSessionProvider } from '../../../core/providers/user_session';
import { queryClientProvider, removeUserQueries } from '../../../core/query/query_client';
import { AppRouter, cancelRequiredActionsTimer } from '../../../core/router/router';
import { analyticsServiceProvider } from '../../../core/services/analytics_service';
import { biometrics } from '../../../platform/biometrics';
import { crashReports } from '../../../platform/crash_reports';
import { haptics } from '../../../platform/haptics';
import { supportChat } from '../../../platform/support_chat';
import { showToast } from '../../../shared/utils/toast';
import { tabItem } from '../../dashboard/dashboard_tab';
import { profileService } from '../../dashboard/profile/network/profile_service';
import { VerifyPinDto } from '../../dashboard/security/network/dtos/security_dtos';
import { securityService } from '../../dashboard/security/network/security_service';
import { biometricsEnabledListenable } from '../../dashboard/security/providers/security_flags';
import {
  CheckCodeValidityDto,
  LoginDto,
  ResetPasswordDto,
  SendOnboardingCodeDto,
  SignupDto,
  ValidateIdentifierDto,
  VerifyOtpDto,
  VerifyPasswordResetDto,
} from '../network/dtos/auth_dtos';
import { biometricErrorKeys } from '../biometric_errors';
import { authService } from '../network/auth_service';

export const signOutDelayMs = 700;

/** verified: the code was accepted; refused: the server turned it down; unreachable: no answer. */
export type AuthOtpOutcome = 'verified' | 'refused' | 'unreachable';

/** free: the address may be registered; taken: the server refused it; unreachable: no answer. */
export type IdentifierAvailability = 'free' | 'taken' | 'unreachable';

/**
 * Only the server's own answer is a refusal: a request that got no answer, a certificate the app
 * would not trust or a server error without a reason of its own is a transport failure.
 */
function isTransportFailure(error: ErrorResponse): boolean {
  return error.kind !== 'refused';
}

function required(value: string | undefined, name: string): string {
  if (value === undefined) throw new Error(`${name} was not entered before this step`);
  return value;
}

/**
 * Account access: restores a returning user, runs every way in, checks the PIN and signs out.
 * Its state is the user restored from the device at start-up, or nothing.
 */
export class AuthProvider extends Notifier<User | null> {
  email?: string;
  password?: string;
  country?: string;
  firstname?: string;
  lastname?: string;
  referral?: string;
  pin?: string;
  code?: string;
  private readonly flights = new SingleFlight();

  /**
   * Settles once start-up has restored the returning user, or found none: until then an empty
   * user holder does not yet mean that no record could be restored.
   */
  restored: Promise<void> = Promise.resolve();

  build(): User | null {
    this.restored = this._initialize().catch(() => undefined);
    return null;
  }

  private get _authService() {
    return this.ref.read(authService);
  }

  private get busy() {
    return this.ref.read(loader.notifier);
  }

  private get analytics() {
    return this.ref.read(analyticsServiceProvider);
  }

  private flag<T>(holder: NotifierProvider<StateController<T>, T>): StateController<T> {
    return this.ref.read(holder.notifier);
  }

  private get session() {
    return this.ref.read(userSessionProvider);
  }

  /**
   * Every way in waits here before it sends anything: a sign-out still under way (its delay for
   * the leaving screens, its deletions) finishes first, so none of its steps can land on the
   * session that is starting.
   */
  private afterSignOut(): Promise<void> {
    return this.session.settled();
  }

  async _initialize(): Promise<void> {
    const returning = this._authService.getReturningUser();
    const usable = await biometrics.isUsable().catch(() => false);
    this.flag(biometricsEnabledListenable).state =
      usable && this._authService.getBiometricsEnabled();
    if (!returning) {
      this.flag(returningUserListenable).state = false;
      return;
    }
    this.flag(returningUserListenable).state = true;
    const restored = await this._authService.restoreSession();
    if (restored.ok) {
      this.ref
        .read(userProvider.notifier)
        .authStateChange(restored.value, AuthChangeEvent.signedIn);
      this.state = restored.value;
    } else {
      this.state = null;
    }
  }

  /** The typed password, PIN and codes; nothing keeps them once their flow is over. */
  clearSecrets(): void {
    this.password = undefined;
    this.pin = undefined;
    this.code = undefined;
  }

  handleActionError(error: ErrorResponse): void {
    handleActionError(this.ref, error);
  }

  signIn({ resend = false }: { resend?: boolean } = {}): Promise<void> {
    return this.flights.run('signIn', () => this.signInOnce(resend));
  }

  private async signInOnce(resend: boolean): Promise<void> {
    const dto = new LoginDto(required(this.email, 'email'), required(this.password, 'password'));
    const result = await this.busy.run(async () => {
      await this.afterSignOut();
      return this._authService.signIn(dto);
    });
    if (!result.ok) {
      this.handleActionError(result.error);
      return;
    }
    if (resend) {
      showToast(tr('const.code_resent'), ToastType.success);
      return;
    }
    if (result.value.auth === false) {
      // Nobody awaits this fetch, so a failure of the fan-out (a reference list that would not
      // load) is shown here rather than left to the top-level guard.
      this.getUserProfile(() => {
        this.analytics.logUserAction('user-signin');
        this.flag(tabItem).state = TabItem.home;
        AppRouter.replace('dashboard');
      }).catch((error: unknown) => {
        const message = error instanceof ErrorResponse ? error.message : undefined;
        showToast(message || tr('errors.something_went_wrong'), ToastType.error);
      });
    } else {
      void AppRouter.push('login-otp');
    }
  }

  /**
   * Checks the login code. A refusal is the server's answer and stays silent (the screen shows
   * its own line); a request that never got an answer shows the transport's toast instead.
   */
  checkAuthOtp(code: string): Promise<AuthOtpOutcome> {
    return this.flights.run('checkAuthOtp', () =>
      this.busy.run(async () => {
        await this.afterSignOut();
        const outcome = await this._authService.verifyAuthOtp(
          new VerifyOtpDto(code, required(this.email, 'email')),
        );
        if (outcome.ok) return outcome.value ? 'verified' : 'refused';
        if (!isTransportFailure(outcome.error)) return 'refused';
        this.handleActionError(outcome.error);
        return 'unreachable';
      }),
    );
  }

  async verifyAuthOtp(code: string): Promise<boolean> {
    return (await this.checkAuthOtp(code)) === 'verified';
  }

  async checkIdentifier(email: string): Promise<boolean> {
    const outcome = await this._authService.checkIdentifier(new ValidateIdentifierDto(email));
    return outcome.ok && outcome.value;
  }

  /**
   * The sign-up check of an address, without the busy overlay. Only the server's refusal marks
   * the address as taken; a request that got no answer shows the transport's toast instead, so
   * that a free address is never reported as taken because the network failed.
   */
  async identifierAvailability(email: string): Promise<IdentifierAvailability> {
    const outcome = await this._authService.checkIdentifier(new ValidateIdentifierDto(email));
    if (outcome.ok) return outcome.value ? 'free' : 'taken';
    if (!isTransportFailure(outcome.error)) return 'taken';
    this.handleActionError(outcome.error);
    return 'unreachable';
  }

  private plainAction(
    action: string,
    call: () => Promise<{ ok: true; value: boolean } | { ok: false; error: ErrorResponse }>,
    onFailure: (error: ErrorResponse) => void,
    onSuccess: () => void = () => undefined,
  ): Promise<boolean> {
    return this.flights.run(action, () =>
      this.busy.run(async () => {
        await this.afterSignOut();
        const outcome = await call();
        if (!outcome.ok) {
          onFailure(outcome.error);
          return false;
        }
        onSuccess();
        return outcome.value;
      }),
    );
  }

  private toastUnchanged = (error: ErrorResponse): void => {
    if (error.message) showToast(error.message, ToastType.error);
  };

  sendOnboardingCode(): Promise<boolean> {
    return this.plainAction(
      'sendOnboardingCode',
      async () => {
        const outcome = await this._authService.sendOnboardingCode(
          new SendOnboardingCodeDto(required(this.email, 'email')),
        );
        return outcome.ok ? { ok: true, value: outcome.value.status } : outcome;
      },
      this.toastUnchanged,
    );
  }

  signUp(): Promise<boolean> {
    const dto = new SignupDto({
      email: required(this.email, 'email'),
      password: required(this.password, 'password'),
      country: required(this.country, 'country'),
      fname: required(this.firstname, 'first name'),
      lname: required(this.lastname, 'last name'),
      ref: this.referral,
      pin: required(this.pin, 'PIN'),
      ecode: required(this.code, 'e-mail code'),
    });
    return this.plainAction(
      'signUp',
      () => this._authService.signUp(dto),
      this.toastUnchanged,
      () => this.analytics.logUserAction('user-signup'),
    );
  }

  resetPassword(email: string): Promise<boolean> {
    this.email = email;
    return this.plainAction(
      'resetPassword',
      () => this._authService.resetPassword(new ResetPasswordDto(email)),
      (error) => this.handleActionError(error),
    );
  }

  checkCodeValidity(destination: string, type: string): Promise<boolean> {
    return this.plainAction(
      'checkCodeValidity',
      () =>
        this._authService.checkCodeValidity(
          new CheckCodeValidityDto(destination, required(this.code, 'code'), type),
        ),
      (error) => this.handleActionError(error),
    );
  }

  verifyPasswordReset(newPassword: string): Promise<boolean> {
    const dto = new VerifyPasswordResetDto(
      required(this.email, 'email'),
      required(this.code, 'code'),
      newPassword,
    );
    return this.plainAction(
      'verifyPasswordReset',
      () => this._authService.verifyPasswordReset(dto),
      (error) => this.handleActionError(error),
    );
  }

  /**
   * Every way in ends here: the profile, then the per-user holders, then the caller's next step.
   * The password is dropped once the profile is in: no way in needs it after that.
   */
  getUserProfile(onComplete: () => void): Promise<void> {
    return this.flights.run('getUserProfile', async () => {
      const done = await this.busy.run(async () => {
        await this.afterSignOut();
        const stamp = this.session.stamp();
        const outcome = await this.ref.read(profileService).getUserProfile();
        // Signed out while the profile was on its way (a rejected token elsewhere): this way in
        // is over, and its user must not come back.
        if (!stamp.isCurrent()) return false;
        if (!outcome.ok) {
          this.toastUnchanged(outcome.error);
          return false;
        }
        this.password = undefined;
        const users = this.ref.read(userProvider.notifier);
        users.authStateChange(outcome.value, AuthChangeEvent.signedIn);
        await users.initializeProviders();
        if (!stamp.isCurrent()) return false;
        this.flag(sessionListenable).state = true;
        return true;
      });
      if (done) onComplete();
    });
  }

  verifyUserPin(
    onComplete: () => void,
    pin: string,
    { isLockScreen = false }: { isLockScreen?: boolean } = {},
  ): Promise<boolean> {
    return this.flights.run('verifyUserPin', async () => {
      const outcome = await this.busy.run(async () => {
        await this.afterSignOut();
        return this.ref.read(securityService).verifyPin(new VerifyPinDto(pin));
      });
      if (!outcome.ok) {
        if (outcome.error.message?.includes('blocked')) void AppRouter.push('/blocked');
        else this.handleActionError(outcome.error);
        return false;
      }
      if (!outcome.value) return false;
      if (isLockScreen) await this.getUserProfile(onComplete);
      else onComplete();
      return true;
    });
  }

  async biometricsAuth(onComplete: () => void): Promise<void> {
    await haptics.heavyImpact().catch(() => undefined);
    const result = await biometrics.authenticate(tr('const.bio_auth_reason'));
    if (result.kind === 'authenticated') {
      await this.getUserProfile(onComplete);
    } else if (result.kind === 'platformError') {
      showToast(tr(biometricErrorKeys[result.code]), ToastType.error);
    }
  }

  /**
   * Every sign-out, by the user or after a rejected token, empties what belonged to the user: a
   * second user of the same run must never see the first one's lists, settings or referrals.
   * A second sign-out while one runs (a rejected token answered twice) does nothing more.
   */
  // `isLoggedIn` false (a rejected token) once skipped the emptying; a rejected token is exactly
  // when the next user must not inherit this one's data, so both kinds now empty everything.
  //
  // The session ends at the first step: every reply still on its way for this user is dropped
  // when it lands, and the next way in waits until the last step here has run.
  signOut(_options: { isLoggedIn?: boolean } = {}): Promise<void> {
    return this.session.end(() => this.signOutOnce());
  }

  private async signOutOnce(): Promise<void> {
    const ref = this.ref;
    // The signed-in pages close first, then every signed-in fetch stops: nothing started for
    // this user may land or run again.
    this.flag(sessionListenable).state = false;
    const stopped = removeUserQueries(ref.read(queryClientProvider));
    cancelRequiredActionsTimer();
    // Every per-user holder (the dashboard's tab, the drafts, the security flows) starts over.
    resetPerUserHolders(ref);
    crashReports.setUser(null);
    supportChat.logout().catch(() => undefined);
    this.clearSecrets();
    this.email = undefined;
    this.country = undefined;
    this.firstname = undefined;
    this.lastname = undefined;
    this.referral = undefined;
    this.flag(returningUserListenable).state = false;
    AppRouter.replace('intro');
    await stopped;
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
    const service = this._authService;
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
    void this.signOut({ isLoggedIn: true });
  }
}

export const authProvider = notifierProvider(() => new AuthProvider(), 'authProvider');
