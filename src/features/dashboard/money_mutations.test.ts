/*
 * Sends every money request in a table through the same kinds of server answer, and checks the
 * outcome together with the query keys that were invalidated. The `actions` table says how to run
 * each request and which keys it touches; `attempt` builds a fresh container, installs the answer,
 * runs the mutation and collects what happened. The rule under test has three parts: an accepted
 * request invalidates what it changed, a refused one nothing, and one whose result cannot be known
 * whatever it may have changed.
 */
import type { MutationOptions, QueryKey } from '@tanstack/react-query';
import type MockAdapter from 'axios-mock-adapter';

import { fail, makeTestContainer, ok, type Reply } from '../../../jest/test_container';
import { money } from '../../core/money/money';
import type { ErrorResponse } from '../../core/network/error_response';
import { runMutation } from '../../core/query/mutations';
import { queryClientProvider, userQueryKey } from '../../core/query/query_client';
import type { Reader } from '../../core/query/reader';
import { TokenTransactionDto } from './crypto_trading/network/dtos/token_transaction_dto';
import { SwapTokenDto } from './crypto_trading/network/swap_service';
import { swapMutation, tradeMutation } from './crypto_trading/providers/trade_mutations';
import { SendTokenDto } from './crypto_transactions/network/dtos/crypto_transaction_dtos';
import { sendMutation } from './crypto_transactions/providers/send_mutations';
import { BankDepositDto, MomoDepositDto } from './deposit/network/deposit_service';
import { bankDepositMutation, momoDepositMutation } from './deposit/providers/deposit_mutations';
import {
  InitiateBankWithdrawalDto,
  InitiateMomoWithdrawalDto,
} from './withdrawal/network/withdrawal_service';
import {
  bankWithdrawalMutation,
  momoWithdrawalMutation,
} from './withdrawal/providers/withdrawal_mutations';

const balances = userQueryKey('balances');
const history = userQueryKey('history');
/**
 * One key for each asset, so a trade of btc for ngn leaves the transactions of eth alone.
 */
const ledger = (asset: string) => userQueryKey('transactions', asset);

/**
 * One row of the table. The variables are typed `never` so that mutations taking different DTOs
 * fit in the same record.
 */
type Action = {
  path: string;
  accepted: Reply;
  run: (reader: Reader) => [MutationOptions<unknown, ErrorResponse, never>, unknown];
  /** What an accepted request changes. */
  changes: QueryKey[];
  /** What a request that got no answer may have changed. */
  mayHaveChanged: QueryKey[];
};

/**
 * Erases the types of a mutation and its variables so they fit an `Action`. The shared `V` is
 * checked first, at the call, so pairing a mutation with the wrong DTO is still a compile error in
 * spite of the cast.
 */
const declared = <T, V>(
  options: MutationOptions<T, ErrorResponse, V>,
  variables: V,
): [MutationOptions<unknown, ErrorResponse, never>, unknown] =>
  [options, variables] as unknown as [MutationOptions<unknown, ErrorResponse, never>, unknown];

/**
 * Keys are arrays, so they are turned into JSON text to be sorted and compared. The order of
 * invalidation then does not matter, but the number does: a key invalidated twice would fail the
 * comparison.
 */
const sorted = (keys: QueryKey[]) => keys.map((key) => JSON.stringify(key)).sort();

/**
 * The keys touched when money moves: `moved('btc', 'ngn')` gives four, namely the balances, the
 * history and one ledger for each asset.
 */
const moved = (...assets: string[]) => [balances, history, ...assets.map(ledger)];

/**
 * The names serve as test titles and also carry meaning: those ending in "deposit" are left out of
 * the unsettled-status tests below, so a new row must be named with that in mind.
 */
const actions: Record<string, Action> = {
  buy: {
    path: '/trades/buy',
    accepted: ok(null),
    run: (r) => declared(tradeMutation(r), new TokenTransactionDto('btc', money(5000), 'ngn')),
    changes: moved('btc', 'ngn'),
    mayHaveChanged: moved('btc', 'ngn'),
  },
  sell: {
    path: '/trades/sell',
    accepted: ok(null),
    // Uses the same mutation as the buy; the fourth argument is what differs in kind, and this row
    // expects the request at `/trades/sell`.
    run: (r) => declared(tradeMutation(r), new TokenTransactionDto('eth', money(0.1), 'kes', true)),
    changes: moved('eth', 'kes'),
    mayHaveChanged: moved('eth', 'kes'),
  },
  swap: {
    path: '/trades/swap',
    accepted: ok({ received: 7387.5 }),
    run: (r) => declared(swapMutation(r), new SwapTokenDto('btc', 'usdt', money(0.25))),
    changes: moved('btc', 'usdt'),
    mayHaveChanged: moved('btc', 'usdt'),
  },
  send: {
    path: '/wallet/send-token',
    accepted: ok({ id: 3 }),
    // Only one asset is involved, so three keys are expected: balances, history and the eth
    // ledger.
    run: (r) => declared(sendMutation(r), new SendTokenDto('eth', '0xabc', money(0.5), 'eth')),
    changes: moved('eth'),
    mayHaveChanged: moved('eth'),
  },
  'bank withdrawal': {
    path: '/withdrawals/bank-withdraw',
    accepted: ok(null),
    run: (r) =>
      declared(bankWithdrawalMutation(r), {
        dto: new InitiateBankWithdrawalDto('1000', '0123456789'),
        currency: 'ngn',
      }),
    changes: moved('ngn'),
    mayHaveChanged: moved('ngn'),
  },
  'mobile-money withdrawal': {
    path: '/withdrawals/momo-withdraw',
    accepted: ok(null),
    run: (r) =>
      declared(momoWithdrawalMutation(r), {
        dto: new InitiateMomoWithdrawalDto('500', '254712345678'),
        currency: 'kes',
      }),
    changes: moved('kes'),
    mayHaveChanged: moved('kes'),
  },
  // The details of a deposit change nothing held: the money comes when the person pays.
  'bank deposit': {
    path: '/deposits/bank-deposit',
    accepted: ok({ bank: 'Wema', account_name: 'OMBRIX', account_number: '9911' }),
    // The two lists differ only for deposits. An accepted reply touches no key, yet an unknown
    // outcome is still expected to invalidate the balances, the history and the ngn ledger.
    run: (r) => declared(bankDepositMutation(r), new BankDepositDto('ngn', '5000')),
    changes: [],
    mayHaveChanged: moved('ngn'),
  },
  'mobile-money deposit': {
    path: '/deposits/momo-details',
    accepted: ok({ recipient: { instruction: 'check phone' } }),
    run: (r) =>
      declared(momoDepositMutation(r), new MomoDepositDto('kes', '500', 'automatic', '2547')),
    changes: [],
    mayHaveChanged: moved('kes'),
  },
};

/**
 * Runs one named action against one prepared answer. Each call has its own container and HTTP
 * mock, so the recorded posts and invalidations belong to this attempt alone.
 */
async function attempt(name: string, answer: (http: MockAdapter, path: string) => void) {
  const action = actions[name];
  if (!action) throw new Error(`no action ${name}`);
  const { container, http } = await makeTestContainer({ token: 't' });
  const client = container.read(queryClientProvider);
  // Has to be in place before the mutation runs. The spy still calls the real method, so it
  // records invalidations without stopping them.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  answer(http, action.path);
  const [options, variables] = action.run(container);
  // The cast is needed because the table erased the type of the variables; `declared` checked the
  // pair already.
  const outcome = await runMutation(client, options, variables as never);
  // In the order of their keys: the balances are awaited last, the rest start first.
  const invalidated = invalidate.mock.calls
    .map(([filters]) => JSON.stringify(filters?.queryKey))
    .sort();
  return { action, outcome, invalidated, posted: http.history.post.map((r) => r.url) };
}

const names = Object.keys(actions);

describe('a money request, declared once as a mutation', () => {
  test.each(names)('%s: an accepted one invalidates exactly what it changed', async (name) => {
    // `attempt` throws for an unknown name before it calls this function, so the `ok(null)`
    // fallback is there for the type checker only.
    const { action, outcome, invalidated, posted } = await attempt(name, (http, path) =>
      http.onPost(path).reply(...(actions[name]?.accepted ?? ok(null))),
    );
    expect(outcome.ok).toBe(true);
    // Comparing the whole list also proves that the request went out exactly once.
    expect(posted).toEqual([action.path]);
    expect(invalidated).toEqual(sorted(action.changes));
  });

  test.each(names)('%s: a refusal invalidates nothing', async (name) => {
    const { outcome, invalidated } = await attempt(name, (http, path) =>
      http.onPost(path).reply(...fail('insufficient balance')),
    );
    // The kind is what separates this case from the ones below: `refused` means the server gave a
    // clear no, so held data is still right.
    expect(outcome).toMatchObject({ ok: false, error: { kind: 'refused' } });
    expect(invalidated).toEqual([]);
  });

  test.each(names)('%s: no answer invalidates what it may have changed, at once', async (name) => {
    const { action, outcome, invalidated } = await attempt(name, (http, path) =>
      http.onPost(path).networkError(),
    );
    expect(outcome).toMatchObject({ ok: false, error: { kind: 'transport' } });
    expect(invalidated).toEqual(sorted(action.mayHaveChanged));
  });

  // Taken by the server, with nothing readable said about it: the money may have moved.
  const unreadable: [string, Reply][] = [
    ['an HTML page', [200, '<html>OK</html>']],
    ['an empty body', [200, '']],
    ['a 204', [204, undefined]],
    ['null', [200, null]],
    ['a list', [200, []]],
  ];
  // Crosses the eight actions with the five reply shapes, which makes 40 cases.
  test.each(names.flatMap((name) => unreadable.map(([shape, reply]) => [name, shape, reply])))(
    '%s answered 2xx with %s: the outcome is unknown, what it may have changed invalidated',
    async (name, _shape, reply) => {
      const { action, outcome, invalidated } = await attempt(name as string, (http, path) =>
        http.onPost(path).reply(...(reply as Reply)),
      );
      // A 2xx status alone does not count as success. Without a readable body the result is the
      // same `transport` kind as when no answer came at all.
      expect(outcome).toMatchObject({ ok: false, error: { kind: 'transport' } });
      expect(invalidated).toEqual(sorted(action.mayHaveChanged));
    },
  );

  // A deposit moves nothing by itself, so only the requests that move money read the status so.
  const moves = names.filter((name) => !name.endsWith('deposit'));
  // These bodies are readable objects, unlike the shapes above, but their status is neither
  // "success" nor "fail". Even a message of "done" does not settle the request.
  const unsettled: [string, Reply][] = [
    ['"pending"', [200, { status: 'pending', message: 'on hold' }]],
    ['no status', [200, { message: 'done', data: null }]],
  ];
  // Six actions that move money, with two replies each, give 12 cases.
  test.each(moves.flatMap((name) => unsettled.map(([status, reply]) => [name, status, reply])))(
    '%s answered with %s: only "success" or "fail" settles it',
    async (name, _status, reply) => {
      const { action, outcome, invalidated } = await attempt(name as string, (http, path) =>
        http.onPost(path).reply(...(reply as Reply)),
      );
      expect(outcome).toMatchObject({ ok: false, error: { kind: 'transport' } });
      expect(invalidated).toEqual(sorted(action.mayHaveChanged));
    },
  );
});
