/*
 * Pins the chart's geometry with exact numbers: price bounds, the path text of the line and its
 * area, and the blend between two series. The functions are called directly, so no view or
 * animation runs. The flat cases chain two of them, folding the bounds and handing them to the
 * path builder.
 */
import { blendSeries, buildChartPath, foldBounds } from './price_chart_path';

describe('foldBounds', () => {
  test.each([
    { prices: [3, 1, 2], bounds: { minimum: 1, maximum: 3 } },
    { prices: [5], bounds: { minimum: 5, maximum: 5 } },
    { prices: [2, 2, 2], bounds: { minimum: 2, maximum: 2 } },
    { prices: [-1, 0.5, -3], bounds: { minimum: -3, maximum: 0.5 } },
  ])('$prices folds to $bounds', ({ prices, bounds }) => {
    expect(foldBounds(prices)).toEqual(bounds);
  });

  test('no prices give no bounds, so the caller keeps its own', () => {
    expect(foldBounds([])).toBeUndefined();
  });
});

describe('buildChartPath', () => {
  test('the lowest price sits on the bottom, the highest on the top, over the whole width', () => {
    // The span is 2 over 50 units of height, so price 2 lands at 50 - (1/2) * 50 = 25.
    const { line, area } = buildChartPath([1, 3, 2], { minimum: 1, maximum: 3 }, 100, 50);
    expect(line).toBe('M0 50L50 0L100 25');
    expect(area).toBe('M0 50L50 0L100 25L100 50L0 50Z');
  });

  test('the inset keeps the extremes inside the box', () => {
    expect(buildChartPath([1, 3], { minimum: 1, maximum: 3 }, 10, 10, 1).line).toBe('M0 9L10 1');
  });

  test.each([
    { name: 'a single point', prices: [7], line: 'M0 20L80 20' },
    { name: 'equal prices', prices: [4, 4, 4], line: 'M0 20L40 20L80 20' },
  ])('$name lies flat across the middle', ({ prices, line }) => {
    // Equal bounds make the span 0, which selects the middle, (0 + 40) / 2 = 20, instead of
    // dividing by it.
    const bounds = foldBounds(prices)!;
    expect(buildChartPath(prices, bounds, 80, 40).line).toBe(line);
  });

  test.each([
    { prices: [], width: 100, height: 50 },
    { prices: [1, 2], width: 0, height: 50 },
  ])('nothing to draw for $prices in $width × $height', ({ prices, width, height }) => {
    expect(buildChartPath(prices, { minimum: 0, maximum: 0 }, width, height)).toEqual({
      line: '',
      area: '',
    });
  });
});

describe('blendSeries', () => {
  test('starts on the old series, ends exactly on the new one', () => {
    expect(blendSeries([0, 10], [10, 20], 0)).toEqual([0, 10]);
    expect(blendSeries([0, 10], [10, 20], 0.5)).toEqual([5, 15]);
    expect(blendSeries([0, 10], [10, 20], 1)).toEqual([10, 20]);
  });

  test('a series of another length is read at the same relative places', () => {
    // The new length sets the count: the middle point reads the old series at position 0.5, giving
    // 5.
    expect(blendSeries([0, 10], [0, 0, 0], 0)).toEqual([0, 5, 10]);
  });
});
