/* The rows of the account pickers and the cards of the payment-details page. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import type { BankAccountModel } from '../../../../core/models/banking_models';
import type { MomoAccountModel } from '../../../../core/models/momo_models';
import { boxDecoration } from '../../../../core/theme/app_theme';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { getbankLogoUrl, getCountryImageWithSymbol } from '../../../../shared/utils/icon_addresses';
import { BottomSheets } from '../../../../shared/widgets/bottom_sheets';
import { CircleImage, CircleNetworkImage } from '../../../../shared/widgets/circle_image';
import { SvgAsset } from '../../../../shared/widgets/svg_asset';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';
import { DeletePaymentBottomSheet } from './delete_payment_sheet';

/**
 * One grey for the subtitles and chevrons in both themes, so it does not go through pick.
 */
const grey = argb(0xff98a2b3);

/**
 * Missing parts become empty strings but the separator stays: number 0123 without a bank reads
 * "0123 - ", and an account with neither reads " - ". The delete sheet builds its own line in this
 * same shape, so a change of format has to be made in both places.
 */
export function bankLine(account: BankAccountModel): string {
  return `${account.accountNumber ?? ''} - ${account.bank ?? ''}`;
}

/**
 * Same shape as bankLine, with the wallet's number and its provider's name.
 */
export function momoLine(account: MomoAccountModel): string {
  return `${account.number ?? ''} - ${account.providerName ?? ''}`;
}

/**
 * The picture is looked up by bank code, with an empty string when there is none. The bank glyph
 * given as failure is drawn at size - 14, so 26 at the default 40, and follows the circle when
 * another size is passed.
 */
export function BankLogo({ account, size = 40 }: { account: BankAccountModel; size?: number }) {
  const theme = useAppTheme();
  return (
    <CircleNetworkImage
      size={size}
      padding={6}
      url={getbankLogoUrl(account.bankCode ?? '')}
      background={pick(theme, argb(0xfff2f4f7), argb(0xff475467))}
      failure={<SvgAsset path="assets/svgs/bank.svg" width={size - 14} />}
    />
  );
}

/**
 * The picture depends on the currency alone, so two wallets of different providers in one currency
 * look the same here and are told apart by their text.
 */
export function MomoFlag({ account, size = 40 }: { account: MomoAccountModel; size?: number }) {
  return (
    <CircleImage
      size={size}
      padding={8}
      path={getCountryImageWithSymbol(account.currency ?? '')}
      background={argb(0xffeaf6f2)}
    />
  );
}

/**
 * Takes the free width of the row and cuts both texts to one line, so a long account name cannot
 * push the chevron or delete button out of the card.
 */
function Lines({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.fill}>
      <Text
        numberOfLines={1}
        style={toTextStyle(TextStyles.applyH3(theme, 15, { fontWeight: 500 }))}
      >
        {title}
      </Text>
      <Text numberOfLines={1} style={toTextStyle(TextStyles.applyB2(theme, 12, { color: grey }))}>
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * The whole card is the button. onTap gets no argument, so the caller has to bind the account it
 * belongs to.
 */
export function BankAccountItem({
  account,
  onTap,
}: {
  account: BankAccountModel;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its two lines as they read.
      onPress={onTap}
      style={[styles.card, boxDecoration(theme)]}
    >
      <BankLogo account={account} />
      <View style={styles.gap12} />
      <Lines title={account.accountName ?? ''} subtitle={bankLine(account)} />
      <SvgAsset path="assets/svgs/chevron_right.svg" width={20} color={grey} />
    </Pressable>
  );
}

/**
 * Like BankAccountItem, but with a fixed height: momoCard sets 70 and a vertical padding of 0,
 * which takes precedence over the card's general padding of 14, while the 14 at the sides stays.
 */
export function MomoAccountItem({
  account,
  onTap,
}: {
  account: MomoAccountModel;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its two lines as they read.
      onPress={onTap}
      style={[
        styles.card,
        styles.momoCard,
        boxDecoration(theme, { border: argb(0xffeaecf0), width: 1 }),
      ]}
    >
      <MomoFlag account={account} />
      <View style={styles.gap12} />
      <Lines title={account.momoName ?? ''} subtitle={momoLine(account)} />
      <SvgAsset path="assets/svgs/chevron_right.svg" width={20} color={grey} />
    </Pressable>
  );
}

/**
 * Holds just an icon, so the label is what a screen reader has to go by. The hitSlop of 6 on each
 * side widens the 36 circle to a touch area of 48.
 */
function DeleteButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.delete}
    >
      <SvgAsset path="assets/svgs/delete2.svg" width={18} />
    </Pressable>
  );
}

/** A saved bank account on the payment-details page; its delete asks first. */
export function BankAccountWidget({
  account,
  onDelete,
}: {
  account: BankAccountModel;
  /**
   * Not run by the press itself: the press opens the confirmation sheet, which calls this once the
   * user confirms.
   */
  onDelete: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, boxDecoration(theme)]} testID="bank-account-card">
      <BankLogo account={account} />
      <View style={styles.gap12} />
      <Lines title={account.accountName ?? ''} subtitle={bankLine(account)} />
      <DeleteButton
        label={`${tr('payment_details.delete')} ${account.accountName ?? ''} ${account.accountNumber ?? ''}`}
        onPress={() =>
          void BottomSheets.showBottomSheet((close) => (
            <DeletePaymentBottomSheet bankAccount={account} onDelete={onDelete} close={close} />
          ))
        }
      />
    </View>
  );
}

/**
 * Passes its account to the sheet as momoAccount and leaves bankAccount unset, which is how the
 * sheet knows to show the wallet's name and number. Name and number are also part of the delete
 * label, so that the buttons of several cards can be told apart by ear.
 */
export function MomoAccountWidget({
  account,
  onDelete,
}: {
  account: MomoAccountModel;
  onDelete: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, boxDecoration(theme)]} testID="momo-account-card">
      <MomoFlag account={account} />
      <View style={styles.gap12} />
      <Lines title={account.momoName ?? ''} subtitle={momoLine(account)} />
      <DeleteButton
        label={`${tr('payment_details.delete')} ${account.momoName ?? ''} ${account.number ?? ''}`}
        onPress={() =>
          void BottomSheets.showBottomSheet((close) => (
            <DeletePaymentBottomSheet momoAccount={account} onDelete={onDelete} close={close} />
          ))
        }
      />
    </View>
  );
}

/**
 * The delete circle needs a radius of half its side, 18 for 36; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  momoCard: { height: 70, paddingVertical: 0 },
  gap12: { width: 12 },
  delete: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: argb(0xfffee4e2),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
