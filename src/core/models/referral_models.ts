import { type Fields, type JsonObject, optionalInt, parseRecord, text } from './json';

/** One person the user referred. */
export class ReferralModel {
  readonly fname?: string;
  readonly lname?: string;
  readonly kycTier?: number;

  constructor(fields: Fields<ReferralModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReferralModel {
    return parseRecord('ReferralModel', json, (o) => {
      return new ReferralModel({
        fname: text(o, 'fname'),
        lname: text(o, 'lname'),
        kycTier: optionalInt(o, 'kyc_tier'),
      });
    });
  }

  toJson(): JsonObject {
    return { fname: this.fname ?? null, lname: this.lname ?? null, kyc_tier: this.kycTier ?? null };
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
