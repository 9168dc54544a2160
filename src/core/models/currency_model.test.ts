/*
 * Checks the currency record and the three record types nested in it: a currency holds deposit and
 * withdrawal settings, those hold a config, and a config holds channels. The server sends both
 * settings as JSON text inside the reply, so the samples are built as objects and stringified into
 * `currencyReply`. Each nested type also goes through the record contract by itself, and
 * `currency` makes altered replies for the remaining tests.
 */
import { money } from '../money/money';
import { Config, CurrencyModel, TransactionMethod, TransactionStatusModel } from './currency_model';
import { JsonParseError } from './json';
import { describeRecordContract, writtenAsNull } from './record_contract_testing';

/**
 * The channels are uneven on purpose of coverage: `momo` has no fee, `card` has only a status,
 * `p2p` has no limits, and `links` holds zeros, which must stay 0 and not turn into null.
 */
const depositSettings = {
  status: 1,
  config: {
    bank: { status: 1, min: 1000, max: 5000000, fee: 50 },
    momo: { status: 0, min: 100, max: 150000 },
    card: { status: 0 },
    p2p: { status: 1, fee: 1.5 },
    links: { status: 0, min: 0, max: 0, fee: 0 },
  },
};
const withdrawalSettings = {
  status: 1,
  config: { bank: { status: 1, min: 500, max: 1000000, fee: 100 } },
};

const currencyReply = {
  id: 2,
  symbol: 'ngn',
  icon: '₦',
  title: 'Naira',
  rate: 1550.5,
  status: 1,
  min: 100,
  max: 10000000,
  deposits: JSON.stringify(depositSettings),
  withdrawals: JSON.stringify(withdrawalSettings),
  created_at: '2024-01-01',
  updated_at: '2024-01-02',
};

/**
 * Gives the form in which settings are written. The nulls are the target of `Object.assign`, so a
 * method's own values replace them: `{ status: 0 }` becomes status 0 with min, max and fee null.
 * Channels missing from the settings are not added.
 */
const writtenSettings = (settings: typeof depositSettings | typeof withdrawalSettings) => ({
  status: settings.status,
  config: Object.fromEntries(
    Object.entries(settings.config).map(([channel, method]) => [
      channel,
      Object.assign({ status: null, min: null, max: null, fee: null }, method),
    ]),
  ),
});

describeRecordContract('CurrencyModel', {
  parse: CurrencyModel.fromJson,
  fixture: currencyReply,
  written: {
    ...currencyReply,
    deposits: writtenSettings(depositSettings),
    withdrawals: writtenSettings(withdrawalSettings),
  },
  // We write the settings as objects; the server sends text and nothing reads ours back.
  rereads: false,
  required: ['rate', 'deposits', 'withdrawals'],
  optional: writtenAsNull(
    'id',
    'symbol',
    'icon',
    'title',
    'status',
    'min',
    'max',
    'created_at',
    'updated_at',
  ),
});

// The settings inside the currency's text: each level may leave out what it holds.
const bankChannel = { status: 1, min: 1000, max: 5000000, fee: 50 };
describeRecordContract('TransactionMethod', {
  parse: TransactionMethod.fromJson,
  fixture: bankChannel,
  optional: writtenAsNull('status', 'min', 'max', 'fee'),
});
const fullConfig = {
  bank: bankChannel,
  momo: bankChannel,
  card: bankChannel,
  p2p: bankChannel,
  links: bankChannel,
};
describeRecordContract('Config', {
  parse: Config.fromJson,
  fixture: fullConfig,
  // A channel that is not there is left out of what is written.
  optional: { bank: undefined, momo: undefined, card: undefined, p2p: undefined, links: undefined },
});
// The two members differ when absent: a plain value such as `status` is written as null, while a
// nested record such as `config` is left out.
describeRecordContract('TransactionStatusModel', {
  parse: TransactionStatusModel.fromJson,
  fixture: { status: 1, config: fullConfig },
  optional: { status: null, config: undefined },
});

const currency = (changes: Record<string, unknown>) =>
  CurrencyModel.fromJson({ ...currencyReply, ...changes });

describe('CurrencyModel', () => {
  test('settings whose quotes arrive backslash-escaped read the same as plain ones', () => {
    // Turns `{"status":1}` into `{\"status\":1}`, which is not valid JSON as it stands, so the
    // reader has to cope with the backslashes before parsing.
    const escaped = JSON.stringify(depositSettings).replace(/"/g, '\\"');
    // Makes sure the text really is escaped; otherwise the comparison below would set two plain
    // texts side by side and prove nothing.
    expect(escaped).toContain('\\"status\\"');
    expect(currency({ deposits: escaped }).deposits.toJson()).toEqual(
      currency({}).deposits.toJson(),
    );
  });

  test('reads the five channels, each in full or partly', () => {
    const { deposits, withdrawals } = currency({});
    expect(deposits.status).toBe(1);
    // Amounts are read into decimals, so they are compared with `money(...)` and not with bare
    // numbers.
    expect(deposits.config?.bank?.fee).toEqual(money(50));
    expect(deposits.config?.momo?.fee).toBeUndefined();
    expect(deposits.config?.p2p?.fee).toEqual(money(1.5));
    expect(withdrawals.config?.momo).toBeUndefined();
    // The withdrawal sample has only `bank`, and the other four channels must not appear as null
    // keys.
    expect(Object.keys(withdrawals.toJson().config as object)).toEqual(['bank']);
  });

  test('a channel fee of 1 reads as the number 1; no fee is no value', () => {
    const settings = { status: 1, config: { momo: { status: 1, fee: 1 }, bank: { status: 1 } } };
    const parsed = currency({ deposits: JSON.stringify(settings) }).deposits.config;
    expect(parsed?.momo?.fee).toEqual(money(1));
    expect(parsed?.bank?.fee).toBeUndefined();
  });

  // The cases go from the outer reply inwards: the settings key, the text under it, the config, a
  // channel, then one amount. Several leave out the optional `status`, so the part named in the
  // title is what fails. '[1]' is valid JSON but no object, '1,550' fails on its comma, and 10.5
  // fails because the currency's own limits must be whole.
  test.each([
    ['deposits missing', { deposits: undefined }],
    ['withdrawals null', { withdrawals: null }],
    ['deposits as a plain object', { deposits: depositSettings }],
    ['deposits text holding a list', { deposits: '[1]' }],
    ['deposits text that is not JSON', { deposits: 'open' }],
    ['a config that is text', { deposits: JSON.stringify({ status: 1, config: 'bank' }) }],
    ['a channel that is a list', { deposits: JSON.stringify({ config: { bank: [1] } }) }],
    [
      'a channel minimum as a text that is no decimal',
      { deposits: JSON.stringify({ config: { bank: { min: 'five' } } }) },
    ],
    ['a rate as a text that is no decimal', { rate: '1,550' }],
    ['a rate missing', { rate: undefined }],
    ['a fractional limit', { max: 10.5 }],
  ])('a currency with %s fails to parse', (_, changes) => {
    // A failure deep in the settings still surfaces as this one error type, because each record's
    // reader rethrows what fails inside it.
    expect(() => currency(changes)).toThrow(JsonParseError);
  });
});

describe('channel settings on their own', () => {
  test('absent parts stay absent when written', () => {
    expect(TransactionStatusModel.fromJson({}).toJson()).toEqual({ status: null });
    expect(Config.fromJson({}).toJson()).toEqual({});
    expect(TransactionMethod.fromJson({ min: 5 }).toJson()).toEqual({
      status: null,
      min: 5,
      max: null,
      fee: null,
    });
  });
});
