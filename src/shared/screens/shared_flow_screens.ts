import type { ComponentType } from 'react';

import { ConfirmSendTransactionScreen } from './confirm_send_transaction_screen';
import { ConfirmTransactionScreen } from './confirm_transaction_screen';
import { QRCodeScanner } from './qr_code_scanner_screen';
import { SuccessScreen } from './success_screen';
import { VerifyPinScreen } from './verify_pin_screen';

/** The shared screens that close the signed-in flows, by route name. */
export const sharedFlowScreens: Partial<Record<string, ComponentType>> = {
  'confirm-transaction': ConfirmTransactionScreen,
  'confirm-send-transaction': ConfirmSendTransactionScreen,
  success: SuccessScreen,
  'verify-pin': VerifyPinScreen,
  'qr-code-scanner': QRCodeScanner,
};
