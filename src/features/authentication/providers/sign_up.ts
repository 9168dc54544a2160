import { SendOnboardingCodeDto, SignupDto, ValidateIdentifierDto } from '../network/dtos/auth_dtos';
import { required } from './auth_draft';
import { AuthSteps, isTransportFailure } from './auth_steps';

/** free: the address may be registered; taken: the server refused it; unreachable: no answer. */
export type IdentifierAvailability = 'free' | 'taken' | 'unreachable';

/** A new account: the address check, the e-mailed code and the registration itself. */
export class SignUp extends AuthSteps {
  /**
   * The sign-up check of an address, without the busy overlay. Only the server's refusal marks
   * the address as taken; a request that got no answer shows the transport's toast instead, so
   * that a free address is never reported as taken because the network failed.
   */
  async identifierAvailability(email: string): Promise<IdentifierAvailability> {
    const outcome = await this.service.checkIdentifier(new ValidateIdentifierDto(email));
    if (outcome.ok) return outcome.value ? 'free' : 'taken';
    if (!isTransportFailure(outcome.error)) return 'taken';
    this.toastCapitalised(outcome.error);
    return 'unreachable';
  }

  sendOnboardingCode(): Promise<boolean> {
    return this.plainAction(
      'sendOnboardingCode',
      async () => {
        const outcome = await this.service.sendOnboardingCode(
          new SendOnboardingCodeDto(required(this.draft.email, 'email')),
        );
        return outcome.ok ? { ok: true, value: outcome.value.status } : outcome;
      },
      this.toastUnchanged,
    );
  }

  signUp(): Promise<boolean> {
    const draft = this.draft;
    const dto = new SignupDto({
      email: required(draft.email, 'email'),
      password: required(draft.password, 'password'),
      country: required(draft.country, 'country'),
      fname: required(draft.firstname, 'first name'),
      lname: required(draft.lastname, 'last name'),
      ref: draft.referral,
      pin: required(draft.pin, 'PIN'),
      ecode: required(draft.code, 'e-mail code'),
    });
    return this.plainAction(
      'signUp',
      () => this.service.signUp(dto),
      this.toastUnchanged,
      () => this.analytics.logUserAction('user-signup'),
    );
  }
}
