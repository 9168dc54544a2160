import type { ReferralModel } from '../../../../core/models/referral_models';
import { AsyncNotifier, asyncNotifierProvider } from '../../../../core/providers/container';
import { profileService } from '../network/profile_service';

/** The people the user referred, in the server's order. */
export class UserReferrals extends AsyncNotifier<ReferralModel[]> {
  private get profileService() {
    return this.ref.read(profileService);
  }

  load(): Promise<ReferralModel[]> {
    return this.profileService.getUserReferrals();
  }
}

export const userReferralList = asyncNotifierProvider(
  () => new UserReferrals(),
  'userReferralList',
);
