import { ToastType } from '../constants/enums';
import type { ErrorResponse } from '../network/error_response';
import { capitalize } from '../../shared/utils/string_extension';
import { showToast } from '../../shared/utils/toast';
import { loader } from './app_holders';
import type { Ref } from './container';

/** The failure side of every action: the loader goes idle and the message shows, first letter up. */
export function handleActionError(ref: Ref, error: ErrorResponse): void {
  ref.read(loader.notifier).toIdle();
  if (error.message) showToast(capitalize(error.message), ToastType.error);
}
