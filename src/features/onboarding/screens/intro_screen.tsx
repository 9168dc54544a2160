import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ToastType } from '../../../core/constants/enums';
import { tr } from '../../../core/localization/localization';
import type { AppConfigModel } from '../../../core/models/app_config_model';
import { appPrefsProvider } from '../../../core/providers/app_prefs_provider';
import { useWatch } from '../../../core/providers/hooks';
import { useAppConfig } from '../../../core/query/app_config_query';
import { AppRouter } from '../../../core/router/router';
import { darkTheme } from '../../../core/theme/app_theme';
import { AppColors, argb } from '../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../core/theme/text_styles';
import { showToast } from '../../../shared/utils/toast';
import { DefaultButton } from '../../../shared/widgets/default_button';
import { Indicators } from '../../../shared/widgets/indicators';
import { SvgAsset } from '../../../shared/widgets/svg_asset';

const green = argb(0xff2fa67c);
const navy = argb(0xff101828);

/** What a tap on a gated button does, by the configuration known at the tap. */
export type GateAction = 'open' | 'ignore' | 'disabled';

/**
 * Without a configuration yet, sign-in waits while sign-up opens: a new user can start filling in
 * the form, whereas signing in against a closed service would only fail later. A configuration
 * that lacks a switch leaves it open, like every other missing switch at start-up.
 */
export function introGate(
  config: AppConfigModel | undefined,
  button: 'login' | 'register',
): GateAction {
  if (!config) return button === 'login' ? 'ignore' : 'open';
  return config[button] === false ? 'disabled' : 'open';
}

/** The door for a user who is not signed in: the language, sign-in and sign-up. */
export function IntroScreen() {
  const language = useWatch(appPrefsProvider);
  // Watched, so a configuration that arrives after the first build takes effect at once.
  const config = useAppConfig().data;

  const login = () => {
    const action = introGate(config, 'login');
    if (action === 'open') void AppRouter.push('signin');
    else if (action === 'disabled') showToast(tr('errors.login_disabled'), ToastType.info);
  };
  const signUp = () => {
    const action = introGate(config, 'register');
    if (action === 'open') void AppRouter.push('signup');
    else if (action === 'disabled') showToast(tr('errors.signup_disabled'), ToastType.info);
  };

  // The two pictures are not shipped yet: the dark ground of the splash stands in for them, so the
  // second half of the headline is white instead of navy, which would vanish on that ground.
  return (
    <View style={[styles.fill, { backgroundColor: darkTheme.canvasColor }]} testID="intro-screen">
      <SafeAreaView style={styles.fill}>
        <View style={styles.column}>
          <View style={styles.languageRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${tr('intro.change_language')}: ${language.name}`}
              onPress={() => void AppRouter.push('language', { extra: false })}
              style={styles.languageLink}
              testID="intro-language"
            >
              <SvgAsset path="assets/svgs/globe 2.svg" width={24} />
              <Text
                style={toTextStyle(TextStyles.getTextStyle(14, { fontWeight: 500, color: green }))}
              >
                {language.name}
              </Text>
            </Pressable>
          </View>
          <Indicators count={5} current={0} padded={false} inactiveColor={AppColors.white} />
          <Text
            accessibilityRole="header"
            style={[
              toTextStyle(TextStyles.getTextStyle(36, { fontWeight: 700, color: navy })),
              styles.headline,
            ]}
          >
            <Text style={{ color: green }}>{tr('intro.a_new')}</Text>
            <Text style={{ color: AppColors.white }}>{tr('intro.and_easy_way')}</Text>
          </Text>
          <View style={styles.fill} />
          <View style={styles.buttons}>
            <View style={styles.half}>
              <DefaultButton
                text={tr('intro.login')}
                color={AppColors.white}
                textColor={navy}
                onPressed={login}
                testID="intro-login"
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.half}>
              <DefaultButton
                text={tr('intro.sign_up')}
                color={green}
                onPressed={signUp}
                testID="intro-sign-up"
              />
            </View>
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 20 },
  languageRow: { marginTop: 70, marginBottom: 24, alignItems: 'flex-end' },
  languageLink: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headline: { marginTop: 32 },
  buttons: { flexDirection: 'row', marginBottom: 48 },
  half: { flex: 1 },
  gap: { width: 20 },
});
