/*
 * Shows a labelled box that opens a menu of items in a modal and reports the one tapped. The
 * choice belongs to the caller: a tap calls onChanged, and the box changes its text only when a
 * new `value` comes back. Local state covers just whether the menu is open and where the box was
 * last measured, which places the menu under it.
 */
import { useId, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { FieldLabel } from './field_parts';
import { SvgAsset } from './svg_asset';
import { pick, useAppTheme } from './theme_x';
import { useTweenedColour } from './tween';

const boxTiming = { duration: 500, easing: Easing.ease };

export type InputItem<T> = { value: T; title: string };

export type DropdownInputProps<T> = {
  title: string;
  hint?: string;
  /**
   * Titles needn't be unique, but if two items hold the same value the field shows the first one's
   * title.
   */
  items: readonly InputItem<T>[];
  /** The chosen value; the field shows what the caller passes, not what was last tapped. */
  value?: T;
  onChanged: (value: T) => void;
};

/**
 * The box's place in window coordinates, as measureInWindow reports it.
 */
type Frame = { x: number; y: number; width: number; height: number };

export function DropdownInput<T>({ title, hint, items, value, onChanged }: DropdownInputProps<T>) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const menuId = useId();
  // Undefined until the first measurement arrives; until then the menu uses the fallback place. It
  // isn't cleared on closing, so a later opening starts from the last known place and is then
  // corrected.
  const [frame, setFrame] = useState<Frame | undefined>(undefined);
  const anchor = useRef<View>(null);

  // Undefined means nothing is chosen. Object.is compares objects by identity, so a rebuilt but
  // equal object finds no item and the field shows the hint; NaN does match itself.
  const chosen =
    value === undefined ? undefined : items.find((item) => Object.is(item.value, value));
  const boxColour = open
    ? pick(theme, argb(0xffd5ede5), argb(0xff213936))
    : pick(theme, argb(0xfff9fafb), 'transparent');
  // Opening and closing change only the target colour; the tween moves there over half a second.
  const box = { backgroundColor: useTweenedColour(boxColour, boxTiming) };
  const fieldText = toTextStyle(
    TextStyles.getTextStyle(16, {
      fontWeight: 400,
      height: 1.6,
      color: pick(theme, argb(0xff667085), argb(0xffeaf6f2)),
    }),
  );
  const itemText = toTextStyle(
    TextStyles.getTextStyle(16, {
      fontWeight: 400,
      height: 1.6,
      color: pick(theme, argb(0xff101828), argb(0xffeaf6f2)),
    }),
  );

  // The measurement answers through a callback, so the menu can open before its frame is known.
  // Measuring at each opening picks up scrolling or a resize since the last one. For a box at y
  // 200 and 58 high, the menu's top is set to 258.
  const show = () => {
    setOpen(true);
    anchor.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  };

  return (
    <View>
      <FieldLabel label={title} />
      <Animated.View style={[styles.outer, box]}>
        <Pressable
          ref={anchor}
          accessibilityRole="combobox"
          accessibilityLabel={title}
          accessibilityValue={{ text: chosen?.title ?? hint ?? '' }}
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          // The web's combo box names the list it opens (React Native's types have no such prop).
          {...({ 'aria-controls': open ? menuId : undefined } as object)}
          onPress={show}
          style={[
            styles.inner,
            {
              backgroundColor: pick(theme, argb(0xffffffff), argb(0xff161a21)),
              borderColor: pick(theme, argb(0xffd0d5dd), argb(0xff262a32)),
            },
          ]}
        >
          <Text style={[styles.fill, fieldText]} numberOfLines={1}>
            {chosen?.title ?? hint ?? ''}
          </Text>
          <SvgAsset path="assets/svgs/chevron_down.svg" width={20} />
        </Pressable>
      </Animated.View>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        <View
          nativeID={menuId}
          accessibilityRole="menu"
          style={[
            styles.menu,
            frame
              ? { top: frame.y + frame.height, left: frame.x, width: frame.width }
              : styles.menuFallback,
            {
              backgroundColor: pick(theme, argb(0xffffffff), argb(0xff12161e)),
              borderColor: pick(theme, argb(0xffd0d5dd), argb(0xff262a32)),
            },
          ]}
        >
          {items.map((item, index) => (
            <Pressable
              key={index}
              accessibilityRole="menuitem"
              onPress={() => {
                // Closes the menu before telling the caller. The callback also runs when the item
                // tapped is the one already chosen, so the caller must cope with a repeated value.
                setOpen(false);
                onChanged(item.value);
              }}
              style={styles.menuItem}
            >
              <Text style={itemText}>{item.title}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

/**
 * The outer box is 68 high with 5 of padding, which leaves 58 for the inner box, the one measured
 * for the menu. Its tinted rim is the part whose colour shows the open state.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  outer: { width: '100%', height: 68, borderRadius: 11, padding: 5 },
  inner: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1.3,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  menu: {
    position: 'absolute',
    borderRadius: 12,
    borderWidth: 1,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.03,
    shadowOffset: { width: 3, height: 3 },
    shadowRadius: 10,
    elevation: 2,
  },
  menuFallback: { top: '40%', left: 20, right: 20 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 8 },
});
