import { ToastType } from '../../core/constants/enums';
import type { ErrorResponse } from '../../core/network/error_response';
import { capitalize } from './string_extension';
import { showGenericError, showToast } from './toast';

/** The failure of a money action: the server's words, or the generic text when it gave none. */
export function showFailure(error: ErrorResponse): void {
  if (error.message) showToast(capitalize(error.message), ToastType.error);
  else showGenericError();
}

/** The reply's own words on success; nothing when it gave none. */
export function showSuccess(message: string | undefined): void {
  if (message) showToast(capitalize(message), ToastType.success);
}
