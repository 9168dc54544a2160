/*
 * Checks toasts through the real host: calls go in by `showToast`, and the rendered text and kind
 * are read back.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastType } from '../../core/constants/enums';
import { ToastHost, showToast } from './toast';

// Must stay ahead of the case that renders a host.
test('showing a toast before the host exists does nothing', () => {
  expect(() => showToast('Too early', ToastType.info)).not.toThrow();
});

test('a second toast replaces the first, in its own kind', async () => {
  render(<ToastHost />);

  // The async `act` lets the host's state updates settle before the screen is queried.
  await act(async () => showToast('Request failed', ToastType.error));
  expect(screen.getByText('Request failed')).toBeOnTheScreen();
  expect(screen.getByTestId('toast-error')).toBeOnTheScreen();

  await act(async () => showToast('Address copied', ToastType.success));
  expect(screen.queryByText('Request failed')).toBeNull();
  expect(screen.queryByTestId('toast-error')).toBeNull();
  expect(screen.getByText('Address copied')).toBeOnTheScreen();
  expect(screen.getByTestId('toast-success')).toBeOnTheScreen();
});
