/*
 * Resets the transaction PIN in four steps: e-mail code, confirmation, phone code, and a new PIN
 * entered twice. The steps pass nothing through the router; the codes and the PIN collect in the
 * security notifier, which the first screen empties and the last one sends from. The order
 * therefore matters, since the final request needs both codes stored by then. The secrets are
 * cleared again once the change is made and the profile has been fetched.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ToastType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import { loader } from '../../../../core/providers/app_holders';
import { useContainer, useWatch } from '../../../../core/providers/hooks';
import { userProvider } from '../../../../core/providers/user_provider';
import { AppRouter } from '../../../../core/router/router';
import { argb } from '../../../../core/theme/colors';
import { CircleImage } from '../../../../shared/widgets/circle_image';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { AwayView } from '../../../../shared/widgets/inert';
import { PinVerification } from '../../../../shared/widgets/pin_verification';
import { pick, useAppTheme, withOpacity } from '../../../../shared/widgets/theme_x';
import { useOtpCountdown } from '../../../../shared/widgets/otp_countdown';
import { OtpCountdownLine } from '../../../../shared/widgets/otp_countdown_line';
import { authProvider } from '../../../authentication/providers/auth_provider';
import { securityProvider } from '../providers/security_provider';
import { FlowHeading, FlowText } from '../widgets/flow_texts';
import { pushSuccessToDashboard } from '../../../../shared/utils/flow_success';
import { PinResetCodePage } from '../widgets/pin_reset_code_page';
import { launch, showToast } from '../../../../shared/utils/toast';

const t = (suffix: string) => tr(`pin_reset.${suffix}`);

export const emailCodeSeconds = 120;

/**
 * The e-mail step's form. Without an address in the user model the destination is undefined, and
 * the page is given an error key for that case.
 */
function EnterEmailOtp({ onContinue }: { onContinue: () => void }) {
  const container = useContainer();
  const countdown = useOtpCountdown(emailCodeSeconds);
  const email = useWatch(userProvider)?.email;
  return (
    <PinResetCodePage
      text={tr('const.enter_six_digit')}
      destination={email}
      missingDestination="errors.no_email"
      check={(code, destination) => {
        const security = container.read(securityProvider.notifier);
        // Stored before the server has judged it, because the final request sends it again. A
        // wrong code does no lasting harm: the next attempt overwrites it.
        security.emailCode = code;
        return security.checkCodeValidity(code, destination);
      }}
      onAccepted={() => {
        // Ends the resend wait before moving on, as an accepted code needs no further countdown.
        countdown.setSecondsLeft(0);
        onContinue();
      }}
      footer={
        <OtpCountdownLine
          countdown={countdown}
          onResend={() =>
            launch(() => container.read(securityProvider.notifier).initializePinUpdate())
          }
        />
      }
    />
  );
}

/**
 * Opening this screen does not ask for a code; here initializePinUpdate runs only from the resend
 * line. The secrets are cleared in a state initializer, which runs during the first render and so
 * before the form below can store a code.
 */
export function VerifyEmailScreen() {
  const container = useContainer();
  const busy = useWatch(loader);
  // A new run of the flow: nothing typed in an earlier one may be compared or sent.
  useState(() => container.read(securityProvider.notifier).clearFlowSecrets());
  return (
    <CustomScaffold
      title={t('verify_email')}
      showBackButton
      isBusy={busy}
      body={<EnterEmailOtp onContinue={() => void AppRouter.push('mail-confirmed')} />}
    />
  );
}

export function MailConfirmedScreen() {
  const theme = useAppTheme();
  return (
    <CustomScaffold
      padBottom
      body={
        <View style={styles.confirmed}>
          <CircleImage
            size={72}
            padding={18}
            path="assets/svgs/status.svg"
            background={pick(theme, argb(0xffeaf6f2), withOpacity(argb(0xff2fa67c), 0.2))}
          />
          <View style={styles.gap24} />
          <FlowHeading center>{t('email_confirmed')}</FlowHeading>
          <View style={styles.gap8} />
          <FlowText center>{t('email_confirmed_sub')}</FlowText>
        </View>
      }
      bottom={
        <DefaultButton
          text={tr('const.proceed')}
          onPressed={() => void AppRouter.push('forgot-pin-phone-verification')}
        />
      }
    />
  );
}

/**
 * Mirrors the e-mail step with the phone number as destination, but has no resend line. The code
 * goes into its own field, so both codes are there when the PIN is finalized.
 */
export function VerifyPhoneScreen() {
  const container = useContainer();
  const busy = useWatch(loader);
  const phone = useWatch(userProvider)?.phone;
  return (
    <CustomScaffold
      title={t('verify_phone')}
      showBackButton
      isBusy={busy}
      body={
        <PinResetCodePage
          text={tr('const.enter_six_digit_phone')}
          destination={phone}
          missingDestination="errors.no_phone"
          check={(code, destination) => {
            const security = container.read(securityProvider.notifier);
            security.phoneCode = code;
            return security.checkCodeValidity(code, destination);
          }}
          onAccepted={() => void AppRouter.push('create-new-pin')}
        />
      }
    />
  );
}

/**
 * An assumed length for the animated scroll, in milliseconds. It does not set the speed; doubled
 * to 600, it limits how long scroll events are ignored.
 */
const pageMoveMs = 300;

/**
 * Indexed by page. Its length also bounds the pages that onScroll accepts, so an added page needs
 * a title here.
 */
const newPinTitles = ['pin_reset.create_pin', 'pin_reset.reenter_new_pin'];

/**
 * The digits are held by the parent, which can then empty the field after a choice or a mismatch.
 */
function NewPinPage({
  heading,
  pin,
  setPin,
  onCompleted,
}: {
  heading: string;
  pin: string;
  setPin: (pin: string) => void;
  onCompleted: (pin: string) => void;
}) {
  return (
    <View style={styles.pinPage}>
      <FlowHeading>{heading}</FlowHeading>
      <View style={styles.gap8} />
      <FlowText>{tr('const.your_pin_authentication')}</FlowText>
      <View style={styles.gap24} />
      <PinVerification value={pin} onChange={setPin} onCompleted={onCompleted} />
    </View>
  );
}

/**
 * The page can change in two ways. Choosing a PIN sets pageIndex, and the effect then scrolls the
 * view there; a swipe moves the view first, and onScroll then brings pageIndex into line. The refs
 * shown and heading tell the two apart, so that neither sets off the other.
 */
export function CreateNewPinScreen() {
  const container = useContainer();
  const busy = useWatch(loader);
  const window = useWindowDimensions();
  // The window width serves until the first layout reports the real one; page offsets are
  // multiples of this value.
  const [width, setWidth] = useState(window.width);
  const [pageIndex, setPageIndex] = useState(0);
  const [firstPin, setFirstPin] = useState('');
  const [secondPin, setSecondPin] = useState('');
  const pages = useRef<ScrollView>(null);
  // The page a programmatic scroll is heading for: the scroll events on its way there report the
  // page it is leaving, and taking those for a swipe sent the user back to the first page.
  const heading = useRef<number | null>(null);
  // The page the view rests on or is already moving to. It differs from pageIndex only between a
  // request by the screen and the effect that carries it out.
  const shown = useRef(pageIndex);
  // Remembers that the server has accepted the new PIN. A ref keeps it across renders, so a later
  // call of confirmed sees it.
  const finalized = useRef(false);

  // A PIN chosen in an earlier visit must not confirm this one.
  useState(() => {
    container.read(securityProvider.notifier).newPin = undefined;
  });
  useEffect(() => {
    // A swipe has already brought the page into view; only a move by the screen is awaited.
    if (shown.current === pageIndex) return undefined;
    // After a choice on the first page, shown is 0 and pageIndex is 1: both refs become 1 and the
    // view scrolls to x = width.
    shown.current = pageIndex;
    heading.current = pageIndex;
    pages.current?.scrollTo({ x: pageIndex * width, animated: true });
    // Should the scroll never report its arrival, swipes are taken again after its duration.
    const settle = setTimeout(() => (heading.current = null), pageMoveMs * 2);
    return () => clearTimeout(settle);
  }, [pageIndex, width]);
  // An offset measured in the old width points between pages after a resize. On page 1, going from
  // 390 to 800 wide needs x = 800, set without animation so that no move is seen.
  useEffect(() => {
    pages.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // The nearest page wins: at a width of 390, x = 190 gives 0 and x = 200 gives 1.
    const next = Math.round(x / width);
    if (heading.current !== null) {
      // Arrival means within one unit of the target. Heading for page 1 at a width of 390, x = 300
      // already rounds to 1 but is 90 short, so it is still ignored; x = 389.5 ends the wait.
      if (next === heading.current && Math.abs(x - next * width) < 1) heading.current = null;
      return;
    }
    // Pulling past the first page can give a negative x, and -200 / 390 rounds to -1, so the range
    // is checked.
    if (next !== pageIndex && next >= 0 && next < newPinTitles.length) {
      // Set before the state, so the effect finds the two equal and does not scroll against the
      // user's finger.
      shown.current = next;
      setPageIndex(next);
    }
  };

  // The PIN goes to the notifier because finalizePinUpdate takes no argument and reads it from
  // there. Emptying the first field means a user who swipes back starts with a blank one.
  const chosen = (pin: string) => {
    container.read(securityProvider.notifier).newPin = pin;
    setFirstPin('');
    setPageIndex(1);
  };

  const confirmed = async (pin: string) => {
    const security = container.read(securityProvider.notifier);
    // newPin is undefined when the user swiped here without choosing on the first page; that
    // counts as a mismatch.
    if (security.newPin === undefined || pin !== security.newPin) {
      setSecondPin('');
      showToast(tr('errors.pin_not_match'), ToastType.info);
      return;
    }
    // Once the server has the new PIN, a retry after a failed profile fetch only fetches again;
    // the secrets stay until the profile is in, so that retry still matches the PIN typed.
    if (!finalized.current) {
      // On a refusal the stored codes and PIN stay as they are and finalized stays false, so
      // completing the field again sends the request again.
      if (!(await security.finalizePinUpdate())) return;
      finalized.current = true;
    }
    // The callback runs only when the profile is in. Otherwise the user stays on this page with
    // the secrets kept.
    await container.read(authProvider.notifier).getUserProfile(() => {
      security.clearFlowSecrets();
      pushSuccessToDashboard(t('congratulations'), {
        subtitle: t('congratulations_sub'),
        buttonText: tr('const.continue'),
      });
    });
  };

  return (
    <CustomScaffold
      title={tr(newPinTitles[pageIndex] ?? '')}
      showBackButton
      isBusy={busy}
      body={
        <View
          style={styles.fill}
          onLayout={(event: LayoutChangeEvent) => {
            const next = event.nativeEvent.layout.width;
            // onScroll divides by the width and the pages are sized by it, so a layout pass that
            // reports zero is skipped.
            if (next > 0) setWidth(next);
          }}
        >
          <ScrollView
            ref={pages}
            testID="new-pin-pages"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {/* The page out of view is out of reach of touch, screen readers and keys alike. */}
            <AwayView style={{ width }} away={pageIndex !== 0}>
              <NewPinPage
                heading={t('set_up_new_pin')}
                pin={firstPin}
                setPin={setFirstPin}
                onCompleted={chosen}
              />
            </AwayView>
            <AwayView style={{ width }} away={pageIndex !== 1}>
              <NewPinPage
                heading={t('reenter_pin')}
                pin={secondPin}
                setPin={setSecondPin}
                onCompleted={(pin) => launch(() => confirmed(pin))}
              />
            </AwayView>
          </ScrollView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  confirmed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  pinPage: { flex: 1, paddingHorizontal: 20, paddingTop: 16 },
  gap8: { height: 8 },
  gap24: { height: 24 },
});
