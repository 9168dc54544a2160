import type { ComponentType } from 'react';

import { lazyScreen } from '../../core/router/lazy_screen';
import { LanguageScreen } from './language_screen';
import { RequiredActionsScreen } from './required_actions_screen';
import { Webview } from './webview_screen';

/**
 * The screens of the shared screens that close most flows, by route name. Those of the signed-in
 * app load when one first opens; the way in (language, terms, required actions) is at hand.
 */
export const sharedScreens: Partial<Record<string, ComponentType>> = {
  'confirm-transaction': lazyScreen(() =>
    import('./confirm_transaction_screen').then((m) => m.ConfirmTransactionScreen),
  ),
  'confirm-send-transaction': lazyScreen(() =>
    import('./confirm_send_transaction_screen').then((m) => m.ConfirmSendTransactionScreen),
  ),
  success: lazyScreen(() => import('./success_screen').then((m) => m.SuccessScreen)),
  'verify-pin': lazyScreen(() => import('./verify_pin_screen').then((m) => m.VerifyPinScreen)),
  language: LanguageScreen,
  'qr-code-scanner': lazyScreen(() =>
    import('./qr_code_scanner_screen').then((m) => m.QRCodeScanner),
  ),
  webview: Webview,
  '/required-actions': RequiredActionsScreen,
};
