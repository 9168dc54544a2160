import {
  type Fields,
  type JsonObject,
  dateTimeJson,
  lenientDateTime,
  optionalInt,
  parseRecord,
  realFromText,
  text,
} from './json';

/** One point of a token's price history. */
export class CoinChartModel {
  readonly id?: number;
  readonly token?: string;
  readonly price!: number;
  readonly change?: number;
  readonly currency?: string;
  /** Absent when the server's text isn't a readable time; the text itself is always there. */
  readonly createdAt?: Date;

  constructor(fields: Fields<CoinChartModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CoinChartModel {
    return parseRecord('CoinChartModel', json, (o) => {
      return new CoinChartModel({
        id: optionalInt(o, 'id'),
        token: text(o, 'token'),
        price: realFromText(o, 'price'),
        change: optionalInt(o, '_change'),
        currency: text(o, 'currency'),
        createdAt: lenientDateTime(o, 'created_at'),
      });
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      token: this.token ?? null,
      price: this.price,
      _change: this.change ?? null,
      currency: this.currency ?? null,
      created_at: dateTimeJson(this.createdAt),
    };
  }
}

/** The request of one price series: a time frame such as "1D" and the token code. */
export class ChartDto {
  constructor(
    readonly timeframe: string,
    readonly currency: string,
  ) {}
}
