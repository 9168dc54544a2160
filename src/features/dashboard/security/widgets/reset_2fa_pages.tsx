/*
 * Holds the pages of the two-factor reset: an intro that starts it, then one page for the code
 * sent by phone and one for the code sent by e-mail. Both code pages share a body that runs its
 * `onCode` on the sixth digit and moves on only when that gives true. The codes are kept on the
 * security notifier across pages, because the final request needs both, so the phone page has to
 * come before the e-mail page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ToastType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import { useContainer } from '../../../../core/providers/hooks';
import { userProvider } from '../../../../core/providers/user_provider';
import { CodeField } from '../../../../shared/widgets/code_field';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { SvgAsset } from '../../../../shared/widgets/svg_asset';
import { securityProvider } from '../providers/security_provider';
import { FlowHeading, FlowLabel, FlowText } from './flow_texts';
import { twoFactorKeyPicture } from './setup_2fa_pages';
import { launch, showToast } from '../../../../shared/utils/toast';

type PageProps = { onContinue: () => void };

/**
 * Puts the group in front of the key: `t('code_phone')` looks up 'reset_2fa.code_phone'.
 */
const t = (suffix: string) => tr(`reset_2fa.${suffix}`);

/**
 * The picture starts 16% of the window height down, 128 units in a window of 800, and follows a
 * change of the window size.
 */
export function ResetIntro({ onContinue }: PageProps) {
  const container = useContainer();
  const { height } = useWindowDimensions();
  // The next page asks for a code that this request causes to be sent, so a false result keeps the
  // user here to press again.
  const start = async () => {
    if (await container.read(securityProvider.notifier).reset2fa()) onContinue();
  };
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.centered}>
        <View style={{ height: 0.16 * height }} />
        <SvgAsset path={twoFactorKeyPicture} width={78} />
        <View style={styles.gap24} />
        <FlowHeading center>{t('reset_2fa')}</FlowHeading>
        <View style={styles.gap12} />
        <FlowText center>{t('encounter_issues')}</FlowText>
      </ScrollView>
      <DefaultButton text={tr('const.get_started')} onPressed={() => launch(start)} />
    </View>
  );
}

type CodePageProps = {
  /**
   * False covers a refused code and a missing address alike; the page reacts to both by staying as
   * it is.
   */
  heading: string;
  /** Checks the completed code; true when the page is done with it. */
  onCode: (code: string) => Promise<boolean>;
  onContinue: () => void;
};

/** A refused code keeps its digits: deleting one and typing it again sends the code anew. */
function ResetCodePage({ heading, onCode, onContinue }: CodePageProps) {
  const [code, setCode] = useState('');
  // Uses the value passed in, as the `code` state of this render may lag behind the last digit.
  const completed = async (value: string) => {
    if (!(await onCode(value))) return;
    // Cleared before moving on, so the used code is not left in the field.
    setCode('');
    onContinue();
  };
  return (
    <View style={styles.page}>
      <View style={styles.gap24} />
      <FlowHeading center>{heading}</FlowHeading>
      <View style={styles.gap24} />
      <FlowLabel>{tr('const.enter_code')}</FlowLabel>
      <View style={styles.gap8} />
      <CodeField
        value={code}
        onChange={setCode}
        onCompleted={(value) => launch(() => completed(value))}
      />
    </View>
  );
}

/** The user's address for a code, or nothing after telling the user why no code can be checked. */
function destinationOr(destination: string | undefined, missing: string): string | undefined {
  // An empty string counts as missing too, so a profile with `phone: ''` gets the toast and no
  // request.
  if (destination) return destination;
  showToast(tr(missing), ToastType.info);
  return undefined;
}

/**
 * The phone number is read from the user when the code is complete, not when the page renders, so
 * a later change of the profile is picked up.
 */
export function EnterPhoneCode({ onContinue }: PageProps) {
  const container = useContainer();
  return (
    <ResetCodePage
      heading={t('code_phone')}
      onContinue={onContinue}
      onCode={async (code) => {
        const phone = destinationOr(container.read(userProvider)?.phone, 'errors.no_phone');
        if (!phone) return false;
        const security = container.read(securityProvider.notifier);
        // Stored before the check, as `finalise2faReset` takes no arguments and the code is needed
        // again on the e-mail page. A refused code is stored too, but the next try overwrites it:
        // after '999999' and then '111111', the latter remains.
        security.phoneCode = code;
        return security.validate2faOtp(code, phone);
      }}
    />
  );
}

/**
 * Does two steps for one code: the check of the e-mail code and then the reset itself. The page
 * counts as done only if both give true, so a failed reset also keeps the digits here.
 */
export function EnterEmailCode({ onContinue }: PageProps) {
  const container = useContainer();
  return (
    <ResetCodePage
      heading={t('code_email')}
      onContinue={onContinue}
      onCode={async (code) => {
        const email = destinationOr(container.read(userProvider)?.email, 'errors.no_email');
        if (!email) return false;
        const security = container.read(securityProvider.notifier);
        security.emailCode = code;
        // Returning early keeps a refused code from reaching the final request.
        if (!(await security.validate2faOtp(code, email))) return false;
        // A finished reset has fetched the profile again, which no longer asks for it.
        return security.finalise2faReset();
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 48 },
  centered: { alignItems: 'center', paddingBottom: 16 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap24: { height: 24 },
});
