import { ToastType } from '../constants/enums';
import type { ErrorResponse } from '../network/error_response';
import { capitalizeFirst, showToast } from '../services/toast_service';
import { loader } from './app_holders';
import type { Ref } from './container';

/**
 * The failure side of every action: the message shows, first letter up. A hand-raised busy hold
 * (`toLoading`) is dropped; actions run through `Loader.run` are not affected.
 */
export function handleActionError(ref: Ref, error: ErrorResponse): void {
  ref.read(loader.notifier).toIdle();
  if (error.message) showToast(capitalizeFirst(error.message), ToastType.error);
}
