/*
 * The app's pictures are assets outside the program and not in the repository yet: each known path
 * is drawn here as a simple vector stand-in, any other as an empty box of the asked size, so the
 * layouts keep their measures until the real files arrive.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type Draw = (color: string) => ReactElement;

const grey = '#98A2B3';
const dark = '#203751';
const green = '#2FA67C';

function stroke(d: string): Draw {
  return function StrokeDrawing(color: string) {
    return (
      <Path
        d={d}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    );
  };
}

const drawings: Readonly<Record<string, { draw: Draw; color: string }>> = {
  'assets/svgs/arrow_back.svg': { draw: stroke('M15 5 L8 12 L15 19'), color: dark },
  'assets/svgs/eye.svg': {
    draw: (c) => (
      <>
        {stroke('M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z')(c)}
        <Circle cx={12} cy={12} r={3} stroke={c} strokeWidth={2} fill="none" />
      </>
    ),
    color: grey,
  },
  'assets/svgs/eye_slash.svg': {
    draw: (c) => (
      <>
        {stroke('M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z')(c)}
        {stroke('M4 4 L20 20')(c)}
      </>
    ),
    color: grey,
  },
  'assets/svgs/search.svg': {
    draw: (c) => (
      <>
        <Circle cx={11} cy={11} r={7} stroke={c} strokeWidth={2} fill="none" />
        {stroke('M16 16 L21 21')(c)}
      </>
    ),
    color: '#667085',
  },
  'assets/svgs/biometric.svg': {
    draw: stroke(
      'M7 4 H4 V7 M17 4 H20 V7 M7 20 H4 V17 M17 20 H20 V17 M9 10 V11 M15 10 V11 M12 10 V14 H11 M9 16 C11 17.5 13 17.5 15 16',
    ),
    color: dark,
  },
  'assets/svgs/delete.svg': {
    draw: (c) => (
      <>
        {stroke('M8 5 H20 V19 H8 L2 12 Z')(c)}
        {stroke('M11 9 L17 15 M17 9 L11 15')(c)}
      </>
    ),
    color: dark,
  },
  'assets/svgs/check.svg': { draw: stroke('M5 12 L10 17 L19 7'), color: green },
  'assets/svgs/chevron_right.svg': { draw: stroke('M9 5 L16 12 L9 19'), color: grey },
  'assets/svgs/chevron_right_black.svg': { draw: stroke('M9 5 L16 12 L9 19'), color: '#000000' },
  'assets/svgs/chevron_down.svg': { draw: stroke('M5 9 L12 16 L19 9'), color: '#667085' },
  'assets/svgs/copy.svg': {
    draw: (c) => (
      <>
        <Rect x={8} y={8} width={12} height={12} rx={2} stroke={c} strokeWidth={2} fill="none" />
        {stroke('M16 4 H6 A2 2 0 0 0 4 6 V16')(c)}
      </>
    ),
    color: grey,
  },
  'assets/svgs/bank.svg': {
    draw: stroke('M3 10 L12 4 L21 10 Z M5 10 V18 M10 10 V18 M14 10 V18 M19 10 V18 M3 20 H21'),
    color: green,
  },
  'assets/svgs/empty_state.svg': {
    draw: (c) => (
      <>
        <Rect x={4} y={5} width={16} height={14} rx={2} stroke={c} strokeWidth={1.5} fill="none" />
        {stroke('M8 10 H16 M8 14 H13')(c)}
      </>
    ),
    color: grey,
  },
  'assets/svgs/phone_plus.svg': {
    draw: (c) => (
      <>
        <Rect x={6} y={2} width={12} height={20} rx={2} stroke={c} strokeWidth={2} fill="none" />
        {stroke('M12 9 V15 M9 12 H15')(c)}
      </>
    ),
    color: green,
  },
  'assets/svgs/wallet_send.svg': {
    draw: stroke('M3 7 H19 V19 H3 Z M3 7 L15 3 V7 M12 13 H21 M18 10 L21 13 L18 16'),
    color: green,
  },
  // Wallet, send and receive.
  'assets/svgs/buy.svg': { draw: stroke('M12 4 V20 M5 11 L12 4 L19 11'), color: green },
  'assets/svgs/sell.svg': { draw: stroke('M12 4 V20 M5 13 L12 20 L19 13'), color: green },
  'assets/svgs/send.svg': { draw: stroke('M6 18 L18 6 M9 6 H18 V15'), color: green },
  'assets/svgs/receive.svg': { draw: stroke('M18 6 L6 18 M6 9 V18 H15'), color: green },
  'assets/svgs/swap.svg': {
    draw: stroke('M4 8 H18 M14 4 L18 8 L14 12 M20 16 H6 M10 12 L6 16 L10 20'),
    color: green,
  },
  'assets/svgs/arrow_swap.svg': {
    draw: stroke('M7 4 V20 M3 8 L7 4 L11 8 M17 20 V4 M13 16 L17 20 L21 16'),
    color: green,
  },
  'assets/svgs/x_circle.svg': {
    draw: (c) => (
      <>
        <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={2} fill="none" />
        {stroke('M9 9 L15 15 M15 9 L9 15')(c)}
      </>
    ),
    color: grey,
  },
  'assets/svgs/copy_two.svg': {
    draw: stroke('M8 8 H20 V20 H8 Z M16 8 V4 H4 V16 H8'),
    color: '#FFFFFF',
  },
  'assets/svgs/home.svg': {
    draw: stroke('M3 11 L12 4 L21 11 V20 H15 V14 H9 V20 H3 Z'),
    color: grey,
  },
  'assets/svgs/wallet.svg': { draw: stroke('M3 6 H21 V19 H3 Z M16 12 H21 V15 H16 Z'), color: grey },
  'assets/svgs/history.svg': {
    draw: (c) => (
      <>
        <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={2} fill="none" />
        {stroke('M12 7 V12 L15 14')(c)}
      </>
    ),
    color: grey,
  },
  'assets/svgs/profile.svg': {
    draw: (c) => (
      <>
        <Circle cx={12} cy={8} r={4} stroke={c} strokeWidth={2} fill="none" />
        {stroke('M4 21 C5 15 19 15 20 21')(c)}
      </>
    ),
    color: grey,
  },
  'assets/images/page_error.png': {
    draw: (c) => (
      <>
        <Circle cx={12} cy={12} r={10} stroke={c} strokeWidth={1.5} fill="none" />
        {stroke('M12 7 V13 M12 16.5 V17')(c)}
      </>
    ),
    color: '#F04438',
  },
  // Stands for the platform's broken-image icon.
  'error-icon': {
    draw: (c) => (
      <>
        <Rect x={3} y={3} width={18} height={18} rx={2} stroke={c} strokeWidth={2} fill="none" />
        {stroke('M3 3 L21 21')(c)}
      </>
    ),
    color: grey,
  },
};

export type SvgAssetProps = {
  path: string;
  width: number;
  height?: number;
  /** A tint that replaces the picture's own colours. */
  color?: string;
  testID?: string;
};

/** The picture of an asset path, tinted by `color` when given. */
export function SvgAsset({ path, width, height = width, color, testID }: SvgAssetProps) {
  const drawing = drawings[path];
  if (!drawing) return <View testID={testID ?? path} style={{ width, height }} />;
  return (
    <Svg testID={testID ?? path} width={width} height={height} viewBox="0 0 24 24">
      {drawing.draw(color ?? drawing.color)}
    </Svg>
  );
}

/** Whether the path is one of the drawn stand-ins (for tests and callers that size by it). */
export function hasDrawing(path: string): boolean {
  return path in drawings;
}
