import { useMemo } from 'react';
import {
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { tr } from '../../core/localization/localization';
import { argb } from '../../core/theme/colors';
import type { OpenSheet } from './sheet_stack';
import { useAppTheme } from './theme_x';

export function SheetHandle() {
  return <View testID="sheet-handle" style={styles.handle} />;
}

/** One open sheet: the dimmed backdrop that dismisses it, and the panel that rises from below. */
export function SheetFrame({ sheet }: { sheet: OpenSheet }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const { close } = sheet;
  // A drag down dismisses the sheet, like the system's own sheets: anywhere on content that does
  // not take the stroke itself, and always from the strip around the handle, above a list that
  // scrolls. React Native's own responder is enough for one downward stroke.
  const dragDown = useMemo(() => {
    const release = (_: unknown, drag: { dy: number; vy: number }) => {
      // Velocity comes in pixels per millisecond.
      if (drag.dy > 80 || drag.vy > 0.8) close(undefined);
    };
    return {
      sheet: PanResponder.create({
        onMoveShouldSetPanResponder: (_, drag) => drag.dy > 12 && drag.dy > Math.abs(drag.dx),
        onPanResponderRelease: release,
      }),
      strip: PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderRelease: release,
      }),
    };
  }, [close]);
  const dismiss = () => close(undefined);
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      statusBarTranslucent
      onRequestClose={dismiss}
      // React Native's types have no ARIA on a modal; on the web it names the dialog it draws.
      {...({ 'aria-label': sheet.label ?? tr('const.sheet') } as object)}
    >
      <View style={styles.fill}>
        <Pressable
          testID="sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={tr('const.close')}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={dismiss}
        />
        <View style={styles.fill} pointerEvents="box-none" />
        <View
          {...dragDown.sheet.panHandlers}
          accessibilityViewIsModal
          style={[
            styles.sheet,
            {
              backgroundColor: theme.canvasColor,
              paddingLeft: sheet.leftPadding,
              paddingBottom: sheet.bottomPadding ?? 0,
            },
            sheet.heightFraction !== undefined
              ? { height: sheet.heightFraction * height }
              : { maxHeight: 0.9 * height },
          ]}
        >
          {sheet.content(sheet.close)}
          {sheet.dragStrip > 0 && (
            <View
              testID="sheet-drag-strip"
              style={[styles.dragStrip, { height: sheet.dragStrip }]}
              {...dragDown.strip.panHandlers}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dragStrip: { position: 'absolute', top: 0, left: 0, right: 0, userSelect: 'none' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 4,
    backgroundColor: argb(0xfff1f1f1),
  },
});
