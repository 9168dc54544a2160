/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { BankDetailsModel } from '../../src/core/models/banking_models';
import { MomoDetailsModel } from '../../src/core/models/momo_models';
import { KENYAN_EMAIL, UNRESOLVABLE_ACCOUNT } from '../money_seed';
import { DEMO_EMAIL } from '../seed';
import { buildSandbox } from '../server';
import { sandboxRequest, signInToSandbox } from '../test_requests';

type Envelope = { status: string; message: string; data?: unknown };

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox();
});

afterEach(async () => {
  await app.close();
});

/**
 * Gives the envelope only; the refusals in these tests are told apart by status and message.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, string>,
  token?: string,
) {
  return (await sandboxRequest(app, method, path, fields, token)).json<Envelope>();
}

const post = (path: string, fields: Record<string, string>, token?: string) =>
  call('POST', path, fields, token);

const signIn = (email: string) => signInToSandbox(app, email);

/**
 * Reads the server's own figures through the control route, without a token, so a test can check
 * what was stored and not just what was answered. The cast checks nothing at run time.
 */
async function figures(email: string) {
  return (await call('GET', '/__control/money', { email })).data as {
    fiat: { asset: string; amount: number }[];
    withdrawals: unknown[];
  };
}

test('a bank deposit answers the account to pay and a reference; out of bounds is refused', async () => {
  const token = await signIn(DEMO_EMAIL);
  const reply = await post('/deposits/bank-deposit', { currency: 'ngn', amount: '25000' }, token);
  const details = BankDetailsModel.fromJson(reply.data);
  expect(details.accountNumber).toMatch(/^\d{10}$/);
  expect(details.reference).toMatch(/^OMB-1001-/);
  // 999 is one below the minimum of 1000, so the bound itself is tested and not just some small
  // amount.
  expect(
    await post('/deposits/bank-deposit', { currency: 'ngn', amount: '999' }, token),
  ).toMatchObject({
    status: 'fail',
    message: 'minimum amount is 1000',
  });
  // Naira has no mobile-money channel.
  expect(
    await post(
      '/deposits/momo-details',
      { currency: 'ngn', amount: '500', type: 'manual', number: '254712345678' },
      token,
    ),
  ).toMatchObject({ status: 'fail' });
});

test("a mobile-money deposit needs one of the user's own numbers", async () => {
  const token = await signIn(KENYAN_EMAIL);
  // Holds everything but the number, so the two requests below differ in that field alone and the
  // refusal can only come from it.
  const fields = { currency: 'kes', amount: '1500', type: 'automatic' };
  const reply = await post('/deposits/momo-details', { ...fields, number: '254722000111' }, token);
  // The recipient sits one level down in the reply. Its number is the one to pay to, not the
  // user's number that was sent.
  expect(MomoDetailsModel.fromJson((reply.data as { recipient: unknown }).recipient).number).toBe(
    '5071294',
  );
  expect(
    await post('/deposits/momo-details', { ...fields, number: '254700000000' }, token),
  ).toMatchObject({
    status: 'fail',
    message: 'mobile money account not found',
  });
});

// The second amount would fit into the balance of 185000.75 by itself. It is refused because the
// withdrawal fee counts too: with the fee of 100 naira the total is 185100. The third case has a
// valid amount, so only the account can fail.
test.each([
  [{ amount: '999', account: '0123456789' }, 'minimum amount is 1000'],
  [{ amount: '185000', account: '0123456789' }, 'insufficient balance'],
  [{ amount: '5000', account: '1111111111' }, 'bank account not found'],
])('a bank withdrawal of %j is refused: %s, and nothing moves', async (fields, message) => {
  const token = await signIn(DEMO_EMAIL);
  expect(await post('/withdrawals/bank-withdraw', fields, token)).toMatchObject({
    status: 'fail',
    message,
  });
  // Checked after the refusal, since a handler that took the money first and validated later would
  // answer the same message.
  const after = await figures(DEMO_EMAIL);
  expect(after.withdrawals).toEqual([]);
  expect(after.fiat.find((line) => line.asset === 'ngn')?.amount).toBe(185000.75);
});

test('a mobile-money withdrawal takes amount plus fee and writes the history', async () => {
  const token = await signIn(KENYAN_EMAIL);
  const reply = await post(
    '/withdrawals/momo-withdraw',
    { amount: '1000', number: '254722000111' },
    token,
  );
  expect(reply.status).toBe('success');
  const after = await figures(KENYAN_EMAIL);
  // 8400 - 1000 - 30 leaves 7370: the fee of 30 is taken on top of the amount, not out of it.
  expect(after.fiat).toEqual([{ asset: 'kes', amount: 8400 - 1000 - 30 }]);
  const history = await call('GET', '/profile/transactions', { page: '1' }, token);
  // Debits carry a negative balance after, as the service writes them; the ledger's sign hangs on it.
  expect((history.data as { type: string; asset: string }[])[0]).toMatchObject({
    type: 'Withdraw',
    asset: 'kes',
    bal_before: 8400,
    bal_after: -1000,
  });
});

test('account names resolve, except for the one number no bank knows, which cannot be saved', async () => {
  const token = await signIn(DEMO_EMAIL);
  const resolved = await post(
    '/banking/account-resolve',
    { bank_code: '057', account_number: '2041788312' },
    token,
  );
  // Accepts any name in capitals and spaces, so the test doesn't hang on one particular name.
  expect(resolved.data).toMatch(/^[A-Z ]+$/);
  // Uses the number that doesn't resolve; the later calls spread these fields and replace just
  // that number.
  const fields = {
    bank_code: '057',
    account_number: UNRESOLVABLE_ACCOUNT,
    bank_name: 'Zenith Bank',
  };
  expect(await post('/banking/account-resolve', fields, token)).toMatchObject({ status: 'fail' });
  // Adding an account resolves the name as well, so a client that skips the resolve step is still
  // refused.
  expect(await post('/banking/add-account', fields, token)).toMatchObject({
    status: 'fail',
    message: 'could not resolve account name',
  });
  // The same bank with a number that resolves is accepted, which shows that the number alone
  // caused the refusals above.
  expect(
    await post('/banking/add-account', { ...fields, account_number: '2041788312' }, token),
  ).toMatchObject({ status: 'success' });
  // An exact repeat of the request before it, so it needs that one to have succeeded.
  expect(
    await post('/banking/add-account', { ...fields, account_number: '2041788312' }, token),
  ).toMatchObject({ status: 'fail', message: 'this account has already been added' });
});

test('a mobile-money account is stored in digits and deleted by that number', async () => {
  const token = await signIn(KENYAN_EMAIL);
  // The number is sent with a plus sign; the list and the delete call below use it without.
  const added = await post(
    '/momo/add-momo',
    { provider: 'airtel', number: '+254733000222', name: 'W K' },
    token,
  );
  expect(added.status).toBe('success');
  const list = await call('GET', '/momo/all', {}, token);
  // The account the user starts with comes first and the new one is appended, so the order is part
  // of the check.
  expect((list.data as { number: string }[]).map((account) => account.number)).toEqual([
    '254722000111',
    '254733000222',
  ]);
  expect((await post('/momo/delete-momo', { number: '254733000222' }, token)).status).toBe(
    'success',
  );
  // The second delete finds nothing and fails, which proves that the first one removed the
  // account.
  expect((await post('/momo/delete-momo', { number: '254733000222' }, token)).status).toBe('fail');
});
