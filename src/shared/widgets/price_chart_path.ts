/*
 * The geometry of the price chart, kept apart from the view so it can be checked and timed on
 * its own: a series of prices becomes the line's path and the filled area's path. The functions a
 * frame of the chart's animation calls are worklets: they run on the UI thread on the device.
 */

export interface ChartBounds {
  minimum: number;
  maximum: number;
}

export interface ChartPaths {
  line: string;
  area: string;
}

/**
 * The smallest and the largest price, each folded from the first one; nothing for no prices, so
 * the caller keeps the bounds it had.
 */
export function foldBounds(prices: readonly number[]): ChartBounds | undefined {
  if (prices.length === 0) return undefined;
  let minimum = prices[0] as number;
  let maximum = minimum;
  for (let i = 1; i < prices.length; i++) {
    const price = prices[i] as number;
    if (price < minimum) minimum = price;
    if (price > maximum) maximum = price;
  }
  return { minimum, maximum };
}

// Two decimals are below a pixel's resolution and keep the path text short.
function round(value: number): number {
  'worklet';
  return Math.round(value * 100) / 100;
}

/**
 * x runs over the whole width from the first point to the last, y from `minimum` at the bottom to
 * `maximum` at the top, each segment straight. The top and bottom are inset by `inset` so the
 * stroke at the extremes is not cut. A flat series (equal bounds) lies across the middle, and a
 * single point is drawn as a flat line over the whole width.
 */
export function buildChartPath(
  prices: readonly number[],
  bounds: ChartBounds,
  width: number,
  height: number,
  inset = 0,
): ChartPaths {
  'worklet';
  const count = prices.length;
  if (count === 0 || width <= 0 || height <= 0) return { line: '', area: '' };
  const top = inset;
  const bottom = height - inset;
  const span = bounds.maximum - bounds.minimum;
  const plot = bottom - top;
  const middle = round((top + bottom) / 2);
  const yOf = (price: number): number =>
    span > 0 ? round(bottom - ((price - bounds.minimum) / span) * plot) : middle;

  let line: string;
  if (count === 1) {
    const y = yOf(prices[0] as number);
    line = `M0 ${y}L${round(width)} ${y}`;
  } else {
    const step = width / (count - 1);
    line = `M0 ${yOf(prices[0] as number)}`;
    for (let i = 1; i < count; i++) line += `L${round(i * step)} ${yOf(prices[i] as number)}`;
  }
  const area = `${line}L${round(width)} ${round(height)}L0 ${round(height)}Z`;
  return { line, area };
}

/**
 * The series on the way from `from` to `to` at `progress` (0 to 1). Both are read at the same
 * relative positions, so series of different lengths blend into one another.
 */
export function blendSeries(
  from: readonly number[],
  to: readonly number[],
  progress: number,
): number[] {
  'worklet';
  if (progress >= 1 || from.length === 0) return [...to];
  const out = new Array<number>(to.length);
  const last = Math.max(1, to.length - 1);
  for (let i = 0; i < to.length; i++) {
    const position = (i / last) * (from.length - 1);
    const lower = Math.floor(position);
    const upper = Math.min(from.length - 1, lower + 1);
    const a = from[lower] as number;
    const b = from[upper] as number;
    const start = a + (b - a) * (position - lower);
    out[i] = start + ((to[i] as number) - start) * progress;
  }
  return out;
}
