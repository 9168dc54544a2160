import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export type PageFrameProps = { children: ReactNode; bottom?: ReactNode };

/** One page of the sign-up flow: its content scrolls, its button or resend line stays at the foot. */
export function PageFrame({ children, bottom }: PageFrameProps) {
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {bottom !== undefined && <View style={styles.bottom}>{bottom}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  bottom: { paddingHorizontal: 20, paddingBottom: 48 },
});
