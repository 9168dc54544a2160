import { type Money, money } from '../money/money';
import {
  type AmountFields,
  type Fields,
  assignFields,
  type JsonObject,
  amount,
  amountJson,
  jsonTextObject,
  optionalAmount,
  optionalInt,
  optionalObject,
  parseRecord,
  text,
} from './json';

// The currency's own limits arrive as whole numbers; they are amounts all the same.
function wholeAmount(json: Record<string, unknown>, key: string): Money | undefined {
  const value = optionalInt(json, key);
  return value === undefined ? undefined : money(value);
}

/** The settings of one deposit or withdrawal channel. */
export class TransactionMethod {
  /** 1 when the channel is open. */
  readonly status?: number;
  readonly min?: Money;
  readonly max?: Money;
  readonly fee?: Money;

  constructor(fields: AmountFields<TransactionMethod> = {}) {
    assignFields(this, fields, ['min', 'max', 'fee']);
  }

  static fromJson(json: unknown): TransactionMethod {
    return parseRecord('TransactionMethod', json, (o) => {
      return new TransactionMethod({
        status: optionalInt(o, 'status'),
        min: optionalAmount(o, 'min'),
        max: optionalAmount(o, 'max'),
        fee: optionalAmount(o, 'fee'),
      });
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      min: amountJson(this.min),
      max: amountJson(this.max),
      fee: amountJson(this.fee),
    };
  }
}

const channels = ['bank', 'momo', 'card', 'p2p', 'links'] as const;

/** The five channels of a currency's deposits or withdrawals; a channel the server omits is absent. */
export class Config {
  readonly bank?: TransactionMethod;
  readonly momo?: TransactionMethod;
  readonly card?: TransactionMethod;
  readonly p2p?: TransactionMethod;
  readonly links?: TransactionMethod;

  constructor(fields: Fields<Config> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Config {
    return parseRecord('Config', json, (o) => {
      return new Config({
        bank: optionalObject(o, 'bank', TransactionMethod.fromJson),
        momo: optionalObject(o, 'momo', TransactionMethod.fromJson),
        card: optionalObject(o, 'card', TransactionMethod.fromJson),
        p2p: optionalObject(o, 'p2p', TransactionMethod.fromJson),
        links: optionalObject(o, 'links', TransactionMethod.fromJson),
      });
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const channel of channels) {
      const method = this[channel];
      if (method) json[channel] = method.toJson();
    }
    return json;
  }
}

/** Whether a currency's deposits (or withdrawals) are open, and the settings of each channel. */
export class TransactionStatusModel {
  readonly status?: number;
  readonly config?: Config;

  constructor(fields: Fields<TransactionStatusModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TransactionStatusModel {
    return parseRecord('TransactionStatusModel', json, (o) => {
      return new TransactionStatusModel({
        status: optionalInt(o, 'status'),
        config: optionalObject(o, 'config', Config.fromJson),
      });
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status ?? null };
    if (this.config) json.config = this.config.toJson();
    return json;
  }
}

/** A local currency with its rate per US dollar and its deposit and withdrawal channels. */
export class CurrencyModel {
  readonly id?: number;
  /** Lower case ("ngn", "kes"); the first two letters are the country code. */
  readonly symbol?: string;
  /** The currency's sign, written right before amounts. */
  readonly icon?: string;
  readonly title?: string;
  /** Units of this currency per US dollar. */
  readonly rate!: Money;
  readonly status?: number;
  readonly min?: Money;
  readonly max?: Money;
  readonly deposits!: TransactionStatusModel;
  readonly withdrawals!: TransactionStatusModel;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: AmountFields<CurrencyModel>) {
    assignFields(this, fields, ['rate', 'min', 'max']);
  }

  static fromJson(json: unknown): CurrencyModel {
    return parseRecord('CurrencyModel', json, (o) => {
      const id = optionalInt(o, 'id');
      const icon = text(o, 'icon');
      const symbol = text(o, 'symbol');
      return new CurrencyModel({
        id,
        symbol,
        icon,
        title: text(o, 'title'),
        rate: amount(o, 'rate'),
        status: optionalInt(o, 'status'),
        min: wholeAmount(o, 'min'),
        max: wholeAmount(o, 'max'),
        deposits: TransactionStatusModel.fromJson(jsonTextObject(o, 'deposits')),
        withdrawals: TransactionStatusModel.fromJson(jsonTextObject(o, 'withdrawals')),
        createdAt: text(o, 'created_at'),
        updatedAt: text(o, 'updated_at'),
      });
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      symbol: this.symbol ?? null,
      icon: this.icon ?? null,
      title: this.title ?? null,
      rate: amountJson(this.rate),
      status: this.status ?? null,
      min: amountJson(this.min),
      max: amountJson(this.max),
      deposits: this.deposits.toJson(),
      withdrawals: this.withdrawals.toJson(),
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
