/*
 * Lists the saved mobile-money accounts and turns a tap into one of two actions, chosen by the
 * deposit type in the route's extra. Without a type, choose writes the account into the withdrawal
 * draft and opens its details. With one, it starts the deposit and moves on to the next deposit
 * page only after a good outcome. The same list also decides which add button is shown, and both
 * buttons lead to the operator page.
 */
import { MomoDepositType } from '../../../../../core/constants/enums';
import { tr } from '../../../../../core/localization/localization';
import type { MomoAccountModel } from '../../../../../core/models/momo_models';
import { loader } from '../../../../../core/providers/app_holders';
import { useContainer, useWatch } from '../../../../../core/providers/hooks';
import { useExtra } from '../../../../../core/router/route_hooks';
import { AppRouter } from '../../../../../core/router/router';
import { CustomScaffold } from '../../../../../shared/widgets/custom_scaffold';
import { launch } from '../../../../../shared/utils/toast';
import { DefaultButton } from '../../../../../shared/widgets/default_button';
import { MomoEmptyState } from '../../../../../shared/widgets/empty_states';
import { depositProvider } from '../../../deposit/providers/deposit_provider';
import { showFailure } from '../../../../../shared/utils/failure_toast';
import { leaveForUnknownOutcome, outcomeUnknown } from '../../../../../shared/utils/unknown_outcome';
import { withdrawalProvider } from '../../../withdrawal/providers/withdrawal_provider';
import { useMomoAccounts } from '../../providers/banking_providers';
import { AccountListBody } from '../../widgets/account_list_body';
import { MomoAccountItem } from '../../widgets/account_rows';
import { AddFab } from '../../widgets/add_fab';

/**
 * Narrows the untyped extra by comparing it with the two known values. Anything else, such as a
 * page opened without an extra, counts as no deposit type and so selects the withdrawal branch.
 */
function depositTypeOf(extra: unknown): MomoDepositType | undefined {
  return extra === MomoDepositType.automatic || extra === MomoDepositType.manual
    ? extra
    : undefined;
}

/**
 * The saved mobile-money accounts. Opened with a deposit type it starts that deposit from the
 * tapped account; opened without one it is the destination of a withdrawal.
 */
export function MomoAccountsScreen() {
  const container = useContainer();
  const busy = useWatch(loader);
  const depositType = depositTypeOf(useExtra('momo-accounts'));
  const accounts = useMomoAccounts();
  const list = accounts.data;
  const add = () => void AppRouter.push('select-momo-operator');

  const choose = async (account: MomoAccountModel) => {
    if (depositType === undefined) {
      const withdrawal = container.read(withdrawalProvider.notifier);
      // The draft is filled before the push so that the details page finds these fields set. A
      // missing field is written as '', which also overwrites what an earlier choice left there.
      withdrawal.setOperator(account.providerName ?? '');
      withdrawal.setPhoneNumber(account.number ?? '');
      withdrawal.setFullname(account.momoName ?? '');
      void AppRouter.push('withdrawal-details');
      return;
    }
    const outcome = await container
      .read(depositProvider.notifier)
      .initiateMomoDeposit(account.number ?? '', depositType);
    // Tested before the general failure, which would match it too. That branch stays on the list,
    // where another tap could start a second deposit while the first may have gone through.
    if (!outcome.ok && outcomeUnknown(outcome.error)) {
      leaveForUnknownOutcome(container);
      return;
    }
    if (!outcome.ok) {
      showFailure(outcome.error);
      return;
    }
    void AppRouter.push(
      depositType === MomoDepositType.automatic ? 'deposit-status' : 'deposit-details',
    );
  };

  // The buttons follow the list's three states: undefined shows neither, [] shows the bottom one,
  // and one or more accounts show the floating one. A failed reload keeps the earlier data, so the
  // floating button stays.
  return (
    <CustomScaffold
      title={tr('momo_accounts.select_momo_account')}
      showBackButton
      isBusy={busy}
      body={
        <AccountListBody
          data={list}
          isError={accounts.isError}
          onRetry={() => void accounts.refetch()}
          empty={<MomoEmptyState />}
          row={(account) => (
            <MomoAccountItem account={account} onTap={() => launch(() => choose(account))} />
          )}
        />
      }
      padBottom={list?.length === 0}
      bottom={
        list?.length === 0 ? (
          <DefaultButton text={tr('const.add_mobile_money')} onPressed={add} />
        ) : undefined
      }
      floatingActionButton={
        list && list.length > 0 ? (
          <AddFab label={tr('const.add_mobile_money')} onPress={add} icon="assets/svgs/buy.svg" />
        ) : undefined
      }
    />
  );
}
