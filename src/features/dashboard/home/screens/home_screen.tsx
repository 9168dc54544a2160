import { View } from 'react-native';

/** The home tab. */
export function HomeScreen() {
  return <View testID="home-tab" style={{ flex: 1 }} />;
}
