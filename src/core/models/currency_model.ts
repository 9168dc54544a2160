import { jsonRecord, jsonTextRecordValue, optionalRecordValue, rowTimes } from './json_record';
import {
  intValue,
  optionalPriceValue,
  priceValue,
  textValue,
  wholeMoneyValue,
} from './json_values';

const transactionMethod = jsonRecord('TransactionMethod', {
  /** 1 when the channel is open. */
  status: intValue,
  min: optionalPriceValue,
  max: optionalPriceValue,
  fee: optionalPriceValue,
});

/** The settings of one deposit or withdrawal channel. */
export class TransactionMethod extends transactionMethod.Base {
  static fromJson(json: unknown): TransactionMethod {
    return new TransactionMethod(transactionMethod.read(json));
  }
}

const channel = optionalRecordValue(TransactionMethod);
const config = jsonRecord('Config', {
  bank: channel,
  momo: channel,
  card: channel,
  p2p: channel,
  links: channel,
});

/** The five channels of a currency's deposits or withdrawals; a channel the server omits is absent. */
export class Config extends config.Base {
  static fromJson(json: unknown): Config {
    return new Config(config.read(json));
  }
}

const transactionStatus = jsonRecord('TransactionStatusModel', {
  status: intValue,
  config: optionalRecordValue(Config),
});

/** Whether a currency's deposits (or withdrawals) are open, and the settings of each channel. */
export class TransactionStatusModel extends transactionStatus.Base {
  static fromJson(json: unknown): TransactionStatusModel {
    return new TransactionStatusModel(transactionStatus.read(json));
  }
}

const currency = jsonRecord('CurrencyModel', {
  id: intValue,
  /** Lower case ("ngn", "kes"); the first two letters are the country code. */
  symbol: textValue,
  /** The currency's sign, written right before amounts. */
  icon: textValue,
  title: textValue,
  /** Units of this currency per US dollar. */
  rate: priceValue,
  status: intValue,
  // The currency's own limits arrive as whole numbers; they are amounts all the same.
  min: wholeMoneyValue,
  max: wholeMoneyValue,
  deposits: jsonTextRecordValue(TransactionStatusModel),
  withdrawals: jsonTextRecordValue(TransactionStatusModel),
  ...rowTimes,
});

/** A local currency with its rate per US dollar and its deposit and withdrawal channels. */
export class CurrencyModel extends currency.Base {
  static fromJson(json: unknown): CurrencyModel {
    return new CurrencyModel(currency.read(json));
  }
}
