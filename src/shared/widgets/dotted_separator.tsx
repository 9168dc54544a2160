/*
 * Draws a dashed line whose number of dashes follows the width measured at layout.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from './theme_x';

/** Dashes 4 wide, one per 8 of width, the first at the start and the last at the end. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 8));
}

export type DottedSeparatorProps = { height?: number; color: string };

export function DottedSeparator({ height = 1, color }: DottedSeparatorProps) {
  // Starts at 0, so the first render has no dashes; onLayout then stores the real width and draws
  // them. At 100 wide, 12 dashes take 48 and the other 52 is shared by 11 gaps.
  const [width, setWidth] = useState(0);
  const dash = withOpacity(color, 0.7);
  return (
    <View
      testID="dotted-separator"
      style={[styles.row, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {Array.from({ length: dashCount(width) }, (_, index) => (
        <View key={index} testID="dash" style={{ width: 4, height, backgroundColor: dash }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
});
