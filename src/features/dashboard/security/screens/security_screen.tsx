/*
 * Lists the security settings as rows that either open a flow or carry a switch. Loaded settings
 * decide where the two-factor switch leads and whether the reset row exists; the device's answer
 * decides on the biometrics row. The biometric and shake switches save their choice through the
 * security notifier, while the two-factor switch only opens a flow and changes no setting here.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import type { SecuritySettingsModel } from '../../../../core/models/auth_models';
import { useContainer } from '../../../../core/providers/hooks';
import { AppRouter } from '../../../../core/router/router';
import { biometrics } from '../../../../platform/biometrics';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import {
  biometricsEnabledListenable,
  shakeToHideEnabledListenable,
} from '../../../../core/providers/security_flags';
import { securityProvider } from '../providers/security_provider';
import { useSecuritySettings } from '../providers/security_settings_query';
import { SettingsDivider, SettingsItem } from '../widgets/settings_item';
import { launch } from '../../../../shared/utils/toast';

/** The last loaded settings: a reload in progress or a failed one keeps the previous model. */
function useLoadedSettings(): SecuritySettingsModel | undefined {
  return useSecuritySettings().data;
}

/** Biometric login is offered only on a device with enrolled biometrics; unknown until asked. */
function useBiometricsUsable(): boolean {
  // Starts as false, so the row is absent at first and stays absent if the question fails.
  const [usable, setUsable] = useState(false);
  useEffect(() => {
    let live = true;
    biometrics
      .isUsable()
      .then((value) => {
        // An answer that comes after the screen has gone is dropped.
        if (live) setUsable(value);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return usable;
}

export function SecurityScreen() {
  const container = useContainer();
  const security = container.read(securityProvider.notifier);
  const settings = useLoadedSettings();
  const biometricsUsable = useBiometricsUsable();
  // Read at build, not watched: each switch holds its own position once built.
  const biometricsOn = container.read(biometricsEnabledListenable);
  // Undefined means the user has not chosen yet; the row is then built without a switch value and
  // shows no switch.
  const shakeOn = container.read(shakeToHideEnabledListenable);

  // Turning on leads to enable_2fa only when setup is known to be done. Settings that are missing
  // or still loading fall through to setup_2fa.
  const onTwoFactor = (on: boolean) => {
    if (!on) void AppRouter.push('disable_2fa');
    else if (settings?.is2faSetup === true) void AppRouter.push('enable_2fa');
    else void AppRouter.push('setup_2fa');
  };

  // Built as a list in display order, since some rows are conditional and the dividers depend on
  // which row ends up last.
  const rows: ReactElement[] = [
    <SettingsItem
      key="password"
      title={tr('profile.change_password')}
      icon="assets/svgs/password.svg"
      onTap={() => void AppRouter.push('change-password')}
    />,
    <SettingsItem
      key="pin"
      title={tr('profile.change_transaction_pin')}
      icon="assets/svgs/set_pin.svg"
      onTap={() => {
        // Asks for the PIN change without waiting for the reply, so the next screen opens at once.
        launch(() => security.initializePinUpdate());
        void AppRouter.push('forgot-pin-email-verification');
      }}
    />,
  ];
  if (biometricsUsable)
    rows.push(
      <SettingsItem
        key="biometrics"
        title={tr('profile.enable_biometric_authenication')}
        icon="assets/svgs/biometric.svg"
        switchValue={biometricsOn}
        onSwitch={(value) => launch(() => security.setBiometricsEnabled(value))}
      />,
    );
  // Settings not loaded yet count as two-factor off, so that switch is given a definite value even
  // on the first build.
  rows.push(
    <SettingsItem
      key="shake"
      title={tr('profile.shake_toggle')}
      icon="assets/svgs/eye_solid.svg"
      {...(shakeOn !== undefined ? { switchValue: shakeOn } : {})}
      onSwitch={(value) => {
        // The shared flag changes first, so readers see the choice before the saving, which runs
        // on its own, has finished.
        container.read(shakeToHideEnabledListenable.notifier).state = value;
        launch(() => security.setShakeHideEnabled(value));
      }}
    />,
    <SettingsItem
      key="two-factor"
      title={tr('profile.2fa_authentication')}
      icon="assets/svgs/2fa_email.svg"
      switchValue={settings?.is2faEnabled ?? false}
      onSwitch={onTwoFactor}
    />,
  );
  // Resetting makes sense only after a setup, so unknown settings hide the row as well.
  if (settings?.is2faSetup === true)
    rows.push(
      <SettingsItem
        key="reset"
        title={tr('profile.reset_2fa')}
        icon="assets/svgs/reset_2fa.svg"
        onTap={() => void AppRouter.push('reset_2fa')}
      />,
    );

  return (
    <CustomScaffold
      title={tr('profile.security')}
      showBackButton
      body={
        <ScrollView contentContainerStyle={styles.body}>
          {rows.map((row, index) => (
            <View key={row.key}>
              {row}
              {index < rows.length - 1 && <SettingsDivider />}
            </View>
          ))}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 12 },
});
