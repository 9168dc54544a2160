import { TabItem, ToastType } from '../../../core/constants/enums';
import { tr } from '../../../core/localization/localization';
import { ErrorResponse } from '../../../core/network/error_response';
import type { ProviderContainer } from '../../../core/providers/container';
import { AppRouter } from '../../../core/router/router';
import { analyticsServiceProvider } from '../../../core/services/analytics_service';
import { capitalizeFirst } from '../../../core/services/toast_service';
import { showToast } from '../../../shared/utils/toast';
import { tabItem } from '../../../core/providers/dashboard_tab';
import { authProvider, type SignInOutcome } from '../providers/auth_provider';

/**
 * The profile, the user's holders, then the dashboard's home: how a sign-in with a password (and
 * with the login code, when one was asked for) ends.
 */
export function enterDashboard(container: ProviderContainer): Promise<void> {
  return container.read(authProvider.notifier).getUserProfile(() => {
    container.read(analyticsServiceProvider).logUserAction('user-signin');
    container.read(tabItem.notifier).state = TabItem.home;
    AppRouter.replace('dashboard');
  });
}

/** What the sign-in screen and the code screen's resend do with a sign-in's outcome. */
export function actOnSignIn(container: ProviderContainer, outcome: SignInOutcome): void {
  switch (outcome.kind) {
    case 'failed':
      if (outcome.error.message) showToast(capitalizeFirst(outcome.error.message), ToastType.error);
      return;
    case 'codeResent':
      showToast(tr('const.code_resent'), ToastType.success);
      return;
    case 'codeRequired':
      void AppRouter.push('login-otp');
      return;
    case 'noCodeNeeded':
      // Nobody awaits this fetch, so a failure of the fan-out (a reference list that would not
      // load) is shown here rather than left to the top-level guard.
      enterDashboard(container).catch((error: unknown) => {
        const message = error instanceof ErrorResponse ? error.message : undefined;
        showToast(message || tr('errors.something_went_wrong'), ToastType.error);
      });
  }
}
