/*
 * Draws the small logo beside a payout account. A bank account leads to a network image with a
 * bundled bank icon as its failure content; otherwise a flag is chosen by the mobile-money
 * account's currency.
 */
import { StyleSheet, View } from 'react-native';

import type { BankAccountModel } from '../../../../core/models/banking_models';
import type { MomoAccountModel } from '../../../../core/models/momo_models';
import { argb } from '../../../../core/theme/colors';
import { getbankLogoUrl, getCountryImageWithSymbol } from '../../../../shared/utils/icon_addresses';
import { CircleImage, CircleNetworkImage } from '../../../../shared/widgets/circle_image';
import { SvgAsset } from '../../../../shared/widgets/svg_asset';

/** The bank's logo (a bank account wins when both are given), or the currency's flag. */
export function AccountLogo({
  bankAccount,
  momoAccount,
}: {
  bankAccount?: BankAccountModel;
  momoAccount?: MomoAccountModel;
}) {
  // A missing bank code or currency is passed on as an empty string, so both address helpers
  // receive a string even when neither account is given.
  return (
    <View style={styles.box}>
      {bankAccount ? (
        <CircleNetworkImage
          size={32}
          url={getbankLogoUrl(bankAccount.bankCode ?? '')}
          background={argb(0xfff2f4f7)}
          failure={<SvgAsset path="assets/svgs/bank.svg" width={22} />}
        />
      ) : (
        <CircleImage
          size={25}
          path={getCountryImageWithSymbol(momoAccount?.currency ?? '')}
          background={argb(0xfff2f4f7)}
        />
      )}
    </View>
  );
}

/**
 * The fixed 40-point box keeps rows aligned although the logo is 32 points wide and the flag 25.
 */
const styles = StyleSheet.create({
  box: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: argb(0xfff2f4f7),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
