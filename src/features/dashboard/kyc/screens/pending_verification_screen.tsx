/*
 * Shows a fixed page saying that the submitted document is under review, with one button that
 * replaces it with the dashboard. It reads no review status and sends no request, so it doesn't
 * change by itself when the review ends.
 */
import Hourglass from 'lucide-react-native/icons/hourglass';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { AppRouter } from '../../../../core/router/router';
import { argb } from '../../../../core/theme/colors';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { pick, useAppTheme, withOpacity } from '../../../../shared/widgets/theme_x';
import { KycHeading, KycText } from '../widgets/kyc_texts';

/**
 * Adds the section name, so t('pending_verification_sub') looks up
 * pending_verification.pending_verification_sub. Keys from other sections go through tr directly.
 */
const t = (suffix: string) => tr(`pending_verification.${suffix}`);
const accent = argb(0xff2fa67c);

/** The submitted document is under review; nothing to do but wait. */
export function PendingVerificationScreen() {
  // Needed only for the badge's fill, which is either a solid tint or the accent at 0.2 opacity.
  const theme = useAppTheme();
  return (
    <CustomScaffold
      title={t('pending_verification_title')}
      showBackButton
      padBottom
      body={
        <View style={styles.body} testID="pending-verification">
          {/* Stands in for the review animation until the product's own is shipped. */}
          <View
            style={[
              styles.badge,
              { backgroundColor: pick(theme, argb(0xffeaf6f2), withOpacity(accent, 0.2)) },
            ]}
          >
            <Hourglass color={accent} size={56} />
          </View>
          <View style={styles.gap24} />
          <KycHeading>{t('pending_verification')}</KycHeading>
          <View style={styles.gap8} />
          <KycText>{t('pending_verification_sub')}</KycText>
        </View>
      }
      bottom={
        <DefaultButton
          text={tr('const.go_homepage')}
          onPressed={() => AppRouter.replace('dashboard')}
          testID="pending-go-home"
        />
      }
    />
  );
}

/**
 * The badge is a circle because its radius, 60, is half of its 120 side; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  badge: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap8: { height: 8 },
  gap24: { height: 24 },
});
