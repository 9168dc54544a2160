import { RequestMethod } from '../constants/enums';
import { list, parseList, parseRecord, type JsonObject } from '../models/json';
import { ReferralModel } from '../models/referral_models';
import { User, UserBalanceModel } from '../models/user';
import { withToken } from '../network/app_interceptor';
import { ErrorResponse, SuccessResponse } from '../network/error_response';
import { networkProvider } from '../network/network_providers';
import { actionResult, type Result } from '../network/result';
import { loadedPreferences } from '../providers/app_holders';
import { provider, type Ref } from '../providers/container';
import type { UserBalances } from '../query/user_queries';
import { replyData } from './app_service';
import { DataCache, PrefKeys } from '../storage/data_cache';

/** The push-messaging device token sent to the server. */
export class UploadFcmDto {
  constructor(readonly token: string) {}

  toJson(): JsonObject {
    return { token: this.token };
  }
}

export class ProfileService {
  constructor(
    private readonly cache: DataCache,
    private readonly ref: Ref,
  ) {}

  private get network() {
    return this.ref.read(networkProvider);
  }

  /**
   * The signed-in user with balances. Only transport and server refusals are the failure side: a
   * reply of the wrong shape is a defect, and it must not be shown to the user as a message.
   */
  async getUserProfile(): Promise<Result<ErrorResponse, User>> {
    const fetched = await actionResult(async () =>
      (await this.fetchProfileInfo()).copyWith(await this.fetchBalances()),
    );
    // A profile that lands after a sign-out never gets here (the session's transport drops it),
    // so it cannot put its user back on the device.
    if (fetched.ok) this.keepOnDevice(fetched.value);
    return fetched;
  }

  /** The profile alone, kept on the device as `getUserProfile` keeps it; throws on failure. */
  async getProfileInfo(): Promise<User> {
    const user = await this.fetchProfileInfo();
    this.keepOnDevice(user);
    return user;
  }

  private async fetchProfileInfo(): Promise<User> {
    const reply = await this.network.call('/profile/info', RequestMethod.get, {
      options: withToken,
    });
    return User.fromJson(replyData(reply.data));
  }

  // Not awaited, and a failed write is not reported: the user is signed in either way, and the
  // only cost is that the next start asks for the password instead of the PIN.
  private keepOnDevice(user: User): void {
    this.setReturningUser().catch(() => undefined);
    this.setUserData(user).catch(() => undefined);
  }

  async getUserBalances(user: User): Promise<User> {
    return user.copyWith(await this.fetchBalances());
  }

  /** The crypto and local-currency balance lists; throws on failure. */
  async fetchBalances(): Promise<UserBalances> {
    const reply = await this.network.call('/user/balances', RequestMethod.get, {
      options: withToken,
    });
    return parseRecord('UserBalances', replyData(reply.data), (o) => ({
      crypto: list(o, 'crypto', UserBalanceModel.fromJson),
      fiat: list(o, 'fiat', UserBalanceModel.fromJson),
    }));
  }

  async uploadFcm(dto: UploadFcmDto): Promise<boolean> {
    const reply = await this.network.call(
      '/profile/update-notification-token',
      RequestMethod.post,
      {
        data: dto.toJson(),
        options: withToken,
      },
    );
    return SuccessResponse.fromJson(reply.data).status;
  }

  async getUserReferrals(): Promise<ReferralModel[]> {
    const reply = await this.network.call('/profile/referrals', RequestMethod.get, {
      options: withToken,
    });
    return parseList(replyData(reply.data), ReferralModel.fromJson, '/profile/referrals');
  }

  /** The device copy holds no balances (`User.toJson` leaves them out). */
  async setUserData(user: User): Promise<boolean> {
    await this.cache.storeUserData(JSON.stringify(user.toJson()));
    return true;
  }

  setReturningUser(): Promise<boolean> {
    return this.cache.saveBoolData(PrefKeys.returningUser, true);
  }
}

export const profileService = provider(
  (ref) => new ProfileService(new DataCache(loadedPreferences(ref)), ref),
  'profileService',
);
