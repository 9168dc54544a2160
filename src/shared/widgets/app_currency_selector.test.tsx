/*
 * These tests press the currency chip and record the order in which ledger data and the app
 * currency change. The bottom sheet and the two query client calls are replaced by spies, so no
 * sheet opens and nothing is fetched. Each spy, and a listener on the currency, appends to one
 * shared list, which the tests compare whole.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appCurrencyProvider } from '../../core/providers/app_currency_provider';
import { queryClientProvider } from '../../core/query/query_client';
import { BottomSheets } from './bottom_sheets';
import { makeContainer, naira, renderIn, settled, shilling } from './coin_widget_testing';
import { setUpTexts } from './widget_testing';
import { AppCurrencySelector } from './app_currency_selector';
import { assetTransactionsKey, assetTransactionsRoot } from '../../core/query/transactions_queries';

beforeAll(setUpTexts);
// The last test waits for the sheet to have been called; calls left over from an earlier test
// would satisfy it too soon.
afterEach(() => jest.restoreAllMocks());

async function renderSelector(choice: typeof naira | undefined) {
  const container = makeContainer();
  // Settling comes before the spies and the listener, so start-up work stays out of the recorded
  // effects.
  await settled(container);
  const effects: string[] = [];
  const client = container.read(queryClientProvider);
  jest.spyOn(client, 'invalidateQueries').mockImplementation(async (filters) => {
    const key = JSON.stringify(filters?.queryKey);
    // Any key other than the ledger root is logged as it is, so an unexpected invalidation fails
    // the comparison.
    effects.push(key === JSON.stringify(assetTransactionsRoot) ? 'invalidate ledgers' : key);
  });
  jest.spyOn(client, 'prefetchInfiniteQuery').mockImplementation(async (options) => {
    effects.push(`load ${JSON.stringify(options.queryKey)}`);
  });
  container.listen(appCurrencyProvider, (next) => effects.push(`currency ${next?.symbol}`));
  const sheet = jest.spyOn(BottomSheets, 'showCurrencyBottomSheet').mockResolvedValue(choice);
  renderIn(container, <AppCurrencySelector />);
  return { container, effects, sheet };
}

describe('AppCurrencySelector', () => {
  test('drops every ledger, starts the chosen one, then sets the currency', async () => {
    const { container, effects, sheet } = await renderSelector(shilling);
    expect(screen.getByText('NGN')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /choose a currency/i }));

    await waitFor(() => expect(screen.getByText('KES')).toBeOnTheScreen());
    expect(sheet).toHaveBeenCalledWith([naira, shilling]);
    expect(effects).toEqual([
      'invalidate ledgers',
      `load ${JSON.stringify(assetTransactionsKey('kes'))}`,
      'currency kes',
    ]);
    expect(container.read(appCurrencyProvider)).toBe(shilling);
  });

  // No currency entry is expected here, as choosing the same currency does not notify the
  // listener.
  test('the currency already set still drops and reloads the ledgers', async () => {
    const { effects } = await renderSelector(naira);
    fireEvent.press(screen.getByRole('button', { name: /choose a currency/i }));
    await waitFor(() =>
      expect(effects).toEqual([
        'invalidate ledgers',
        `load ${JSON.stringify(assetTransactionsKey('ngn'))}`,
      ]),
    );
  });

  test('a dismissed sheet changes nothing', async () => {
    const { effects, sheet, container } = await renderSelector(undefined);
    fireEvent.press(screen.getByRole('button', { name: /choose a currency/i }));
    await waitFor(() => expect(sheet).toHaveBeenCalled());
    // Gives the code waiting on the sheet a turn before the check that nothing happened.
    await Promise.resolve();
    expect(effects).toEqual([]);
    expect(container.read(appCurrencyProvider)).toBe(naira);
  });
});
