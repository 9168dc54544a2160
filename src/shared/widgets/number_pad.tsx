import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { tr } from '../../core/localization/localization';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { haptics } from '../../platform/haptics';
import { SvgAsset } from './svg_asset';
import { pick, useAppTheme } from './theme_x';

/** The text a delete key hands to `onInput`. */
export const deleteKey = 'delete';

export type InputButtonProps = {
  text?: string;
  isDelete?: boolean;
  onInput: (text: string) => void;
};

/** One key of the pad: the input first, then the heavy impact, so feedback never delays the text. */
export function InputButton({ text = '', isDelete = false, onInput }: InputButtonProps) {
  const theme = useAppTheme();
  const press = () => {
    onInput(isDelete ? deleteKey : text);
    void haptics.heavyImpact();
  };
  if (isDelete) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('const.delete')}
        onPress={press}
        style={styles.deleteKey}
      >
        <SvgAsset
          path="assets/svgs/delete.svg"
          width={28}
          color={pick(theme, undefined, argb(0xffffffff))}
        />
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={press}
      style={[
        styles.digitKey,
        { backgroundColor: pick(theme, argb(0xffeaecf0), argb(0xff262a32)) },
      ]}
    >
      <Text
        style={toTextStyle(
          TextStyles.getTextStyle(24, {
            fontWeight: 700,
            color: pick(theme, argb(0xff203751), argb(0xffffffff)),
          }),
        )}
      >
        {text}
      </Text>
    </Pressable>
  );
}

export type NumberPadProps = {
  onInput: (text: string) => void;
  decimal?: boolean;
  biometric?: boolean;
  onBiometric?: () => void;
};

const columnGap = 50;
const rowGap = 20;
const sideInset = 50;

/** Wide screens (tablets, landscape windows) get flatter keys so the pad still fits the height. */
export function keyAspectRatio(screenWidth: number): number {
  return screenWidth > 600 ? 1.7 : 1;
}

export function NumberPad({
  onInput,
  decimal = false,
  biometric = false,
  onBiometric,
}: NumberPadProps) {
  const window = useWindowDimensions();
  // The pad sizes its keys from its own width: a padded parent must not push a key to a new line.
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width;
  const cellWidth = Math.max(0, (width - 2 * sideInset - 2 * columnGap) / 3);
  // The key shape follows the screen, not the pad: a pad inside a padded page of a wide screen
  // keeps the wide screen's flatter keys.
  const cellHeight = cellWidth / keyAspectRatio(window.width);

  const bottomLeft = decimal ? (
    <InputButton text="." onInput={onInput} />
  ) : biometric ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('const.biometric')}
      onPress={onBiometric}
      style={styles.biometric}
    >
      <SvgAsset path="assets/svgs/biometric.svg" width={30} />
    </Pressable>
  ) : null;

  const cells = [
    ...['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((digit) => (
      <InputButton key={digit} text={digit} onInput={onInput} />
    )),
    <View key="bottom-left" testID="number-pad-bottom-left" style={styles.fill}>
      {bottomLeft}
    </View>,
    <InputButton key="0" text="0" onInput={onInput} />,
    <InputButton key="delete" isDelete onInput={onInput} />,
  ];

  const rows = [0, 1, 2, 3].map((row) => cells.slice(row * 3, row * 3 + 3));
  return (
    <View style={styles.grid} onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, { marginBottom: rowIndex < 3 ? rowGap : 0 }]}>
          {row.map((cell, index) => (
            <View
              key={index}
              testID="number-pad-cell"
              style={{ width: cellWidth, height: cellHeight }}
            >
              {cell}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingHorizontal: sideInset },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  digitKey: { flex: 1, borderRadius: 1000, alignItems: 'center', justifyContent: 'center' },
  deleteKey: { flex: 1, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  biometric: {
    flex: 1,
    borderRadius: 1000,
    backgroundColor: argb(0xffeaecf0),
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
