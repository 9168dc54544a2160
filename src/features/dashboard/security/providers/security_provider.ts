import { ToastType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import type { SecuritySettingsModel, TwoFactorModel } from '../../../../core/models/auth_models';
import type { ErrorResponse, SuccessResponse } from '../../../../core/network/error_response';
import type { Result } from '../../../../core/network/result';
import { handleActionError } from '../../../../core/providers/action_error';
import { loader } from '../../../../core/providers/app_holders';
import {
  AsyncNotifier,
  Notifier,
  asyncNotifierProvider,
  notifierProvider,
  type Ref,
} from '../../../../core/providers/container';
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
} from '../network/dtos/security_dtos';
import { securityService } from '../network/security_service';
import { biometricsEnabledListenable } from './security_flags';

export class SecuritySettings extends AsyncNotifier<SecuritySettingsModel> {
  load(ref: Ref): Promise<SecuritySettingsModel> {
    return ref.read(securityService).getSecuritySettings();
  }
}

export const securitySettingsProvider = asyncNotifierProvider(
  () => new SecuritySettings(),
  'securitySettingsProvider',
);

/** Runs the security actions for the screens and keeps what the multi-page flows collect. */
export class SecurityProvider extends Notifier<null> {
  newPin?: string;
  emailCode?: string;
  phoneCode?: string;
  twoFactorModel?: TwoFactorModel;

  build(): null {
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

  private async run<T>(
    call: () => Promise<Result<ErrorResponse, T>>,
    onSuccess: (value: T) => boolean,
    onFailure: (error: ErrorResponse) => void = (error) => handleActionError(this.ref, error),
  ): Promise<boolean> {
    const busy = this.ref.read(loader.notifier);
    busy.toLoading();
    let result = false;
    try {
      const outcome = await call();
      if (outcome.ok) result = onSuccess(outcome.value);
      else onFailure(outcome.error);
    } finally {
      busy.toIdle();
    }
    return result;
  }

  private refreshSettings(): void {
    this.ref.invalidate(securitySettingsProvider);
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
    biometricsEnabledListenable.value = value;
    return saved;
  }

  initializePinUpdate(): Promise<boolean> {
    return this.run(
      () => this.service.initializePinUpdate(new UpdatePinDto('pin')),
      (status) => status,
    );
  }

  checkCodeValidity(code: string, destination: string): Promise<boolean> {
    return this.run(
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
      () => this.service.finalisePinUpdate(dto),
      (reply) => reply.status,
    );
  }

  updatePassword(newPassword: string, currentPassword: string): Promise<boolean> {
    return this.run(
      () => this.service.updatePassword(new UpdatePasswordDto(currentPassword, newPassword)),
      (reply) => this.reportReply(reply),
    );
  }

  setup2fa(onError: (message: string | undefined) => void, pin: string): Promise<boolean> {
    return this.run(
      () => this.service.setup2fa(new VerifyPinDto(pin)),
      (model) => {
        this.twoFactorModel = model;
        return true;
      },
      (error) => {
        this.ref.read(loader.notifier).toIdle();
        onError(error.message);
      },
    );
  }

  enable2fa(code: string): Promise<boolean> {
    return this.run(
      () => this.service.enable2fa(new TwoFactorDto(code)),
      (status) => {
        this.refreshSettings();
        return status;
      },
    );
  }

  disable2fa(code: string): Promise<boolean> {
    return this.run(
      () => this.service.disable2fa(new TwoFactorDto(code)),
      (status) => {
        this.refreshSettings();
        return status;
      },
    );
  }

  reset2fa(): Promise<boolean> {
    return this.run(
      () => this.service.reset2fa(new Reset2faDto('2fa')),
      (status) => status,
    );
  }

  validate2faOtp(code: string, destination: string): Promise<boolean> {
    return this.run(
      () => this.service.validate2faOtp(new ValidatePinOtpDto('2fa', code, destination)),
      (s) => s,
    );
  }

  finalise2faReset(): Promise<boolean> {
    const dto = new Final2faResetDto('2fa', this.emailCode ?? '', this.phoneCode ?? '');
    return this.run(
      () => this.service.finalise2faReset(dto),
      (reply) => {
        this.refreshSettings();
        return reply.status;
      },
    );
  }

  deactivateAccount(pin: string): Promise<boolean> {
    return this.run(
      () => this.service.deactivateAccount(new VerifyPinDto(pin)),
      (reply) => this.reportReply(reply),
    );
  }
}

export const securityProvider = notifierProvider(() => new SecurityProvider(), 'securityProvider');
