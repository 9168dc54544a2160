import { ToastType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import type { TwoFactorModel } from '../../../../core/models/auth_models';
import type { ErrorResponse, SuccessResponse } from '../../../../core/network/error_response';
import type { Result } from '../../../../core/network/result';
import { handleActionError } from '../../../../core/providers/action_error';
import { loader } from '../../../../core/providers/app_holders';
import { Notifier, notifierProvider, type Ref } from '../../../../core/providers/container';
import { SingleFlight } from '../../../../core/providers/single_flight';
import { capitalize } from '../../../../shared/utils/string_extension';
import { showToast } from '../../../../shared/utils/toast';
import {
  FinalPinUpdateDto,
  Final2faResetDto,
  Reset2faDto,
  TwoFactorDto,
  UpdatePasswordDto,
  UpdatePinDto,
  ValidatePinOtpDto,
  VerifyPinDto,
} from '../../../../core/models/security_dtos';
import { securityService } from '../../../../core/services/security_service';
import { refreshSecuritySettings } from './security_settings_query';
import { biometricsEnabledListenable } from './security_flags';

/** Runs the security actions for the screens and keeps what the multi-page flows collect. */
export class SecurityProvider extends Notifier<null> {
  newPin?: string;
  emailCode?: string;
  phoneCode?: string;
  twoFactorModel?: TwoFactorModel;
  private readonly flights = new SingleFlight();

  build(ref: Ref): null {
    // A sign-out drops this holder (it is per-user); what the old one kept goes with it.
    ref.onDispose(() => this.clearFlowSecrets());
    return null;
  }

  private get service() {
    return this.ref.read(securityService);
  }

  /** Clears what a flow typed, so no PIN or code outlives the flow or the user. */
  clearFlowSecrets(): void {
    this.newPin = undefined;
    this.emailCode = undefined;
    this.phoneCode = undefined;
    this.twoFactorModel = undefined;
  }

  /** One action under the busy overlay; a second call while it runs sends nothing. */
  private run<T>(
    action: string,
    call: () => Promise<Result<ErrorResponse, T>>,
    onSuccess: (value: T) => boolean,
    onFailure: (error: ErrorResponse) => void = (error) => handleActionError(this.ref, error),
  ): Promise<boolean> {
    return this.flights.run(action, () =>
      this.ref.read(loader.notifier).run(async () => {
        const outcome = await call();
        if (outcome.ok) return onSuccess(outcome.value);
        onFailure(outcome.error);
        return false;
      }),
    );
  }

  private refreshSettings(): void {
    void refreshSecuritySettings(this.ref);
  }

  /**
   * A refused change must never read as a success: a reply with status false shows its message
   * (or the generic failure text) as an error.
   */
  private reportReply(reply: SuccessResponse): boolean {
    if (reply.status) {
      if (reply.message) showToast(capitalize(reply.message), ToastType.success);
    } else {
      const message = reply.message ? capitalize(reply.message) : tr('errors.something_went_wrong');
      showToast(message, ToastType.error);
    }
    return reply.status;
  }

  setShakeHideEnabled(value: boolean): Promise<boolean> {
    return this.service.setShakeHideEnabled(value);
  }

  async setBiometricsEnabled(value: boolean): Promise<boolean> {
    const saved = await this.service.setBiometricsEnabled(value);
    this.ref.read(biometricsEnabledListenable.notifier).state = value;
    return saved;
  }

  initializePinUpdate(): Promise<boolean> {
    return this.run(
      'initializePinUpdate',
      () => this.service.initializePinUpdate(new UpdatePinDto('pin')),
      (status) => status,
    );
  }

  checkCodeValidity(code: string, destination: string): Promise<boolean> {
    return this.run(
      'checkCodeValidity',
      () => this.service.validatePinOtp(new ValidatePinOtpDto('pin', code, destination)),
      (s) => s,
    );
  }

  finalizePinUpdate(): Promise<boolean> {
    const dto = new FinalPinUpdateDto(
      'pin',
      this.emailCode ?? '',
      this.phoneCode ?? '',
      this.newPin ?? '',
    );
    return this.run(
      'finalizePinUpdate',
      () => this.service.finalisePinUpdate(dto),
      (reply) => reply.status,
    );
  }

  updatePassword(newPassword: string, currentPassword: string): Promise<boolean> {
    return this.run(
      'updatePassword',
      () => this.service.updatePassword(new UpdatePasswordDto(currentPassword, newPassword)),
      (reply) => this.reportReply(reply),
    );
  }

  setup2fa(onError: (message: string | undefined) => void, pin: string): Promise<boolean> {
    return this.run(
      'setup2fa',
      () => this.service.setup2fa(new VerifyPinDto(pin)),
      (model) => {
        this.twoFactorModel = model;
        return true;
      },
      (error) => onError(error.message),
    );
  }

  enable2fa(code: string): Promise<boolean> {
    return this.run(
      'enable2fa',
      () => this.service.enable2fa(new TwoFactorDto(code)),
      (status) => {
        this.refreshSettings();
        return status;
      },
    );
  }

  disable2fa(code: string): Promise<boolean> {
    return this.run(
      'disable2fa',
      () => this.service.disable2fa(new TwoFactorDto(code)),
      (status) => {
        this.refreshSettings();
        return status;
      },
    );
  }

  reset2fa(): Promise<boolean> {
    return this.run(
      'reset2fa',
      () => this.service.reset2fa(new Reset2faDto('2fa')),
      (status) => status,
    );
  }

  validate2faOtp(code: string, destination: string): Promise<boolean> {
    return this.run(
      'validate2faOtp',
      () => this.service.validate2faOtp(new ValidatePinOtpDto('2fa', code, destination)),
      (s) => s,
    );
  }

  finalise2faReset(): Promise<boolean> {
    const dto = new Final2faResetDto('2fa', this.emailCode ?? '', this.phoneCode ?? '');
    return this.run(
      'finalise2faReset',
      () => this.service.finalise2faReset(dto),
      (reply) => {
        this.refreshSettings();
        return reply.status;
      },
    );
  }

  deactivateAccount(pin: string): Promise<boolean> {
    return this.run(
      'deactivateAccount',
      () => this.service.deactivateAccount(new VerifyPinDto(pin)),
      (reply) => this.reportReply(reply),
    );
  }
}

export const securityProvider = notifierProvider(() => new SecurityProvider(), 'securityProvider', {
  perUser: true,
});
