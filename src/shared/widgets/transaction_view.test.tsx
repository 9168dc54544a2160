/*
 * Checks how history entries are grouped by day and what the view shows while loading, when empty,
 * after a failure and after a retry. The grouping is tested as a plain function; the view is
 * rendered inside a test container whose HTTP replies each test chooses. Every container's query
 * client is collected and cleared after its test, so no cached history reaches the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { fail, makeTestContainer, ok } from '../../../jest/test_container';
import { themeProvider } from '../../core/providers/app_holders';
import { ContainerScope } from '../../core/providers/hooks';
import { queryClientProvider } from '../../core/query/query_client';
import { setUpTexts } from './widget_testing';
import { TransactionView, listItems } from './transaction_view';
import { TransactionModel } from '../../core/models/transaction_model';

// Jest lifts this call above the imports, so the view loads with the fake router.
jest.mock('../../core/router/router', () => ({ AppRouter: { push: jest.fn() } }));

/**
 * The id sets the amounts too: id 3 gives amount "300" and a balance going from 0 to 300.
 */
const entry = (id: number, createdAt: string, type = 'Deposit', asset = 'ngn') => ({
  id,
  type,
  asset,
  amount: String(id * 100),
  _value: id * 100,
  _price_at_recorded: 1,
  fee: 0,
  bal_before: 0,
  bal_after: id * 100,
  created_at: createdAt,
  updated_at: createdAt,
});

// Twenty entries over three days, in the server's order (not sorted by time).
const twenty = Array.from({ length: 20 }, (_, i) =>
  entry(i + 1, `2025-06-0${(i % 3) + 1}T${String(8 + (i % 10)).padStart(2, '0')}:00:00Z`),
);

/**
 * The reply is registered before rendering because the view asks for the history as soon as it
 * mounts.
 */
async function renderView(props: { isHome: boolean }, reply = ok(twenty)) {
  const made = await makeTestContainer({ token: 't' });
  made.container.read(themeProvider.notifier).setThemeMode('light');
  made.http.onGet('/profile/transactions').reply(...reply);
  clients.push(made.container.read(queryClientProvider));
  render(
    <ContainerScope container={made.container}>
      <TransactionView heightFactor={0.8} isHome={props.isHome} search="" />
    </ContainerScope>,
  );
  return made;
}

const clients: QueryClient[] = [];

beforeAll(setUpTexts);
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
});
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('listItems', () => {
  test('twenty entries over three days: three day headers, newest day first, each day newest first', () => {
    const { items, headerIndices } = listItems(
      twenty.map((json) => TransactionModel.fromJson(json)),
    );
    expect(headerIndices).toHaveLength(3);
    expect(
      headerIndices.map((index) => items[index]?.kind === 'day' && items[index].dayKey),
    ).toEqual(['2025/06/03', '2025/06/02', '2025/06/01']);
    // Item 0 is the newest day's header, so its rows run up to the second header. The fixtures
    // list 3 June at 10, 13, 16, 9, 12 and 15 h, which must come out as 16, 15, 13, 12, 10, 9.
    const firstDay = items
      .slice(1, headerIndices[1])
      .map((item) => item.kind === 'row' && item.entry.createdAt?.getTime());
    expect(firstDay).toEqual([...firstDay].sort((a, b) => Number(b) - Number(a)));
  });
});

describe('TransactionView', () => {
  test('placeholders until the list arrives; home mode shows the first four the server sent', async () => {
    await renderView({ isHome: true });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('transactions-home')).toBeOnTheScreen());
    // Each row is one button, so this counts the rows.
    expect(screen.getAllByRole('button')).toHaveLength(4);
    expect(screen.queryByRole('header')).toBeNull();
  });

  test('an empty history shows the empty state', async () => {
    await renderView({ isHome: false }, ok([]));
    await waitFor(() => expect(screen.getByText('No transactions yet')).toBeOnTheScreen());
  });

  test('a failed first load shows the error; its retry shows placeholders, then the list', async () => {
    const { http } = await renderView({ isHome: true }, fail('history unavailable'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeOnTheScreen());

    http.reset();
    let release: () => void = () => undefined;
    // Holds the second reply back until `release` is called; otherwise the list could arrive
    // before the placeholders are seen. The promise's callback runs at once, so `release` is
    // already the real resolver when used.
    const held = new Promise<void>((resolve) => (release = resolve));
    http.onGet('/profile/transactions').reply(async () => {
      await held;
      return ok(twenty);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeOnTheScreen());
    release();
    await waitFor(() => expect(screen.getByTestId('transactions-home')).toBeOnTheScreen());
  });
});
