/*
 * Runs both identity-check models through the shared record contract, giving each a parser, a
 * sample reply and its optional keys, then checks one refusal directly.
 */
import { JsonParseError } from './json';
import { RequirementsModel, VerificationStatusModel } from './kyc_models';
import { describeRecordContract, writtenAsNull } from './record_contract_testing';

const statusReply = {
  id: 3,
  email: 'ada@example.com',
  type: 'passport',
  status: 'pending',
  url: 'https://media.example.com/id.png',
  verified_at: null,
  created_at: '2024-01-01',
  updated_at: '2024-01-02',
  deleted_at: null,
};

describeRecordContract('VerificationStatusModel', {
  parse: VerificationStatusModel.fromJson,
  fixture: statusReply,
  optional: writtenAsNull(...Object.keys(statusReply)),
});
describeRecordContract('RequirementsModel', {
  parse: RequirementsModel.fromJson,
  fixture: { title: 'International passport', key: 'passport' },
  optional: writtenAsNull('title', 'key'),
});

describe('VerificationStatusModel', () => {
  test('a status that is not text fails', () => {
    // Zero is neither turned into "0" nor taken as an absent status: `textValue` accepts only a
    // text, null or a missing key.
    expect(() => VerificationStatusModel.fromJson({ ...statusReply, status: 0 })).toThrow(
      JsonParseError,
    );
  });
});
