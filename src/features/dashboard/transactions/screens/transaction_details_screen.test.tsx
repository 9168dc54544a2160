/*
 * Drives the details screen through its rendered output, with the route extra, the receipt loader,
 * the share sheet, the clipboard and the toast all faked. The first tests hold the receipt in its
 * building state and look at the lines, the icon and the copy button. The last two settle the
 * loader's promise by hand or in sequence, to follow the share button from preparing to ready, or
 * from failed through a second try.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import { makeContainer, renderIn, user } from '../../../../shared/widgets/coin_widget_testing';
import { setUpTexts } from '../../../../shared/widgets/widget_testing';
import { entry, hash64 } from '../receipt/receipt_fixtures';
import { getDocData } from '../receipt/receipt_loader';
import { showShareSheet } from '../receipt/share_sheet';
import { TransactionDetails } from './transaction_details_screen';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
}));
/**
 * Read by the faked hook on each render, so open() fills it before rendering; the mock prefix is
 * what allows the hoisted factory to use it.
 */
let mockExtra: unknown;
jest.mock('../../../../core/router/route_hooks', () => ({
  useRouteQuery: () => ({}),
  useExtra: () => mockExtra,
}));
jest.mock('../receipt/receipt_loader', () => ({ getDocData: jest.fn() }));
jest.mock('../receipt/share_sheet', () => ({ showShareSheet: jest.fn(async () => undefined) }));

beforeAll(setUpTexts);
// Clears the recorded calls but keeps implementations, so a test must still give getDocData the
// result it needs before opening the screen.
beforeEach(() => jest.clearAllMocks());

function open(transaction = entry()) {
  mockExtra = transaction;
  renderIn(makeContainer({ user: user() }), <TransactionDetails />);
}

/**
 * The anchored pattern matches whole titles only, and the matches come in tree order, so comparing
 * the list also checks the order of the lines.
 */
const labels = () =>
  screen
    .getAllByText(/^(ID|Transaction hash|Destination|Description|Fee|Status|Date)$/)
    .map((node) => node.props.children as string);

describe('TransactionDetails', () => {
  test('a buy with a hash and a fee: ID, hash, description, fee, status, date', () => {
    // A promise that never settles keeps the receipt building, so no state change arrives in the
    // middle of the checks.
    jest.mocked(getDocData).mockReturnValue(new Promise(() => undefined));
    open(entry({ txHash: hash64, fee: 0.5 }));
    expect(labels()).toEqual(['ID', 'Transaction hash', 'Description', 'Fee', 'Status', 'Date']);
    expect(screen.getByText('BTC 0.50')).toBeOnTheScreen();
    expect(screen.getByText('Successful')).toBeOnTheScreen();
    expect(screen.getByText('June 2, 2025 at \n2:05 PM')).toBeOnTheScreen();
  });

  test('a send shows the destination after the hash; no fee, no fee line', () => {
    jest.mocked(getDocData).mockReturnValue(new Promise(() => undefined));
    open(entry({ type: 'Send', txHash: hash64, to: 'bc1qdestination', fee: 0 }));
    expect(labels()).toEqual([
      'ID',
      'Transaction hash',
      'Destination',
      'Description',
      'Status',
      'Date',
    ]);
  });

  test('a swap with both assets shows the two coins; another entry the badge', () => {
    jest.mocked(getDocData).mockReturnValue(new Promise(() => undefined));
    open(entry({ type: 'Swap', from: 'usdt', to: 'btc' }));
    expect(screen.getByTestId('swap-coins')).toBeOnTheScreen();
    screen.unmount();
    open(entry({ type: 'Deposit' }));
    expect(screen.getByTestId('status-badge')).toBeOnTheScreen();
  });

  test('the hash copies whole even though the line is cut', async () => {
    jest.mocked(getDocData).mockReturnValue(new Promise(() => undefined));
    open(entry({ txHash: hash64 }));
    // The tree holds all of the hash; numberOfLines limits only what is drawn.
    expect(screen.getByText(hash64).props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Copy Transaction hash' }));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith(hash64));
  });

  test('share waits for the receipt, says so, then opens the sheet with the bytes and one name', async () => {
    // The promise runs its executor at once, so ready holds the real resolve function as soon as
    // the mock is set up.
    let ready: (bytes: Uint8Array) => void = () => undefined;
    jest.mocked(getDocData).mockReturnValue(new Promise((resolve) => (ready = resolve)));
    open();
    const button = screen.getByTestId('share-receipt');
    expect(button).toHaveAccessibleName('Preparing the receipt…');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(showShareSheet).not.toHaveBeenCalled();

    const bytes = new Uint8Array([37, 80, 68, 70]);
    // act lets the promise callback and the state update it causes finish before the button is
    // checked.
    await act(async () => ready(bytes));
    expect(button).toHaveAccessibleName('Share receipt');
    // Both presses happen in the same turn: the first is still awaiting the sheet, so the second
    // meets the sharing guard and returns.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(showShareSheet).toHaveBeenCalledTimes(1);
    const [given, name] = jest.mocked(showShareSheet).mock.calls[0]!;
    expect(given).toBe(bytes);
    expect(name).toMatch(/^Ombrix_Transaction_Receipt_42_\d+$/);
  });

  test('a receipt that cannot be built shows an error and the button offers another try', async () => {
    // The two results are used up in order: the build on opening rejects, the one started by the
    // retry resolves.
    jest
      .mocked(getDocData)
      .mockRejectedValueOnce(new Error('font'))
      .mockResolvedValueOnce(new Uint8Array([1]));
    open();
    const button = screen.getByTestId('share-receipt');
    await waitFor(() =>
      expect(button).toHaveAccessibleName('Receipt unavailable, tap to try again'),
    );
    expect(jest.mocked(Toast.show).mock.calls[0]?.[0]).toMatchObject({
      type: 'error',
      text1: 'The receipt could not be prepared.',
    });
    fireEvent.press(button);
    await waitFor(() => expect(button).toHaveAccessibleName('Share receipt'));
    expect(getDocData).toHaveBeenCalledTimes(2);
  });
});
