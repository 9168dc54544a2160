/*
 * Tests the scan window's geometry by itself and then the whole camera scanner with a mocked
 * camera. The mocked `CameraView` is a plain view that keeps its props, so the test can fire
 * `barcodeScanned` on it and watch what reaches `onRead`. Permission is granted from the start,
 * which keeps the paste field out of the way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { qrScanner } from './qr_scanner';
import { scanWindowOf, withinScanWindow } from './qr_scan_window';

jest.mock('expo-camera', () => {
  // Jest hoists this mock above the imports, so the factory requires what it needs itself.
  const { View } = require('react-native');
  return {
    useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
    CameraView: (props: object) => require('react').createElement(View, props),
  };
});

const texts = { unavailable: 'No camera', field: 'Code text', submit: 'Use this code' };

// For 400 by 600 the side is 400 × 0.8 = 320, leaving (400 − 320) / 2 = 40 at the left and (600 −
// 320) / 2 = 140 at the top.
test.each([
  [400, 600, { x: 40, y: 140, size: 320 }],
  [600, 400, { x: 140, y: 40, size: 320 }],
])('a view %i by %i scans in a centred square of 0.8 of its shorter side', (w, h, window) => {
  expect(scanWindowOf(w, h)).toEqual(window);
});

// The centre of the code's box decides: (200, 300) lies inside the window from (40, 140) to (360,
// 460), and (30, 30) does not.
test.each([
  ['centred', { origin: { x: 150, y: 250 }, size: { width: 100, height: 100 } }, true],
  ['beside the window', { origin: { x: 0, y: 0 }, size: { width: 60, height: 60 } }, false],
  ['with no box reported', { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } }, true],
])('a code %s is read: %s', (_, bounds, read) => {
  expect(withinScanWindow(bounds, scanWindowOf(400, 600))).toBe(read);
});

test('the camera view draws the window and its scan line, and reads only codes within it', () => {
  const onRead = jest.fn();
  const View = qrScanner.View;
  render(<View onRead={onRead} texts={texts} />);
  // The layout event has to come first: the scanner drops codes until the overlay has reported its
  // window.
  fireEvent(screen.getByTestId('scan-overlay'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  const frame = StyleSheet.flatten(screen.getByTestId('scan-window').props.style);
  expect(frame).toMatchObject({ left: 40, top: 140, width: 320, height: 320 });
  const line = StyleSheet.flatten(screen.getByTestId('scan-line').props.style);
  expect(line.backgroundColor).toBe('#FFFFFF');

  const camera = screen.getByTestId('qr-camera');
  fireEvent(camera, 'barcodeScanned', {
    data: 'beside',
    bounds: { origin: { x: 0, y: 0 }, size: { width: 50, height: 50 } },
  });
  fireEvent(camera, 'barcodeScanned', {
    data: 'aimed',
    bounds: { origin: { x: 160, y: 260 }, size: { width: 80, height: 80 } },
  });
  // The first code's centre is (25, 25), outside the window; the second's is (200, 300), inside
  // it.
  expect(onRead.mock.calls).toEqual([['aimed']]);
});
