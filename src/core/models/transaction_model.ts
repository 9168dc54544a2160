import { TransactionType } from '../constants/enums';
import type { Money } from '../money/money';
import {
  type AmountFields,
  assignFields,
  type JsonObject,
  amount,
  amountJson,
  dateTimeJson,
  lenientDateTime,
  optionalAmount,
  optionalInt,
  parseRecord,
  text,
} from './json';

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

/** One entry of the user's transaction history. */
export class TransactionModel {
  readonly id?: number;
  readonly email?: string;
  readonly type?: string;
  /** As the server writes it; shown as is, never parsed (it may carry the server's own format). */
  readonly amount?: string;
  readonly description?: string;
  readonly direction?: string;
  /** The asset given up in a trade or swap, or the sending address of a transfer. */
  readonly from?: string;
  /** The asset obtained in a trade or swap. */
  readonly to?: string;
  readonly asset?: string;
  readonly balBefore?: Money;
  /** Negative for an outgoing local-currency amount. */
  readonly balAfter?: Money;
  readonly timestamp?: string;
  readonly value!: Money;
  readonly priceAtRecorded!: Money;
  readonly fee!: Money;
  readonly refid?: string;
  readonly txHash?: string;
  readonly creditedBy?: string;
  readonly refundedBy?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly deletedAt?: string;

  constructor(fields: Omit<AmountFields<TransactionModel>, 'transactionType'>) {
    assignFields(this, fields, ['balBefore', 'balAfter', 'value', 'priceAtRecorded', 'fee']);
  }

  get transactionType(): TransactionType {
    return transactionTypeOf(this.type);
  }

  static fromJson(json: unknown): TransactionModel {
    return parseRecord('TransactionModel', json, (o) => {
      return new TransactionModel({
        id: optionalInt(o, 'id'),
        email: text(o, 'email'),
        type: text(o, 'type'),
        amount: text(o, 'amount'),
        description: text(o, 'description'),
        direction: text(o, 'direction'),
        from: text(o, '_from'),
        to: text(o, '_to'),
        asset: text(o, 'asset'),
        balBefore: optionalAmount(o, 'bal_before'),
        balAfter: optionalAmount(o, 'bal_after'),
        timestamp: text(o, 'timestamp'),
        value: amount(o, '_value'),
        priceAtRecorded: amount(o, '_price_at_recorded'),
        fee: amount(o, 'fee'),
        refid: text(o, 'refid'),
        txHash: text(o, 'tx_hash'),
        creditedBy: text(o, 'credited_by'),
        refundedBy: text(o, 'refunded_by'),
        createdAt: lenientDateTime(o, 'created_at'),
        updatedAt: lenientDateTime(o, 'updated_at'),
        deletedAt: text(o, 'deleted_at'),
      });
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      type: this.type ?? null,
      amount: this.amount ?? null,
      description: this.description ?? null,
      direction: this.direction ?? null,
      _from: this.from ?? null,
      _to: this.to ?? null,
      asset: this.asset ?? null,
      bal_before: amountJson(this.balBefore),
      bal_after: amountJson(this.balAfter),
      timestamp: this.timestamp ?? null,
      _value: amountJson(this.value),
      _price_at_recorded: amountJson(this.priceAtRecorded),
      fee: amountJson(this.fee),
      refid: this.refid ?? null,
      tx_hash: this.txHash ?? null,
      credited_by: this.creditedBy ?? null,
      refunded_by: this.refundedBy ?? null,
      created_at: dateTimeJson(this.createdAt),
      updated_at: dateTimeJson(this.updatedAt),
      deleted_at: this.deletedAt ?? null,
    };
  }
}
