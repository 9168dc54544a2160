import type { ScreenMap } from '../../../core/router/route_params';
import { EnterEmailScreen, EnterPhoneScreen } from './screens/enter_contact_screens';
import { EnterWalletScreen } from './screens/enter_wallet_screen';
import { ReceiveAddressScreen } from './screens/receive_address_screen';
import { ReceiveScreen } from './screens/receive_screen';
import { SendScreen } from './screens/send_screen';

/** The send and receive pages, by route name. */
export const cryptoTransactionsScreens: ScreenMap = {
  'send-crypto': SendScreen,
  'enter-wallet-info': EnterWalletScreen,
  'enter-email-info': EnterEmailScreen,
  'enter-phone-info': EnterPhoneScreen,
  'receive-crypto': ReceiveScreen,
  address: ReceiveAddressScreen,
};
