import { View, type ViewProps } from 'react-native';

/**
 * The browser's gestures need no root of their own, and a plain view keeps the gesture library
 * out of the first screen's JavaScript: it loads with the first sheet or slider.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
