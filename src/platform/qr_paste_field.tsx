import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { QrScannerProps } from './interfaces';

/**
 * Where no camera scan is possible, the code's text is pasted instead; a submitted text counts as
 * a read code. Empty text cannot be submitted.
 */
export function QrPasteField({ onRead, texts }: QrScannerProps) {
  const [text, setText] = useState('');
  const value = text.trim();
  const submit = () => {
    if (value) onRead(value);
  };
  return (
    <View style={styles.column} testID="qr-paste-field">
      <Text style={styles.note}>{texts.unavailable}</Text>
      <TextInput
        accessibilityLabel={texts.field}
        placeholder={texts.field}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.submit}
        accessibilityState={{ disabled: !value }}
        disabled={!value}
        onPress={submit}
        style={[styles.button, !value && styles.buttonOff]}
      >
        <Text style={styles.buttonText}>{texts.submit}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20, gap: 16 },
  note: { fontSize: 15, lineHeight: 22, color: '#667085', textAlign: 'center' },
  // Its own border shows the field; no browser focus outline on top of it.
  input: {
    outlineStyle: 'solid',
    outlineWidth: 0,
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    paddingHorizontal: 14,
    fontSize: 16,
    color: '#101828',
    backgroundColor: '#FFFFFF',
  },
  button: {
    height: 50,
    borderRadius: 10,
    backgroundColor: '#217457',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { opacity: 0.6 },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});
