/*
 * Takes the amount to swap between two chosen tokens and shows live what it comes to in the
 * target. The route's extra supplies the first pair; after that the form owns the tokens and the
 * text, and derives the estimate and the available balance from them. Proceeding writes those
 * values to the shared swap record, checks the amount and opens the confirmation, handing it a
 * callback. When that callback runs, it sends the swap from the record and navigates by the
 * outcome, so the record has to be filled before the confirmation opens.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ToastType } from '../../../../../core/constants/enums';
import { tr } from '../../../../../core/localization/localization';
import type { TokenModel } from '../../../../../core/models/token_model';
import { useContainer, useWatch } from '../../../../../core/providers/hooks';
import { userProvider } from '../../../../../core/providers/user_provider';
import { AppRouter } from '../../../../../core/router/router';
import { useExtra } from '../../../../../core/router/route_hooks';
import { argb } from '../../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../../core/theme/text_styles';
import { analyticsServiceProvider } from '../../../../../core/services/analytics_service';
import { ZERO, groupedExact, tokenDecimals, type Money } from '../../../../../core/money/money';
import {
  CurrencyInputFormatter,
  amountFormatter,
} from '../../../../../shared/utils/currency_input_formatter';
import { pushSuccessToDashboard } from '../../../../../shared/utils/flow_success';
import { getCryptoBalance } from '../../../../../shared/utils/money_conversions';
import { useNextStep } from '../../../../../shared/utils/next_step';
import { launch, showToast } from '../../../../../shared/utils/toast';
import { Validators } from '../../../../../shared/utils/validators';
import { AvailableBalance } from '../../../../../shared/widgets/available_balance';
import { CryptoSelector } from '../../../../../shared/widgets/crypto_selector';
import { CustomScaffold } from '../../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../../shared/widgets/default_button';
import {
  InputField,
  type TextFormatter,
  useFormKey,
  type FormKey,
} from '../../../../../shared/widgets/input_field';
import { pick, useAppTheme } from '../../../../../shared/widgets/theme_x';
import { leaveForUnknownOutcome } from '../../../../../shared/utils/unknown_outcome';
import { swapCoinProvider } from '../../providers/swap_coin_provider';
import { SwapArrows } from '../../../../../shared/widgets/swap_arrows';
import type { SwapCoinPicked } from './select_swap_coin_screen';
import { sameCoinToast, type EnterSwapAmountExtra } from './swap_screen';
import { sameCoin, swapAmountOf, swapEstimate, swapFee, swapMaximum } from './swap_math';

const t = (suffix: string) => tr(`swap.amount.${suffix}`);

/**
 * Built once for the module, so renders share one formatter. It allows the same number of decimals
 * at which swapAmountOf cuts the text, so typing and parsing agree on the precision.
 */
const grouped: TextFormatter = amountFormatter(
  new CurrencyInputFormatter(undefined, undefined, { decimals: tokenDecimals }),
);

/**
 * Narrows the route's extra to a usable pair. The object and null tests come first because "in"
 * throws on anything that is not an object, and typeof null is "object". Only the presence of both
 * sides is tested, not what they hold.
 */
function isSwapExtra(extra: unknown): extra is EnterSwapAmountExtra {
  return (
    typeof extra === 'object' &&
    extra !== null &&
    'swap_from' in extra &&
    'swap_to' in extra &&
    extra.swap_from !== undefined &&
    extra.swap_to !== undefined
  );
}

/** "enter-swap-amount": the amount with its live estimate; proceed fills the swap and confirms. */
export function EnterSwapAmountScreen() {
  const extra = useExtra('enter-swap-amount');
  // A page rebuilt from its address has no tokens: the choice starts again.
  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect instead of running during render.
    // Replacing, rather than pushing, keeps this empty page out of the back path.
    if (!isSwapExtra(extra)) AppRouter.replace('swap-crypto');
  }, [extra]);
  // Nothing is drawn until the redirect takes over. The form is a component of its own so that its
  // hooks run only with a valid pair, while the hooks above run on every render.
  if (!isSwapExtra(extra)) return null;
  return <SwapAmountForm from={extra.swap_from} to={extra.swap_to} />;
}

/** The source, the exchange arrows and the target; either chip opens the token choice. */
function SwapPair(props: {
  from: TokenModel;
  to: TokenModel;
  /**
   * The caller is told which side was tapped and decides what to open; this component keeps no
   * state.
   */
  onPick: (side: 'from' | 'to') => void;
  onExchange: () => void;
}) {
  return (
    <View style={styles.tokens}>
      <CryptoSelector token={props.from} onTap={() => props.onPick('from')} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('exchange')}
        onPress={props.onExchange}
        style={styles.exchange}
      >
        <SwapArrows size={18} color={argb(0xffffffff)} />
      </Pressable>
      <CryptoSelector token={props.to} onTap={() => props.onPick('to')} />
    </View>
  );
}

function MaxButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('max')} onPress={onPress}>
      <Text
        style={toTextStyle(
          TextStyles.applyB2(theme, 14, { color: argb(0xff217457), fontWeight: 600 }),
        )}
      >
        {t('max')}
      </Text>
    </Pressable>
  );
}

/** What the typed amount comes to in the target token. */
function SwapEquivalent({ estimate, toCode }: { estimate: string; toCode: string }) {
  const theme = useAppTheme();
  const ink = pick(theme, argb(0xff1c2127), argb(0xffffffff));
  // The two texts are grouped into one accessible element, so the label has to repeat the estimate
  // and the code for a screen reader.
  return (
    <View
      style={[styles.box, { borderColor: pick(theme, argb(0xffeaecf0), argb(0xff344054)) }]}
      accessible
      accessibilityLabel={`${t('equivalent')} ${estimate} ${toCode}`}
    >
      <Text style={toTextStyle(TextStyles.applyB2(theme, 14, { color: argb(0xff737a91) }))}>
        {t('equivalent')}
      </Text>
      <Text
        testID="swap-estimate"
        style={toTextStyle(TextStyles.applyB2(theme, 14, { color: ink, fontWeight: 600 }))}
      >
        {`${estimate} ${toCode}`}
      </Text>
    </View>
  );
}

/**
 * The form's values as of one render. The text is still raw input, while the estimate is formatted
 * for display and must be cleaned before any arithmetic.
 */
type SwapFields = {
  readonly from: TokenModel;
  readonly to: TokenModel;
  readonly text: string;
  readonly estimate: string;
  readonly available: Money;
  readonly feePercent: Money | undefined;
};

/** Proceed: the swap record written from the form, the amount checked, then the confirmation. */
function useSwapSubmit(
  form: FormKey,
  { from, to, text, estimate, available, feePercent }: SwapFields,
): () => void {
  const container = useContainer();

  // Runs from the confirmation's slide, not from this form. It works on the swap record instead of
  // the form's own values, so what is sent is what proceed wrote there.
  const confirmed = async () => {
    const swap = container.read(swapCoinProvider.notifier);
    const outcome = await swap.swapToken();
    // Without a clear answer the swap may or may not have happened, so this is treated neither as
    // a success nor as a failure to retry from the form.
    if (outcome === 'unknown') {
      leaveForUnknownOutcome(container);
      return;
    }
    // Popping removes the confirmation and brings the user back to the amount form.
    if (outcome === 'failed') {
      AppRouter.pop();
      return;
    }
    // Reached only when the outcome is neither "unknown" nor "failed", so those two are not logged
    // as completed.
    container.read(analyticsServiceProvider).logUserAction('swap-completed');
    // The tokens of the swap just made, as the record holds them.
    const made = container.read(swapCoinProvider);
    pushSuccessToDashboard(t('swap_complete'), {
      subtitle: `${t('swap_complete_sub')} ${made.from?.title ?? ''} ${t('to')} ${made.to?.title ?? ''}`,
    });
  };

  const confirmation = useNextStep();

  // Order matters here: the record is filled before the confirmation opens, because that screen
  // copies it once on opening. An amount refused by the later checks leaves the record written but
  // opens nothing.
  const proceed = () => {
    // A second tap while the confirmation is open must not rewrite the record or open another one.
    if (confirmation.isOpen()) return;
    if (!form.validate()) return;
    const amount = swapAmountOf(text);
    const swap = container.read(swapCoinProvider.notifier);
    swap.setFrom(from);
    swap.setTo(to);
    swap.setAmount(amount);
    // As the request will carry it: "00.5" confirms as 0.5, "12." as 12.
    swap.setfromTokenAmount(groupedExact(amount));
    swap.setEstimate(estimate);
    // The fee comes from the estimate text, so it is in the target token: "60,000.00000" at 1.5 %
    // gives "900.000000".
    swap.setSwapFeeAmount(swapFee(estimate, feePercent));
    // Text that is not empty can still read as zero, "." for example, so form validation alone is
    // not enough.
    if (!amount.isGreaterThan(0)) {
      showToast(tr('swap.errors.zero_amount'), ToastType.error);
      return;
    }
    // Swapping the whole balance is allowed: with 0.125 available, 0.125 passes and 0.12500001 is
    // refused.
    if (amount.isGreaterThan(available)) {
      showToast(tr('errors.insufficient_balance'), ToastType.error);
      return;
    }
    // The callback travels as the route's extra, and the confirmation calls it when the slide
    // completes.
    confirmation.open('confirm-swap', { extra: () => launch(confirmed) });
  };

  return proceed;
}

/**
 * The props only seed the state: later changes come from the picker and the exchange button, and
 * new props would not replace them.
 */
function SwapAmountForm(props: { from: TokenModel; to: TokenModel }) {
  const theme = useAppTheme();
  const user = useWatch(userProvider);
  const form = useFormKey();
  const [from, setFrom] = useState(props.from);
  const [to, setTo] = useState(props.to);
  const [text, setText] = useState('');
  // Recomputed when the text or either token changes, so picking another coin updates the figure
  // without retyping.
  const estimate = useMemo(() => swapEstimate(text, from, to), [text, from, to]);

  // The user's own line of the source: live after a swap, unlike the token list's copy.
  const available = getCryptoBalance(user?.crypto ?? [], from)?.availableBal ?? ZERO;
  // Cut, never rounded up: the "max" is always taken by the balance check below.
  const availableText = groupedExact(swapMaximum(available));
  // The grouped balance text goes through the same parser as typed input, which drops the
  // separators: "1,000" USDT at 1 into BTC at 30,000 gives "0.03333".
  const wholeEstimate = swapEstimate(availableText, from, to);
  const fromCode = (from.token ?? '').toUpperCase();
  const toCode = (to.token ?? '').toUpperCase();

  // The picker does not close itself; the callback built here does that, and only after accepting
  // a token.
  const openPicker = (side: 'from' | 'to') => {
    const picked: SwapCoinPicked = (token) => {
      // Compared with the opposite side as it was when the picker opened. A match shows the toast
      // and returns before the pop, so the user can choose again straight away.
      if (sameCoin(token, side === 'from' ? to : from)) return sameCoinToast();
      if (side === 'from') setFrom(token);
      else setTo(token);
      AppRouter.pop();
    };
    void AppRouter.push('swap-coin-crypto', { extra: picked });
  };

  // Both setters use this render's values, so no temporary is needed. The typed text stays and is
  // read as an amount of the new source, with the estimate and available balance following.
  const exchange = () => {
    setFrom(to);
    setTo(from);
  };

  // Rebuilt on each render with the current values, so a tap submits what is on screen.
  const proceed = useSwapSubmit(form, {
    from,
    to,
    text,
    estimate,
    available,
    feePercent: user?.fee,
  });

  const ink = pick(theme, argb(0xff1c2127), argb(0xffffffff));
  return (
    <CustomScaffold
      title={t('swap_coin')}
      showBackButton
      padBottom
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text
            style={[toTextStyle(TextStyles.applyB2(theme, 14, { color: ink })), styles.centred]}
          >
            {`${t('enter_amount')} ${from.title ?? ''} ${t('enter_amount_sub')}`}
          </Text>
          <SwapPair from={from} to={to} onPick={openPicker} onExchange={exchange} />
          <InputField
            label={t('amount_label')}
            hint={t('amount_label')}
            value={text}
            onChangeText={setText}
            keyboardType="decimal-pad"
            inputFormatters={[grouped]}
            validator={Validators.empty}
            form={form}
            testID="swap-amount"
            trailing={<MaxButton onPress={() => setText(availableText)} />}
          />
          <View style={styles.gap12} />
          <AvailableBalance
            showUseMax={false}
            amount={`${availableText} ${fromCode} (≈ ${toCode} ${wholeEstimate})`}
          />
          <View style={styles.gap24} />
          <SwapEquivalent estimate={estimate} toCode={toCode} />
        </ScrollView>
      }
      bottom={
        <DefaultButton text={tr('const.proceed')} onPressed={proceed} testID="swap-proceed" />
      }
    />
  );
}

/**
 * The exchange button's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  tokens: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 16,
  },
  exchange: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: argb(0xff217457),
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap12: { height: 12 },
  gap24: { height: 24 },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
