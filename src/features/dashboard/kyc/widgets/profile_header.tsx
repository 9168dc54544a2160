/*
 * Draws the top of the profile tab and decides where its tier pill leads. ProfileHeader watches
 * the signed-in user and the KYC status query, and passes the tier and the record to
 * tierPillRoute, which is pure and can be tested without rendering. The resulting route is used
 * only when the pill is pressed; an undefined route makes the press do nothing. Without a user
 * nothing is drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VerificationStatusModel } from '../../../../core/models/kyc_models';
import { tr } from '../../../../core/localization/localization';
import { useWatch } from '../../../../core/providers/hooks';
import { userProvider } from '../../../../core/providers/user_provider';
import { AppRouter } from '../../../../core/router/router';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { CircleNetworkImage } from '../../../../shared/widgets/circle_image';
import { SvgAsset } from '../../../../shared/widgets/svg_asset';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';
import { useKycStatus } from '../providers/kyc_status_query';

const t = (suffix: string) => tr(`profile_header.${suffix}`);
const green = argb(0xff217457);
const paleGreen = argb(0xffd5ede5);

/** The band behind the header and the profile tab's app bar. */
export function profileBackground(dark: boolean): string {
  return dark ? argb(0xff0f2a24) : argb(0xffeaf6f2);
}

/** Where a tap on the tier pill leads, or nothing. */
export function tierPillRoute(
  tier: number | undefined,
  status: VerificationStatusModel | null | undefined,
): 'tier1' | 'tier2' | 'pending-verification' | undefined {
  // Decided before the status is looked at, so a tier-0 user goes to tier1 even with a pending
  // record.
  if (tier === 0) return 'tier1';
  // An unknown tier and tiers from 2 up have nowhere to go; from here on the tier is 1.
  if (tier !== 1) return undefined;
  // No record: the status request was refused or failed, so no document is known to be in review.
  if (!status) return 'tier2';
  // Any record other than a pending one, such as a rejected or approved one, gives no route.
  return status.status === 'pending' ? 'pending-verification' : undefined;
}

/** The top of the profile tab: who is signed in, and the identity tier with its way on. */
export function ProfileHeader() {
  const theme = useAppTheme();
  // The arguments of pick are the light value and then the dark one, so this turns the theme into
  // a plain flag for profileBackground.
  const dark = pick(theme, false, true);
  const user = useWatch(userProvider);
  const status = useKycStatus();
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the user can come and go while the header is mounted.
  if (!user) return null;
  // A user without a tier is shown as tier 0 and offered tier1, whereas tierPillRoute itself gives
  // no route for an undefined tier.
  const tier = user.kycTier ?? 0;
  // While the status loads, a tier-1 tap waits rather than guessing the upload page.
  const route =
    tier === 1 && status.isPending ? undefined : tierPillRoute(tier, status.data ?? null);
  // Missing or empty parts are dropped before joining, so a user with only a first name "Ada"
  // shows as "Ada" with no trailing space.
  const name = [user.fname, user.lname].filter(Boolean).join(' ');

  return (
    <View style={styles.wrap} testID="profile-header">
      <View style={[styles.band, { backgroundColor: profileBackground(dark) }]}>
        <View style={styles.avatar}>
          {user.avatar ? (
            <CircleNetworkImage size={68} url={user.avatar} background={paleGreen} svg />
          ) : (
            <View style={[styles.initials, { backgroundColor: paleGreen }]}>
              <Text
                style={toTextStyle(TextStyles.getTextStyle(24, { fontWeight: 600, color: green }))}
              >
                {(user.fname ?? '?').charAt(0).toUpperCase()}
              </Text>
            </View>
          )}
          {tier >= 2 && (
            <View style={styles.tick} testID="verified-tick">
              <SvgAsset path="assets/svgs/verified_check.svg" width={22} />
            </View>
          )}
        </View>
        <View style={styles.gap8} />
        <Text accessibilityRole="header" style={toTextStyle(TextStyles.applyH3(theme, 18))}>
          {name}
        </Text>
        <Text style={toTextStyle(TextStyles.applyB2(theme, 14))}>{user.email ?? ''}</Text>
        <View style={styles.pillRoom} />
      </View>
      <Pressable
        accessibilityRole="button"
        // Named by what it shows ("Tier 1 Verified"), so a voice command with those words finds it.
        onPress={() => {
          // Without a route the pill stays a button but the press is ignored. The promise from
          // push is deliberately not awaited, as the handler has nothing to do afterwards.
          if (route) void AppRouter.push(route);
        }}
        style={styles.pill}
        testID="tier-pill"
      >
        <View style={styles.label}>
          <Text
            style={toTextStyle(
              TextStyles.getTextStyle(12, { fontWeight: 600, color: argb(0xff101828) }),
            )}
          >
            {t('tier')} <Text style={{ color: green }}>{tier}</Text>
          </Text>
        </View>
        <Text style={toTextStyle(TextStyles.getTextStyle(12, { fontWeight: 600, color: green }))}>
          {tier === 0 ? t('increase_limit') : t('verified')}
        </Text>
        {tier === 0 && <SvgAsset path="assets/svgs/link.svg" width={14} color={green} />}
      </Pressable>
    </View>
  );
}

/**
 * Several sizes depend on each other. The avatar's 72 less its 2-wide border on both sides leaves
 * 68, the size of the image and of the initials circle. The pill is 30 high and pulled up by 16,
 * so it straddles the band's lower edge with 16 above and 14 below. The band's 31-high pillRoom
 * keeps the email clear of it, leaving 15 between them. Change one of these numbers and the others
 * need to follow.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingBottom: 14 },
  band: { width: '100%', alignItems: 'center', paddingTop: 8 },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { position: 'absolute', right: -2, bottom: -2 },
  pillRoom: { height: 31 },
  pill: {
    marginTop: -16,
    height: 30,
    borderRadius: 15,
    backgroundColor: paleGreen,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 3,
    paddingRight: 12,
    gap: 6,
  },
  label: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  gap8: { height: 8 },
});
