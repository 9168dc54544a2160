/*
 * Draws one line of the security settings (an icon badge, a title and an optional switch) and the
 * thin rule that separates such lines. Colours are picked from the current theme on each render,
 * while sizes and spacing come from the style sheet at the bottom. A press on the row goes to the
 * row's own action and the switch reports through a separate callback, so either can be given
 * without the other.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { CircleImage, darkBadgeFill } from '../../../../shared/widgets/circle_image';
import { CustomSwitch } from '../../../../shared/widgets/custom_switch';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';

export type SettingsItemProps = {
  /** Already translated. */
  title: string;
  icon: string;
  /**
   * Without it the row gets no button role and no label of its own.
   */
  onTap?: () => void;
  /** The switch's position when the row is first built; from then on the switch keeps its own. */
  switchValue?: boolean;
  onSwitch?: (value: boolean) => void;
};

/** A row of the security settings; it has a switch only when both a value and an action are given. */
export function SettingsItem({ title, icon, onTap, switchValue, onSwitch }: SettingsItemProps) {
  const theme = useAppTheme();
  // Compares with undefined instead of testing for truth, so a value of false still shows a
  // switch.
  const hasSwitch = switchValue !== undefined && onSwitch !== undefined;
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={onTap ? title : undefined}
      onPress={onTap}
      style={styles.row}
    >
      <CircleImage
        size={36}
        padding={6}
        path={icon}
        background={pick(theme, argb(0xffd5ede5), darkBadgeFill)}
      />
      <Text
        style={[
          styles.title,
          toTextStyle(
            TextStyles.getTextStyle(14, {
              fontWeight: 500,
              color: pick(theme, argb(0xff101828), argb(0xfffafaf7)),
            }),
          ),
        ]}
      >
        {title}
      </Text>
      {hasSwitch && (
        <CustomSwitch value={switchValue} onChanged={onSwitch} accessibilityLabel={title} />
      )}
    </Pressable>
  );
}

export function SettingsDivider() {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.divider, { backgroundColor: pick(theme, argb(0xffeaecf0), argb(0xff262a32)) }]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  title: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth * 2 },
});
