import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../core/localization/localization';
import { useExtra } from '../../core/router/route_hooks';
import { qrScanner } from '../../platform/qr_scanner';
import { CustomScaffold } from '../widgets/custom_scaffold';

type ReadCallback = (text: string) => void;

/**
 * Reads one code and hands its text to the flow that opened the screen. A camera reports the same
 * code on frame after frame: only the first read is handed over, so the callback (which pops this
 * screen and moves on) cannot run twice. The screen never closes itself.
 */
export function QRCodeScanner() {
  const extra = useExtra('qr-code-scanner');
  const handedOver = useRef(false);

  const onRead = useCallback(
    (text: string) => {
      // A page rebuilt from a web address has no callback: there is nobody to hand the code to.
      if (handedOver.current || typeof extra !== 'function') return;
      handedOver.current = true;
      (extra as ReadCallback)(text);
    },
    [extra],
  );

  const texts = {
    unavailable: tr('qr_scanner.unavailable'),
    field: tr('qr_scanner.field'),
    submit: tr('qr_scanner.submit'),
  };
  const Scanner = qrScanner.View;

  return (
    <CustomScaffold
      title={tr('const.scan_qr_code')}
      showBackButton
      isBusy={false}
      body={
        <View style={styles.fill} testID="qr-code-scanner">
          <Scanner onRead={onRead} texts={texts} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
