/*
 * Draws a horizontally scrolling strip of coin icons that work as tabs. It keeps no selection of
 * its own: a press reports the index through onSelected, and the mark moves only when the parent
 * passes a new selectedIndex.
 */
import { ScrollView, Pressable, StyleSheet, View } from 'react-native';

import type { TokenModel } from '../../../../core/models/token_model';
import { argb } from '../../../../core/theme/colors';
import { getCoinImageUrl } from '../../../../shared/utils/icon_addresses';
import { CircleNetworkImage } from '../../../../shared/widgets/circle_image';
import { useAppTheme } from '../../../../shared/widgets/theme_x';

const green = argb(0xff2fa67c);
const paleGreen = argb(0xffeaf6f2);
const iconSize = 36;

/**
 * The index counts positions in `coins` as passed, so the parent must use the same list in the
 * same order to look the coin up.
 */
export type CoinSelectorProps = {
  coins: readonly TokenModel[];
  selectedIndex: number;
  onSelected: (index: number) => void;
};

/** One tab per coin, its icon on a pale disc; a bar under the selected one. */
export function CoinSelector({ coins, selectedIndex, onSelected }: CoinSelectorProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.strip, { borderBottomColor: theme.divider.color }]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // A tab list with no tabs yet (the coins still loading) is no tab list.
        accessibilityRole={coins.length > 0 ? 'tablist' : undefined}
      >
        {coins.map((coin, index) => {
          // Set both as accessibility state and as an aria attribute, and used again for the
          // colour of the bar. The label joins code and title, as in "BTC Bitcoin"; trimming
          // removes the stray space when either is absent.
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={coin.token ?? index}
              accessibilityRole="tab"
              accessibilityLabel={`${(coin.token ?? '').toUpperCase()} ${coin.title ?? ''}`.trim()}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onSelected(index)}
              style={styles.tab}
            >
              <CircleNetworkImage
                size={iconSize}
                url={getCoinImageUrl(coin.token ?? '')}
                background={paleGreen}
                padding={4}
              />
              <View style={[styles.indicator, selected ? { backgroundColor: green } : undefined]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The indicator has a fixed height and is rendered under every tab, coloured only when selected,
 * so changing the selection doesn't move the icons.
 */
const styles = StyleSheet.create({
  strip: { borderBottomWidth: 1, marginHorizontal: 20 },
  tab: { paddingTop: 8, paddingHorizontal: 10, alignItems: 'center' },
  indicator: { marginTop: 8, height: 3, width: iconSize, borderRadius: 2 },
});
