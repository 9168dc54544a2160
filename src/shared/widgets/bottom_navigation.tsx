/*
 * Draws a row of tabs from a fixed table and marks the one whose value equals the `current` prop.
 * No selection is kept here: a press hands the tab's value to `onChanged`, and the highlight moves
 * only when the parent renders again with a new `current`. Label colours and styles come from the
 * theme's bottom navigation entry, while the icon tints are fixed values.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TabItem } from '../../core/constants/enums';
import { tr } from '../../core/localization/localization';
import { argb } from '../../core/theme/colors';
import { toTextStyle } from '../../core/theme/text_styles';
import { SvgAsset } from './svg_asset';
import { pick, useAppTheme } from './theme_x';

// The history tab reports `transactions`: the dashboard's tab value, not the label's word.
const tabs: readonly { tab: TabItem; icon: string; label: string }[] = [
  { tab: TabItem.home, icon: 'assets/svgs/home.svg', label: 'const.home' },
  { tab: TabItem.wallet, icon: 'assets/svgs/wallet.svg', label: 'const.wallet' },
  { tab: TabItem.transactions, icon: 'assets/svgs/history.svg', label: 'const.history' },
  { tab: TabItem.profile, icon: 'assets/svgs/profile.svg', label: 'const.profile' },
];

export type BottomNavigationProps = {
  current: TabItem;
  onChanged: (tab: TabItem) => void;
  /**
   * Side of the square around the icon. With the defaults, 38 less 10 of bottom padding leaves a
   * height of 28 for the 24-wide icon.
   */
  iconBoxSize?: number;
  /**
   * Padding inside the box, below the icon. React Native counts padding as part of the height, so
   * a larger value moves the icon up without making the box taller.
   */
  iconSpace?: number;
};

/** Shows the tab it is given; a tap only reports, the owner rebuilds it with the new tab. */
export function BottomNavigation({
  current,
  onChanged,
  iconBoxSize = 38,
  iconSpace = 10,
}: BottomNavigationProps) {
  const theme = useAppTheme();
  const bar = theme.bottomNavigation;
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.strip,
        {
          backgroundColor: pick(theme, argb(0xffffffff), argb(0xff161a21)),
          borderTopColor: pick(theme, argb(0xffeaecf0), argb(0xff262a32)),
        },
      ]}
    >
      {tabs.map(({ tab, icon, label }) => {
        // A `current` value that has no entry in the table leaves every tab unselected.
        const selected = tab === current;
        // Used as both the visible label and the accessibility label, so the two cannot differ.
        const text = tr(label);
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={text}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onChanged(tab)}
            style={styles.item}
          >
            <View
              style={[
                styles.iconBox,
                { width: iconBoxSize, height: iconBoxSize, paddingBottom: iconSpace },
              ]}
            >
              <SvgAsset
                path={icon}
                width={24}
                color={selected ? argb(0xff2fa67c) : argb(0xff98a2b3)}
              />
            </View>
            <Text
              style={[
                toTextStyle(selected ? bar.selectedLabelStyle : bar.unselectedLabelStyle),
                { color: selected ? bar.selectedItemColor : bar.unselectedItemColor },
              ]}
            >
              {text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` on the items gives the tabs equal widths, however long a translated label is.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', borderTopWidth: 1, paddingTop: 10, paddingBottom: 7 },
  item: { flex: 1, alignItems: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
});
