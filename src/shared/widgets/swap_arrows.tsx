/*
 * Draws a pair of opposed arrows as one stroked path in a 24-unit view box, so `size` scales
 * heads, shafts and line thickness together: at size 12, the 2-unit stroke comes out 1 wide.
 */
import Svg, { Path } from 'react-native-svg';

/** Two opposed arrows: the swap's exchange mark. */
export function SwapArrows({
  size,
  color,
  vertical = false,
}: {
  size: number;
  color: string;
  vertical?: boolean;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d={
          vertical
            ? 'M7 4 V20 M7 4 L3 8 M7 4 L11 8 M17 20 V4 M17 20 L13 16 M17 20 L21 16'
            : 'M4 7 H20 M20 7 L16 3 M20 7 L16 11 M20 17 H4 M4 17 L8 13 M4 17 L8 21'
        }
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
