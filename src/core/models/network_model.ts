import { at, jsonRecord } from './json_record';
import { intValue, textValue } from './json_values';

const network = jsonRecord('NetworkModel', {
  key: textValue,
  title: textValue,
  status: intValue,
  transactionExplorer: at('transaction_explorer', textValue),
});

/** A chain network on which tokens are sent and received. */
export class NetworkModel extends network.Base {
  static fromJson(json: unknown): NetworkModel {
    return new NetworkModel(network.read(json));
  }
}
