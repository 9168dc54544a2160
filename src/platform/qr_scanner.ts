import { CameraView, useCameraPermissions } from 'expo-camera';
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerAdapter, QrScannerProps } from './interfaces';
import { QrPasteField } from './qr_paste_field';
import { ScanOverlay, withinScanWindow, type CodeBounds, type ScanWindow } from './qr_scan_window';

/**
 * The camera reads QR codes within the scan window drawn over it; without the permission the
 * paste field is the way in.
 */
function CameraScanner(props: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [window, setWindow] = useState<ScanWindow | null>(null);
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  if (!permission?.granted) return createElement(QrPasteField, props);
  const scanned = ({ data, bounds }: { data: string; bounds?: CodeBounds }) => {
    // Until the window is known, nothing is read: a code beside it is not the one aimed at.
    if (!window || !withinScanWindow(bounds, window)) return;
    props.onRead(data);
  };
  return createElement(
    View,
    { style: styles.fill },
    createElement(CameraView, {
      style: styles.fill,
      facing: 'back',
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
      onBarcodeScanned: scanned,
      testID: 'qr-camera',
    }),
    createElement(ScanOverlay, { onWindow: setWindow }),
  );
}

export const qrScanner: QrScannerAdapter = { View: CameraScanner };

const styles = StyleSheet.create({ fill: { flex: 1 } });
