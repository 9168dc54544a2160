import Toast from 'react-native-toast-message';

import { ToastType } from '../constants/enums';

const kinds: Record<ToastType, 'error' | 'success' | 'info'> = {
  [ToastType.error]: 'error',
  [ToastType.success]: 'success',
  [ToastType.info]: 'info',
};

/**
 * Shows one toast; a new one replaces the one showing, toasts never queue. Callable from outside
 * the view tree; before the host (the kit's `ToastHost`) is mounted nothing is shown.
 */
export function showToast(message: string, type: ToastType): void {
  Toast.show({ type: kinds[type], text1: message, position: 'bottom' });
}

/** The first character in upper case, the rest unchanged (by code point, so no pair is split). */
export function capitalizeFirst(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}
