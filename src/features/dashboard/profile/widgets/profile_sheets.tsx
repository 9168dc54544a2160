/*
 * Builds the profile menu's bottom sheets for theme, logout and account deletion, along with the
 * functions that open them. The sheets receive a close callback from BottomSheets and must call it
 * themselves, as their buttons do not close anything on their own. Theme and logout act directly
 * on their providers through the container. Deletion is a loop instead: the sheet closes, the PIN
 * screen opens and the request runs from there, and the sheet is shown again if the user comes
 * back with the account still in place.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { themeProvider, type ThemeMode } from '../../../../core/providers/app_holders';
import type { ProviderContainer } from '../../../../core/providers/container';
import { useContainer, useWatch } from '../../../../core/providers/hooks';
import { userProvider } from '../../../../core/providers/user_provider';
import { AppRouter } from '../../../../core/router/router';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { analyticsServiceProvider } from '../../../../core/services/analytics_service';
import { BottomSheets } from '../../../../shared/widgets/bottom_sheets';
import { CircleNetworkImage } from '../../../../shared/widgets/circle_image';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';
import { authProvider } from '../../../authentication/providers/auth_provider';
import { securityProvider } from '../../security/providers/security_provider';
import { accentGreen, deepGreen, paleGreen, redTones } from './profile_colours';

type Close = () => void;

function Divider() {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.divider, { backgroundColor: pick(theme, argb(0xffeaecf0), argb(0xff344054)) }]}
    />
  );
}

/**
 * Radio ring, with the inner dot drawn just for the selected choice. It is purely visual; the
 * checked state for screen readers is set on the Pressable around it.
 */
function Marker({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.ring, { borderColor: selected ? accentGreen : argb(0xffd0d5dd) }]}>
      {selected && <View style={styles.dot} />}
    </View>
  );
}

/** The theme the sheet starts with: dark when dark is in force, light otherwise. */
export function initialThemeSelection(mode: ThemeMode): ThemeMode {
  // Anything other than dark maps to light, so one of the two radios is checked from the start.
  return mode === 'dark' ? 'dark' : 'light';
}

/**
 * A press applies the theme at once and closes the sheet; there is no separate confirm step.
 */
export function SelectThemeBottomSheet({ close }: { close: Close }) {
  const container = useContainer();
  const theme = useAppTheme();
  const mode = useWatch(themeProvider);
  // The initialiser runs on the first render alone, so a later change of the provider's mode does
  // not move the marker. From then on choose keeps the two in step.
  const [selected, setSelected] = useState<ThemeMode>(() => initialThemeSelection(mode));

  const choose = (next: ThemeMode) => {
    // Not saved on the device: every start is dark again.
    container.read(themeProvider.notifier).setThemeMode(next);
    // Moves the marker to the new choice while the sheet is still on its way out.
    setSelected(next);
    close();
  };
  // A plain function returning elements, not a component: a component defined in here would be a
  // new type on each render and its rows would be remounted.
  const choice = (value: ThemeMode, label: string) => (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected === value, selected: selected === value }}
      aria-checked={selected === value}
      onPress={() => choose(value)}
      style={styles.choice}
    >
      <Text style={[toTextStyle(TextStyles.applyB2(theme, 16)), styles.fill]}>{label}</Text>
      <Marker selected={selected === value} />
    </Pressable>
  );

  return (
    <View style={styles.sheet} accessibilityRole="radiogroup">
      <Text style={toTextStyle(TextStyles.applyB2(theme, 14))}>
        {tr('profile.select_preferred')}
      </Text>
      <View style={styles.gap16} />
      {choice('light', tr('profile.light_mode'))}
      <Divider />
      {choice('dark', tr('profile.dark_mode'))}
    </View>
  );
}

/**
 * Shared cancel and confirm pair. Neither button closes the sheet by itself, so callers must do
 * that within onCancel and onConfirm.
 */
function SheetButtons({
  confirm,
  onConfirm,
  onCancel,
}: {
  confirm: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <View style={styles.fill}>
        <DefaultButton
          text={tr('profile.cancel')}
          color={paleGreen}
          textColor={deepGreen}
          onPressed={onCancel}
        />
      </View>
      <View style={styles.fill}>
        <DefaultButton
          text={confirm}
          color={argb(0xffd92d20)}
          onPressed={onConfirm}
          testID="sheet-confirm"
        />
      </View>
    </View>
  );
}

export function LogoutBottomSheet({ close }: { close: Close }) {
  const container = useContainer();
  const theme = useAppTheme();
  return (
    <View style={[styles.sheet, styles.inset]}>
      <Text accessibilityRole="header" style={toTextStyle(TextStyles.applyH3(theme, 18))}>
        {tr('profile.logout')}
      </Text>
      <View style={styles.gap8} />
      <Text style={toTextStyle(TextStyles.applyB2(theme, 14))}>
        {tr('profile.you_will_be_logout')}
      </Text>
      <View style={styles.gap24} />
      <SheetButtons
        confirm={tr('profile.logout')}
        onCancel={close}
        onConfirm={() => {
          // The sheet goes first, so that it does not lie over whatever the logout shows next.
          close();
          container.read(authProvider.notifier).performLogout();
        }}
      />
    </View>
  );
}

/**
 * Unlike the logout sheet, this one passes onDelete straight to the confirm button without
 * closing, so the opener has to call close in its onDelete.
 */
export function DeleteAccountBottomSheet({
  close,
  onDelete,
}: {
  close: Close;
  onDelete: () => void;
}) {
  const theme = useAppTheme();
  const user = useWatch(userProvider);
  // Missing or empty parts are dropped before joining, so "Ada" without a last name gives "Ada"
  // with no trailing space, and no user gives an empty string.
  const name = [user?.fname, user?.lname].filter(Boolean).join(' ');
  return (
    <View style={styles.sheet}>
      <Text accessibilityRole="header" style={toTextStyle(TextStyles.applyH3(theme, 18))}>
        {tr('profile.delete_account')}
      </Text>
      <View style={styles.gap8} />
      <Text style={[toTextStyle(TextStyles.applyB2(theme, 14, { height: 1.4 })), styles.warning]}>
        {tr('profile.are_you_sur_you_want_to_carry_out')}
      </Text>
      <Divider />
      <View style={styles.userRow}>
        <View style={styles.avatarRing}>
          {user?.avatar ? (
            <CircleNetworkImage size={40} url={user.avatar} background={paleGreen} svg />
          ) : (
            <View style={[styles.noAvatar, { backgroundColor: paleGreen }]}>
              <Text
                style={toTextStyle(
                  TextStyles.getTextStyle(16, { fontWeight: 600, color: deepGreen }),
                )}
              >
                {(user?.fname ?? '?').charAt(0).toUpperCase()}
              </Text>
            </View>
          )}
        </View>
        <View>
          <Text style={toTextStyle(TextStyles.applyB2(theme, 16, { fontWeight: 500 }))}>
            {name}
          </Text>
          <Text style={toTextStyle(TextStyles.applyB2(theme, 12, { fontWeight: 500 }))}>
            {`${tr('profile.tier')} ${user?.kycTier ?? 0} ${tr('profile.verified_suffix')}`}
          </Text>
        </View>
      </View>
      <View style={styles.gap24} />
      <SheetButtons confirm={tr('profile.delete_account')} onCancel={close} onConfirm={onDelete} />
    </View>
  );
}

/**
 * The deletion: the sheet, then the PIN screen, then the request. The sheet closes while the PIN
 * screen shows (a sheet draws above every page) and comes back when the PIN screen is left without
 * a deletion, as if it had stayed beneath.
 */
export function showDeleteAccountSheet(container: ProviderContainer): void {
  // Takes the container as an argument rather than from a hook, because it is also called from
  // confirmDeletion, outside any render.
  void BottomSheets.showBottomSheet((close) => (
    <DeleteAccountBottomSheet
      close={close}
      onDelete={() => {
        close();
        void confirmDeletion(container);
      }}
    />
  ));
}

/**
 * Opens the PIN screen and waits until it is left. The callback passed in extra may run several
 * times in between, once per PIN entered, and shares the two flags with the code after the wait.
 */
async function confirmDeletion(container: ProviderContainer): Promise<void> {
  // Both flags belong to this one run; when the sheet is shown again, the next confirmation starts
  // with fresh ones.
  let deleted = false;
  let running = false;
  await AppRouter.push('verify-pin', {
    extra: (pin: string) => {
      // Ignores a PIN that arrives while a request is under way or after the account is gone, so
      // the deletion is not sent twice.
      if (running || deleted) return;
      running = true;
      void (async () => {
        try {
          // A false result leaves deleted unset, and the finally block frees running, so another
          // PIN can be tried on the same screen.
          if (await container.read(securityProvider.notifier).deactivateAccount(pin)) {
            // Set before the sign-out, because that may take the PIN screen away and let the code
            // after the push run; the sheet must not return then.
            deleted = true;
            container.read(analyticsServiceProvider).logUserAction('delete-account');
            await container.read(authProvider.notifier).signOut();
          }
        } finally {
          // Also reached when the request or the sign-out throws; otherwise the guard above would
          // refuse each further PIN.
          running = false;
        }
      })();
    },
  });
  // The sheet returns only when nothing was deleted, no request is still under way and a user is
  // still signed in. Leaving the screen in the middle of a request therefore does not bring it
  // back.
  if (!deleted && !running && container.read(userProvider)) showDeleteAccountSheet(container);
}

export function showThemeSheet(): void {
  void BottomSheets.showBottomSheet((close) => <SelectThemeBottomSheet close={close} />);
}

/**
 * Turns off the left padding of the sheet host; the sheet's inset style adds its own 20 on the
 * left to match the right side.
 */
export function showLogoutSheet(): void {
  void BottomSheets.showBottomSheet((close) => <LogoutBottomSheet close={close} />, {
    leftPadding: false,
  });
}

/** The delete button's red, which must read on both themes. */
export function useRedTones() {
  // pick returns its second argument in light mode and its third in dark mode, which turns the
  // theme into the boolean that redTones expects. As this calls a hook, it can be used from
  // components and other hooks only.
  return redTones(pick(useAppTheme(), false, true));
}

/**
 * Some sizes depend on each other: the avatar ring is 44 with a border of 2 on each side, which
 * leaves exactly 40 for the picture or the initial.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 20, paddingRight: 20, paddingBottom: 12 },
  inset: { paddingLeft: 20 },
  fill: { flex: 1 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: accentGreen },
  divider: { height: 1, marginVertical: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
  warning: { maxWidth: 340, textAlign: 'left' },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatarRing: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noAvatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
