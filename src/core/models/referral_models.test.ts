/*
 * Checks the referral record against the shared contract with all of its keys optional, then that
 * a tier, when sent, must be a whole number.
 */
import { JsonParseError } from './json';
import { describeRecordContract, writtenAsNull } from './record_contract_testing';
import { ReferralModel } from './referral_models';

describeRecordContract('ReferralModel', {
  parse: ReferralModel.fromJson,
  fixture: { fname: 'Chidi', lname: 'Eze', kyc_tier: 2 },
  optional: writtenAsNull('fname', 'lname', 'kyc_tier'),
});

describe('ReferralModel', () => {
  test('the tier is a whole number', () => {
    // Numeric text is refused, not converted.
    expect(() => ReferralModel.fromJson({ kyc_tier: '2' })).toThrow(JsonParseError);
    expect(() => ReferralModel.fromJson({ kyc_tier: 1.5 })).toThrow(JsonParseError);
  });
});
