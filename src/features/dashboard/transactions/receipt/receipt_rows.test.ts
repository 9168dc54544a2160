/*
 * Checks the texts a receipt is made of: the rows and their order, the amount line, the date text
 * and the file name. The row cases override a few fields of a fixture entry, run it through
 * buildReceiptRows and compare title and value pairs; the other cases call the text functions
 * directly.
 */
import { entry, hash64 } from './receipt_fixtures';
import {
  abbreviateMiddle,
  buildReceiptRows,
  receiptAmountText,
  receiptDateText,
  receiptFileName,
  receiptFilePrefix,
} from './receipt_rows';

// Keys come back as their suffix so the table reads as the rows' labels.
const label = (key: string) => key.replace('transactions.', '');
/**
 * Translator and locale are passed in because both default to the app's current language, which
 * would make the expected texts depend on it.
 */
const rowsOf = (fields: Parameters<typeof entry>[0]) =>
  buildReceiptRows(entry(fields), label, 'en-US').map((row) => [row.title, row.value]);

describe('receipt rows', () => {
  test.each([
    ['ABCDEFGHIJ', 'ABCDEFG...HIJ'],
    [hash64, `${hash64.slice(0, 7)}...${hash64.slice(7)}`],
    ['ABCDEFGH', 'ABCDEFG...H'],
    // Nothing after the seventh character: nothing to separate, no dangling dots.
    ['ABCDEFG', 'ABCDEFG'],
    ['ABC', 'ABC'],
  ])('%s is written %s', (value, written) => {
    expect(abbreviateMiddle(value)).toBe(written);
  });

  test('a buy with a hash and a fee: id, description, reference, hash, fee, date', () => {
    expect(rowsOf({ type: 'Purchase', txHash: hash64, fee: 0.5 })).toEqual([
      ['ID', '42'],
      ['description', 'Bought BTC'],
      ['reference_id', 'ABCDEFG...HIJ'],
      ['transaction_hash', `${hash64.slice(0, 7)}...${hash64.slice(7)}`],
      ['transaction_fee', 'BTC 0.50'],
      ['date_and_time', 'June 2, 2025, at \n2:05 PM'],
    ]);
  });

  test.each([
    ['Send', 'bc1qxy2kgdygjrsq', 'bc1qxy2'],
    ['Received', 'TJRabPrwbZy45', 'TJRabPr'],
    ['Send', undefined, 'N/A'],
  ])('a %s entry from %s shows the sending address %s', (type, from, shown) => {
    // The address is cut to its first seven characters with no dots, unlike the reference and the
    // hash, which keep their tail. A missing address still gets its row.
    const rows = rowsOf({ type, from });
    expect(rows).toContainEqual(['sending_address', shown]);
  });

  test.each(['Swap', 'Purchase', 'Sale', 'Deposit'])(
    'a %s entry has no sending address',
    (type) => {
      // The entry does carry an address here, so only its type can be what keeps the row out.
      expect(rowsOf({ type, from: 'usdt' }).map(([title]) => title)).not.toContain(
        'sending_address',
      );
    },
  );

  test('no reference reads N/A, no hash and no fee leave no row, the date is always last', () => {
    const rows = rowsOf({ refid: undefined, txHash: undefined, fee: 0 });
    // A fee of 0 is not greater than 0, so it adds no row.
    expect(rows.map(([title]) => title)).toEqual([
      'ID',
      'description',
      'reference_id',
      'date_and_time',
    ]);
    expect(rows[2]).toEqual(['reference_id', 'N/A']);
  });

  test('the amount line is the number of the amount text and the asset in capitals', () => {
    expect(receiptAmountText(entry({ amount: '₦1,234.5', asset: 'ngn' }))).toBe('1,234.50 NGN');
    expect(receiptAmountText(entry())).toBe('0.0025 BTC');
  });

  test.each([
    // Read as the numbers they are, not as their digits run together ("17 BTC", "2.53 BTC").
    ['1e-7', '0.0000001 BTC'],
    ['2.5e3', '2,500 BTC'],
    ['-0.5', '-0.50 BTC'],
    ['0.00000047', '0.0000004 BTC'],
  ])('an amount text of %p prints as %p', (amount, printed) => {
    // Digits past the seventh decimal are cut, not rounded: 0.00000047 gives 0.0000004, not
    // 0.0000005.
    expect(receiptAmountText(entry({ amount, asset: 'btc' }))).toBe(printed);
  });

  test('the date text follows the language of the moment', () => {
    const at = new Date(Date.UTC(2025, 0, 9, 9, 30));
    // The month and the clock follow the locale, while the word "at" and the line break stay as
    // they are.
    expect(receiptDateText(at, 'fr')).toBe('9 janvier, 2025, at \n9:30');
  });

  // The name ends in the opening time in milliseconds, so one millisecond is enough to tell two
  // names apart. With the same time, the ids 7 and 8 do it.
  test('two receipts of one entry opened a moment apart get different names with the prefix', () => {
    const first = receiptFileName(entry(), new Date(1_750_000_000_007));
    const second = receiptFileName(entry(), new Date(1_750_000_000_008));
    expect(first.startsWith(receiptFilePrefix)).toBe(true);
    expect(first).not.toBe(second);
    expect(receiptFileName(entry({ id: 7 }), new Date(5))).not.toBe(
      receiptFileName(entry({ id: 8 }), new Date(5)),
    );
  });
});
