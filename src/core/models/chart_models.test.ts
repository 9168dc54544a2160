/*
 * Checks how one chart point is read and written, first through the shared record contract and
 * then case by case for the price and the time, the two members whose text is converted on
 * reading.
 */
import { CoinChartModel } from './chart_models';
import { JsonParseError } from './json';
import { describeRecordContract, writtenAsNull } from './record_contract_testing';

/**
 * The price is text and the time has no milliseconds, so both look different once written:
 * 64250.125 as a number, and a time ending in 12:00:00.000Z.
 */
const pointReply = {
  id: 10,
  token: 'btc',
  price: '64250.125',
  _change: 3,
  currency: 'usd',
  created_at: '2024-05-01T12:00:00Z',
};

describeRecordContract('CoinChartModel', {
  parse: CoinChartModel.fromJson,
  fixture: pointReply,
  written: { ...pointReply, price: 64250.125, created_at: '2024-05-01T12:00:00.000Z' },
  // The price goes out as a number while the server sends text.
  rereads: false,
  required: ['price'],
  optional: writtenAsNull('id', 'token', '_change', 'currency'),
});

const point = (changes: Record<string, unknown>) =>
  CoinChartModel.fromJson({ ...pointReply, ...changes });

describe('CoinChartModel', () => {
  test('the price arrives as text holding a number', () => {
    expect(point({ price: '0.00001234' }).price).toBe(0.00001234);
    expect(point({ price: '12' }).price).toBe(12);
  });

  test('an unreadable time gives no time; a missing one fails', () => {
    expect(point({ created_at: 'yesterday' }).createdAt).toBeUndefined();
    expect(point({ created_at: 'yesterday' }).toJson().created_at).toBeNull();
    expect(() => point({ created_at: undefined })).toThrow(JsonParseError);
    expect(() => point({ created_at: 1714564800 })).toThrow(JsonParseError);
  });

  // JavaScript's `Number('')` is 0, so without a refusal of its own an empty price could pass for
  // a real price of zero.
  test.each([
    ['a price as a number', { price: 64250.1 }],
    ['a price that is no number', { price: 'n/a' }],
    ['an empty price', { price: '' }],
    ['a price missing', { price: undefined }],
  ])('a point with %s fails to parse', (_, changes) => {
    expect(() => point(changes)).toThrow(JsonParseError);
  });
});
