import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import type { ReferralModel } from '../../../../core/models/referral_models';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { Env } from '../../../../env';
import { CircleNetworkImage } from '../../../../shared/widgets/circle_image';
import { SharedElement } from '../../../../shared/widgets/shared_element';
import { SvgAsset } from '../../../../shared/widgets/svg_asset';
import { useAppTheme } from '../../../../shared/widgets/theme_x';
import { accentGreen, paleGreen } from './profile_colours';

/** "Ada-Obi", or "Ada" alone for someone without a last name. */
export function referralSeed(referral: ReferralModel): string {
  return [referral.fname ?? '', referral.lname ?? ''].filter(Boolean).join('-');
}

export function referralName(referral: ReferralModel): string {
  // Same rule as the seed, but joined with a space for display; with neither name the result is
  // empty.
  return [referral.fname ?? '', referral.lname ?? ''].filter(Boolean).join(' ');
}

/** The avatar picture of a referred user; the name is one query value, whatever it holds. */
export function referralAvatarUrl(
  referral: ReferralModel,
  base: string = Env.avatarBaseUrl,
): string {
  // Without the encoding, an "&" or "#" in a name would end the seed early. "Ada Mae" and "Obi"
  // become seed=Ada%20Mae-Obi. The base must not end in a slash, as one is added here.
  return `${base}/7.x/bottts-neutral/svg?seed=${encodeURIComponent(referralSeed(referral))}`;
}

/** Identity verified from tier 1 on; an unknown tier counts as not verified. */
export function isReferralVerified(referral: ReferralModel): boolean {
  return (referral.kycTier ?? 0) >= 1;
}

export function ReferralRow({ referral }: { referral: ReferralModel }) {
  const theme = useAppTheme();
  const verified = isReferralVerified(referral);
  const name = referralName(referral);
  return (
    <View style={styles.row} testID="referral-row">
      {/* The first avatars move between the invite screen and the full list as one opens over the other. */}
      <SharedElement tag={referralSeed(referral)}>
        <CircleNetworkImage
          size={33}
          url={referralAvatarUrl(referral)}
          background={paleGreen}
          svg
        />
      </SharedElement>
      <Text style={[toTextStyle(TextStyles.applyB2(theme, 16)), styles.name]}>{name}</Text>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={tr(
          verified ? 'profile.referral_verified' : 'profile.referral_unverified',
          { name },
        )}
        testID={verified ? 'referral-verified' : 'referral-unverified'}
      >
        <SvgAsset
          path="assets/svgs/tick_circle.svg"
          width={22}
          color={verified ? accentGreen : argb(0xff98a2b3)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 16 },
});
