/*
 * Runs the wallet service against a mocked HTTP layer and checks both sides of each exchange: the
 * form and token that go out, and how a reply is read. A test first makes its own container, then
 * registers a reply for a path, and only then calls the service. Results are opened with valueOf
 * or errorOf, except for the deposit addresses, which come back as a plain promise.
 */
import { money } from '../../../../core/money/money';
import {
  errorOf,
  fail,
  formFields,
  headerOf,
  makeTestContainer,
  ok,
  valueOf,
} from '../../../../../jest/test_container';
import { initializeLocalization } from '../../../../core/localization/localization';
import { TokenModel } from '../../../../core/models/token_model';
import {
  cryptoTransactionService,
  type CryptoResult,
  type CryptoTransactionService,
} from './crypto_transaction_service';
import { DetectAddressDto, GenerateAddressDto, SendTokenDto } from './dtos/crypto_transaction_dtos';

// One test compares the fallback message word for word, so the translations must be loaded before
// any test runs.
beforeAll(async () => {
  await initializeLocalization();
});

/**
 * Called inside each test, so that history.post[0] is the request that test made.
 */
async function setUp() {
  const { container, http } = await makeTestContainer({ token: 'tok' });
  return { http, service: container.read(cryptoTransactionService) };
}

const send = new SendTokenDto('eth', '0xabc', money(0.5), 'eth');

/**
 * A row holds a function of the service, not a call, because the table is built before any service
 * exists. The unknown result type lets methods with different replies share it.
 */
type Call = (service: CryptoTransactionService) => Promise<CryptoResult<unknown>>;
/**
 * swapToken accepts anything with a toJson, so a bare object stands for the swap's request here.
 */
const calls: [string, Call][] = [
  ['/wallet/send-token', (s) => s.sendToken(send)],
  ['/wallet/generate', (s) => s.generateAddress(new GenerateAddressDto('bsc'))],
  ['/wallet/detect-address', (s) => s.detectAddress(new DetectAddressDto('0xabc'))],
  ['/trades/swap', (s) => s.swapToken({ toJson: () => ({ from: 'btc', to: 'eth', amount: 1 }) })],
];

test.each(calls)(
  '%s posts its form with the token, and a "fail" reply is its failure',
  async (path, call) => {
    const { http, service } = await setUp();
    http.onPost(path).reply(...fail('address is not valid'));
    expect(errorOf(await call(service)).message).toBe('address is not valid');
    const request = http.history.post[0];
    expect(headerOf(request, 'authorization')).toBe('Bearer tok');
  },
);

// The form is compared as a list of pairs, which fixes the order of the fields as well as their
// values; the amount of 0.5 travels as the text "0.5".
test('a send carries its four fields in order', async () => {
  const { http, service } = await setUp();
  http.onPost('/wallet/send-token').reply(...ok({ id: 1 }, 'token sent'));
  const reply = valueOf(await service.sendToken(send));
  expect(reply.status).toBe(true);
  expect(formFields(http.history.post[0]?.data)).toEqual([
    ['token', 'eth'],
    ['recipient', '0xabc'],
    ['amount', '0.5'],
    ['network', 'eth'],
  ]);
});

// Both calls move money. A "pending" reply with HTTP status 200 must come out as a transport
// error, not as a success nor as a plain refusal, because the tokens may already be gone.
test.each([
  ['a send', '/wallet/send-token', (s: CryptoTransactionService) => s.sendToken(send)],
  [
    'a swap',
    '/trades/swap',
    (s: CryptoTransactionService) =>
      s.swapToken({ toJson: () => ({ from: 'btc', to: 'eth', amount: 1 }) }),
  ],
])('%s whose reply is neither success nor fail has an unknown outcome', async (_, path, call) => {
  const { http, service } = await setUp();
  http.onPost(path).reply(200, { status: 'pending', message: 'queued' });
  expect(errorOf(await call(service)).kind).toBe('transport');
});

// The two replies are used up in order, one per call. An empty list is a valid answer, that no
// network matched, and must not become an error.
test('detection gives the keys as sent, an empty list included', async () => {
  const { http, service } = await setUp();
  http
    .onPost('/wallet/detect-address')
    .replyOnce(...ok(['eth', 'bsc']))
    .onPost('/wallet/detect-address')
    .replyOnce(...ok([]));
  expect(valueOf(await service.detectAddress(new DetectAddressDto('0x1')))).toEqual(['eth', 'bsc']);
  expect(valueOf(await service.detectAddress(new DetectAddressDto('0x2')))).toEqual([]);
});

// Both replies say success, yet their data cannot be read: an object where a list is due, and null
// where an object is due.
test.each([
  ['detection whose data is no list', '/wallet/detect-address', ok({ eth: true })],
  ['generation without a data object', '/wallet/generate', ok(null)],
])(
  'a reply of the wrong shape (%s) is a failure with a readable message',
  async (_case, path, reply) => {
    const { http, service } = await setUp();
    http.onPost(path).reply(...reply);
    const result: CryptoResult<unknown> =
      path === '/wallet/generate'
        ? await service.generateAddress(new GenerateAddressDto('bsc'))
        : await service.detectAddress(new DetectAddressDto('0x1'));
    // The parse error's own text, meant for developers, must not reach the person.
    expect(errorOf(result).message).toBe('Something went wrong. Please try again.');
  },
);

// Of the two eth records only the first is kept, and bsc, whose list is empty, adds no entry, so
// three networks give two addresses.
test('the deposit addresses are the first of every network that has one', async () => {
  const { http, service } = await setUp();
  http.onPost('/wallet/token-addresses').reply(
    ...ok({
      eth: [
        { network: 'eth', address: '0xfirst' },
        { network: 'eth', address: '0xsecond' },
      ],
      bsc: [],
      trx: [{ network: 'trx', address: 'Tabc', extra: null }],
    }),
  );
  // Awaited without valueOf because this method throws on failure, which would fail the test by
  // itself.
  const addresses = await service.getTokenAddresses(new TokenModel({ token: 'usdt' }));
  expect(addresses.map((entry) => entry.address)).toEqual(['0xfirst', 'Tabc']);
  expect(formFields(http.history.post[0]?.data)).toEqual([['token', 'usdt']]);
});
