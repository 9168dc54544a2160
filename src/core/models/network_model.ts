import { type Fields, type JsonObject, optionalInt, parseRecord, text } from './json';

/** A chain network on which tokens are sent and received. */
export class NetworkModel {
  readonly key?: string;
  readonly title?: string;
  readonly status?: number;
  readonly transactionExplorer?: string;

  constructor(fields: Fields<NetworkModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NetworkModel {
    return parseRecord('NetworkModel', json, (o) => {
      return new NetworkModel({
        key: text(o, 'key'),
        title: text(o, 'title'),
        status: optionalInt(o, 'status'),
        transactionExplorer: text(o, 'transaction_explorer'),
      });
    });
  }

  toJson(): JsonObject {
    return {
      key: this.key ?? null,
      title: this.title ?? null,
      status: this.status ?? null,
      transaction_explorer: this.transactionExplorer ?? null,
    };
  }
}
