/*
 * Tests the app-bar currency chip against a real provider container but with the picker sheet
 * replaced by a spy. Each test fixes the sheet's answer up front, taps the chip if needed, and
 * then checks what reached onChoose and what the chip shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appCurrencyProvider } from '../../core/providers/app_currency_provider';
import { BottomSheets } from './bottom_sheets';
import { makeContainer, naira, renderIn, shilling } from './coin_widget_testing';
import { CurrencySelector } from './currency_selector';
import { setUpTexts } from './widget_testing';

beforeAll(setUpTexts);
// Puts the real sheet function back, so one test's fixed answer does not leak into the next.
afterEach(() => jest.restoreAllMocks());

function renderSelector(choice: typeof naira | undefined) {
  const container = makeContainer();
  const onChoose = jest.fn();
  // The spy works because the chip calls the function through the BottomSheets object at tap time.
  // An undefined choice stands for a dismissed sheet.
  const sheet = jest.spyOn(BottomSheets, 'showCurrencyBottomSheet').mockResolvedValue(choice);
  renderIn(container, <CurrencySelector onChoose={onChoose} />);
  const tap = () => fireEvent.press(screen.getByRole('button', { name: /choose a currency/i }));
  return { container, onChoose, sheet, tap };
}

describe('CurrencySelector', () => {
  test('offers the held currencies and hands the choice over, changing nothing itself', async () => {
    const { container, onChoose, sheet, tap } = renderSelector(shilling);
    expect(screen.getByText('NGN')).toBeOnTheScreen();
    tap();
    await waitFor(() => expect(onChoose).toHaveBeenCalledWith(shilling));
    expect(sheet).toHaveBeenCalledWith([naira, shilling]);
    expect(onChoose).toHaveBeenCalledTimes(1);
    // The container still holds naira although shilling was chosen, so switching the currency is
    // up to the onChoose handler.
    expect(container.read(appCurrencyProvider)).toBe(naira);
  });

  test('a dismissed sheet hands nothing over', async () => {
    const { onChoose, sheet, tap } = renderSelector(undefined);
    tap();
    await waitFor(() => expect(sheet).toHaveBeenCalled());
    // The sheet is called before its promise resolves. This empty act lets the rest of the tap
    // handler run; without it the next check could pass merely by being too early.
    await act(async () => undefined);
    expect(onChoose).not.toHaveBeenCalled();
  });

  test('the chip follows the app currency', () => {
    const { container } = renderSelector(undefined);
    // Setting the provider outside an event needs act, so that the re-render is done before the
    // text is read.
    act(() => {
      container.read(appCurrencyProvider.notifier).state = shilling;
    });
    expect(screen.getByText('KES')).toBeOnTheScreen();
  });
});
