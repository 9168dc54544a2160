import { createElement, type ComponentType } from 'react';

import { lazyScreen } from '../../core/router/lazy_screen';
import { LanguageScreen } from './language_screen';
import { RequiredActionsScreen, type RequiredActionsProps } from './required_actions_screen';
import type { PinCheck } from './verify_pin_screen';
import { Webview } from './webview_screen';

/** What the shared screens start in the flows above them; the app hands it in. */
export interface SharedScreenActions {
  readonly verifyPin: PinCheck;
  readonly requiredActions: RequiredActionsProps;
}

/** The route table renders every screen without props; these get theirs from here. */
function withProps<P extends object>(Screen: ComponentType<P>, props: P): ComponentType {
  function ScreenWithProps() {
    return createElement(Screen, props);
  }
  return ScreenWithProps;
}

/**
 * The screens of the shared screens that close most flows, by route name. Those of the signed-in
 * app load when one first opens; the way in (language, terms, required actions) is at hand.
 */
export function sharedScreens({
  verifyPin,
  requiredActions,
}: SharedScreenActions): Partial<Record<string, ComponentType>> {
  return {
    'confirm-transaction': lazyScreen(() =>
      import('./confirm_transaction_screen').then((m) => m.ConfirmTransactionScreen),
    ),
    'confirm-send-transaction': lazyScreen(() =>
      import('./confirm_send_transaction_screen').then((m) => m.ConfirmSendTransactionScreen),
    ),
    success: lazyScreen(() => import('./success_screen').then((m) => m.SuccessScreen)),
    'verify-pin': lazyScreen(() =>
      import('./verify_pin_screen').then((m) => withProps(m.VerifyPinScreen, { verifyPin })),
    ),
    language: LanguageScreen,
    'qr-code-scanner': lazyScreen(() =>
      import('./qr_code_scanner_screen').then((m) => m.QRCodeScanner),
    ),
    webview: Webview,
    '/required-actions': withProps(RequiredActionsScreen, requiredActions),
  };
}
