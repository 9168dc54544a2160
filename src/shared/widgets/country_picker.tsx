/*
 * Lets the user pick a country from a sheet and hands the choice back as a promise. The exported
 * function builds a sheet spec around a PickerList, whose rows show a round flag and the country's
 * title. The promise may resolve to undefined, so callers must handle having no choice.
 */
import { Text, View } from 'react-native';

import { tr } from '../../core/localization/localization';
import type { CountryModel } from '../../core/models/country_model';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { getCountryImageUrl } from '../utils/icon_addresses';
import { CircleImage } from './circle_image';
import { PickerList, pickerRowStyles, pickerSpec } from './picker_sheet';
import { openSheet } from './sheet_stack';
import { pick, useAppTheme } from './theme_x';

/**
 * Missing model fields fall back to empty strings, so a country without a title still gets a row.
 */
function CountryRow({ country }: { country: CountryModel }) {
  const theme = useAppTheme();
  return (
    <>
      <CircleImage
        size={33}
        padding={6}
        path={getCountryImageUrl(country.country ?? '')}
        background={pick(theme, argb(0xffd5ede5), argb(0xff171b22))}
      />
      <View style={pickerRowStyles.gap16} />
      <Text
        style={toTextStyle(
          TextStyles.getTextStyle(16, {
            color: pick(theme, argb(0xff203751), theme.textTheme.displaySmall.color),
          }),
        )}
      >
        {country.title ?? ''}
      </Text>
    </>
  );
}

/** With no list loaded, or an empty one, the sheet holds only its handle. */
export function showCountryBottomSheet(
  countries: readonly CountryModel[] | undefined,
): Promise<CountryModel | undefined> {
  // The list receives the sheet's own close callback, which is typed to carry the chosen country.
  // An undefined list becomes an empty one here, so PickerList always gets an array.
  return openSheet<CountryModel>(
    pickerSpec(
      (close) => (
        <PickerList
          items={countries ?? []}
          close={close}
          label={(country) => country.title ?? ''}
          row={(country) => <CountryRow country={country} />}
        />
      ),
      40,
      tr('const.select_country'),
    ),
  );
}
