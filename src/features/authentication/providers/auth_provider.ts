import type { User } from '../../../core/models/user';
import type { ErrorResponse } from '../../../core/network/error_response';
import { handleActionError } from '../../../core/providers/action_error';
import { Notifier, notifierProvider, type Ref } from '../../../core/providers/container';
import { SingleFlight } from '../../../core/providers/single_flight';
import { authDraftProvider, type AuthDraft } from './auth_draft';
import { AuthSession } from './auth_session';
import { PasswordReset } from './password_reset';
import { SignIn, type AuthOtpOutcome, type SignInOutcome } from './sign_in';
import { SignUp, type IdentifierAvailability } from './sign_up';

export { signOutDelayMs } from './auth_session';
export type { AuthOtpOutcome, IdentifierAvailability, SignInOutcome };

type DraftField = keyof AuthDraft;

/**
 * Account access, as the screens reach it: restores a returning user, runs every way in, checks
 * the PIN and signs out. Its state is the user restored from the device at start-up, or nothing.
 * The work is done by the session, the sign-in, the sign-up and the password reset; what was
 * typed is the per-user draft (`authDraftProvider`), which every sign-out drops.
 */
export class AuthProvider extends Notifier<User | null> {
  // One set of single-flight actions for all four, so no two of the same run at once.
  private readonly flights = new SingleFlight();
  private parts?: {
    session: AuthSession;
    signIn: SignIn;
    signUp: SignUp;
    reset: PasswordReset;
  };

  /**
   * Settles once start-up has restored the returning user, or found none: until then an empty
   * user holder does not yet mean that no record could be restored.
   */
  restored: Promise<void> = Promise.resolve();

  build(ref: Ref): User | null {
    // Only the run's first session can find a returning user: every later one begins with a
    // sign-out, which takes the stored user off the device.
    if (ref.session.id === 1) this.restored = this._initialize().catch(() => undefined);
    return null;
  }

  private get steps() {
    if (!this.parts) {
      const session = new AuthSession(this.ref, this.flights);
      this.parts = {
        session,
        signIn: new SignIn(this.ref, this.flights, (done) => session.getUserProfile(done)),
        signUp: new SignUp(this.ref, this.flights),
        reset: new PasswordReset(this.ref, this.flights),
      };
    }
    return this.parts;
  }

  async _initialize(): Promise<void> {
    this.state = await this.steps.session.restore();
  }

  private field(name: DraftField): string | undefined {
    return this.ref.read(authDraftProvider)[name];
  }

  private setField(name: DraftField, value: string | undefined): void {
    this.ref.read(authDraftProvider)[name] = value;
  }

  get email() {
    return this.field('email');
  }
  set email(value) {
    this.setField('email', value);
  }
  get password() {
    return this.field('password');
  }
  set password(value) {
    this.setField('password', value);
  }
  get country() {
    return this.field('country');
  }
  set country(value) {
    this.setField('country', value);
  }
  get firstname() {
    return this.field('firstname');
  }
  set firstname(value) {
    this.setField('firstname', value);
  }
  get lastname() {
    return this.field('lastname');
  }
  set lastname(value) {
    this.setField('lastname', value);
  }
  get referral() {
    return this.field('referral');
  }
  set referral(value) {
    this.setField('referral', value);
  }
  get pin() {
    return this.field('pin');
  }
  set pin(value) {
    this.setField('pin', value);
  }
  get code() {
    return this.field('code');
  }
  set code(value) {
    this.setField('code', value);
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

  /** The screen acts on the outcome: the code screen, the dashboard, a toast. */
  signIn({ resend = false }: { resend?: boolean } = {}): Promise<SignInOutcome> {
    return this.steps.signIn.signIn(resend);
  }

  checkAuthOtp(code: string): Promise<AuthOtpOutcome> {
    return this.steps.signIn.checkAuthOtp(code);
  }

  async verifyAuthOtp(code: string): Promise<boolean> {
    return (await this.checkAuthOtp(code)) === 'verified';
  }

  identifierAvailability(email: string): Promise<IdentifierAvailability> {
    return this.steps.signUp.identifierAvailability(email);
  }

  sendOnboardingCode(): Promise<boolean> {
    return this.steps.signUp.sendOnboardingCode();
  }

  signUp(): Promise<boolean> {
    return this.steps.signUp.signUp();
  }

  resetPassword(email: string): Promise<boolean> {
    return this.steps.reset.resetPassword(email);
  }

  checkCodeValidity(destination: string, type: string): Promise<boolean> {
    return this.steps.reset.checkCodeValidity(destination, type);
  }

  verifyPasswordReset(newPassword: string): Promise<boolean> {
    return this.steps.reset.verifyPasswordReset(newPassword);
  }

  getUserProfile(onComplete: () => void): Promise<void> {
    return this.steps.session.getUserProfile(onComplete);
  }

  verifyUserPin(
    onComplete: () => void,
    pin: string,
    { isLockScreen = false }: { isLockScreen?: boolean } = {},
  ): Promise<boolean> {
    return this.steps.signIn.verifyUserPin(onComplete, pin, isLockScreen);
  }

  biometricsAuth(onComplete: () => void): Promise<void> {
    return this.steps.signIn.biometricsAuth(onComplete);
  }

  /** Both kinds (`isLoggedIn` false after a rejected token) empty everything of the user. */
  signOut(_options: { isLoggedIn?: boolean } = {}): Promise<void> {
    return this.steps.session.signOut();
  }

  performLogout(): void {
    this.steps.session.performLogout();
  }
}

export const authProvider = notifierProvider(() => new AuthProvider(), 'authProvider');
