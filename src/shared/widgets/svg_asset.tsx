/*
 * Every picture of the app by its asset name. UI icons come from the icon table (`asset_icons.ts`);
 * the product's own illustrations are not in the repository, so the known ones are drawn here as
 * simple vector stand-ins, and any other name is an empty box of the asked size, so the layouts keep
 * their measures until the real files arrive.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { assetIcons } from './asset_icons';
import { CountryFlag, flagCodeOf } from './country_flag';

type Draw = (color: string) => ReactElement;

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

const illustrations: Readonly<Record<string, { draw: Draw; color: string }>> = {
  'assets/svgs/empty_state.svg': {
    draw: (c) => (
      <>
        <Rect x={4} y={5} width={16} height={14} rx={2} stroke={c} strokeWidth={1.5} fill="none" />
        {stroke('M8 10 H16 M8 14 H13')(c)}
      </>
    ),
    color: '#98A2B3',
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
};

export type SvgAssetProps = {
  /** The asset name, e.g. "assets/svgs/copy.svg". */
  path: string;
  width: number;
  height?: number;
  /** A tint that replaces the picture's own colours. */
  color?: string;
  testID?: string;
};

/** The picture of an asset name, tinted by `color` when given. */
export function SvgAsset({ path, width, height = width, color, testID }: SvgAssetProps) {
  const id = testID ?? path;
  const icon = assetIcons[path];
  if (icon) {
    const Icon = icon.icon;
    // The icon itself is hidden from assistive tech (the control around it carries the name); the
    // box keeps the test id findable.
    return (
      <View testID={id} style={{ width, height }}>
        <Icon width={width} height={height} color={color ?? icon.color} />
      </View>
    );
  }
  const flag = flagCodeOf(path);
  if (flag) return <CountryFlag code={flag} width={width} height={height} testID={id} />;
  const drawing = illustrations[path];
  if (!drawing) return <View testID={id} style={{ width, height }} />;
  return (
    <Svg testID={id} width={width} height={height} viewBox="0 0 24 24">
      {drawing.draw(color ?? drawing.color)}
    </Svg>
  );
}

/** Whether the name has a picture (an icon or a drawn stand-in), not an empty box. */
export function hasDrawing(path: string): boolean {
  return path in assetIcons || path in illustrations;
}
