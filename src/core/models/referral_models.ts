import { at, jsonRecord } from './json_record';
import { intValue, textValue } from './json_values';

const referral = jsonRecord('ReferralModel', {
  fname: textValue,
  lname: textValue,
  kycTier: at('kyc_tier', intValue),
});

/** One person the user referred. */
export class ReferralModel extends referral.Base {
  static fromJson(json: unknown): ReferralModel {
    return new ReferralModel(referral.read(json));
  }
}

/** One step of the referral explanation; its texts are translated when it is built. */
export class ReferralTermsModel {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly icon: string,
  ) {}
}
