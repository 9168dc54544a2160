/*
 * Lays out a section title and, at the other end of its row, an optional link made of a label and
 * a chevron. The text styles come from the current theme, while the link's green is the same in
 * both modes. A press does nothing here but call `onSeeAll`, so where it leads is the caller's
 * choice.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../core/localization/localization';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { DefaultTextButton } from './default_button';
import { SvgAsset } from './svg_asset';
import { useAppTheme } from './theme_x';

const green = argb(0xff2fa67c);

/**
 * Both are needed for the link: `onSeeAll` without `showSeeAll` draws the title alone.
 */
export type TextHeaderProps = { title: string; showSeeAll?: boolean; onSeeAll?: () => void };

/** A section title; the link to the full list shows only when it has somewhere to go. */
export function TextHeader({ title, showSeeAll = false, onSeeAll }: TextHeaderProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={toTextStyle(TextStyles.applyH3(theme, 16))}>
        {title}
      </Text>
      {showSeeAll && onSeeAll && (
        <DefaultTextButton onPressed={onSeeAll} accessibilityLabel={tr('const.see_all')}>
          <View style={styles.link}>
            <Text style={toTextStyle(TextStyles.applyH3(theme, 14, { color: green }))}>
              {tr('const.see_all')}
            </Text>
            <View style={styles.gap8} />
            <SvgAsset path="assets/svgs/chevron_right.svg" width={18} color={green} />
          </View>
        </DefaultTextButton>
      )}
    </View>
  );
}

/**
 * `space-between` keeps a lone title at the start of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  link: { flexDirection: 'row', alignItems: 'center' },
  gap8: { width: 8 },
});
