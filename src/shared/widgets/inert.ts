import { createElement, useEffect, useRef } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

/**
 * A ref that keeps a hidden part of the screen out of the keyboard's reach on the web. Hiding it
 * from the reader (`aria-hidden`) is not enough there: its buttons would still take the focus
 * with Tab, invisible. The device's screen reader skips it through `importantForAccessibility`.
 */
export function useInert(hidden: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web the ref is the element react-native-web drew.
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return ref;
}

/**
 * A part of the screen that may be out of view (a page beside the window, a tab on its way out):
 * while `away`, it takes no touch, no screen reader reads it and no key reaches it.
 */
export function AwayView({ away, ...props }: ViewProps & { away: boolean }) {
  const ref = useInert(away);
  return createElement(View, {
    ref,
    pointerEvents: away ? 'none' : 'auto',
    'aria-hidden': away,
    accessibilityElementsHidden: away,
    importantForAccessibility: away ? 'no-hide-descendants' : 'auto',
    ...props,
  });
}
