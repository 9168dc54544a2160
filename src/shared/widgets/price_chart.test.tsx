/*
 * Tests the price chart from the request it sends to the line it draws. `ScriptedCharts` stands in
 * for the app service and holds every reply back, so a test decides when, in what order and with
 * what result each request ends. A drawing test first answers a request, then calls `layOut` to
 * give the chart a size and let its animation finish, and last compares the path with one from
 * `lineOf`. The timers are faked, so animation time passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { ChartDto, CoinChartModel } from '../../core/models/chart_models';
import { overrideWith } from '../../core/providers/container';
import { appServiceProvider, type AppService } from '../../core/services/app_service';
import { makeContainer, renderIn, token } from './coin_widget_testing';
import { ChartData, ChartDataWidget, chartAnimationMs } from './price_chart';
import { buildChartPath } from './price_chart_path';
import { setUpTexts } from './widget_testing';

beforeAll(setUpTexts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Reply = { resolve: (points: CoinChartModel[]) => void; reject: (error: unknown) => void };

/** Answers each request only when the test says so, to put replies in any order. */
class ScriptedCharts {
  /**
   * Requests and replies grow together, so `replies[i]` settles the call recorded in
   * `requests[i]`.
   */
  readonly requests: ChartDto[] = [];
  readonly replies: Reply[] = [];
  getChartData(currency: string, timeframe: string): Promise<CoinChartModel[]> {
    // The two signatures differ in order: the service takes the currency first, the DTO the time
    // frame first.
    this.requests.push(new ChartDto(timeframe, currency));
    return new Promise((resolve, reject) => this.replies.push({ resolve, reject }));
  }
}

/**
 * Only `getChartData` exists on the object, so the cast holds just as long as the chart calls no
 * other method of the service.
 */
const asService = (charts: ScriptedCharts) => charts as Partial<AppService> as AppService;

const points = (...prices: number[]) =>
  prices.map((price) => new CoinChartModel({ token: 'btc', price }));
const btc = token({ token: 'btc', colorCode: '#F7931A' });

function renderChart() {
  const charts = new ScriptedCharts();
  const container = makeContainer({
    overrides: [overrideWith(appServiceProvider, () => asService(charts))],
  });
  renderIn(container, <ChartData token={btc} height={220} spacing={20} />);
  return charts;
}

/**
 * The async `act` also waits for the promise callbacks, so the state set after a reply is rendered
 * before the test goes on. An undefined reply is skipped without an error, and the expectations
 * that follow have to catch it.
 */
async function answer(reply: Reply | undefined, result: CoinChartModel[] | Error) {
  await act(async () => {
    if (result instanceof Error) reply?.reject(result);
    else reply?.resolve(result);
  });
}

/**
 * Tests have no layout engine, so the size is sent by hand; 300 by 154 has to match the size in
 * `lineOf`. The clock then runs 50 ms past the animation, so the line is read at rest.
 */
function layOut() {
  fireEvent(screen.getByTestId('price-chart'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 154 } },
  });
  act(() => jest.advanceTimersByTime(chartAnimationMs + 50));
}

/**
 * The expected path comes from the chart's own path builder, so these tests check which prices,
 * bounds and size reach the line, not the shape of the curve.
 */
const lineOf = (...prices: number[]) => {
  const minimum = Math.min(...prices);
  const maximum = Math.max(...prices);
  return buildChartPath(prices, { minimum, maximum }, 300, 154, 0.6).line;
};

describe('ChartData', () => {
  test('loads the 1d series of its token and draws it between its own bounds', async () => {
    const charts = renderChart();
    expect(screen.getByTestId('chart-loading')).toBeOnTheScreen();
    // The request is there before any reply: the time frame goes out upper-cased, "1D", with the
    // token's own code as the currency.
    expect(charts.requests).toEqual([new ChartDto('1D', 'btc')]);

    await answer(charts.replies[0], points(3, 1, 2));
    layOut();
    expect(screen.getByTestId('price-chart-line').props.d).toBe(lineOf(3, 1, 2));
    expect(screen.queryByTestId('chart-loading')).toBeNull();
  });

  test('an empty series shows the loading animation and nothing fails', async () => {
    const charts = renderChart();
    await answer(charts.replies[0], []);
    expect(screen.getByTestId('chart-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('chart-error')).toBeNull();
  });

  test('"All" goes into the request upper-cased; tapping the chip again while it loads sends nothing more', async () => {
    const charts = renderChart();
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    // The second tap comes while the "ALL" request is still open, so the list below must stay at
    // two entries.
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(charts.requests.map((dto) => dto.timeframe)).toEqual(['1D', 'ALL']);
    expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();
  });

  test('a reply for a time frame no longer chosen is dropped', async () => {
    const charts = renderChart();
    fireEvent.press(screen.getByRole('tab', { name: '1w' }));
    // The replies arrive in reverse: the 1w series first, then the older 1D one. If the late reply
    // were taken, the line would be that of 1, 2, 3.
    await answer(charts.replies[1], points(10, 20));
    await answer(charts.replies[0], points(1, 2, 3));
    layOut();
    expect(screen.getByTestId('price-chart-line').props.d).toBe(lineOf(10, 20));
  });

  test('a failure shows the chart’s own error state, and its retry loads again', async () => {
    const charts = renderChart();
    await answer(charts.replies[0], new Error('offline'));
    expect(screen.getByTestId('chart-error')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // The retry sends a second request instead of reusing the failed one, so the good series is
    // answered through `replies[1]`.
    expect(charts.requests).toHaveLength(2);
    await answer(charts.replies[1], points(5, 6));
    layOut();
    expect(screen.queryByTestId('chart-error')).toBeNull();
    expect(screen.getByTestId('price-chart-line').props.d).toBe(lineOf(5, 6));
  });

  test('the line moves to a new series without React drawing the chart again for every frame', () => {
    // The Profiler calls back on each commit inside it, so this counts how often React drew the
    // chart.
    let renders = 0;
    const chart = (...prices: number[]) => (
      <Profiler id="chart" onRender={() => renders++}>
        <ChartDataWidget
          data={points(...prices)}
          minimum={Math.min(...prices)}
          maximum={Math.max(...prices)}
          colour="#F7931A"
        />
      </Profiler>
    );
    const view = render(chart(3, 1, 2));
    layOut();
    view.rerender(chart(4, 8));
    // Taken after the rerender, so the commit for the new series is already counted and only those
    // made during the animation could raise it.
    const before = renders;
    act(() => jest.advanceTimersByTime(chartAnimationMs * 2));
    expect(renders).toBe(before);
    // The test double of the animation library applies frames only when React draws: a new size
    // draws it once more, on the new series.
    fireEvent(screen.getByTestId('price-chart'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 154 } },
    });
    expect(screen.getByTestId('price-chart-line').props.d).toBe(
      buildChartPath([4, 8], { minimum: 4, maximum: 8 }, 320, 154, 0.6).line,
    );
  });

  test('without a token nothing is asked and the loading animation stays', () => {
    const charts = new ScriptedCharts();
    const container = makeContainer({
      overrides: [overrideWith(appServiceProvider, () => asService(charts))],
    });
    // With a null token there is no currency to ask for; the loading state here is not waiting on
    // a reply.
    renderIn(container, <ChartData token={null} height={220} spacing={20} />);
    expect(charts.requests).toEqual([]);
    expect(screen.getByTestId('chart-loading')).toBeOnTheScreen();
  });
});
