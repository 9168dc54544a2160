/*
 * Runs the network record through the shared contract with every key declared optional, then pins
 * what optional means: an empty reply still parses and writes nulls, while a present value of the
 * wrong kind is refused.
 */
import { JsonParseError } from './json';
import { NetworkModel } from './network_model';
import { describeRecordContract, writtenAsNull } from './record_contract_testing';

const networkReply = {
  key: 'bsc',
  title: 'BNB Smart Chain',
  status: 1,
  transaction_explorer: 'https://bscscan.com/tx/',
};

describeRecordContract('NetworkModel', {
  parse: NetworkModel.fromJson,
  fixture: networkReply,
  optional: writtenAsNull(...Object.keys(networkReply)),
});

describe('NetworkModel', () => {
  test('every member is optional, but of its kind', () => {
    expect(NetworkModel.fromJson({}).toJson()).toEqual({
      key: null,
      title: null,
      status: null,
      transaction_explorer: null,
    });
    // A text '1' is not converted to a number, nor is a one-element list unwrapped.
    expect(() => NetworkModel.fromJson({ ...networkReply, status: '1' })).toThrow(JsonParseError);
    expect(() => NetworkModel.fromJson({ ...networkReply, key: ['bsc'] })).toThrow(JsonParseError);
  });
});
