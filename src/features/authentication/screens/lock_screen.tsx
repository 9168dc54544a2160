/*
 * Lets a returning user back in after a PIN or biometric check. Both checks are given the same
 * `toDashboard` callback, so it is the auth holder that decides when the dashboard opens. The
 * screen itself keeps only the typed PIN; the user, the busy flag and the biometric flag are
 * watched in the container. One effect handles a missing user and another fetches the identity
 * status ahead of time. The forgotten-PIN link depends on the user's KYC tier.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ToastType } from '../../../core/constants/enums';
import { tr } from '../../../core/localization/localization';
import type { User } from '../../../core/models/user';
import { loader } from '../../../core/providers/app_holders';
import { useContainer, useWatch } from '../../../core/providers/hooks';
import { userProvider } from '../../../core/providers/user_provider';
import { AppRouter } from '../../../core/router/router';
import { AppColors, argb } from '../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../core/theme/text_styles';
import { getFirstLetter } from '../../../shared/utils/string_extension';
import { CircleNetworkImage } from '../../../shared/widgets/circle_image';
import { CustomScaffold } from '../../../shared/widgets/custom_scaffold';
import { DefaultTextButton } from '../../../shared/widgets/default_button';
import { PinVerification } from '../../../shared/widgets/pin_verification';
import { pick, useAppTheme } from '../../../shared/widgets/theme_x';
import { prefetchKycStatus } from '../../dashboard/kyc/providers/kyc_status_query';
import { biometricsEnabledListenable } from '../../../core/providers/security_flags';
import { securityProvider } from '../../dashboard/security/providers/security_provider';
import { authProvider } from '../providers/auth_provider';
import { launch, showGenericError, showToast } from '../../../shared/utils/toast';

const avatarGrey = argb(0xffeaecf0);
const grey = argb(0xff667085);

/**
 * A missing name is passed on as an empty string. With the names ada and obi the result is AO.
 */
export function initialsOf(user: User): string {
  return `${getFirstLetter(user.fname ?? '')}${getFirstLetter(user.lname ?? '')}`.toUpperCase();
}

function Avatar({ user }: { user: User }) {
  // Built before the branch because both ways need it: as what the network image shows on failure,
  // and as the whole avatar when there is no picture.
  const initials = (
    <Text
      style={toTextStyle(TextStyles.getTextStyle(20, { fontWeight: 600, color: argb(0xff203751) }))}
    >
      {initialsOf(user)}
    </Text>
  );
  // A truthiness test, so an empty address counts as no avatar, just as null does.
  if (user.avatar) {
    return (
      <CircleNetworkImage
        size={56}
        url={user.avatar}
        background={avatarGrey}
        svg
        failure={initials}
        testID="lock-avatar"
      />
    );
  }
  return (
    <View testID="lock-initials" style={[styles.avatar, { backgroundColor: avatarGrey }]}>
      {initials}
    </View>
  );
}

/**
 * A returning user's way back in, by PIN or biometrics. Without a user to show (nothing could be
 * restored, or nobody is signed in) the screen signs out to the intro rather than fail.
 */
export function Lockscreen() {
  const container = useContainer();
  const user = useWatch(userProvider);
  const busy = useWatch(loader);
  const biometric = useWatch(biometricsEnabledListenable);
  const theme = useAppTheme();
  const [pin, setPin] = useState('');

  // Reads the holder at the time of each call instead of keeping one from an earlier render.
  const auth = () => container.read(authProvider.notifier);
  const failed = showGenericError;

  // The effects depend on this boolean and not on the user object, so a new object for a user who
  // is already there does not run them again.
  const hasUser = user !== null;
  useEffect(() => {
    if (hasUser) return undefined;
    // The user may arrive, or the screen may be left, before the restore ends. The cleanup then
    // turns this off, and the late callback does nothing.
    let live = true;
    const holder = container.read(authProvider.notifier);
    // Having no user on the first render is not final, since the restore may still bring one. The
    // container is read again in the callback because `user` in this closure is still the null of
    // its render. A sign-out that fails is dropped without a message.
    void holder.restored.then(() => {
      if (live && container.read(userProvider) === null)
        void holder.signOut().catch(() => undefined);
    });
    return () => {
      live = false;
    };
  }, [container, hasUser]);

  // Started early so the identity status is known by the time the dashboard needs it.
  useEffect(() => {
    if (hasUser) prefetchKycStatus(container);
  }, [container, hasUser]);

  // The page the app was started on (a reload, a typed address) opens over the dashboard.
  const toDashboard = () => {
    // The order matters: the start page is laid over the dashboard, so the dashboard has to be
    // there first.
    AppRouter.replace('dashboard');
    AppRouter.openStartLocation('signedIn');
  };

  // `accepted` starts as false, so a check that throws ends like a refused one, with the field
  // emptied for another try. Only the throw shows the generic error from here. After an accepted
  // PIN the digits stay, as the callback has already moved on to the dashboard. For example, a
  // refused 000000 leaves no filled dots.
  const unlock = async (entered: string) => {
    let accepted = false;
    try {
      accepted = await auth().verifyUserPin(toDashboard, entered, { isLockScreen: true });
    } catch {
      failed();
    }
    if (!accepted) setPin('');
  };

  const forgotPin = () => {
    if (!user) return;
    // Only tier 0 is held back, with a toast asking for the identity check; tier 1 goes on to the
    // PIN reset.
    if (user.kycTier !== 0) {
      // Started but not awaited: the verification page opens without waiting for the answer, and a
      // rejection is dropped here.
      void container
        .read(securityProvider.notifier)
        .initializePinUpdate()
        .catch(() => undefined);
      void AppRouter.push('forgot-pin-email-verification');
    } else {
      showToast(tr('errors.complete_kyc'), ToastType.info);
    }
  };

  const linkStyle = toTextStyle(
    TextStyles.getTextStyle(14, { fontWeight: 600, color: AppColors.selectedNavItem }),
  );

  // Without a user the body is empty and only the titled scaffold shows, until the restore brings
  // a user or the effect above signs out.
  return (
    <CustomScaffold
      title={tr('lock_screen.title')}
      isBusy={busy}
      body={
        user ? (
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.center}>
              <Avatar user={user} />
              <Text
                style={[toTextStyle(TextStyles.applyH3(theme, 18)), styles.name]}
                testID="lock-name"
              >
                {`${user.fname ?? ''} ${user.lname ?? ''}`}
              </Text>
              <Text
                style={[
                  toTextStyle(
                    TextStyles.getTextStyle(14, { color: pick(theme, grey, argb(0xff98a2b3)) }),
                  ),
                  styles.email,
                ]}
              >
                {user.email ?? ''}
              </Text>
            </View>
            <PinVerification
              value={pin}
              onChange={setPin}
              onCompleted={(entered) => launch(() => unlock(entered))}
              biometric={biometric}
              onBiometric={() => launch(() => auth().biometricsAuth(toDashboard))}
            />
            <View style={styles.links}>
              <DefaultTextButton onPressed={forgotPin} testID="lock-forgot-pin">
                <Text style={linkStyle}>{tr('lock_screen.forgot_pin')}</Text>
              </DefaultTextButton>
              <DefaultTextButton onPressed={() => auth().performLogout()} testID="lock-logout">
                <Text style={linkStyle}>{tr('lock_screen.logout')}</Text>
              </DefaultTextButton>
            </View>
          </ScrollView>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  center: { alignItems: 'center', marginBottom: 32 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 12, textAlign: 'center' },
  email: { marginTop: 4, textAlign: 'center' },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
});
