/*
 * Lets the user pick one of the given currencies from a sheet and returns the choice as a promise.
 * Rows pair the flag derived from the currency symbol with the symbol in capitals and the title
 * beneath it. Nothing is stored here, so applying the choice is left to the caller.
 */
import { Text, View } from 'react-native';

import { tr } from '../../core/localization/localization';
import type { CurrencyModel } from '../../core/models/currency_model';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { getCountryImageWithSymbol } from '../utils/icon_addresses';
import { CircleImage } from './circle_image';
import { PickerList, pickerRowStyles, pickerSpec } from './picker_sheet';
import { openSheet } from './sheet_stack';
import { useAppTheme } from './theme_x';

/**
 * A missing symbol or title is drawn as empty text instead of failing. The flag lookup takes the
 * symbol as stored; only the displayed text is put in capitals.
 */
function CurrencyRow({ currency }: { currency: CurrencyModel }) {
  const theme = useAppTheme();
  return (
    <>
      <CircleImage
        size={33}
        padding={6}
        path={getCountryImageWithSymbol(currency.symbol ?? '')}
        background={argb(0xffd5ede5)}
      />
      <View style={pickerRowStyles.gap16} />
      <View>
        <Text
          style={toTextStyle(
            TextStyles.getTextStyle(16, { color: theme.textTheme.displaySmall.color }),
          )}
        >
          {(currency.symbol ?? '').toUpperCase()}
        </Text>
        <Text style={toTextStyle(TextStyles.getTextStyle(12, { color: argb(0xff98a2b3) }))}>
          {currency.title ?? ''}
        </Text>
      </View>
    </>
  );
}

/**
 * Unlike the country sheet, this one requires a list, so a caller with no rates loaded passes an
 * empty array. The result is undefined when nothing was chosen.
 */
export function showCurrencyBottomSheet(
  currencies: readonly CurrencyModel[],
): Promise<CurrencyModel | undefined> {
  return openSheet<CurrencyModel>(
    pickerSpec(
      (close) => (
        <PickerList
          items={currencies}
          close={close}
          label={(currency) => (currency.symbol ?? '').toUpperCase()}
          row={(currency) => <CurrencyRow currency={currency} />}
        />
      ),
      30,
      tr('const.choose_currency'),
    ),
  );
}
