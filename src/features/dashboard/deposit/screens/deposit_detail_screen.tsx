/*
 * Shows how to pay for the deposit that was just started: account details for a bank transfer, or
 * numbered till steps for mobile money. The screen sends no deposit request; it takes the record
 * and the road from the deposit notifier when it opens, so a deposit must have succeeded before.
 * The road picks both the content and the bottom button. A bank transfer leads on to the status
 * screen, mobile money straight back to the wallet.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TabItem } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import type { Ref } from '../../../../core/providers/container';
import { useContainer } from '../../../../core/providers/hooks';
import { AppRouter } from '../../../../core/router/router';
import { analyticsServiceProvider } from '../../../../core/services/analytics_service';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { copyToClipboard } from '../../../../shared/utils/clipboard';
import { formatCurrency } from '../../../../shared/utils/string_extension';
import { CircleImage } from '../../../../shared/widgets/circle_image';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { useAppTheme } from '../../../../shared/widgets/theme_x';
import { tabItem } from '../../../../core/providers/dashboard_tab';
import { depositProvider } from '../providers/deposit_provider';
import { DetailBox, NoticeBox, type DetailRow } from '../../../../shared/widgets/money_fields';

/** Back to the wallet tab of the dashboard. */
export function goToWallet(reader: Pick<Ref, 'read'>): void {
  // The tab is set before the route changes, so the wallet is already the chosen tab when the
  // dashboard opens. Replacing the route instead of pushing it keeps this screen from staying
  // underneath.
  reader.read(tabItem.notifier).state = TabItem.wallet;
  AppRouter.replace('dashboard');
}

/** The transfer details of the deposit just started, in the layout of the road it took. */
export function DepositDetailScreen() {
  const container = useContainer();
  const theme = useAppTheme();
  // Read once: the screen shows the deposit as it stood when it opened.
  const [snapshot] = useState(() => {
    // The initialiser runs on the first render only. The road comes from which details are filled,
    // not from the currency, so it is worked out here together with the record it describes.
    const deposit = container.read(depositProvider.notifier);
    return { details: deposit.state, road: deposit.road };
  });
  const { details, road } = snapshot;
  const icon = details.currency?.icon ?? '';
  // The trim matters when the currency has no icon: "₦" and "25000" give "₦ 25,000", while an
  // empty icon would otherwise leave a space in front of the amount.
  const amountText = `${icon} ${formatCurrency(details.amount ?? '')}`.trim();
  // Returns a handler, so nothing is copied or translated until the press. A clipboard write that
  // fails is dropped quietly; without the catch it would surface as an unhandled rejection.
  const copy = (text: string, message: string) => () =>
    void copyToClipboard(text, tr(message)).catch(() => undefined);

  // Records that the person pressed on, not that money arrived. Both roads log the same event
  // name; the button shown without a road logs nothing.
  const logCompleted = () =>
    container.read(analyticsServiceProvider).logUserAction('deposit-completed');

  // Stays null when no deposit has succeeded. The screen then has an empty body and a plain button
  // to the wallet, so the person is not stuck on it.
  let content = null;
  if (road === 'bank') {
    const bank = details.bankDetails;
    // Missing details become empty text, so a row keeps its place even if the reply left out, say,
    // the account name. Only the account number can be copied.
    const rows: DetailRow[] = [
      {
        title: tr('const.account_number'),
        value: bank?.accountNumber ?? '',
        onCopy: copy(bank?.accountNumber ?? '', 'const.account_number_copied'),
      },
      { title: tr('const.bank_name'), value: bank?.bank ?? '' },
      { title: tr('deposit_details.account_name'), value: bank?.accountName ?? '' },
      { title: tr('const.amount'), value: amountText },
      { title: tr('const.narration'), value: bank?.reference ?? '' },
    ];
    content = (
      <>
        <View style={styles.centre}>
          <CircleImage
            size={72}
            padding={18}
            path="assets/svgs/bank.svg"
            background={argb(0xffeaf6f2)}
          />
          <Text style={[toTextStyle(TextStyles.applyH3(theme, 16)), styles.lead]}>
            {tr('deposit_details.make_transfer')}
          </Text>
        </View>
        <DetailBox rows={rows} testID="bank-transfer-details" />
        <View style={styles.gap20} />
        <NoticeBox text={tr('deposit_details.transfer_notice')} />
      </>
    );
  } else if (road === 'momo') {
    // The number may be missing: an automatic deposit is accepted without one, because the phone
    // is prompted instead. Step 3 then says that the till is missing and offers no copy action, so
    // the placeholder text can never end up on the clipboard.
    const till = details.momoDetails?.number;
    const steps: DetailRow[] = [
      { title: tr('deposit_details.step_1'), value: tr('deposit_details.click_mpesa') },
      { title: tr('deposit_details.step_2'), value: tr('deposit_details.click_buy_goodls') },
      {
        title: tr('deposit_details.step_3'),
        value: `${tr('deposit_details.use_till')} ${till ?? tr('deposit_details.till_missing')}`,
        onCopy: till ? copy(till, 'const.till_number_copied') : undefined,
      },
      { title: tr('deposit_details.step_4'), value: tr('deposit_details.enter_amount') },
    ];
    // The amount has a box of its own above the steps, because step 4 only tells the person to
    // enter it.
    content = (
      <>
        <View style={styles.centre}>
          <CircleImage
            size={55}
            padding={12}
            path="assets/svgs/automatic.svg"
            background={argb(0xffeaf6f2)}
          />
          <Text style={[toTextStyle(TextStyles.applyH3(theme, 16)), styles.lead]}>
            {tr('deposit_details.steps_manual_mpesa')}
          </Text>
        </View>
        <DetailBox rows={[{ title: tr('const.amount'), value: amountText }]} />
        <View style={styles.gap20} />
        <Text accessibilityRole="header" style={toTextStyle(TextStyles.applyH3(theme, 16))}>
          {tr('deposit_details.follow_steps')}
        </Text>
        <View style={styles.gap12} />
        <DetailBox rows={steps} testID="momo-steps" />
        <View style={styles.gap20} />
        <NoticeBox text={tr('deposit_details.momo_notice')} />
      </>
    );
  }

  return (
    <CustomScaffold
      title={tr('const.deposit')}
      showBackButton
      body={<ScrollView contentContainerStyle={styles.body}>{content}</ScrollView>}
      padBottom
      bottom={
        road === 'bank' ? (
          <DefaultButton
            text={tr('const.i_transferred')}
            onPressed={() => {
              // Takes the person's word for the transfer: the press logs the event and opens the
              // status screen without asking the server whether the money came. This route is
              // pushed, so the details remain one step back if the account number is needed again.
              logCompleted();
              void AppRouter.push('deposit-status');
            }}
          />
        ) : road === 'momo' ? (
          <DefaultButton
            text={tr('const.goto_wallet')}
            onPressed={() => {
              logCompleted();
              goToWallet(container);
            }}
          />
        ) : (
          <DefaultButton text={tr('const.goto_wallet')} onPressed={() => goToWallet(container)} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  centre: { alignItems: 'center', marginBottom: 24 },
  lead: { marginTop: 16, textAlign: 'center' },
  gap20: { height: 20 },
  gap12: { height: 12 },
});
