/*
 * Lists the saved bank accounts and makes a tapped one the destination in the withdrawal draft
 * before opening the withdrawal details. Only the bank and the account number are set, so an
 * amount entered earlier survives the choice. An add button leads to the new-account form.
 */
import { tr } from '../../../../../core/localization/localization';
import { BankModel, type BankAccountModel } from '../../../../../core/models/banking_models';
import { loader } from '../../../../../core/providers/app_holders';
import { useContainer, useWatch } from '../../../../../core/providers/hooks';
import { AppRouter } from '../../../../../core/router/router';
import { CustomScaffold } from '../../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../../shared/widgets/default_button';
import { PaymentMethodEmptyState } from '../../../../../shared/widgets/empty_states';
import { withdrawalProvider } from '../../../withdrawal/providers/withdrawal_provider';
import { useBankAccounts } from '../../providers/banking_providers';
import { AccountListBody } from '../../widgets/account_list_body';
import { BankAccountItem } from '../../widgets/account_rows';
import { AddFab } from '../../widgets/add_fab';

/** The saved bank account a naira withdrawal goes to. */
export function SelectBankAccountScreen() {
  const container = useContainer();
  const busy = useWatch(loader);
  const accounts = useBankAccounts();
  const list = accounts.data;
  const add = () => void AppRouter.push('add-bank-account');

  const choose = (account: BankAccountModel) => {
    // read gives the notifier without subscribing, which suits an event handler: this screen
    // writes the draft but does not display it.
    const withdrawal = container.read(withdrawalProvider.notifier);
    // The account's flat fields become the code and name of a BankModel, for example '058' and
    // 'Guaranty Trust Bank'. Missing ones become '', so nothing from an earlier choice is left.
    withdrawal.setBank(new BankModel(account.bankCode ?? '', account.bank ?? ''));
    withdrawal.setAccountNumber(account.accountNumber ?? '');
    void AppRouter.push('withdrawal-details');
  };

  // An undefined list shows no add button, [] the one at the bottom, and a filled list the
  // floating one. padBottom uses the same test as the bottom button, so the two have to change
  // together.
  return (
    <CustomScaffold
      title={tr('select_bank_account.select_account')}
      showBackButton
      isBusy={busy}
      body={
        <AccountListBody
          data={list}
          isError={accounts.isError}
          onRetry={() => void accounts.refetch()}
          empty={<PaymentMethodEmptyState />}
          row={(account) => <BankAccountItem account={account} onTap={() => choose(account)} />}
        />
      }
      padBottom={list?.length === 0}
      bottom={
        list?.length === 0 ? (
          <DefaultButton text={tr('select_bank_account.add_bank_account')} onPressed={add} />
        ) : undefined
      }
      floatingActionButton={
        list && list.length > 0 ? (
          <AddFab label={tr('select_bank_account.add_bank_account')} onPress={add} />
        ) : undefined
      }
    />
  );
}
