import { AppRouter } from '../../../../core/router/router';
import type { MenuNavigation } from '../../../../shared/utils/home_actions';
import { showSendSheet } from './send_sheet';

/** How the wallet's action buttons open their flows: routes by name, the send sheet for send. */
export function walletMenuNavigation(logEvent: (name: string) => void): MenuNavigation {
  return {
    push: (routeName) => void AppRouter.push(routeName),
    showSendSheet: () => void showSendSheet(),
    logEvent,
  };
}
