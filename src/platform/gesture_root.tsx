import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root the device's gesture recognisers attach to; the sheets and sliders need it above them. */
export function GestureRoot(props: ViewProps) {
  return <GestureHandlerRootView {...props} />;
}
