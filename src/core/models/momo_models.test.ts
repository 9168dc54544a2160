/*
 * Checks the mobile-money models in two stages. Each reply record first goes through the shared
 * contract with a sample reply and its optional keys; the separate tests then cover what is
 * particular to one model. The menu tests start from a raw option reply, so reading the option and
 * turning it into a sheet row are checked together.
 */
import { MomoDepositType } from '../constants/enums';
import { JsonParseError } from './json';
import {
  MomoAccountModel,
  MomoDepositMenuModel,
  MomoDetailsModel,
  MomoOperatorModel,
  MomoOptionsModel,
} from './momo_models';
import { describeRecordContract, writtenAsNull } from './record_contract_testing';

const accountReply = {
  id: 8,
  email: 'ada@example.com',
  provider: 'mpesa',
  provider_name: 'M-Pesa',
  number: '254712345678',
  momo_name: 'Ada Obi',
  currency: 'kes',
  created_at: '2024-01-01',
  updated_at: '2024-01-02',
  deleted_at: null,
};
const operatorReply = {
  id: 1,
  provider: 'M-Pesa',
  _key: 'mpesa',
  currency: 'kes',
  prefix: '254',
  created_at: '2024-01-01',
  updated_at: null,
  deleted_at: null,
};
const optionReply = { type: 'manual', currency: 'kes', provider: 'mpesa', status: 1 };

describeRecordContract('MomoAccountModel', {
  parse: MomoAccountModel.fromJson,
  fixture: accountReply,
  optional: writtenAsNull(...Object.keys(accountReply)),
});
describeRecordContract('MomoOperatorModel', {
  parse: MomoOperatorModel.fromJson,
  fixture: operatorReply,
  optional: writtenAsNull(...Object.keys(operatorReply)),
});
describeRecordContract('MomoOptionsModel', {
  parse: MomoOptionsModel.fromJson,
  fixture: optionReply,
  optional: writtenAsNull(...Object.keys(optionReply)),
});
describeRecordContract('MomoDetailsModel', {
  parse: MomoDetailsModel.fromJson,
  fixture: { number: '522533' },
  optional: writtenAsNull('number'),
  // Writes the number alone, with null for a missing one; `instruction` has no place in the
  // written form.
  toJson: (details) => ({ number: details.number ?? null }),
});

describe('MomoOperatorModel', () => {
  test('keeps the operator key it is sent as "_key"', () => {
    expect(MomoOperatorModel.fromJson(operatorReply).key).toBe('mpesa');
  });
});

describe('MomoDetailsModel', () => {
  test('a recipient with an instruction gives the number alone', () => {
    const details = MomoDetailsModel.fromJson({ number: '522533', instruction: 'Pay bill 522533' });
    // An instruction kept on the record would break this equality.
    expect(details).toEqual(new MomoDetailsModel({ number: '522533' }));
    // Though its value is dropped, the instruction must still be a text or null, so a list fails
    // the whole parse.
    expect(() => MomoDetailsModel.fromJson({ number: '522533', instruction: ['x'] })).toThrow(
      JsonParseError,
    );
  });
});

describe('MomoDepositMenuModel', () => {
  // Wrapping the key shows in the title which key was asked for, whatever the app's language.
  const translate = (key: string) => `<${key}>`;
  const row = (changes: Record<string, unknown>) =>
    MomoDepositMenuModel.fromOption(
      MomoOptionsModel.fromJson({ ...optionReply, ...changes }),
      translate,
    );

  test.each([
    ['manual, available', { type: 'manual', status: 1 }, MomoDepositType.manual, true, 'manual'],
    ['manual, unavailable', { type: 'manual', status: 0 }, MomoDepositType.manual, false, 'manual'],
    [
      'automatic, available',
      { type: 'automatic', status: 1 },
      MomoDepositType.automatic,
      true,
      'automatic',
    ],
    [
      'of another type',
      { type: 'stk_push', status: 1 },
      MomoDepositType.automatic,
      true,
      'automatic',
    ],
    [
      'without a status',
      { type: 'automatic', status: null },
      MomoDepositType.automatic,
      false,
      'automatic',
    ],
  ])('an option %s', (_, changes, type, enabled, name) => {
    // Only the exact type "manual" gives a manual row, so "stk_push" comes out as automatic. Only
    // status 1 enables a row: a null status is read as undefined and leaves it disabled.
    expect(row(changes)).toEqual(
      new MomoDepositMenuModel(type, `<deposit.${name}_mpesa>`, enabled, `assets/svgs/${name}.svg`),
    );
  });

  test('a type from the server never reaches the icon path', () => {
    // The path is looked up by the chosen deposit type, so this text merely selects the automatic
    // icon.
    expect(row({ type: '../../secrets' }).icon).toBe('assets/svgs/automatic.svg');
  });
});
