import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { tr } from '../../core/localization/localization';
import { ChartDto, type CoinChartModel } from '../../core/models/chart_models';
import type { TokenModel } from '../../core/models/token_model';
import { useContainer } from '../../core/providers/hooks';
import { getChartData as fetchChartData } from '../../core/query/chart_query';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { fromHex } from '../utils/string_extension';
import { DefaultButton } from './default_button';
import { blendSeries, buildChartPath, foldBounds, type ChartBounds } from './price_chart_path';
import { SvgAsset } from './svg_asset';
import { TimeframeSelector, defaultTimeFrame } from './time_frame_selector';
import { pick, useAppTheme } from './theme_x';

export const chartAnimationMs = 500;
const lineWidth = 1.2;
/** The time-frame row and the gap above it, which the loading box leaves free. */
const selectorAllowance = 46;

type Frame = { prices: readonly number[]; minimum: number; maximum: number };

function blendFrame(from: Frame, to: Frame, progress: number): Frame {
  'worklet';
  if (progress >= 1) return to;
  return {
    prices: blendSeries(from.prices, to.prices, progress),
    minimum: from.minimum + (to.minimum - from.minimum) * progress,
    maximum: from.maximum + (to.maximum - from.maximum) * progress,
  };
}

const AnimatedPath = Animated.createAnimatedComponent(Path);

/**
 * The line's and the area's paths, moving linearly to `target` over the animation time. A chart
 * starts flat on its lowest price and rises into place, which is its entry animation. Each frame
 * is computed and applied by the animation library on the UI thread (on the web, in its frame
 * loop): React renders the chart once per series, not once per frame, so a slow phone drops no
 * frames while the line moves.
 */
function useChartPaths(target: Frame, width: number, height: number) {
  const from = useSharedValue<Frame>({
    prices: target.prices.map(() => target.minimum),
    minimum: target.minimum,
    maximum: target.maximum,
  });
  const to = useSharedValue<Frame>(from.value);
  const progress = useSharedValue(1);
  useEffect(() => {
    // A new series starts from wherever the line is now, even halfway through a move.
    const shown = blendFrame(from.value, to.value, progress.value);
    cancelAnimation(progress);
    from.value = shown;
    to.value = target;
    progress.value = 0;
    progress.value = withTiming(1, { duration: chartAnimationMs, easing: Easing.linear });
  }, [target, from, to, progress]);
  const paths = useDerivedValue(() => {
    const frame = blendFrame(from.value, to.value, progress.value);
    return buildChartPath(frame.prices, frame, width, height, lineWidth / 2);
  }, [width, height]);
  const line = useAnimatedProps(() => ({ d: paths.value.line }));
  const area = useAnimatedProps(() => ({ d: paths.value.area }));
  return { line, area };
}

export type ChartDataWidgetProps = {
  data: readonly CoinChartModel[];
  minimum: number;
  maximum: number;
  colour: string;
};

/** The line and its fill; no axes, grid, frame or touch. */
export function ChartDataWidget({ data, minimum, maximum, colour }: ChartDataWidgetProps) {
  const target = useMemo<Frame>(
    () => ({ prices: data.map((point) => point.price ?? 0), minimum, maximum }),
    [data, minimum, maximum],
  );
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const paths = useChartPaths(target, size.width, size.height);
  // An id without the colons React puts in it: some SVG renderers can't resolve those in url().
  const gradient = `chart-fill-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View
      testID="price-chart"
      accessible
      accessibilityRole="image"
      accessibilityLabel={tr('const.price_chart')}
      pointerEvents="none"
      style={styles.fill}
      onLayout={onLayout}
    >
      {size.width > 0 && size.height > 0 && (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colour} stopOpacity={0.24} />
              <Stop offset="1" stopColor={colour} stopOpacity={0.001} />
            </LinearGradient>
          </Defs>
          <AnimatedPath
            testID="price-chart-area"
            animatedProps={paths.area}
            fill={`url(#${gradient})`}
          />
          <AnimatedPath
            testID="price-chart-line"
            animatedProps={paths.line}
            stroke={colour}
            strokeWidth={lineWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      )}
    </View>
  );
}

function ChartLoading({ height }: { height: number }) {
  return (
    <View
      testID="chart-loading"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={tr('const.loading')}
      style={[styles.centre, { height }]}
    >
      <ActivityIndicator color={argb(0xff2fa67c)} />
    </View>
  );
}

/** Small enough for the chart's box, which the kit's full-page error state would overflow. */
function ChartError({ height, onRetry }: { height: number; onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <View testID="chart-error" style={[styles.centre, { height }]}>
      <SvgAsset path="assets/images/page_error.png" width={32} />
      <View style={styles.gap8} />
      <Text
        style={[
          toTextStyle(
            TextStyles.applyB2(theme, 12, {
              color: pick(theme, argb(0xff667085), argb(0xff98a2b3)),
            }),
          ),
          styles.centredText,
        ]}
      >
        {tr('errors.error_refresh')}
      </Text>
      <View style={styles.gap8} />
      <DefaultButton
        text={tr('const.refresh')}
        width={100}
        height={36}
        fontSize={14}
        onPressed={onRetry}
      />
    </View>
  );
}

function lineColour(token: TokenModel): string {
  try {
    return fromHex(token.colorCode ?? '');
  } catch {
    // A token without a usable colour still gets a readable line.
    return argb(0xff2fa67c);
  }
}

export type ChartDataProps = { token?: TokenModel | null; height: number; spacing: number };

type Series = { data: readonly CoinChartModel[]; bounds: ChartBounds };

/**
 * The price history of one token with its time-frame chips. Another token needs another instance
 * (callers key it by the token).
 */
export function ChartData({ token, height, spacing }: ChartDataProps) {
  const container = useContainer();
  const [selectedTimeframe, setSelectedTimeframe] = useState<string>(defaultTimeFrame);
  const [series, setSeries] = useState<Series>({ data: [], bounds: { minimum: 0, maximum: 0 } });
  const [failed, setFailed] = useState(false);
  // What is on show right now; a reply for anything else arrived too late and is dropped.
  const shown = useRef<{ token?: string; timeframe: string }>({ timeframe: defaultTimeFrame });
  const mounted = useRef(false);
  const code = token?.token;

  const setChartData = useCallback((points: readonly CoinChartModel[]) => {
    const bounds = foldBounds(points.map((point) => point.price ?? 0));
    setSeries((old) => ({ data: points, bounds: bounds ?? old.bounds }));
  }, []);

  const getChartData = useCallback(
    async (timeframe: string) => {
      if (!code) return;
      shown.current = { token: code, timeframe };
      const isShown = () =>
        mounted.current && shown.current.token === code && shown.current.timeframe === timeframe;
      let points: CoinChartModel[];
      try {
        points = await fetchChartData(container, new ChartDto(timeframe, code));
      } catch {
        if (isShown()) setFailed(true);
        return;
      }
      if (!isShown()) return;
      setFailed(false);
      setChartData(points);
    },
    [code, container, setChartData],
  );

  useEffect(() => {
    mounted.current = true;
    void getChartData(defaultTimeFrame);
    return () => {
      mounted.current = false;
    };
  }, [getChartData]);

  const boxHeight = Math.max(0, height - selectorAllowance);
  let chart;
  if (failed) {
    chart = <ChartError height={boxHeight} onRetry={() => void getChartData(selectedTimeframe)} />;
  } else if (!token || series.data.length === 0) {
    chart = <ChartLoading height={boxHeight} />;
  } else {
    chart = (
      <ChartDataWidget
        key={selectedTimeframe}
        data={series.data}
        minimum={series.bounds.minimum}
        maximum={series.bounds.maximum}
        colour={lineColour(token)}
      />
    );
  }
  return (
    <View style={{ height }}>
      {chart}
      <View style={{ height: spacing }} />
      <TimeframeSelector
        onChanged={(timeframe) => {
          setSelectedTimeframe(timeframe);
          void getChartData(timeframe);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center', paddingHorizontal: 20 },
  gap8: { height: 8 },
});
