// What the reference-list pickers share: the sheet around the list and the list of tappable rows.
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SheetHandle } from './sheet_frame';
import type { Close, SheetSpec } from './sheet_stack';
import { useAppTheme } from './theme_x';

function Separator() {
  const theme = useAppTheme();
  return <View style={[styles.separator, { backgroundColor: theme.divider.color }]} />;
}

/** The items in their order; a tap closes the sheet with its item, so a second tap finds none. */
export function PickerList<T>({
  items,
  close,
  row,
  label,
}: {
  items: readonly T[];
  close: Close;
  row: (item: T) => ReactNode;
  label: (item: T) => string;
}) {
  return (
    <>
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <Separator />}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label(item)}
            onPress={() => close(item)}
            style={styles.pickerRow}
          >
            {row(item)}
          </Pressable>
        </Fragment>
      ))}
    </>
  );
}

/** A picker's sheet: the handle, the rows, and `tail` of space below them. */
export function pickerSpec(
  body: (close: Close) => ReactNode,
  tail: number,
  label: string,
): SheetSpec {
  return {
    label,
    leftPadding: 20,
    // The spacer, the handle and the gap above the first row.
    dragStrip: 36,
    content: (close) => (
      <ScrollView bounces={false}>
        <View style={{ height: 16 }} />
        <SheetHandle />
        <View style={{ height: 20 }} />
        {body(close)}
        <View style={{ height: tail }} />
      </ScrollView>
    ),
  };
}

export const pickerRowStyles = StyleSheet.create({
  gap16: { width: 16 },
});

const styles = StyleSheet.create({
  separator: { height: 1.2, marginTop: 16, marginBottom: 24, marginRight: 20 },
  pickerRow: { flexDirection: 'row', alignItems: 'center' },
});
