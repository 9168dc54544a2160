/*
 * Holds the pages a user goes through to turn on two-factor sign-in: an introduction, a passcode
 * check, the key to scan or copy, and the entry of a first code. The pages don't know each other;
 * each one calls onContinue when its step is done, and the parent decides what follows. They share
 * state through the security notifier: the passcode page starts the set-up there, the key page
 * reads its model, and the last page sends the code to it. The key page reads that model without
 * subscribing, so it has to be filled before the page is shown.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ToastType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import { useContainer } from '../../../../core/providers/hooks';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { copyToClipboard } from '../../../../shared/utils/clipboard';
import { capitalize } from '../../../../shared/utils/string_extension';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { PinVerification } from '../../../../shared/widgets/pin_verification';
import { SvgAsset } from '../../../../shared/widgets/svg_asset';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';
import { authProvider } from '../../../authentication/providers/auth_provider';
import { securityProvider } from '../providers/security_provider';
import { AuthenticatorCodeForm } from './authenticator_code_form';
import { FlowHeading, FlowText } from './flow_texts';
import { QrFrame } from './qr_frame';
import { appStoreLink, openOutside, playStoreLink } from './store_links';
import { launch, showToast } from '../../../../shared/utils/toast';

type PageProps = { onContinue: () => void };

/**
 * Adds the group prefix, so t('or') looks up "setup_2fa.or". Texts from other groups, such as
 * 'const.next', go through tr with their full key.
 */
const t = (suffix: string) => tr(`setup_2fa.${suffix}`);

export const twoFactorKeyPicture = 'assets/images/2fa_key.png';

/**
 * The badge is only a picture, so the label is what gives it a name for screen readers. Its fixed
 * 40 point height matches the picture, and the rounded corners clip it.
 */
function StoreBadge({ picture, label, link }: { picture: string; label: string; link: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => void openOutside(link)}
      style={[styles.badge, { borderColor: pick(theme, argb(0xffd0d5dd), argb(0xff262a32)) }]}
    >
      <SvgAsset path={picture} width={120} height={40} />
    </Pressable>
  );
}

export function SetupIntro({ onContinue }: PageProps) {
  const theme = useAppTheme();
  // The space above the picture is a share of the window: a height of 800 gives 0.145 * 800 = 116.
  // The hook renders again when the window changes size.
  const { height } = useWindowDimensions();
  // Becomes part of the file name: a light theme gives playstore.svg and a dark one
  // playstore_dark.svg, so both badges need both variants among the assets.
  const dark = pick(theme, '', '_dark');
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.centered}>
        <View style={{ height: 0.145 * height }} />
        <SvgAsset path={twoFactorKeyPicture} width={78} />
        <View style={styles.gap24} />
        <FlowHeading center>{t('enable_2fa')}</FlowHeading>
        <View style={styles.gap12} />
        <FlowText center>{t('2fa_sub1')}</FlowText>
        <View style={styles.gap12} />
        <FlowText center>{t('2fa_sub2')}</FlowText>
        <View style={styles.gap24} />
        <View style={styles.badges}>
          <StoreBadge
            picture={`assets/svgs/playstore${dark}.svg`}
            label={t('google_play')}
            link={playStoreLink}
          />
          <StoreBadge
            picture={`assets/svgs/appstore${dark}.svg`}
            label={t('app_store')}
            link={appStoreLink}
          />
        </View>
      </ScrollView>
      <DefaultButton text={tr('const.get_started')} onPressed={onContinue} />
    </View>
  );
}

/**
 * Moves on only when the passcode has been accepted and the set-up request has succeeded. A wrong
 * passcode or a failed set-up leaves the user here with an empty input, ready for another try.
 */
export function VerifyPasscode({ onContinue }: PageProps) {
  const container = useContainer();
  const { height } = useWindowDimensions();
  const [pin, setPin] = useState('');

  // Works on the value handed over by the input and not on pin, because the state this closure
  // sees can be one render behind.
  const check = async (value: string) => {
    const security = container.read(securityProvider.notifier);
    // Stays undefined unless verifyUserPin runs its callback, which tells "set-up never began"
    // apart from "set-up failed".
    let setUp: Promise<boolean> | undefined;
    try {
      await container.read(authProvider.notifier).verifyUserPin(() => {
        // The promise is kept and not returned, so verifyUserPin has nothing to wait for and the
        // input can be cleared before the set-up ends. A missing or empty message falls back to
        // the general error text.
        setUp = security.setup2fa((message) => {
          showToast(
            message ? capitalize(message) : tr('errors.something_went_wrong'),
            ToastType.error,
          );
        }, value);
      }, value);
    } finally {
      // Cleared at once: the set-up request may still run behind the busy overlay.
      setPin('');
    }
    // Reached only if verifyUserPin did not throw; a throw still clears the input above and then
    // goes on to launch. An undefined setUp or a result of false stays on this page, and only true
    // continues.
    if (setUp && (await setUp)) onContinue();
  };

  return (
    <View style={styles.page}>
      <View style={{ height: 0.075 * height }} />
      <FlowHeading center>{t('enter_passcode_continue')}</FlowHeading>
      <View style={styles.gap12} />
      <FlowText center>{t('enter_passcode_continue_sub')}</FlowText>
      <View style={styles.gap24} />
      <PinVerification
        value={pin}
        onChange={setPin}
        onCompleted={(value) => launch(() => check(value))}
      />
    </View>
  );
}

export function ScanCode({ onContinue }: PageProps) {
  const theme = useAppTheme();
  const container = useContainer();
  // A plain read during render: a later change of the model does not redraw this page by itself.
  const model = container.read(securityProvider.notifier).twoFactorModel;
  // The same constant feeds the text and the copy button. The text is cut to one line with an
  // ellipsis, but the button still copies the whole key.
  const key = model?.recoveryCode ?? '';
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.centered}>
        <FlowHeading center>{t('scan_qr')}</FlowHeading>
        <View style={styles.gap8} />
        <FlowText center>{t('scan_qr_sub')}</FlowText>
        <View style={styles.gap24} />
        <QrFrame base64={model?.qrCode} />
        <View style={styles.gap16} />
        <FlowText center>{t('or')}</FlowText>
        <View style={styles.gap16} />
        <FlowHeading center>{t('setup_key')}</FlowHeading>
        <View style={styles.gap8} />
        <View
          style={[
            styles.keyBox,
            {
              backgroundColor: pick(theme, argb(0xfff9fafb), argb(0xff161a21)),
              borderColor: pick(theme, argb(0xffd0d5dd), argb(0xff262a32)),
            },
          ]}
        >
          <Text
            testID="setup-key"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.keyText,
              toTextStyle(
                TextStyles.getTextStyle(14, {
                  fontWeight: 500,
                  color: pick(theme, argb(0xff101828), argb(0xffeaf6f2)),
                }),
              ),
            ]}
          >
            {key}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('copy_key')}
            hitSlop={8}
            onPress={() => void copyToClipboard(key, tr('const.code_copied'))}
          >
            <SvgAsset path="assets/svgs/copy.svg" width={20} />
          </Pressable>
        </View>
        <View style={styles.gap8} />
        <FlowText center>{t('copy_code')}</FlowText>
      </ScrollView>
      <DefaultButton text={tr('const.next')} onPressed={onContinue} />
    </View>
  );
}

/**
 * Only connects the shared code form to this flow: the form gets the outcome of enable2fa and
 * calls onContinue through onAccepted. The notifier is looked up at submit time, not at render.
 */
export function EnterVerificationCode({ onContinue }: PageProps) {
  const container = useContainer();
  return (
    <AuthenticatorCodeForm
      heading={t('verification_code')}
      buttonText={t('enable_2fa')}
      onSubmit={(code) => container.read(securityProvider.notifier).enable2fa(code)}
      onAccepted={onContinue}
    />
  );
}

/**
 * The scroll content centres its children, which would shrink them to their own width; the badge
 * row and the key box therefore stretch themselves. The gap styles belong to empty views used as
 * vertical spacers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 48 },
  centered: { alignItems: 'center', paddingBottom: 16 },
  badges: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  badge: {
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  keyBox: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 14,
    height: 50,
    gap: 12,
  },
  keyText: { flex: 1 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
