import { ToastType } from '../../core/constants/enums';
import { tr } from '../../core/localization/localization';
import type { User } from '../../core/models/user';
import { ErrorResponse } from '../../core/network/error_response';
import { externalLinks } from '../../platform/external_links';
import { supportChat } from '../../platform/support_chat';
import { capitalize } from './string_extension';
import { showToast } from './toast';

/** The text a failure carries, whatever shape it was thrown in; a generic line when none. */
export function failureText(error: unknown): string {
  if (error instanceof ErrorResponse) return error.message || tr('errors.something_went_wrong');
  if (error instanceof Error) return error.message || tr('errors.something_went_wrong');
  if (typeof error === 'string' && error) return error;
  return tr('errors.something_went_wrong');
}

/** The one place where the app leaves itself: outside links and the support chat. */
export const OmbrixLauncher = {
  /**
   * Signs the user in to the chat, then shows it; each step waits for the one before, so the
   * messenger never opens for a stale user. Nothing is kept between calls. Failures reach the
   * caller.
   */
  async launchIntercom(user: User, locale: string): Promise<void> {
    const fname = user.fname ?? '';
    await supportChat.login({
      email: user.email,
      name: fname ? capitalize(fname) : undefined,
      phone: user.phone,
      language: locale.replace(/-/g, '_'),
    });
    await supportChat.present();
  },

  /** An empty link does nothing; one that no application takes fails as an `ErrorResponse`. */
  async launchUrlLink(link: string): Promise<void> {
    if (!link) return;
    const opened = await externalLinks.open(link);
    if (!opened) throw new ErrorResponse('Could not open link');
  },

  /** For the callers that must never leave a failure to the top-level guard. */
  async guarded(launch: () => Promise<void>): Promise<void> {
    try {
      await launch();
    } catch (error) {
      showToast(capitalize(failureText(error)), ToastType.error);
    }
  },
};
