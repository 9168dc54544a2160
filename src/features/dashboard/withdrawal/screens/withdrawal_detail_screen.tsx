/*
 * Shows the withdrawal record for a last look and sends it once the PIN page calls back. Proceed
 * only opens that page; its callback runs `confirmed`, which goes through the one `submit` made
 * for this mount and on to the provider's `initiateWithdrawal`. The outcome then decides the way
 * out: success screen, departure with an unknown outcome, or a failure message with the page left
 * open for another try.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { useContainer } from '../../../../core/providers/hooks';
import { AppRouter } from '../../../../core/router/router';
import { analyticsServiceProvider } from '../../../../core/services/analytics_service';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { pushSuccessToDashboard } from '../../../../shared/utils/flow_success';
import { type Money, decimalString } from '../../../../core/money/money';
import { formatCurrency } from '../../../../shared/utils/string_extension';
import { launch } from '../../../../shared/utils/toast';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { useAppTheme } from '../../../../shared/widgets/theme_x';
import { DetailBox, type DetailRow } from '../../../../shared/widgets/money_fields';
import { showFailure } from '../../../../shared/utils/failure_toast';
import { leaveForUnknownOutcome, outcomeUnknown } from '../../../../shared/utils/unknown_outcome';
import { confirmationSubmit, withdrawalProvider } from '../providers/withdrawal_provider';
import { withdrawalMethodOf, withdrawalRoadOf } from '../providers/withdrawal_road';

/** A fee as a plain decimal with at least one decimal place: 50 shows as "50.0". */
export function feeText(fee: Money | undefined): string {
  // A missing fee reads like a fee of zero. Whole amounts gain ".0", while 49.5 already has a
  // point and stays "49.5".
  if (fee === undefined) return '0.0';
  const text = decimalString(fee);
  return text.includes('.') ? text : `${text}.0`;
}

/** The withdrawal as it stood when the screen opened; the PIN screen sends it. */
export function WithdrawalDetailScreen() {
  const container = useContainer();
  const theme = useAppTheme();
  // The initialiser runs once per mount and keeps the record itself, not a copy. The provider's
  // setters change that same object, so a setter called later would show at the next render.
  const [details] = useState(() => container.read(withdrawalProvider.notifier).state);
  // One submit per confirmation: a second PIN entry while it runs, or after it went through,
  // sends nothing.
  const [submit] = useState(() =>
    confirmationSubmit(() => container.read(withdrawalProvider.notifier).initiateWithdrawal()),
  );
  // A second tap while the PIN page is up would stack another one over it.
  const pinOpen = useRef(false);
  // A ref rather than state, because it changes at once: a second tap that arrives before any new
  // render already sees it set.
  const openPin = () => {
    if (pinOpen.current) return;
    pinOpen.current = true;
    // `confirmed` is declared further down, which works because the arrow looks it up only when
    // the PIN page calls it, after this render has finished. The flag is cleared once the push
    // settles, whether it resolves or rejects, so Proceed can open the PIN page again.
    void AppRouter.push('verify-pin', { extra: () => launch(confirmed) }).finally(() => {
      pinOpen.current = false;
    });
  };
  // Taken from the record, not from the app's current currency, so the page keeps the currency the
  // withdrawal was started in.
  const currency = details.currency;
  const icon = currency?.icon ?? '';
  // This `formatCurrency` takes the amount as text, unlike the one the amount screen imports,
  // which takes a Money. Without an icon, `trim` removes the leading space.
  const amountRow: DetailRow = {
    title: tr('const.amount'),
    value: `${icon} ${formatCurrency(details.amount ?? '')}`.trim(),
  };
  // Built before the check for an empty record below, so each field needs its fallback. Only the
  // bank rows list the fee. A phone number gets a "+" unless it has one: "254722000111" shows as
  // "+254722000111".
  const rows: DetailRow[] =
    withdrawalRoadOf(currency) === 'bank'
      ? [
          amountRow,
          { title: tr('withdrawal_details.bank_name'), value: details.bank?.name ?? '' },
          { title: tr('const.account_number'), value: details.accountNumber ?? '' },
          {
            title: tr('withdrawal_details.transfer_fee'),
            value: `${icon} ${feeText(withdrawalMethodOf(currency)?.fee)}`.trim(),
          },
          { title: tr('const.narration'), value: details.narration ?? '' },
        ]
      : [
          amountRow,
          { title: tr('withdrawal_details.operator'), value: details.operator ?? '' },
          { title: tr('const.full_name'), value: details.fullname ?? '' },
          {
            title: tr('const.phone_number'),
            value: (details.phoneNumber ?? '').startsWith('+')
              ? (details.phoneNumber ?? '')
              : `+${details.phoneNumber ?? ''}`,
          },
        ];

  const confirmed = async () => {
    const outcome = await submit();
    // Undefined means this confirmation has already settled. The run that settled it does the
    // navigating, so a repeated PIN callback stops here and cannot open a second success screen.
    if (!outcome) return;
    // Has to come before the general failure branch: with no answer the money may have left, so
    // the user is taken away instead of being invited to try again.
    if (!outcome.ok && outcomeUnknown(outcome.error)) {
      leaveForUnknownOutcome(container);
      return;
    }
    // A definite refusal does not settle `submit`, so the page stays and a new PIN entry can send
    // the withdrawal again.
    if (!outcome.ok) {
      showFailure(outcome.error);
      return;
    }
    container.read(analyticsServiceProvider).logUserAction('withdraw-completed');
    pushSuccessToDashboard(tr('withdrawal_details.withdrawal_complete'), {
      subtitle: tr('withdrawal_details.account_credit'),
    });
  };

  // Opened without a withdrawal in progress (a reloaded page): nothing to confirm.
  if (!currency || !details.amount) {
    // Hooks must run in the same order on every render, so this early return stands below all of
    // them. `replace` keeps the empty confirmation out of the back history.
    return (
      <CustomScaffold
        title={tr('withdrawal_details.confirm_withdrawal')}
        showBackButton
        body={
          <Text style={[toTextStyle(TextStyles.applyB2(theme, 14)), styles.lead, styles.body]}>
            {tr('withdrawal_details.start_again')}
          </Text>
        }
        padBottom
        bottom={
          <DefaultButton
            text={tr('const.continue')}
            onPressed={() => AppRouter.replace('withdraw')}
          />
        }
      />
    );
  }

  return (
    <CustomScaffold
      title={tr('withdrawal_details.confirm_withdrawal')}
      showBackButton
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={[toTextStyle(TextStyles.applyB2(theme, 14)), styles.lead]}>
            {tr('withdrawal_details.confirm_transaction_details')}
          </Text>
          <DetailBox rows={rows} testID="withdrawal-rows" />
        </ScrollView>
      }
      padBottom
      bottom={
        <DefaultButton text={tr('const.proceed')} onPressed={openPin} testID="withdrawal-proceed" />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  lead: { textAlign: 'center', marginBottom: 20 },
});
