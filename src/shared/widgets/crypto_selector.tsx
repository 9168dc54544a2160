/*
 * Draws a tappable pill with a token's coin image, its code in capitals and a chevron. It holds no
 * state: the parent supplies the token and decides what a tap does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TokenModel } from '../../core/models/token_model';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { getCoinImageUrl } from '../utils/icon_addresses';
import { CircleNetworkImage } from './circle_image';
import { SvgAsset } from './svg_asset';
import { useAppTheme } from './theme_x';

/**
 * Shared by the text and the chevron so that the two match; it does not vary with the theme
 * because the pill's background does not either.
 */
const black = argb(0xff000000);

export type CryptoSelectorProps = { token: TokenModel; onTap: () => void };

/** A chip naming one token, the same in both themes. */
export function CryptoSelector({ token, onTap }: CryptoSelectorProps) {
  const theme = useAppTheme();
  // A token without a code becomes an empty string, so the uppercase calls below cannot fail. The
  // image address is built from the code as it stands, while the label and text use capitals.
  const code = token.token ?? '';
  return (
    <View style={styles.outside}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={code.toUpperCase()}
        onPress={onTap}
        style={styles.pill}
      >
        <CircleNetworkImage size={20} url={getCoinImageUrl(code)} background={argb(0xffeaf6f2)} />
        <View style={styles.gap4} />
        <Text style={toTextStyle(TextStyles.applyB2(theme, 14, { color: black }))}>
          {code.toUpperCase()}
        </Text>
        <View style={styles.gap3} />
        <SvgAsset path="assets/svgs/chevron_down.svg" width={12} color={black} />
      </Pressable>
    </View>
  );
}

/**
 * Aligning the pill to the start keeps it as wide as its content; otherwise the column around it
 * would stretch it across the full width.
 */
const styles = StyleSheet.create({
  outside: { marginVertical: 13 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 100,
    borderWidth: 1,
    borderColor: argb(0xff97d3be),
    backgroundColor: argb(0xffd5ede5),
    padding: 4,
  },
  gap4: { width: 4 },
  gap3: { width: 3 },
});
