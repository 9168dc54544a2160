/*
 * Checks the grouping of ledger entries by day on its own, then the local-currency wallet screen
 * on top of it. The screen tests replace the router, the route hooks and the ledger hook, so no
 * entries are fetched and navigation is only recorded. Each of them first sets the hook's answer
 * through `ledger`, then renders with `open`, then reads the screen or presses its buttons.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TransactionModel } from '../../../../core/models/transaction_model';
import { AppRouter } from '../../../../core/router/router';
import {
  balance,
  makeContainer,
  naira,
  renderIn,
  user,
} from '../../../../shared/widgets/coin_widget_testing';
import { setUpTexts } from '../../../../shared/widgets/widget_testing';
import { ledgerDays } from './ledger_days';
import { LocalCurrencyWalletScreen } from './local_currency_wallet_screen';
import { useCurrencyLedger, type Ledger, type LedgerState } from './local_currency_reference';

jest.mock('../../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
}));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The value is read when the hook runs, so it must be set before
 * rendering.
 */
let mockExtra: unknown;
jest.mock('../../../../core/router/route_hooks', () => ({
  useRouteQuery: () => ({}),
  useExtra: () => mockExtra,
}));
jest.mock('./local_currency_reference', () => ({
  ...jest.requireActual('./local_currency_reference'),
  useCurrencyLedger: jest.fn(),
}));

beforeAll(setUpTexts);
// Clears recorded calls but keeps return values, so a ledger state set by one test lasts until the
// next `ledger` call.
beforeEach(() => jest.clearAllMocks());

/**
 * Months count from zero, so `at(2, 15)` is June 2, 2025, 15:00 UTC.
 */
function at(day: number, hour: number): Date {
  return new Date(Date.UTC(2025, 5, day, hour));
}

function tx(id: number, asset: string, createdAt: Date, type = 'Deposit'): TransactionModel {
  return new TransactionModel({
    id,
    type,
    asset,
    amount: '1000',
    description: `entry ${id}`,
    value: 1000,
    priceAtRecorded: 1,
    fee: 0,
    createdAt,
  });
}

/**
 * Shared across tests so that its calls can be counted, while `refresh` is new for each state.
 */
const retry = jest.fn();
function ledger(state: LedgerState) {
  jest.mocked(useCurrencyLedger).mockReturnValue({ ...state, refresh: jest.fn(), retry } as Ledger);
}

function open() {
  mockExtra = naira;
  renderIn(
    makeContainer({ user: user({ fiat: [balance('ngn', 12500.75)] }) }),
    <LocalCurrencyWalletScreen />,
  );
}

describe('ledgerDays', () => {
  test('days newest first, entries newest first, other assets left out, the list left as it was', () => {
    const entries = [
      tx(1, 'ngn', at(1, 9)),
      tx(2, 'kes', at(2, 9)),
      tx(3, 'ngn', at(2, 8)),
      tx(4, 'ngn', at(2, 15)),
    ];
    const held = [...entries];
    const days = ledgerDays(entries, 'ngn');
    // Entries 3 (08:00) and 4 (15:00) share June 2, so 4 comes first; entry 2 is in `kes` and
    // drops out.
    expect(days.map((day) => [day.key, day.data.map((entry) => entry.id)])).toEqual([
      ['2025/06/02', [4, 3]],
      ['2025/06/01', [1]],
    ]);
    expect(entries).toEqual(held);
  });
});

describe('LocalCurrencyWalletScreen', () => {
  test('balance as a whole number, cut, the ledger line, and each entry opening its details', () => {
    const entry = tx(7, 'ngn', at(2, 9), 'Purchase');
    ledger({ status: 'data', entries: [entry] });
    open();
    expect(screen.getByRole('header', { name: 'NGN Wallet' })).toBeOnTheScreen();
    // ₦12,500.75 held: whole units, cut, never more than is held.
    expect(screen.getByText('12,500')).toBeOnTheScreen();
    expect(screen.getByText('Ledger balance ₦0.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Deposit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    fireEvent.press(screen.getByText('entry 7'));
    expect(jest.mocked(AppRouter.push).mock.calls).toEqual([
      ['deposit'],
      ['withdraw'],
      ['transaction-details', { extra: entry }],
    ]);
  });

  // In the second case the list is not empty, so the empty state must depend on the entries left
  // after filtering by currency.
  test.each([
    ['no entries', []],
    ['only another currency', [tx(1, 'kes', at(2, 9))]],
  ])('%s: the empty state', (_name, entries) => {
    ledger({ status: 'data', entries });
    open();
    expect(screen.getByText('No transactions yet')).toBeOnTheScreen();
  });

  test('a failed ledger offers a retry of every ledger', () => {
    ledger({ status: 'error' });
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
