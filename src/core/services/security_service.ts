/*
 * Sends the account's security requests (PIN, password, two-factor, deactivation, sign-out) and
 * keeps two on-device switches. Requests that carry a DTO go through `send`, which runs the call
 * inside `actionResult` and lets a reader function turn the reply body into the value; `status`
 * and `whole` are the two common readers. The settings fetch and the sign-out call the network
 * provider directly, so their failures take other routes. The switches go to the `DataCache` and
 * need no request.
 */
import { reportUncaught } from './report_uncaught';
import { RequestMethod } from '../constants/enums';
import { SecuritySettingsModel, TwoFactorModel } from '../models/auth_models';
import { withToken } from '../network/app_interceptor';
import { ErrorResponse, SuccessResponse } from '../network/error_response';
import { networkProvider } from '../network/network_providers';
import { actionResult, type Result } from '../network/result';
import { loadedPreferences } from '../providers/app_holders';
import { provider, type Ref } from '../providers/container';
import { replyData } from './app_service';
import { DataCache, PrefKeys } from '../storage/data_cache';
import type {
  Final2faResetDto,
  FinalPinUpdateDto,
  Reset2faDto,
  TwoFactorDto,
  UpdatePasswordDto,
  UpdatePinDto,
  ValidatePinOtpDto,
  VerifyPinDto,
} from '../models/security_dtos';

export type SecurityResult<T> = Result<ErrorResponse, T>;

/**
 * Structural on purpose: a DTO fits as soon as it has `toJson`, with no shared base class.
 */
type Body = { toJson(): Record<string, unknown> };

export class SecurityService {
  constructor(
    private readonly cache: DataCache,
    private readonly ref: Ref,
  ) {}

  /**
   * `read` runs inside the same callback as the network call, so a body that fails to parse takes
   * the same path through `actionResult` as a failed request.
   */
  private async send<T>(
    path: string,
    dto: Body | null,
    read: (body: unknown) => T,
  ): Promise<SecurityResult<T>> {
    return actionResult(async () => {
      // For a null `dto` the optional chain gives undefined, and `??` turns that into an explicit
      // null in `data`.
      const reply = await this.ref
        .read(networkProvider)
        .call(path, RequestMethod.post, { data: dto?.toJson() ?? null, options: withToken });
      return read(reply.data);
    });
  }

  /**
   * Narrows the reply to its `status`; a caller that needs another field of the reply has to go
   * through `whole`.
   */
  private status(path: string, dto: Body) {
    return this.send(path, dto, (body) => SuccessResponse.fromJson(body).status);
  }

  private whole(path: string, dto: Body) {
    return this.send(path, dto, (body) => SuccessResponse.fromJson(body));
  }

  /**
   * These are arrow-function fields, so `this` stays bound when one is passed on as a bare
   * callback. The ordinary methods further down, such as `signOut`, lose it when detached.
   */
  verifyPin = (dto: VerifyPinDto) => this.status('/security/verify-pin', dto);
  initializePinUpdate = (dto: UpdatePinDto) => this.status('/security/update-pin', dto);
  validatePinOtp = (dto: ValidatePinOtpDto) => this.status('/security/validate-pin-code', dto);
  finalisePinUpdate = (dto: FinalPinUpdateDto) => this.whole('/security/finalize-pin-update', dto);
  updatePassword = (dto: UpdatePasswordDto) => this.whole('/security/update-password', dto);
  setup2fa = (dto: VerifyPinDto) =>
    this.send('/security/setup-2fa', dto, (body) => TwoFactorModel.fromJson(replyData(body)));
  enable2fa = (dto: TwoFactorDto) => this.status('/security/enable-2fa', dto);
  disable2fa = (dto: TwoFactorDto) => this.status('/security/disable-2fa', dto);
  reset2fa = (dto: Reset2faDto) => this.status('/security/reset-2fa', dto);
  validate2faOtp = (dto: ValidatePinOtpDto) => this.status('/security/validate-2fa-code', dto);
  finalise2faReset = (dto: Final2faResetDto) => this.whole('/security/finalize-2fa-reset', dto);
  deactivateAccount = (dto: VerifyPinDto) => this.whole('/security/deactivate', dto);

  /** Failures reach the settings holder, whose state then holds the error. */
  async getSecuritySettings(): Promise<SecuritySettingsModel> {
    const reply = await this.ref
      .read(networkProvider)
      .call('/security/settings', RequestMethod.post, { options: withToken });
    return SecuritySettingsModel.fromJson(replyData(reply.data));
  }

  /** Fire and forget: a logout must never wait for the network. */
  signOut(): boolean {
    this.ref
      .read(networkProvider)
      .call('/security/logout', RequestMethod.post, { options: withToken })
      .catch((error: unknown) => reportUncaught(error));
    // Returned before the server has answered, so true does not mean that the request succeeded.
    return true;
  }

  /**
   * Undefined stands for "never chosen"; a plain truthiness check would merge it with a stored
   * false.
   */
  getShakeHideEnabled(): boolean | undefined {
    return this.cache.getBoolData(PrefKeys.shakeHideBalance);
  }

  setShakeHideEnabled(value: boolean): Promise<boolean> {
    return this.cache.saveBoolData(PrefKeys.shakeHideBalance, value);
  }

  setBiometricsEnabled(value: boolean): Promise<boolean> {
    return this.cache.saveBoolData(PrefKeys.biometricsLogin, value);
  }
}

/**
 * `ref` is handed on because the service looks up the network provider at each call, not at
 * construction.
 */
export const securityService = provider(
  (ref) => new SecurityService(new DataCache(loadedPreferences(ref)), ref),
  'securityService',
);
