import { CameraView, useCameraPermissions } from 'expo-camera';
import { createElement, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { QrScannerAdapter, QrScannerProps } from './interfaces';
import { QrPasteField } from './qr_paste_field';

/** The camera reads QR codes; without the permission the paste field is the way in. */
function CameraScanner(props: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  if (!permission?.granted) return createElement(QrPasteField, props);
  return createElement(CameraView, {
    style: styles.fill,
    facing: 'back',
    barcodeScannerSettings: { barcodeTypes: ['qr'] },
    onBarcodeScanned: ({ data }: { data: string }) => props.onRead(data),
    testID: 'qr-camera',
  });
}

export const qrScanner: QrScannerAdapter = { View: CameraScanner };

const styles = StyleSheet.create({ fill: { flex: 1 } });
