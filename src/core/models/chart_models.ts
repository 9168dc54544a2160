import { at, jsonRecord } from './json_record';
import { dateTimeValue, intValue, realFromTextValue, textValue } from './json_values';

const coinChart = jsonRecord('CoinChartModel', {
  id: intValue,
  token: textValue,
  price: realFromTextValue,
  change: at('_change', intValue),
  currency: textValue,
  /** Absent when the server's text isn't a readable time; the text itself is always there. */
  createdAt: at('created_at', dateTimeValue),
});

/** One point of a token's price history. */
export class CoinChartModel extends coinChart.Base {
  static fromJson(json: unknown): CoinChartModel {
    return new CoinChartModel(coinChart.read(json));
  }
}

/** The request of one price series: a time frame such as "1D" and the token code. */
export class ChartDto {
  constructor(
    readonly timeframe: string,
    readonly currency: string,
  ) {}
}
