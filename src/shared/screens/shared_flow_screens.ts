import type { ScreenMap } from '../../core/router/route_params';
import { withProps } from '../../core/router/with_props';
import { ConfirmSendTransactionScreen } from './confirm_send_transaction_screen';
import { ConfirmTransactionScreen } from './confirm_transaction_screen';
import { QRCodeScanner } from './qr_code_scanner_screen';
import { SuccessScreen } from './success_screen';
import { VerifyPinScreen, type PinCheck } from './verify_pin_screen';

/** What the shared screens of the signed-in flows start above them; the app hands it in. */
export interface SharedFlowActions {
  readonly verifyPin: PinCheck;
}

/** The shared screens that close the signed-in flows, by route name. */
export function sharedFlowScreens({ verifyPin }: SharedFlowActions): ScreenMap {
  return {
    'confirm-transaction': ConfirmTransactionScreen,
    'confirm-send-transaction': ConfirmSendTransactionScreen,
    success: SuccessScreen,
    'verify-pin': withProps(VerifyPinScreen, { verifyPin }),
    'qr-code-scanner': QRCodeScanner,
  };
}
