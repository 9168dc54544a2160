import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export type PageFrameProps = {
  children: ReactNode;
  bottom?: ReactNode;
  /** Off for content that measures itself against the whole window width (the number pad). */
  padded?: boolean;
};

/** One page of the sign-up flow: its content scrolls, its button or resend line stays at the foot. */
export function PageFrame({ children, bottom, padded = true }: PageFrameProps) {
  return (
    <View style={styles.fill}>
      <ScrollView
        contentContainerStyle={[styles.body, padded ? styles.padded : undefined]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {bottom !== undefined && <View style={styles.bottom}>{bottom}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingTop: 24, paddingBottom: 24 },
  padded: { paddingHorizontal: 20 },
  bottom: { paddingHorizontal: 20, paddingBottom: 48 },
});
