import type { ScreenMap } from '../../../core/router/route_params';
import { TestReciept } from './screens/test_reciept_screen';
import { TransactionDetails } from './screens/transaction_details_screen';

/** The entry's details and the receipt viewer, by route name. */
export const transactionDetailsScreens: ScreenMap = {
  'transaction-details': TransactionDetails,
  'test-reciept': TestReciept,
};
