import { AppRouter } from '../../../../core/router/router';
import type { MenuNavigation } from '../../../../shared/utils/home_actions';
import { showSendSheet } from './send_sheet';

/** How the wallet's action buttons open their flows: routes by name, the send sheet for send. */
export function walletMenuNavigation(logEvent: (name: string) => void): MenuNavigation {
  return {
    push: (routeName, extra) => void AppRouter.push(routeName, { extra }),
    showSendSheet: () => void showSendSheet(),
    logEvent,
  };
}
