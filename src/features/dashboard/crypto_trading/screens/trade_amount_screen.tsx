/*
 * Takes the amount of a buy or a sell, has it confirmed and runs the trade; both directions share
 * one component and are told apart by a Side record. The typed text is in the local currency or in
 * token units, and the other unit is worked out from it at each render. Proceeding checks the
 * amount, writes it into the record of cryptoTradingProvider and opens the confirmation with a
 * copy to show and a callback to run. The callback sends what the record holds, and the outcome
 * decides whether the user lands on the success page, on the wallet or back on the amount.
 */
import ArrowUpDown from 'lucide-react-native/icons/arrow-up-down';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ToastType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import type { CurrencyModel } from '../../../../core/models/currency_model';
import type { TokenModel } from '../../../../core/models/token_model';
import { TokenTradingModel } from '../../../../core/models/trade_flow_models';
import type { Money } from '../../../../core/money/money';
import type { ProviderContainer } from '../../../../core/providers/container';
import { useContainer, useWatch } from '../../../../core/providers/hooks';
import { userProvider } from '../../../../core/providers/user_provider';
import { confirmExtra } from '../../../../core/router/route_args';
import { AppRouter } from '../../../../core/router/router';
import { useExtra } from '../../../../core/router/route_hooks';
import { analyticsServiceProvider } from '../../../../core/services/analytics_service';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { formatLimit } from '../../../../shared/utils/double_extension';
import { pushSuccessToDashboard } from '../../../../shared/utils/flow_success';
import { getFiatBalance } from '../../../../shared/utils/money_conversions';
import { useNextStep } from '../../../../shared/utils/next_step';
import { formatCurrency } from '../../../../shared/utils/string_extension';
import { launch, showToast } from '../../../../shared/utils/toast';
import { AmountText } from '../../../../shared/widgets/amount_text';
import { AvailableBalance } from '../../../../shared/widgets/available_balance';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { NumberPad } from '../../../../shared/widgets/number_pad';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';
import { AppCurrencySelector } from '../../../../shared/widgets/app_currency_selector';
import {
  referenceToken,
  useAppCurrency,
  useSupportedTokens,
} from '../../../../core/providers/dashboard_reference';
import { leaveForUnknownOutcome } from '../../../../shared/utils/unknown_outcome';
import {
  applyKey,
  availablePillText,
  checkTrade,
  equivalentOf,
  maximumText,
  modeDecimals,
} from '../amount_input';
import { cryptoTradingProvider } from '../providers/crypto_trading_providers';

const grey = argb(0xff98a2b3);

/**
 * What differs between the two directions. `prefix` and `action` are parts of translation keys, so
 * the literal types stop a misspelt key from compiling, and `event` is the name logged after a
 * completed trade.
 */
type Side = {
  isSell: boolean;
  prefix: 'buy_amount' | 'sell_amount';
  action: 'const.buy' | 'const.sell';
  event: 'buy-completed' | 'sell-completed';
};

export const buySide: Side = {
  isSell: false,
  prefix: 'buy_amount',
  action: 'const.buy',
  event: 'buy-completed',
};
const sellSide: Side = {
  isSell: true,
  prefix: 'sell_amount',
  action: 'const.sell',
  event: 'sell-completed',
};

/**
 * Runs the confirmed trade. A refusal shows its message and closes the confirmation, so the user
 * is back on the amount with it still typed; a success logs the event and opens the success page.
 * A trade that got no answer may have gone through: the flow ends on the wallet, not on an amount
 * ready to be sent again.
 */
export async function runConfirmedTrade(
  container: ProviderContainer,
  side: Side,
  tokenTitle: string,
): Promise<void> {
  // The record must have been filled by then: a missing token, amount or currency makes the call
  // below reject, and none of the outcome branches runs.
  const holder = container.read(cryptoTradingProvider.notifier);
  const outcome = side.isSell ? await holder.sellToken() : await holder.buyToken();
  // The trade already running reports its own outcome, so a message or a page change from here
  // would come on top of that one.
  if (outcome.kind === 'busy') return;
  if (outcome.kind === 'unknown') {
    leaveForUnknownOutcome(container);
    return;
  }
  if (outcome.kind === 'failed') {
    showToast(outcome.message, ToastType.error);
    AppRouter.pop();
    return;
  }
  // Reached for a done trade alone, since the other three kinds have returned above. A refused or
  // unanswered trade is therefore not logged as completed.
  container.read(analyticsServiceProvider).logUserAction(side.event);
  const done = side.isSell
    ? 'sell_amount.congratulations_sold'
    : 'buy_amount.congratulations_bought';
  pushSuccessToDashboard(`${tr(done)} ${tokenTitle}!`);
}

/**
 * The label names the unit a tap switches to, not the one in use: while naira are being typed for
 * Bitcoin it reads BTC.
 */
function ModeToggle({ label, onTap }: { label: string; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('buy_amount.switch_unit', { unit: label })}
      onPress={onTap}
      style={styles.toggle}
      testID="unit-toggle"
    >
      <View
        style={[
          styles.toggleBadge,
          { backgroundColor: pick(theme, argb(0xffeaf6f2), argb(0xff262a32)) },
        ]}
      >
        <ArrowUpDown size={18} color={argb(0xff2fa67c)} />
      </View>
      <Text style={toTextStyle(TextStyles.applyB2(theme, 12))}>{label}</Text>
    </Pressable>
  );
}

/**
 * The amount as it stands when the user proceeds. `text` is in the local currency if `fiatMode` is
 * set and in token units otherwise, and `equivalent` is the same amount in the other unit.
 * `available` is undefined when no balance was found, which is not the same as a balance of zero.
 */
type TradeFields = {
  readonly fiatMode: boolean;
  readonly text: string;
  readonly equivalent: string;
  readonly available: Money | undefined;
};

/** Proceed: the amount checked against the limits and the balance, the trade written, confirmed. */
function useTradeSubmit(
  side: Side,
  token: TokenModel,
  currency: CurrencyModel,
  { fiatMode, text, equivalent, available }: TradeFields,
): () => void {
  const container = useContainer();
  const user = useWatch(userProvider);
  const tokens = useSupportedTokens();
  const code = (token.token ?? '').toUpperCase();

  const confirmation = useNextStep();

  const proceed = () => {
    // The confirmation's callback sends from the shared record, so a second tap that rewrote the
    // record while the confirmation is open could change the trade under it.
    if (confirmation.isOpen()) return;
    // Gets the typed figure, its equivalent and the mode together, and a passing check hands back
    // both a token amount and a currency amount, whichever of them was typed.
    const check = checkTrade({
      isSell: side.isSell,
      fiatMode,
      text,
      equivalent,
      currency,
      token,
      reference: referenceToken(tokens),
      feePercent: user?.fee,
      available,
    });
    if (!check.ok) {
      // Some refusals carry no limit. Those pass undefined on to the text, so formatLimit is not
      // called without a value.
      const limit = check.limit === undefined ? undefined : formatLimit(check.limit);
      showToast(tr(check.errorKey, { limit }), ToastType.error);
      return;
    }
    // Written only once the check has passed, so a refused amount leaves the record as it was. The
    // record is one object changed in place, so each field is set anew; a token or currency left
    // from an earlier entry would otherwise go out with the new amount.
    const holder = container.read(cryptoTradingProvider.notifier);
    holder.setTokenAmount(check.tokenAmount);
    holder.setCurrencyAmount(check.currencyAmount);
    holder.setCurrency(currency);
    holder.setToken(token);
    holder.setIsSell(side.isSell);
    const title = token.title ?? code;
    // The prefix and the suffix must change together: a sell reads sell_amount.confirm_sell and a
    // buy reads buy_amount.confirm_buy. The callback keeps the side and title of this moment,
    // whatever is rendered later.
    confirmation.open('confirm-transaction', {
      query: {
        title: tr(`${side.prefix}.${side.isSell ? 'confirm_sell' : 'confirm_buy'}`),
        subtitle: `${tr('trade.please_confirm_details')} ${title} ${tr(
          `${side.prefix}.${side.isSell ? 'confirm_sell_sub' : 'confirm_buy_sub'}`,
        )}`,
      },
      // A copy: what the summary shows is the trade this confirmation was opened for.
      extra: confirmExtra(new TokenTradingModel({ ...container.read(cryptoTradingProvider) }), () =>
        launch(() => runConfirmedTrade(container, side, title)),
      ),
    });
  };

  return proceed;
}

function TradeAmount({
  side,
  token,
  currency,
}: {
  side: Side;
  token: TokenModel;
  currency: CurrencyModel;
}) {
  const theme = useAppTheme();
  const user = useWatch(userProvider);
  const tokens = useSupportedTokens();
  // Kept as text so that a half-typed decimal survives between keys. The number pad passes setText
  // an updater, so quick taps each build on the latest text, and the decimals it accepts follow
  // the current mode.
  const [text, setText] = useState('0');
  // A buy starts in the local currency and a sell in token units. The initial value counts only at
  // the first mount, after which the toggle alone changes it.
  const [fiatMode, setFiatMode] = useState(!side.isSell);
  // Worked out from what is typed, so a change of currency shows at once in the equivalent.
  const equivalent = equivalentOf(text, fiatMode, currency, token);

  // Upper-cased for display, btc as BTC. The request carries the symbol as the token holds it.
  const code = (token.token ?? '').toUpperCase();
  const sign = currency.icon ?? '';
  // What the trade draws on: the holding of the token for a sell, the user's balance in the chosen
  // currency for a buy. The pill, the maximum and the check on proceed all start from this one
  // value, so they cannot disagree about which balance is meant.
  const balance = side.isSell
    ? token.tokenBalance
    : getFiatBalance(user?.fiat ?? [], currency.symbol ?? '');
  const available = availablePillText({ isSell: side.isSell, currency, token, balance });

  const proceed = useTradeSubmit(side, token, currency, {
    fiatMode,
    text,
    equivalent,
    available: balance?.availableBal,
  });

  // The small line shows the unit not being typed: the token code and equivalent in currency mode,
  // the currency sign and a formatted figure in token mode. Using the maximum replaces the typed
  // text with a figure for the current mode, which can then be edited like any other.
  return (
    <CustomScaffold
      title={`${tr(side.action)} ${token.title ?? code}`}
      showBackButton
      actions={<AppCurrencySelector />}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[styles.centred, toTextStyle(TextStyles.applyB2(theme, 14))]}>
            {`${tr('trade.how_much')} ${token.title ?? code} ${tr(
              `${side.prefix}.${side.isSell ? 'want_sell' : 'want_buy'}`,
            )}`}
          </Text>
          <View style={styles.amountRow}>
            <View
              style={styles.amountColumn}
              accessible
              accessibilityLabel={tr(`${side.prefix}.amount`)}
            >
              <AmountText
                currency={currency}
                token={token}
                amount={text}
                currencyForm={fiatMode}
                style={TextStyles.applyH3(theme, 40, { fontWeight: 700 })}
              />
              <Text style={toTextStyle(TextStyles.applyB2(theme, 14, { color: grey }))}>
                {fiatMode ? `≈ ${code} ${equivalent}` : `≈ ${sign} ${formatCurrency(equivalent)}`}
              </Text>
            </View>
            <ModeToggle
              label={fiatMode ? code : (currency.symbol ?? '').toUpperCase()}
              onTap={() => {
                // The same digits mean something else in the other unit: 5000 typed as naira would
                // turn into 5000 bitcoin. The text therefore goes back to 0 in the same handler,
                // and React applies both changes in one render.
                setFiatMode(!fiatMode);
                setText('0');
              }}
            />
          </View>
          <View style={styles.pill}>
            <AvailableBalance
              amount={available}
              showUseMax
              onUseMax={() =>
                setText(
                  maximumText({
                    isSell: side.isSell,
                    fiatMode,
                    currency,
                    token,
                    balance,
                    reference: referenceToken(tokens),
                  }),
                )
              }
            />
          </View>
          <NumberPad
            decimal
            onInput={(key) =>
              setText((now) => applyKey(now, key, { decimals: modeDecimals(fiatMode) }))
            }
          />
          <View style={styles.button}>
            <DefaultButton text={tr(side.action)} onPressed={proceed} />
          </View>
        </ScrollView>
      }
    />
  );
}

function TradeAmountScreen({ side }: { side: Side }) {
  // Each direction has its own route and so its own extra, and the key must match the side. The
  // value may be missing, which the lookups below allow for.
  const passed = useExtra(side.isSell ? 'sell-amount' : 'buy-amount');
  const currency = useAppCurrency();
  const tokens = useSupportedTokens();
  // The listed token carries the balance as it is now; the one passed in may be older.
  const token = tokens?.find((entry) => entry.token === passed?.token) ?? passed;
  // Holds the form back until both a token and a currency are known. If either went missing later,
  // TradeAmount would unmount and the typed amount would be lost with it.
  if (!token || !currency) {
    return (
      <CustomScaffold
        showBackButton
        body={<Text style={styles.centred}>{tr('trade.prices_loading')}</Text>}
      />
    );
  }
  // New balances, prices or another currency arrive as props of the same mounted component, so the
  // typed text survives them.
  return <TradeAmount side={side} token={token} currency={currency} />;
}

export function BuyAmountScreen() {
  return <TradeAmountScreen side={buySide} />;
}

export function SellAmountScreen() {
  return <TradeAmountScreen side={sellSide} />;
}

/**
 * flexGrow lets short content fill the height of the scroll view while longer content still
 * scrolls. The badge's radius of 18 is half its side of 36, which makes it a circle, so the three
 * numbers must change together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24, flexGrow: 1 },
  centred: { textAlign: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 32 },
  amountColumn: { flex: 1, alignItems: 'center' },
  toggle: { alignItems: 'center', marginLeft: 8 },
  toggleBadge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  pill: { alignItems: 'center', marginBottom: 16 },
  button: { marginTop: 16 },
});
