import { type Money, toMoney } from '../../core/money/money';
import { Text, type TextStyle } from 'react-native';

import type { CurrencyModel } from '../../core/models/currency_model';
import type { TokenModel } from '../../core/models/token_model';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle, type AppTextStyle } from '../../core/theme/text_styles';
import { formatCurrency } from '../utils/double_extension';
import { useAppTheme } from './theme_x';

export type AmountTextProps = {
  currency?: CurrencyModel;
  token?: TokenModel;
  amount: string;
  /** The currency's sign before the amount; otherwise the token's code after it. */
  currencyForm: boolean;
  style?: AppTextStyle;
};

/** One line that shrinks (never grows) to fit its width. */
export function AmountText({ currency, token, amount, currencyForm, style }: AmountTextProps) {
  const theme = useAppTheme();
  const unit = toTextStyle(TextStyles.applyH3(theme, 24, { fontWeight: 600 }));
  const figure = toTextStyle(style ?? TextStyles.applyH3(theme, 30, { fontWeight: 600 }));
  return (
    // Two lines at most, not one: with large system text a one-line amount was cut to "₦ 12.9…",
    // which reads as another amount.
    <Text numberOfLines={2} adjustsFontSizeToFit>
      {currencyForm && <Text style={unit}>{`${currency?.icon ?? ''} `}</Text>}
      <Text style={figure}>{amount}</Text>
      {!currencyForm && <Text style={unit}>{` ${(token?.token ?? '').toUpperCase()}`}</Text>}
    </Text>
  );
}

export type CoinAmountTextProps = {
  style: AppTextStyle;
  /** An amount in US dollars. */
  value: Money | number;
  /** The app currency, in which the amount is shown. */
  currency: CurrencyModel;
};

export function CoinAmountText({ style, value, currency }: CoinAmountTextProps) {
  const sign: TextStyle = toTextStyle({ ...style, fontSize: style.fontSize - 4 });
  return (
    <Text>
      <Text style={sign}>{currency.icon ?? ''}</Text>
      <Text style={toTextStyle(style)}>{formatCurrency(toMoney(value).times(currency.rate))}</Text>
    </Text>
  );
}

/** The shortest text that reads back as the same number; whole numbers keep their ".0". */
export function changeNumberText(change: number): string {
  const text = String(Math.abs(change) === 0 ? 0 : change);
  return Number.isInteger(change) && !/e/i.test(text) ? `${text}.0` : text;
}

export function priceChangeText(change: number): string {
  return `${change < 0 ? '' : '+'}${changeNumberText(change)}%`;
}

export function PriceChangeText({ change }: { change: number }) {
  const theme = useAppTheme();
  const colour = change < 0 ? argb(0xfff04438) : argb(0xff2fa67c);
  return (
    <Text style={toTextStyle(TextStyles.applyB2(theme, 14, { color: colour }))}>
      {priceChangeText(change)}
    </Text>
  );
}
