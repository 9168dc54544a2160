/*
 * Draws a round button that shows the given icon, or a drawn plus sign when there is none, and
 * reports presses to its caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb } from '../../../../core/theme/colors';
import { SvgAsset } from '../../../../shared/widgets/svg_asset';

/** The round green add button over a list that already has accounts. */
export function AddFab({
  label,
  onPress,
  icon,
}: {
  /**
   * Read by screen readers, as the button shows no text.
   */
  label: string;
  onPress: () => void;
  /**
   * Asset path; left out or empty, the plus is drawn instead.
   */
  icon?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.fab}
    >
      {icon ? (
        <SvgAsset path={icon} width={24} color={argb(0xffffffff)} />
      ) : (
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            d="M12 5v14M5 12h14"
            stroke={argb(0xffffffff)}
            strokeWidth={2.4}
            strokeLinecap="round"
          />
        </Svg>
      )}
    </Pressable>
  );
}

/**
 * Sets no position, so the parent decides where the button floats.
 */
const styles = StyleSheet.create({
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: argb(0xff2fa67c),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
