import { TransactionType } from '../constants/enums';
import { at, jsonRecord } from './json_record';
import { dateTimeValue, intValue, moneyValue, optionalMoneyValue, textValue } from './json_values';

// First match wins, so the order matters: "swap fee" must come before "swap", or no fee entry
// could ever be told from the swap itself.
const typeRules: readonly (readonly [string, TransactionType])[] = [
  ['sale', TransactionType.sell],
  ['received', TransactionType.receive],
  ['swap fee', TransactionType.swapFee],
  ['swap', TransactionType.swap],
  ['transfer', TransactionType.transfer],
  ['spent', TransactionType.buy],
  ['purchase', TransactionType.purchase],
  ['send', TransactionType.send],
  ['distribution', TransactionType.distribution],
  ['drop', TransactionType.airdrop],
  ['deposit', TransactionType.deposit],
  ['withdraw', TransactionType.withdraw],
];

/** The kind of a history entry from the server's free-text type; no type at all is `other`. */
export function transactionTypeOf(type: string | undefined): TransactionType {
  const lower = (type ?? '').toLowerCase();
  return typeRules.find(([needle]) => lower.includes(needle))?.[1] ?? TransactionType.other;
}

const transaction = jsonRecord('TransactionModel', {
  id: intValue,
  email: textValue,
  type: textValue,
  /** As the server writes it; shown as is, never parsed (it may carry the server's own format). */
  amount: textValue,
  description: textValue,
  direction: textValue,
  /** The asset given up in a trade or swap, or the sending address of a transfer. */
  from: at('_from', textValue),
  /** The asset obtained in a trade or swap. */
  to: at('_to', textValue),
  asset: textValue,
  balBefore: at('bal_before', optionalMoneyValue),
  /** Negative for an outgoing local-currency amount. */
  balAfter: at('bal_after', optionalMoneyValue),
  timestamp: textValue,
  value: at('_value', moneyValue),
  priceAtRecorded: at('_price_at_recorded', moneyValue),
  fee: moneyValue,
  refid: textValue,
  txHash: at('tx_hash', textValue),
  creditedBy: at('credited_by', textValue),
  refundedBy: at('refunded_by', textValue),
  createdAt: at('created_at', dateTimeValue),
  updatedAt: at('updated_at', dateTimeValue),
  deletedAt: at('deleted_at', textValue),
});

/** One entry of the user's transaction history. */
export class TransactionModel extends transaction.Base {
  get transactionType(): TransactionType {
    return transactionTypeOf(this.type);
  }

  static fromJson(json: unknown): TransactionModel {
    return new TransactionModel(transaction.read(json));
  }
}
