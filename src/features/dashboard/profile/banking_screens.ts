import type { ScreenMap } from '../../../core/router/route_params';
import { AddBankAccount } from './screens/banking/add_bank_account';
import { AddMomoAccountScreen } from './screens/banking/add_momo_account_screen';
import { MomoAccountsScreen } from './screens/banking/momo_accounts_screen';
import { PaymentDetails } from './screens/banking/payment_details';
import { SelectBankAccountScreen } from './screens/banking/select_bank_account_screen';
import { SelectMomoOperatorScreen } from './screens/banking/select_momo_operator_screen';

/** The saved-account screens and their pickers, by route name; each loads when it first opens. */
export const bankingScreens: ScreenMap = {
  'payment-details': PaymentDetails,
  'add-bank-account': AddBankAccount,
  'select-bank-account': SelectBankAccountScreen,
  'momo-accounts': MomoAccountsScreen,
  'select-momo-operator': SelectMomoOperatorScreen,
  'add-momo-account': AddMomoAccountScreen,
};
