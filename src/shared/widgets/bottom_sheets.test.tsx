/*
 * Drives the sheets through the public `BottomSheets` calls and a rendered `BottomSheetHost`, and
 * checks both what the screen shows and what the caller's promise gives. A test mounts the host,
 * opens a sheet through `opened`, then presses, dismisses or changes the page stack, and awaits
 * the result last. The host has to be mounted before a sheet is opened, since without one a picker
 * settles at once with nothing. The last group also feeds `routeObserver` a page stack, which
 * outlives a single test and is emptied after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { BankModel } from '../../core/models/banking_models';
import { CountryModel } from '../../core/models/country_model';
import { CurrencyModel } from '../../core/models/currency_model';
import { NetworkModel } from '../../core/models/network_model';
import { TokenModel } from '../../core/models/token_model';
import { routeObserver, type StackPage } from '../../core/router/route_observer';
import { BottomSheetHost, BottomSheets, closeAllSheets } from './bottom_sheets';
import { offeredNetworks } from './network_picker';
import { renderWidget, setUpTexts } from './widget_testing';

beforeAll(setUpTexts);

/**
 * Expected items are compared by identity and are never the first of their list, so a picker that
 * ignored which row was tapped would fail.
 */
const countries = [
  new CountryModel({ country: 'ng', title: 'Nigeria' }),
  new CountryModel({ country: 'ke', title: 'Kenya' }),
];
const currencies = [
  new CurrencyModel({ symbol: 'ngn', title: 'Naira', rate: 1500 } as ConstructorParameters<
    typeof CurrencyModel
  >[0]),
  new CurrencyModel({ symbol: 'kes', title: 'Shilling', rate: 130 } as ConstructorParameters<
    typeof CurrencyModel
  >[0]),
];
/**
 * This order is the supported order that the `offeredNetworks` cases expect back.
 */
const networks = [
  new NetworkModel({ key: 'erc20' }),
  new NetworkModel({ key: 'bep20' }),
  new NetworkModel({ key: 'trc20' }),
];
const usdt = new TokenModel({ token: 'usdt', title: 'Tether' } as ConstructorParameters<
  typeof TokenModel
>[0]);
const banks = [new BankModel('044', 'Access Bank'), new BankModel('058', 'GTBank')];

// Wrapped in an object: an async function returning the promise itself would wait for it.
async function opened<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // Assigned inside the callback below, which the compiler cannot follow, hence the `!`.
  let result!: Promise<T>;
  // The braces matter: a callback that returned the picker's promise would make `act` wait for a
  // sheet that only a later step closes. Awaiting `act` lets the host draw the sheet before the
  // test looks for its rows.
  await act(async () => {
    result = show();
  });
  return { result };
}

/**
 * `show` is a function so that the sheet opens inside the test, after the host is mounted, and not
 * while the table is built.
 */
type Case = { name: string; show: () => Promise<unknown>; row: string; expected: unknown };

const cases: Case[] = [
  {
    name: 'country',
    show: () => BottomSheets.showCountryBottomSheet(countries),
    row: 'Kenya',
    expected: countries[1],
  },
  {
    name: 'currency',
    show: () => BottomSheets.showCurrencyBottomSheet(currencies),
    row: 'KES',
    expected: currencies[1],
  },
  {
    name: 'network',
    // The keys leave out bep20 and run against the supported order; the tapped row must still give
    // the trc20 model, `networks[2]`.
    show: () => BottomSheets.showNetworksBottomSheet(networks, usdt, ['trc20', 'erc20']),
    row: 'Tether (TRC20)',
    expected: networks[2],
  },
  {
    name: 'bank',
    show: () => BottomSheets.showBanksBottomSheet(banks),
    row: 'GTBank',
    expected: banks[1],
  },
];

describe('pickers', () => {
  test.each(cases)(
    'the $name picker gives the tapped item, once, and closes',
    async ({ show, row, expected }) => {
      renderWidget(<BottomSheetHost />);
      const { result } = await opened(show);
      // Looked up once: the second press must reach the same row even if the first has already
      // taken the sheet away.
      const target = screen.getByText(row);
      fireEvent.press(target);
      fireEvent.press(target);
      await expect(result).resolves.toBe(expected);
      expect(screen.queryByText(row)).toBeNull();
    },
  );

  test.each(cases)('the $name picker gives nothing when dismissed outside', async ({ show }) => {
    renderWidget(<BottomSheetHost />);
    const { result } = await opened(show);
    // The option finds the backdrop even where it is hidden from screen readers, which the query
    // may otherwise skip.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    await expect(result).resolves.toBeUndefined();
  });

  test('the system back key dismisses a picker with nothing', async () => {
    renderWidget(<BottomSheetHost />);
    const { result } = await opened(() => BottomSheets.showCountryBottomSheet(countries));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Nigeria')).toBeNull();
  });

  test('the country picker without a loaded list shows only its handle', async () => {
    renderWidget(<BottomSheetHost />);
    await opened(() => BottomSheets.showCountryBottomSheet(undefined));
    expect(screen.getByTestId('sheet-handle')).toBeOnTheScreen();
    expect(screen.queryByText('Nigeria')).toBeNull();
  });

  test('the currency rows show symbols in capitals', async () => {
    renderWidget(<BottomSheetHost />);
    await opened(() => BottomSheets.showCurrencyBottomSheet(currencies));
    expect(screen.getByText('NGN')).toBeOnTheScreen();
    expect(screen.getByText('Naira')).toBeOnTheScreen();
  });

  test('with no host mounted a picker gives nothing instead of waiting forever', async () => {
    // Awaited directly, without `opened`: nothing is drawn and the promise has to settle by
    // itself.
    await expect(BottomSheets.showBanksBottomSheet(banks)).resolves.toBeUndefined();
  });
});

// The result follows `networks`, not the keys: trc20, erc20 comes back as erc20, trc20. A key with
// no supported network, such as sol, is dropped, so sol alone gives an empty list.
test.each([
  [
    ['trc20', 'erc20'],
    ['erc20', 'trc20'],
  ],
  [['sol', 'bep20'], ['bep20']],
  [['sol'], []],
])('offered networks of keys %j follow the supported order: %j', (keys, expected) => {
  expect(offeredNetworks(networks, keys).map((network) => network.key)).toEqual(expected);
});

test('the general sheet settles when its content closes it', async () => {
  renderWidget(<BottomSheetHost />);
  // `close` is handed straight to `onPress`, so it receives the press event; the sheet's wrapper
  // drops that argument and the result stays undefined.
  const { result: closed } = await opened(() =>
    BottomSheets.showBottomSheet((close) => (
      <Text accessibilityRole="button" onPress={close}>
        Log out
      </Text>
    )),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  await expect(closed).resolves.toBeUndefined();
  expect(screen.queryByText('Log out')).toBeNull();
});

test('closing all sheets dismisses every open one, stacked or not, with nothing', async () => {
  renderWidget(<BottomSheetHost />);
  const { result: under } = await opened(() =>
    BottomSheets.showBottomSheet(<Text>Delete account of Ada, 0123456789</Text>),
  );
  const { result: over } = await opened(() => BottomSheets.showBanksBottomSheet(banks));
  // Closing comes from outside any press, so `act` is needed for the host to redraw before the
  // texts are checked.
  await act(async () => closeAllSheets());
  await expect(Promise.all([under, over])).resolves.toEqual([undefined, undefined]);
  expect(screen.queryByText(/0123456789/)).toBeNull();
  expect(screen.queryByText('GTBank')).toBeNull();
});

describe('a sheet belongs to the page it was opened over', () => {
  const wallet: StackPage = { key: 'dashboard-1', name: 'dashboard' };
  const send: StackPage = { key: 'send-crypto-2', name: 'send-crypto' };
  let stack: readonly StackPage[] = [];
  // Reports the move from the previous stack to the next, then remembers the next as the starting
  // point of the following call; skipping that step would report a wrong previous stack.
  const go = (next: StackPage[]) =>
    act(() => {
      routeObserver.changed(stack, next);
      stack = next;
    });
  let settled: jest.Mock;

  async function sheetOverWallet() {
    // The page has to be on top before the sheet opens, because the sheet is tied to the page it
    // opens over.
    await go([wallet]);
    renderWidget(<BottomSheetHost />);
    settled = jest.fn();
    const { result } = await opened(() =>
      BottomSheets.showBottomSheet((close) => (
        <Text accessibilityRole="button" onPress={close}>
          Wallet address
        </Text>
      )),
    );
    // Records settling without waiting for it, so a test can assert that the sheet is still open;
    // awaiting `result` there would hang.
    void result.then(settled);
    return { result };
  }

  // The observer and `stack` are shared by the tests, so a page left behind would become the next
  // test's starting point.
  afterEach(() => go([]));

  test('covered by a pushed page it stays open, unseen, and shows again when that page leaves', async () => {
    const { result } = await sheetOverWallet();
    await go([wallet, send]);
    expect(screen.queryByText('Wallet address')).toBeNull();
    await go([wallet]);
    expect(settled).not.toHaveBeenCalled();
    // The same sheet: closing it now settles the one opened before the push.
    fireEvent.press(screen.getByRole('button', { name: 'Wallet address' }));
    await expect(result).resolves.toBeUndefined();
  });

  // Each case lists the successive stacks. The second keeps the key dashboard-1 under another
  // name, the third ends on the name dashboard under another key: either difference makes it
  // another page, and the sheet ends. In the third the sheet is first covered by `send`, so it
  // must end while unseen.
  test.each<[string, StackPage[][]]>([
    ['the page is popped', [[{ key: 'home-0', name: 'home' }]]],
    ['the page is replaced in place', [[{ key: 'dashboard-1', name: 'deposit-status' }]]],
    [
      'a flow above it ends on a new dashboard',
      [[wallet, send], [{ key: 'dashboard-3', name: 'dashboard' }]],
    ],
  ])('it ends with nothing when %s', async (_, changes) => {
    const { result } = await sheetOverWallet();
    for (const next of changes) await go(next);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Wallet address')).toBeNull();
  });
});
