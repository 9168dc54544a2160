/*
 * Takes a phone number on one page and the SMS code sent to it on the next. The two pages share no
 * React state: both go through the notifier of `tier1Provider`, which holds the phone and the code
 * between calls. The order matters, because `sendSms` and `verifySms` are given neither value:
 * `setPhone` comes before the first and `setCode` before the second. The flow moves forward only
 * when those calls return true, and an accepted code opens the success route, whose buttons lead
 * back out or on to tier 2.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { loader } from '../../../../core/providers/app_holders';
import { useContainer, useWatch } from '../../../../core/providers/hooks';
import { AppRouter } from '../../../../core/router/router';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { Validators } from '../../../../shared/utils/validators';
import { CodeField } from '../../../../shared/widgets/code_field';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { InputField, plainFormatter, useFormKey } from '../../../../shared/widgets/input_field';
import { usePagedFlow } from '../../../../shared/widgets/paged_flow';
import { PagedFlowScaffold } from '../../../../shared/widgets/paged_flow_scaffold';
import { SvgAsset } from '../../../../shared/widgets/svg_asset';
import { useAppTheme } from '../../../../shared/widgets/theme_x';
import { useOtpCountdown } from '../../../../shared/widgets/otp_countdown';
import { OtpCountdownLine } from '../../../../shared/widgets/otp_countdown_line';
import { tier1Provider } from '../providers/kyc_providers';
import { useDialCode } from '../providers/kyc_reference';
import { KycHeading, KycText } from '../widgets/kyc_texts';
import { phoneDigits, phoneToSend } from '../widgets/phone_number';

const digitsOnly = plainFormatter(phoneDigits);

/**
 * Seconds the countdown on the code page is created with: 120, so two minutes.
 */
export const resendSeconds = 120;

/**
 * Puts the group in front of the key, so `t('title')` looks up `verify_phone.title`. Texts of
 * other groups, such as `const.continue`, go through `tr` with their full key.
 */
const t = (suffix: string) => tr(`verify_phone.${suffix}`);

// Both pages carry the same title; looked up at each build, so it follows the language chosen now.
function pageTitles(): readonly string[] {
  return [t('title'), t('title')];
}

/**
 * The number page. Only the dial status `known` lets the user go on: the button is disabled
 * otherwise, and `proceed` checks the status again itself. The "no country" note appears for
 * `unknown` alone, so any other status just shows the placeholder prefix.
 */
function VerifyPhone({ onContinue }: { onContinue: () => void }) {
  const container = useContainer();
  const theme = useAppTheme();
  const form = useFormKey();
  const dial = useDialCode();
  const [number, setNumber] = useState('');

  const proceed = async () => {
    // Without the user's country the number would go out with a guessed dialling code.
    if (dial.status !== 'known') return;
    // An invalid number ends here, before the holder is changed or an SMS asked for.
    if (!form.validate()) return;
    const holder = container.read(tier1Provider.notifier);
    // Must run before `sendSms`, which reads no number from its arguments. With dial code 44 and
    // "07400123456" typed, the leading 0 is dropped and 447400123456 is stored.
    holder.setPhone(phoneToSend(dial.callCode, number));
    // On false the page stays where it is, with the typed number still in its state, so the user
    // can try again.
    if (await holder.sendSms()) onContinue();
  };

  const prefixText = dial.status === 'known' ? `+${dial.callCode}` : '+ …';
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KycHeading>{t('verifying_phone')}</KycHeading>
        <View style={styles.gap24} />
        <InputField
          label={tr('const.phone_number')}
          hint="07400 123456"
          value={number}
          onChangeText={setNumber}
          keyboardType="phone-pad"
          inputFormatters={[digitsOnly]}
          validator={(text) => Validators.phoneNumber(text)}
          form={form}
          hasPrefix
          prefixWidth={80}
          prefix={
            <View style={styles.prefix} testID="dial-code">
              <Text style={toTextStyle(TextStyles.applyB2(theme, 16))}>{prefixText}</Text>
              {/* Draws the picker's chevron; there is one country to choose, so it opens nothing. */}
              <SvgAsset path="assets/svgs/chevron_down.svg" width={20} />
            </View>
          }
          testID="tier1-phone"
        />
        {dial.status === 'unknown' && (
          <Text
            style={[toTextStyle(TextStyles.getTextStyle(14, { color: errorRed })), styles.note]}
          >
            {t('no_country')}
          </Text>
        )}
      </ScrollView>
      <DefaultButton
        text={tr('const.continue')}
        enabled={dial.status === 'known'}
        onPressed={() => void proceed()}
        testID="tier1-continue"
      />
    </View>
  );
}

function VerifyPhoneOtp({ onSuccess }: { onSuccess: () => void }) {
  const container = useContainer();
  const theme = useAppTheme();
  const countdown = useOtpCountdown(resendSeconds);
  const [code, setCode] = useState('');

  // Runs when `CodeField` reports a completed code, so this page has no button of its own for it.
  const completed = async (value: string) => {
    const holder = container.read(tier1Provider.notifier);
    holder.setCode(value);
    const accepted = await holder.verifySms();
    // Cleared whatever the answer was: after a refused code the field is empty for the next
    // attempt.
    setCode('');
    if (accepted) {
      onSuccess();
      // Only an accepted code ends the countdown; a refused one leaves it as it was.
      countdown.setSecondsLeft(0);
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KycText>{t('an_authentication')}</KycText>
        <View style={styles.gap24} />
        <Text style={toTextStyle(TextStyles.applyB2(theme, 14, { fontWeight: 500 }))}>
          {tr('const.enter_code')}
        </Text>
        <View style={styles.gap8} />
        <CodeField value={code} onChange={setCode} onCompleted={(value) => void completed(value)} />
      </ScrollView>
      <OtpCountdownLine
        countdown={countdown}
        onResend={() => void container.read(tier1Provider.notifier).sendSms({ resend: true })}
      />
    </View>
  );
}

/**
 * Needs nothing from the pages, so it stands outside them. The texts are looked up when it is
 * called, and travel in `query`, while the two callbacks travel in `extra`.
 */
function openSuccess(): void {
  void AppRouter.push('success', {
    query: {
      title: tr('profile.authentication_complete'),
      subtitle: tr('profile.authentication_complete_sub'),
      button_text: tr('profile.proceed_to_tier2'),
      extra_button_text: tr('const.go_home'),
    },
    extra: {
      // Replaces the success screen instead of pushing over it, so going back from tier 2 does not
      // show it again.
      extraButtonTap: () => AppRouter.replace('tier2'),
      // Back to where the flow was opened: off the success screen, then off the flow.
      onTap: () => {
        AppRouter.pop();
        AppRouter.pop();
      },
    },
  });
}

/** Tier 1: the phone number, then the code sent to it by SMS. */
export function Tier1Screen() {
  const busy = useWatch(loader);
  // The 2 has to match both the `pages` array below and the entries of `pageTitles`.
  const flow = usePagedFlow(2);
  return (
    <PagedFlowScaffold
      title={pageTitles()[flow.index] ?? ''}
      flow={flow}
      isBusy={busy}
      pages={[
        () => <VerifyPhone onContinue={flow.goToNextPage} />,
        () => <VerifyPhoneOtp onSuccess={openSuccess} />,
      ]}
    />
  );
}

/**
 * Declared below the component that uses it. This works because `VerifyPhone` reads it while
 * rendering, after the whole module has been evaluated.
 */
const errorRed = argb(0xfff04438);

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  content: { paddingBottom: 16 },
  prefix: { width: 80, paddingLeft: 12, flexDirection: 'row', alignItems: 'center', gap: 4 },
  note: { marginTop: 12 },
  gap8: { height: 8 },
  gap24: { height: 24 },
});
