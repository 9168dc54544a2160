import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RequiredActions } from '../../core/constants/enums';
import { tk, tr } from '../../core/localization/localization';
import type { User } from '../../core/models/user';
import type { ProviderContainer } from '../../core/providers/container';
import { useContainer, useWatch } from '../../core/providers/hooks';
import { userProvider } from '../../core/providers/user_provider';
import { AppRouter } from '../../core/router/router';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { CustomScaffold } from '../widgets/custom_scaffold';
import { DefaultButton } from '../widgets/default_button';
import { SvgAsset } from '../widgets/svg_asset';
import { pick, useAppTheme } from '../widgets/theme_x';
import { launch } from '../utils/toast';

/** Password first, then PIN, then two-factor; a user with no flag left still sees the password. */
export function requiredActionOf(user: User): RequiredActions {
  if (user.passwordResetRequired === 1) return RequiredActions.password;
  if (user.pinResetRequired === 1) return RequiredActions.pin;
  if (user.twoFaResetRequired === 1) return RequiredActions.twoFactor;
  return RequiredActions.password;
}

const looks: Record<RequiredActions, { picture: string; text: string; button: string }> = {
  [RequiredActions.password]: {
    picture: 'assets/svgs/password_reset.svg',
    text: tk('required_actions.reset_password_sub'),
    button: tk('required_actions.reset_password'),
  },
  [RequiredActions.pin]: {
    picture: 'assets/svgs/pin_reset.svg',
    text: tk('required_actions.reset_pin_sub'),
    button: tk('required_actions.reset_pin'),
  },
  [RequiredActions.twoFactor]: {
    picture: 'assets/svgs/2fa_reset.svg',
    text: tk('required_actions.reset_2fa_sub'),
    button: tk('required_actions.reset_2fa'),
  },
};

/** What the screen starts, from the sign-in and security flows. */
export interface RequiredActionsProps {
  /** Settles once start-up has restored the returning user, or found none. */
  whenRestored: (container: ProviderContainer) => Promise<void>;
  signOut: (container: ProviderContainer) => Promise<void>;
  /** Sends the reset code to the address; true once the server took it. */
  resetPassword: (container: ProviderContainer, email: string) => Promise<boolean>;
  /** Starts the PIN change; a failure shows its own toast. */
  startPinReset: (container: ProviderContainer) => Promise<unknown>;
}

/** Holds the signed-in user until the reset the server demands has been started. */
export function RequiredActionsScreen({
  whenRestored,
  signOut,
  resetPassword,
  startPinReset,
}: RequiredActionsProps) {
  const theme = useAppTheme();
  const container = useContainer();
  const user = useWatch(userProvider);
  const signingOut = useRef(false);

  useEffect(() => {
    if (user || signingOut.current) return;
    let live = true;
    // An empty holder means nobody only once start-up has finished restoring the user; then, with
    // nobody to reset anything for, a new sign-in is the only way on.
    void whenRestored(container).then(() => {
      if (!live || signingOut.current || container.read(userProvider)) return;
      signingOut.current = true;
      void signOut(container);
    });
    return () => {
      live = false;
    };
  }, [user, container, whenRestored, signOut]);

  const action = user ? requiredActionOf(user) : RequiredActions.password;
  const look = looks[action];

  const press = async () => {
    const current = container.read(userProvider);
    if (!current) return;
    switch (requiredActionOf(current)) {
      case RequiredActions.password: {
        const started = await resetPassword(container, current.email ?? '');
        if (started) void AppRouter.push('forgot-password-otp', { extra: true });
        return;
      }
      case RequiredActions.pin:
        // Not awaited: its failure toast may show over the next screen, which asks for the code.
        launch(() => startPinReset(container));
        void AppRouter.push('forgot-pin-email-verification');
        return;
      case RequiredActions.twoFactor:
        void AppRouter.push('reset_2fa');
        return;
    }
  };

  return (
    <CustomScaffold
      isBusy={false}
      padBottom
      body={
        <View style={styles.centre} testID="required-actions-screen">
          <SvgAsset path={look.picture} width={160} />
          <View style={styles.gap} />
          <Text
            style={[
              toTextStyle(
                TextStyles.getTextStyle(15, {
                  color: pick(theme, argb(0xff344054), argb(0xffd0d5dd)),
                }),
              ),
              styles.text,
            ]}
          >
            {tr(look.text)}
          </Text>
        </View>
      }
      bottom={
        <View style={styles.bottom}>
          <DefaultButton
            text={tr(look.button)}
            onPressed={() => launch(press)}
            testID="required-action"
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  gap: { height: 24 },
  text: { textAlign: 'center', maxWidth: 300 },
  bottom: { paddingBottom: 16 },
});
