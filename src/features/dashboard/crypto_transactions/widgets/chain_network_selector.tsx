/*
 * Draws a row of tabs that scrolls sideways, one for each network key, and reports the key of a
 * tapped tab to its parent. Which tab is lit is kept here as a position in the list, while the
 * meaning of the choice is left to the parent. Nothing is reported on mounting, so a parent that
 * needs the first network has to start from it on its own.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { boxDecoration } from '../../../../core/theme/app_theme';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { capitalize } from '../../../../shared/utils/string_extension';
import { useAppTheme } from '../../../../shared/widgets/theme_x';

export type ChainNetworkSelectorProps = {
  networks: readonly string[];
  onChanged: (network: string) => void;
};

const green = argb(0xff2fa67c);
// The tab is drawn 36 high; the finger gets 48.
const tabSlop = { top: 6, bottom: 6 };

/** One tab per network key, the first chosen at the start; a tap hands on the key as written. */
export function ChainNetworkSelector({ networks, onChanged }: ChainNetworkSelectorProps) {
  const theme = useAppTheme();
  // A position, not a key: if the same key were listed twice, only the tapped one would light up.
  const [selected, setSelected] = useState(0);
  // Stands after both hooks, because React needs them called in the same order on every render,
  // even when there is nothing to draw.
  if (networks.length === 0) return null;
  return (
    <View style={[styles.bar, boxDecoration(theme)]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {networks.map((key, index) => {
          const on = index === selected;
          return (
            <Pressable
              key={`${key}-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              hitSlop={tabSlop}
              accessibilityLabel={capitalize(key)}
              onPress={() => {
                setSelected(index);
                // Hands on the raw key; the capitalized form is for display and accessibility
                // only.
                onChanged(key);
              }}
              style={[styles.tab, on && { backgroundColor: green }]}
            >
              <Text
                style={toTextStyle(
                  TextStyles.applyB2(theme, 14, {
                    fontWeight: 500,
                    ...(on ? { color: argb(0xffffffff) } : {}),
                  }),
                )}
              >
                {capitalize(key)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, justifyContent: 'center', paddingHorizontal: 4 },
  tab: { height: 36, paddingHorizontal: 16, borderRadius: 6, justifyContent: 'center' },
});
