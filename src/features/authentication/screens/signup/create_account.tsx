/*
 * Gathers the account details of a sign-up and lets the flow continue only after the server has
 * called the address free. Next runs the field validators, then the terms check, then the
 * availability request, and each step is reached only if the one before it passed. The verdict
 * travels through a ref that the e-mail validator reads, so a taken address appears as an ordinary
 * field error by validating a second time. Values leave through onContinue; the confirmation and
 * the tick stay local and start over whenever the component mounts.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CountryModel } from '../../../../core/models/country_model';
import { tr } from '../../../../core/localization/localization';
import { useContainer } from '../../../../core/providers/hooks';
import { heldCountries } from '../../../../core/query/reference_queries';
import { AppRouter } from '../../../../core/router/router';
import { referralLinkBase } from '../../../../core/services/dynamic_link_service';
import { AppColors } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { ToastType } from '../../../../core/constants/enums';
import { Helpers } from '../../../../shared/utils/helpers';
import { Validators } from '../../../../shared/utils/validators';
import { BottomSheets } from '../../../../shared/widgets/bottom_sheets';
import { CustomCheckbox } from '../../../../shared/widgets/custom_checkbox';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { EmailField } from '../../../../shared/widgets/email_field';
import { InputField, useFormKey } from '../../../../shared/widgets/input_field';
import { PasswordField } from '../../../../shared/widgets/password_field';
import { SvgAsset } from '../../../../shared/widgets/svg_asset';
import { useAppTheme } from '../../../../shared/widgets/theme_x';
import { authProvider } from '../../providers/auth_provider';
import { PageFrame } from './page_frame';
import { launch, showGenericError } from '../../../../shared/utils/toast';

/**
 * What this page hands on and is refilled from. country holds a code such as 'ng' and not the
 * shown title; an empty string means none is chosen.
 */
export interface AccountValues {
  email: string;
  password: string;
  country: string;
}

export type CreateAccountProps = {
  initial: AccountValues;
  onContinue: (values: AccountValues) => void;
};

export const termsPath = '/legal/terms';
export const privacyPath = '/legal/privacy';

/**
 * The path is appended directly to the base, which is why both constants begin with a slash.
 */
function openLegalPage(title: string, path: string): void {
  void AppRouter.push('webview', { query: { title, link: `${referralLinkBase()}${path}` } });
}

/** E-mail, password, country and the terms: the page that asks the server whether the address is free. */
export function CreateAccount({ initial, onContinue }: CreateAccountProps) {
  const container = useContainer();
  const theme = useAppTheme();
  const form = useFormKey();
  const [email, setEmail] = useState(initial.email);
  const [password, setPassword] = useState(initial.password);
  const [confirm, setConfirm] = useState('');
  const [ticked, setTicked] = useState(false);
  // The initializer runs on the first render only. It turns a stored code back into its model, so
  // 'ng' finds the entry whose country is 'ng'; if the list is not held yet or has no such entry,
  // the field starts empty and the country must be picked again.
  const [country, setCountry] = useState<CountryModel | undefined>(() =>
    initial.country === ''
      ? undefined
      : heldCountries(container)?.find((entry) => entry.country === initial.country),
  );
  // Read by the e-mail check at validation time: a state update would reach it one render late.
  const available = useRef<boolean | null>(null);
  // A ref and not state, so a second tap sees the change at once without waiting for a render.
  const checking = useRef(false);

  const next = async () => {
    // The check runs without the busy overlay; a second tap meanwhile must not continue twice.
    if (checking.current) return;
    // Clears an earlier 'taken' verdict. Left at false, it would fail the validation below, and a
    // corrected address would not reach the server.
    available.current = true;
    if (!form.validate()) return;
    // Checked after the fields, so missing input is shown first and the toast appears only for an
    // otherwise valid form.
    if (!ticked) {
      Helpers.showToast(tr('errors.accept_terms'), ToastType.info);
      return;
    }
    // Set only after the early returns, which lie outside the try: setting it sooner would leave
    // the button dead after one failed validation.
    checking.current = true;
    try {
      const outcome = await container.read(authProvider.notifier).identifierAvailability(email);
      // 'unreachable' matches neither branch: the page stays as it is and Next can be tapped
      // again.
      if (outcome === 'free') {
        available.current = true;
        // email here is the value from the render that started the check, so an edit made while
        // waiting cannot slip an unchecked address through.
        onContinue({ email, password, country: country?.country ?? '' });
      } else if (outcome === 'taken') {
        available.current = false;
        // The ref must turn false first, because this second run of the validators is what puts
        // the message under the field.
        form.validate();
      }
    } finally {
      // Released on a throw as well, so a failed request does not block later taps.
      checking.current = false;
    }
  };

  const pickCountry = async () => {
    const picked = await BottomSheets.showCountryBottomSheet(heldCountries(container));
    // A falsy result keeps the earlier country.
    if (picked) setCountry(picked);
  };

  const lineStyle = toTextStyle(TextStyles.applyB2(theme, 12));
  const linkStyle = toTextStyle(
    TextStyles.getTextStyle(12, { fontWeight: 500, color: AppColors.selectedNavItem }),
  );

  return (
    <PageFrame
      bottom={
        <DefaultButton
          text={tr('const.next')}
          testID="create-account-next"
          onPressed={() => void next().catch(showGenericError)}
        />
      }
    >
      <EmailField
        value={email}
        onChangeText={setEmail}
        validator={(text) => Validators.email(text, { exists: available.current })}
        form={form}
        testID="signup-email"
      />
      <View style={styles.gap} />
      <PasswordField
        value={password}
        onChangeText={setPassword}
        form={form}
        testID="signup-password"
      />
      <View style={styles.gap} />
      <PasswordField
        label={tr('create_account.confirm_password')}
        value={confirm}
        onChangeText={setConfirm}
        validator={(text) => Validators.confirmPassword(text, password)}
        form={form}
        testID="signup-confirm-password"
      />
      <View style={styles.gap} />
      <InputField
        label={tr('const.select_country')}
        hint={tr('const.select_country_sub')}
        value={country?.title ?? ''}
        readOnly
        validator={Validators.country}
        form={form}
        hasPrefix
        prefix={
          <View style={styles.prefix}>
            <SvgAsset
              path={
                country
                  ? Helpers.getCountryImageUrl(country.country ?? '')
                  : 'assets/svgs/globe.svg'
              }
              width={20}
            />
          </View>
        }
        hasSuffix
        suffix={<SvgAsset path="assets/svgs/chevron_down.svg" width={20} />}
        overlay={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('const.select_country')}
            testID="signup-country"
            onPress={() => launch(pickCountry)}
            style={StyleSheet.absoluteFill}
          />
        }
      />
      <View style={styles.terms}>
        <CustomCheckbox
          value={false}
          onChanged={setTicked}
          accessibilityLabel={tr('create_account.accept_terms')}
        />
        <Text style={[lineStyle, styles.termsText]}>
          {tr('create_account.i_agree')}
          <Text
            accessibilityRole="link"
            style={linkStyle}
            onPress={() => openLegalPage(tr('create_account.terms_conditions_sub'), termsPath)}
          >
            {tr('create_account.terms_conditions')}
          </Text>
          {tr('create_account.and')}
          <Text
            accessibilityRole="link"
            style={linkStyle}
            onPress={() => openLegalPage(tr('create_account.privacy_policy_sub'), privacyPath)}
          >
            {tr('create_account.privacy_policy')}
          </Text>
        </Text>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  prefix: { marginLeft: 14, marginRight: 10 },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  termsText: { flex: 1 },
});
