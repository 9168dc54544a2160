import { View } from 'react-native';

/** The transactions tab. */
export function TransactionScreen() {
  return <View testID="transactions-tab" style={{ flex: 1 }} />;
}
