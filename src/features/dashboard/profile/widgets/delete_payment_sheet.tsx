/*
 * Shows the saved account that is about to be deleted, with a cancel and a delete button. It takes
 * either a bank account or a mobile money account and derives the title and the detail line from
 * whichever is set. The sheet deletes nothing itself: confirming closes it and then hands over to
 * the caller's onDelete, while cancelling just closes it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import type { BankAccountModel } from '../../../../core/models/banking_models';
import type { MomoAccountModel } from '../../../../core/models/momo_models';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';
import { AccountLogo } from './account_logo';

/** Asks before a saved account is deleted; the delete runs only after the sheet has closed. */
export function DeletePaymentBottomSheet({
  bankAccount,
  momoAccount,
  onDelete,
  close,
}: {
  /**
   * Takes precedence in the texts below if both accounts are passed.
   */
  bankAccount?: BankAccountModel;
  momoAccount?: MomoAccountModel;
  /**
   * Optional; without it, confirming simply closes the sheet.
   */
  onDelete?: () => void;
  close: () => void;
}) {
  const theme = useAppTheme();
  // With no account there is nothing to confirm, so an empty view is drawn. This return has to
  // stay below useAppTheme, because hooks must run in the same order on each render.
  if (!bankAccount && !momoAccount) return <View />;
  // After the check above, momoAccount is set whenever bankAccount is not. The compiler does not
  // follow that link, hence the optional chaining.
  const title = bankAccount ? (bankAccount.accountName ?? '') : (momoAccount?.momoName ?? '');
  const line = bankAccount
    ? `${bankAccount.accountNumber ?? ''} - ${bankAccount.bank ?? ''}`
    : `${momoAccount?.number ?? ''} - ${momoAccount?.providerName ?? ''}`;
  return (
    <View style={styles.sheet} testID="delete-payment-sheet">
      <Text accessibilityRole="header" style={toTextStyle(TextStyles.applyH3(theme, 18))}>
        {tr('profile.delete_payment_method')}
      </Text>
      <Text
        style={[
          toTextStyle(
            TextStyles.applyB2(theme, 14, {
              height: 1.4,
              // The light grey of the light theme is too faint on the dark sheet.
              color: pick(theme, argb(0xff667085), argb(0xff98a2b3)),
            }),
          ),
          styles.sub,
        ]}
      >
        {tr('profile.delete_payment_method_sub')}
      </Text>
      <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
      <View style={styles.account}>
        <AccountLogo bankAccount={bankAccount} momoAccount={momoAccount} />
        <View style={styles.gap12} />
        <View style={styles.fill}>
          <Text style={toTextStyle(TextStyles.applyH3(theme, 15, { fontWeight: 500 }))}>
            {title}
          </Text>
          <Text style={toTextStyle(TextStyles.applyB2(theme, 12, { color: argb(0xff98a2b3) }))}>
            {line}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <View style={styles.fill}>
          <DefaultButton
            text={tr('profile.cancel')}
            onPressed={close}
            color={argb(0xffeaf6f2)}
            textColor={argb(0xff217457)}
          />
        </View>
        <View style={styles.gap24} />
        <View style={styles.fill}>
          <DefaultButton
            text={tr('profile.delete_account')}
            color={argb(0xffd92d20)}
            onPressed={() => {
              // Close first: onDelete may go on to show something of its own, and the sheet should
              // not be in its way.
              close();
              onDelete?.();
            }}
            testID="confirm-delete"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The two buttons share the width equally, since each sits in a fill view with the 24 gap between
 * them.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 20, paddingRight: 20 },
  sub: { marginTop: 8 },
  divider: { height: 1, marginVertical: 20 },
  account: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  gap12: { width: 12 },
  gap24: { width: 24 },
  buttons: { flexDirection: 'row', marginTop: 28 },
});
