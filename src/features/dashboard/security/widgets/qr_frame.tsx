import { Image, StyleSheet, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { argb } from '../../../../core/theme/colors';

const qrSize = 153;

/** Whether the text is whole Base64 (padding included) that decodes to at least one byte. */
export function isBase64(text: string | undefined): text is string {
  if (!text) return false;
  const compact = text.replace(/\s/g, '');
  return compact.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(compact);
}

/** The server's QR picture, or an empty box of the same size when there is none to draw. */
export function QrFrame({ base64 }: { base64: string | undefined }) {
  return (
    <View style={styles.frame}>
      {isBase64(base64) ? (
        <Image
          testID="qr-image"
          accessibilityLabel={tr('setup_2fa.qr_code')}
          source={{ uri: `data:image/png;base64,${base64.replace(/\s/g, '')}` }}
          style={styles.box}
        />
      ) : (
        <View testID="qr-empty" style={styles.box} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    padding: 8,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: argb(0xff2fa67c),
  },
  box: { width: qrSize, height: qrSize },
});
