/*
 * Checks how the three bank records read server replies. Each record's reader, a full sample reply
 * and its key expectations go to the shared record contract, and the tests after that cover what
 * is particular to each record. The sample replies are also spread into altered copies, so editing
 * one changes several tests.
 */
import { BankAccountModel, BankDetailsModel, BankModel } from './banking_models';
import { JsonParseError } from './json';
import { describeRecordContract, writtenAsNull } from './record_contract_testing';

const accountReply = {
  id: 5,
  email: 'ada@example.com',
  bank: 'Access Bank',
  account_number: '0123456789',
  account_name: 'Ada Obi',
  bank_code: '044',
  currency: 'ngn',
  created_at: '2024-01-01',
  updated_at: '2024-01-02',
  deleted_at: null,
};
const bankDetailsReply = {
  bank: 'Wema',
  account_name: 'Ombrix / Ada',
  account_number: '7000000001',
  reference: 'DEP-1',
};

describeRecordContract('BankModel', {
  parse: BankModel.fromJson,
  fixture: { code: '044', name: 'Access Bank' },
  // BankModel is a plain class with no toJson, so the contract is given a writer here.
  toJson: (bank) => ({ code: bank.code, name: bank.name }),
  required: ['code', 'name'],
  optional: {},
});

describeRecordContract('BankAccountModel', {
  parse: BankAccountModel.fromJson,
  fixture: accountReply,
  optional: writtenAsNull(...Object.keys(accountReply)),
});

describeRecordContract('BankDetailsModel', {
  parse: BankDetailsModel.fromJson,
  fixture: bankDetailsReply,
  optional: writtenAsNull(...Object.keys(bankDetailsReply)),
  toJson: (details) => ({
    bank: details.bank ?? null,
    account_name: details.accountName ?? null,
    account_number: details.accountNumber ?? null,
    reference: details.reference ?? null,
  }),
});

describe('BankModel', () => {
  test.each([
    ['no name', { code: '044' }],
    ['a null name', { code: '044', name: null }],
    ['a numeric code', { code: 44, name: 'Access Bank' }],
  ])('a bank with %s fails to parse', (_, reply) => {
    expect(() => BankModel.fromJson(reply)).toThrow(JsonParseError);
  });
});

describe('BankAccountModel', () => {
  test('an account with every member absent still parses', () => {
    expect(BankAccountModel.fromJson({}).accountNumber).toBeUndefined();
  });

  // As a number, '0123456789' becomes 123456789, nine digits instead of ten, so the reader refuses
  // a number instead of turning it into text.
  test('an account number sent as a number fails rather than losing leading zeros', () => {
    expect(() => BankAccountModel.fromJson({ ...accountReply, account_number: 123456789 })).toThrow(
      JsonParseError,
    );
  });
});

describe('BankDetailsModel', () => {
  test('the reply’s type is checked but not kept', () => {
    // The declaration marks `type` as not kept, so `read` leaves it out of the members it hands to
    // the constructor.
    expect(BankDetailsModel.fromJson({ ...bankDetailsReply, type: 'bank' })).not.toHaveProperty(
      'type',
    );
    // The key is still part of the schema, so a number under it fails the whole reply.
    expect(() => BankDetailsModel.fromJson({ ...bankDetailsReply, type: 1 })).toThrow(
      JsonParseError,
    );
  });
});
