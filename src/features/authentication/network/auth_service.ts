/*
 * Sends the sign-in, sign-up and password recovery requests and keeps the login token, the stored
 * user and two flags on the device. Requests go through one post helper inside actionResult, which
 * turns a refused or failed request into the failure side of a Result. Calls that yield a token
 * store it before they resolve, so a caller that sees success can go on to requests that need it.
 * The getters and removals work on the device cache alone.
 */
import { RequestMethod } from '../../../core/constants/enums';
import { LoginDataModel } from '../../../core/models/auth_models';
import { JsonParseError } from '../../../core/models/json';
import { User } from '../../../core/models/user';
import { ErrorResponse, SuccessResponse } from '../../../core/network/error_response';
import { networkProvider } from '../../../core/network/network_providers';
import { Result, actionResult } from '../../../core/network/result';
import { loadedPreferences } from '../../../core/providers/app_holders';
import { provider, type Ref } from '../../../core/providers/container';
import { replyData } from '../../../core/services/app_service';
import { DataCache, PrefKeys } from '../../../core/storage/data_cache';
import { encryptData } from '../../../shared/utils/request_body';
import type {
  CheckCodeValidityDto,
  LoginDto,
  ResetPasswordDto,
  SendOnboardingCodeDto,
  SignupDto,
  ValidateIdentifierDto,
  VerifyOtpDto,
  VerifyPasswordResetDto,
} from './dtos/auth_dtos';

/**
 * The failure side holds the server's refusal or a transport error; an unusable reply or a failed
 * token write rejects the promise instead.
 */
export type AuthResult<T> = Result<ErrorResponse, T>;

/**
 * Throwing here keeps a bad value from reaching setAuthToken: with data 42, an object or an empty
 * text, the token stored earlier stays as it was.
 */
function tokenOf(body: unknown): string {
  const token = replyData(body);
  if (typeof token !== 'string' || token === '')
    throw new JsonParseError('the reply carries no login token');
  return token;
}

export class AuthService {
  constructor(
    private readonly cache: DataCache,
    private readonly ref: Ref,
  ) {}

  /**
   * Looks the network client up on each call instead of holding on to one from construction.
   */
  private post(path: string, data: Record<string, unknown>) {
    return this.ref.read(networkProvider).call(path, RequestMethod.post, { data });
  }

  signIn(dto: LoginDto): Promise<AuthResult<LoginDataModel>> {
    return actionResult(async () => {
      const reply = await this.post('/access/authenticate', encryptData(dto.toJson()));
      const login = LoginDataModel.fromJson(replyData(reply.data));
      // A reply may lack a token while a login code is pending; then nothing is written and the
      // caller decides from the returned model.
      if (login.token) await this.setAuthToken(login.token);
      return login;
    });
  }

  /**
   * The stored token replaces one that signIn may have saved before the code was entered.
   */
  verifyAuthOtp(dto: VerifyOtpDto): Promise<AuthResult<boolean>> {
    return actionResult(async () => {
      const reply = await this.post('/access/verify-authentication', encryptData(dto.toJson()));
      // Awaited inside actionResult, so true is returned only after the write has succeeded.
      await this.setAuthToken(tokenOf(reply.data));
      return true;
    });
  }

  /**
   * False means the server answered with a status other than "success"; a "fail" reply ends up on
   * the failure side instead.
   */
  checkIdentifier(dto: ValidateIdentifierDto): Promise<AuthResult<boolean>> {
    return actionResult(async () => {
      const reply = await this.post('/access/check-identifier-validity', encryptData(dto.toJson()));
      return SuccessResponse.fromJson(reply.data).status;
    });
  }

  sendOnboardingCode(dto: SendOnboardingCodeDto): Promise<AuthResult<SuccessResponse>> {
    return actionResult(async () => {
      const reply = await this.post('/access/send-code', encryptData(dto.toJson()));
      return SuccessResponse.fromJson(reply.data);
    });
  }

  signUp(dto: SignupDto): Promise<AuthResult<boolean>> {
    return actionResult(async () => {
      const reply = await this.post('/access/register', dto.toJson());
      await this.setAuthToken(tokenOf(reply.data));
      return true;
    });
  }

  resetPassword(dto: ResetPasswordDto): Promise<AuthResult<boolean>> {
    return actionResult(
      async () =>
        SuccessResponse.fromJson((await this.post('/access/password-reset', dto.toJson())).data)
          .status,
    );
  }

  checkCodeValidity(dto: CheckCodeValidityDto): Promise<AuthResult<boolean>> {
    return actionResult(
      async () =>
        SuccessResponse.fromJson(
          (await this.post('/access/check-code-validity', dto.toJson())).data,
        ).status,
    );
  }

  verifyPasswordReset(dto: VerifyPasswordResetDto): Promise<AuthResult<boolean>> {
    return actionResult(async () => {
      const reply = await this.post('/access/verify-password-reset', dto.toJson());
      // This comes before the status is read: a reply with status "done" and a usable token stores
      // the token and still yields false.
      await this.setAuthToken(tokenOf(reply.data));
      return SuccessResponse.fromJson(reply.data).status;
    });
  }

  /**
   * True is the only value it resolves to; a failed write shows up as a rejection, as in the two
   * removals below.
   */
  async setAuthToken(token: string): Promise<boolean> {
    await this.cache.storeToken(token);
    return true;
  }

  async removeToken(): Promise<boolean> {
    await this.cache.removeToken();
    return true;
  }

  async removeUser(): Promise<boolean> {
    await this.cache.removeUserData();
    return true;
  }

  /**
   * Saves false instead of deleting the key, which getReturningUser reads the same way as a
   * missing value.
   */
  removeReturningUser(): Promise<boolean> {
    return this.cache.saveBoolData(PrefKeys.returningUser, false);
  }

  /**
   * The user kept on the device. A record that can no longer be read counts as no session and is
   * removed, so a damaged copy can never stop the app from starting.
   */
  async restoreSession(): Promise<AuthResult<User>> {
    const stored = await this.cache.getUserData();
    // No record is an ordinary state, such as on a new device, so it gives a failure without a
    // message and nothing is removed.
    if (stored === null) return Result.failure(new ErrorResponse());
    try {
      return Result.success(User.fromJson(JSON.parse(stored)));
    } catch {
      // A failing removal is ignored, since the result is a failure either way and must not turn
      // into a rejection.
      await this.cache.removeUserData().catch(() => undefined);
      return Result.failure(new ErrorResponse());
    }
  }

  getReturningUser(): boolean {
    return this.cache.getBoolData(PrefKeys.returningUser) ?? false;
  }

  getBiometricsEnabled(): boolean {
    return this.cache.getBoolData(PrefKeys.biometricsLogin) ?? false;
  }
}

/**
 * Reading this provider needs the preferences to be loaded already, because the cache is built
 * from them at once.
 */
export const authService = provider(
  (ref) => new AuthService(new DataCache(loadedPreferences(ref)), ref),
  'authService',
);
