import type { ComponentType } from 'react';

import { ConfirmSendTransactionScreen } from './confirm_send_transaction_screen';
import { ConfirmTransactionScreen } from './confirm_transaction_screen';
import { LanguageScreen } from './language_screen';
import { QRCodeScanner } from './qr_code_scanner_screen';
import { RequiredActionsScreen } from './required_actions_screen';
import { SuccessScreen } from './success_screen';
import { VerifyPinScreen } from './verify_pin_screen';
import { Webview } from './webview_screen';

/** The screens of the shared screens that close most flows, by route name. */
export const sharedScreens: Partial<Record<string, ComponentType>> = {
  'confirm-transaction': ConfirmTransactionScreen,
  'confirm-send-transaction': ConfirmSendTransactionScreen,
  success: SuccessScreen,
  'verify-pin': VerifyPinScreen,
  language: LanguageScreen,
  'qr-code-scanner': QRCodeScanner,
  webview: Webview,
  '/required-actions': RequiredActionsScreen,
};
