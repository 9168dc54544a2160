/*
 * Runs the three server requests of a forgotten password. They are linked by the shared draft: the
 * first stores the address, the code is put there by the caller, and the last sends both with the
 * new password.
 */
import {
  CheckCodeValidityDto,
  ResetPasswordDto,
  VerifyPasswordResetDto,
} from '../network/dtos/auth_dtos';
import { required } from './auth_draft';
import { AuthSteps } from './auth_steps';

/** A forgotten password: the e-mailed code, its check and the new password. */
export class PasswordReset extends AuthSteps {
  resetPassword(email: string): Promise<boolean> {
    // Stored before the request goes out, so the address stays in the draft even when sending
    // fails.
    this.draft.email = email;
    return this.plainAction(
      'resetPassword',
      () => this.service.resetPassword(new ResetPasswordDto(email)),
      this.toastCapitalised,
    );
  }

  /** Also the check of the sign-up code (type "registration"). */
  checkCodeValidity(destination: string, type: string): Promise<boolean> {
    return this.plainAction(
      'checkCodeValidity',
      () =>
        this.service.checkCodeValidity(
          new CheckCodeValidityDto(destination, required(this.draft.code, 'code'), type),
        ),
      this.toastCapitalised,
    );
  }

  verifyPasswordReset(newPassword: string): Promise<boolean> {
    const draft = this.draft;
    // Built before plainAction waits for a running sign-out, so the values sent are those held at
    // the call.
    const dto = new VerifyPasswordResetDto(
      required(draft.email, 'email'),
      required(draft.code, 'code'),
      newPassword,
    );
    return this.plainAction(
      'verifyPasswordReset',
      () => this.service.verifyPasswordReset(dto),
      this.toastCapitalised,
    );
  }
}
