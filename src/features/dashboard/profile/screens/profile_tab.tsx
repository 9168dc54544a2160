/*
 * Draws the profile tab: a title bar, the user's header, a menu and the button that deletes the
 * account. A tap on a menu row goes to menuCallbacks, which opens a route, a sheet or the support
 * chat depending on the item. ProfileTab holds the content, and ProfileScreen wraps it for use as
 * a route of its own. Services are read from the container when a row is pressed, while user and
 * theme are followed by hooks and redraw the tab.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildProfileItems } from '../../../../core/constants/constants';
import { ProfileItem, RowItemType } from '../../../../core/constants/enums';
import type { User } from '../../../../core/models/user';
import { tr } from '../../../../core/localization/localization';
import { appPrefsProvider } from '../../../../core/providers/app_prefs_provider';
import type { ProviderContainer } from '../../../../core/providers/container';
import { useContainer, useWatch } from '../../../../core/providers/hooks';
import { userProvider } from '../../../../core/providers/user_provider';
import { AppRouter } from '../../../../core/router/router';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { analyticsServiceProvider } from '../../../../core/services/analytics_service';
import { OmbrixLauncher } from '../../../../shared/utils/ombrix_launcher';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { RowItem } from '../../../../shared/widgets/row_item';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';
import { ProfileHeader, profileBackground } from '../../kyc/widgets/profile_header';
import {
  showDeleteAccountSheet,
  showLogoutSheet,
  showThemeSheet,
  useRedTones,
} from '../widgets/profile_sheets';

/** The row's action, chosen by its place in the menu. */
export function menuCallbacks(item: ProfileItem, container: ProviderContainer, user: User): void {
  // Only the support, referral and language rows log an action; the others go straight to their
  // route or sheet.
  const analytics = container.read(analyticsServiceProvider);
  switch (item) {
    case ProfileItem.profileDetails:
      void AppRouter.push('profile-details');
      return;
    case ProfileItem.paymentDetails:
      void AppRouter.push('payment-details');
      return;
    case ProfileItem.security:
      void AppRouter.push('security');
      return;
    case ProfileItem.needHelp:
      // Logged before the launch, so the action counts even if the chat fails to open. The locale
      // is read at the press and therefore follows a language changed since the tab was built. The
      // catch absorbs a rejected launch, which would otherwise surface as an unhandled rejection.
      analytics.logUserAction('support');
      // The chat reports its own unavailability; nothing to add here.
      void OmbrixLauncher.launchIntercom(user, container.read(appPrefsProvider).locale).catch(
        () => undefined,
      );
      return;
    case ProfileItem.inviteFriends:
      analytics.logUserAction('referrals');
      void AppRouter.push('invite-friends');
      return;
    case ProfileItem.language:
      // The extra passed below is what tells the language screen it was opened from here.
      analytics.logUserAction('change-language');
      // The language screen's back then returns to the dashboard.
      void AppRouter.push('language', { extra: true });
      return;
    case ProfileItem.changeTheme:
      // Theme and logout open sheets over the tab instead of pushing a route.
      showThemeSheet();
      return;
    case ProfileItem.logout:
      showLogoutSheet();
      return;
  }
}

function ProfileAppBar() {
  // pick is used here to turn the theme into a plain boolean, which is what profileBackground
  // takes.
  const theme = useAppTheme();
  return (
    <View style={[styles.appBar, { backgroundColor: profileBackground(pick(theme, false, true)) }]}>
      <Text accessibilityRole="header" style={toTextStyle(TextStyles.applyH3(theme, 20))}>
        {tr('profile.profile')}
      </Text>
    </View>
  );
}

/** The dashboard's fourth tab: the user, the menu and the account's deletion. */
export function ProfileTab() {
  const container = useContainer();
  const theme = useAppTheme();
  // Can be null, for instance once the user state is cleared; the menu is still drawn then.
  const user = useWatch(userProvider);
  const red = useRedTones();
  // Fixed in the language of the moment the tab is first built.
  const [rows] = useState(() => buildProfileItems());
  // The same two greys, one per theme, as the lines between referrals.
  const divider = pick(theme, argb(0xffeaecf0), argb(0xff344054));

  // The app bar sits outside the scroll view, so it stays in place while the header, menu and
  // delete button scroll. Rows are keyed by their item, so an item may appear in the menu only
  // once.
  return (
    <View style={[styles.fill, { backgroundColor: theme.canvasColor }]} testID="profile-tab">
      <ProfileAppBar />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.list}>
        <ProfileHeader />
        <View style={styles.menu}>
          {rows.map((row, index) => (
            <View key={row.item}>
              <RowItem
                type={RowItemType.profile}
                profileItem={row}
                onTap={() => {
                  // menuCallbacks needs a real user for the support chat, so without one a tap on
                  // any row does nothing.
                  if (user) menuCallbacks(row.item, container, user);
                }}
              />
              {index < rows.length - 1 && (
                <View style={[styles.divider, { backgroundColor: divider }]} />
              )}
            </View>
          ))}
        </View>
        <View style={styles.deleteBox}>
          <DefaultButton
            text={tr('profile.delete_account')}
            color={red.fill}
            textColor={red.text}
            onPressed={() => showDeleteAccountSheet(container)}
            testID="delete-account"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** The tab on its own route, with the safe area the dashboard otherwise gives it. */
export function ProfileScreen() {
  const theme = useAppTheme();
  // The safe area gets the same canvas colour as the tab, so the insets at the screen edges do not
  // stand out.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.canvasColor }]}>
      <ProfileTab />
    </SafeAreaView>
  );
}

/**
 * The divider has 16 points above and 24 below, and is drawn after every row but the last. The
 * fixed bar height keeps the title centred vertically.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: 76, justifyContent: 'center', paddingHorizontal: 20 },
  list: { paddingBottom: 32 },
  menu: { paddingLeft: 20, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingRight: 16 },
  badge: {
    width: 33,
    height: 33,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1.2, marginTop: 16, marginBottom: 24 },
  deleteBox: { paddingHorizontal: 20, paddingTop: 32 },
});
