/* History entries shared by the receipt and details tests. */
import { TransactionModel } from '../../../../core/models/transaction_model';

/**
 * Taken from the model's constructor argument, so new model fields can be overridden here at once.
 */
type Fields = Partial<ConstructorParameters<typeof TransactionModel>[0]>;

/**
 * Overrides are spread last and win over the defaults. Date.UTC counts months from zero, so 5 is
 * June.
 */
export function entry(fields: Fields = {}): TransactionModel {
  return new TransactionModel({
    id: 42,
    type: 'Purchase',
    amount: '0.0025',
    description: 'Bought BTC',
    asset: 'btc',
    from: 'ngn',
    to: 'btc',
    value: 0.0025,
    priceAtRecorded: 64000,
    fee: 0,
    refid: 'ABCDEFGHIJ',
    createdAt: new Date(Date.UTC(2025, 5, 2, 14, 5)),
    ...fields,
  });
}

/**
 * Without spaces, it forces wrapping inside a word.
 */
export const hash64 = 'a3f1c9e2b4d6078812fe34ab56cd78ef90123456789abcdef0123456789abcde';
