import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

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
