/*
 * Pins how history entries are read: which kind the server's free-text type maps to, which members
 * must be present, and that amounts keep their exact decimals. The contract runs on one full
 * entry, and the other tests lay small changes over it. Bad input is treated by member: an
 * unreadable time is dropped, while a malformed value, fee or balance refuses the whole entry.
 */
import { money } from '../money/money';
import { TransactionType, enumName } from '../constants/enums';
import { JsonParseError } from './json';
import { describeRecordContract, writtenAsNull } from './record_contract_testing';
import { TransactionModel, transactionTypeOf } from './transaction_model';

const entryReply = {
  id: 91,
  email: 'ada@example.com',
  type: 'Crypto Sale',
  amount: '0.5',
  description: 'Sold BTC',
  direction: 'out',
  _from: 'btc',
  _to: 'ngn',
  asset: 'btc',
  bal_before: 1.5,
  bal_after: 1,
  timestamp: '1714564800',
  _value: 0.5,
  _price_at_recorded: 64000,
  fee: 0.001,
  refid: 'R-91',
  tx_hash: '0xabc',
  credited_by: null,
  refunded_by: null,
  created_at: '2024-05-01T12:00:00.000Z',
  updated_at: '2024-05-01T12:05:00.000Z',
  deleted_at: null,
};

// The two times appear in neither list. They aren't optional, because leaving them out throws, and
// they aren't `required`, because 'yesterday' parses and is then written as null.
describeRecordContract('TransactionModel', {
  parse: TransactionModel.fromJson,
  fixture: entryReply,
  // Unreadable times are written as null, which the server never sends.
  rereads: false,
  required: ['_value', '_price_at_recorded', 'fee'],
  optional: writtenAsNull(
    ...Object.keys(entryReply).filter(
      (key) => !['_value', '_price_at_recorded', 'fee', 'created_at', 'updated_at'].includes(key),
    ),
  ),
});

const entry = (changes: Record<string, unknown>) =>
  TransactionModel.fromJson({ ...entryReply, ...changes });

// Types are matched by lower-cased substring, and the first rule in the table wins. 'received swap
// fee refund' holds 'received', 'swap fee' and 'swap', and gives receive because that rule comes
// first. 'Airdrop' matches through 'drop', while 'Sent' and 'receive' contain no keyword in full
// and fall to other.
describe('transactionType', () => {
  // Each row that holds two keywords shows which rule must be tested first.
  test.each([
    ['Crypto Sale', TransactionType.sell],
    ['sale of received coins', TransactionType.sell],
    ['Received', TransactionType.receive],
    ['received swap fee refund', TransactionType.receive],
    ['Swap fee', TransactionType.swapFee],
    ['SWAP FEE', TransactionType.swapFee],
    ['Token swap', TransactionType.swap],
    ['Swapped', TransactionType.swap],
    ['swap transfer', TransactionType.swap],
    ['Transfer', TransactionType.transfer],
    ['transfer of spent funds', TransactionType.transfer],
    ['Spent', TransactionType.buy],
    ['spent on purchase', TransactionType.buy],
    ['Purchase', TransactionType.purchase],
    ['purchase to send', TransactionType.purchase],
    ['Sending', TransactionType.send],
    ['send distribution', TransactionType.send],
    ['Distribution', TransactionType.distribution],
    ['distribution airdrop', TransactionType.distribution],
    ['Airdrop', TransactionType.airdrop],
    ['drop deposit', TransactionType.airdrop],
    ['Deposit', TransactionType.deposit],
    ['deposit withdraw', TransactionType.deposit],
    ['Withdrawal', TransactionType.withdraw],
    ['Sent', TransactionType.other],
    ['receive', TransactionType.other],
    ['', TransactionType.other],
  ])('%p is %s', (type, expected) => {
    expect(enumName(TransactionType, entry({ type }).transactionType)).toBe(
      enumName(TransactionType, expected),
    );
  });

  test('an entry without a type is other', () => {
    expect(entry({ type: undefined }).transactionType).toBe(TransactionType.other);
    expect(transactionTypeOf(undefined)).toBe(TransactionType.other);
  });
});

describe('TransactionModel', () => {
  // Leniency covers the content of a time, not its presence: text that is no date reads as
  // undefined, but a missing key still throws.
  test('times are read leniently but must be sent', () => {
    expect(entry({}).createdAt?.toISOString()).toBe('2024-05-01T12:00:00.000Z');
    expect(entry({ created_at: 'yesterday' }).createdAt).toBeUndefined();
    expect(entry({ updated_at: 'yesterday' }).toJson().updated_at).toBeNull();
    expect(() => entry({ created_at: undefined })).toThrow(JsonParseError);
  });

  test('the amount stays the text the server wrote', () => {
    // The grouping comma in '1,000.50' survives because this member is plain text. For the same
    // reason a numeric 0.5 is refused, not turned into '0.5'.
    expect(entry({ amount: '0.5' }).amount).toBe('0.5');
    expect(entry({ amount: '1,000.50' }).toJson().amount).toBe('1,000.50');
    expect(() => entry({ amount: 0.5 })).toThrow(JsonParseError);
  });

  test.each([['_value'], ['_price_at_recorded'], ['fee'], ['created_at'], ['updated_at']])(
    'an entry without %s fails to parse',
    (key) => {
      // Absent and null are refused alike, so a missing fee can't pass for a fee of zero.
      expect(() => entry({ [key]: undefined })).toThrow(JsonParseError);
      expect(() => entry({ [key]: null })).toThrow(JsonParseError);
    },
  );

  // The balance may be absent, but once sent it must be a decimal: '-₦5' fails on its currency
  // sign, where '-5000.5' in the next test is accepted.
  test.each([
    ['a value as a text that is no decimal', { _value: 'half' }],
    ['a fractional id', { id: 9.5 }],
    ['a balance as a text that is no decimal', { bal_after: '-₦5' }],
    ['a type that is a number', { type: 3 }],
  ])('an entry with %s fails to parse', (_, changes) => {
    expect(() => entry(changes)).toThrow(JsonParseError);
  });

  test('amounts are read exactly, from numbers and from decimal texts alike', () => {
    // Mixes texts with a number in exponent form; 1e-7 has to equal the decimal 0.0000001.
    const parsed = entry({ _value: '0.00004713', fee: 1e-7, bal_after: '-5000.5' });
    expect(parsed.value).toEqual(money('0.00004713'));
    expect(parsed.fee).toEqual(money('0.0000001'));
    expect(parsed.balAfter?.isNegative()).toBe(true);
    // Amounts are written as numbers whichever form they came in, so the text '-5000.5' goes out
    // as -5000.5.
    expect(parsed.toJson()).toMatchObject({ _value: 0.00004713, fee: 1e-7, bal_after: -5000.5 });
  });
});
