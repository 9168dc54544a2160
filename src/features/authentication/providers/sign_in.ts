import { ToastType } from '../../../core/constants/enums';
import { tr } from '../../../core/localization/localization';
import type { ErrorResponse } from '../../../core/network/error_response';
import { handleActionError } from '../../../core/providers/action_error';
import type { Ref } from '../../../core/providers/container';
import type { SingleFlight } from '../../../core/providers/single_flight';
import { AppRouter } from '../../../core/router/router';
import { biometrics } from '../../../platform/biometrics';
import { haptics } from '../../../platform/haptics';
import { showToast } from '../../../shared/utils/toast';
import { VerifyPinDto } from '../../../core/models/security_dtos';
import { securityService } from '../../../core/services/security_service';
import { biometricErrorKeys } from '../biometric_errors';
import { LoginDto, VerifyOtpDto } from '../network/dtos/auth_dtos';
import { required } from './auth_draft';
import { AuthSteps, isTransportFailure } from './auth_steps';

/** verified: the code was accepted; refused: the server turned it down; unreachable: no answer. */
export type AuthOtpOutcome = 'verified' | 'refused' | 'unreachable';

/**
 * What a sign-in came to, for its screen to act on: the server refused (its reason), asks for
 * the e-mailed login code, sent that code again, or lets the user in without one.
 */
export type SignInOutcome =
  | { kind: 'failed'; error: ErrorResponse }
  | { kind: 'codeRequired' }
  | { kind: 'codeResent' }
  | { kind: 'noCodeNeeded' };

/** The ways in of a known account: password and login code, PIN and biometrics. */
export class SignIn extends AuthSteps {
  constructor(
    ref: Ref,
    flights: SingleFlight,
    private readonly getUserProfile: (onComplete: () => void) => Promise<void>,
  ) {
    super(ref, flights);
  }

  signIn(resend: boolean): Promise<SignInOutcome> {
    return this.flights.run('signIn', () => this.signInOnce(resend));
  }

  private async signInOnce(resend: boolean): Promise<SignInOutcome> {
    const draft = this.draft;
    const dto = new LoginDto(required(draft.email, 'email'), required(draft.password, 'password'));
    const result = await this.busy.run(async () => {
      await this.afterSignOut();
      return this.service.signIn(dto);
    });
    if (!result.ok) return { kind: 'failed', error: result.error };
    if (resend) return { kind: 'codeResent' };
    return result.value.auth === false ? { kind: 'noCodeNeeded' } : { kind: 'codeRequired' };
  }

  /**
   * Checks the login code. A refusal is the server's answer and stays silent (the screen shows
   * its own line); a request that never got an answer shows the transport's toast instead.
   */
  checkAuthOtp(code: string): Promise<AuthOtpOutcome> {
    return this.flights.run('checkAuthOtp', () =>
      this.busy.run(async () => {
        await this.afterSignOut();
        const outcome = await this.service.verifyAuthOtp(
          new VerifyOtpDto(code, required(this.draft.email, 'email')),
        );
        if (outcome.ok) return outcome.value ? 'verified' : 'refused';
        if (!isTransportFailure(outcome.error)) return 'refused';
        handleActionError(this.ref, outcome.error);
        return 'unreachable';
      }),
    );
  }

  verifyUserPin(onComplete: () => void, pin: string, isLockScreen: boolean): Promise<boolean> {
    return this.flights.run('verifyUserPin', async () => {
      const outcome = await this.busy.run(async () => {
        await this.afterSignOut();
        return this.ref.read(securityService).verifyPin(new VerifyPinDto(pin));
      });
      if (!outcome.ok) {
        if (outcome.error.message?.includes('blocked')) void AppRouter.push('/blocked');
        else handleActionError(this.ref, outcome.error);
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
}
