import { queryOptions } from '@tanstack/react-query';

import type { ChartDto, CoinChartModel } from '../models/chart_models';
import { appServiceProvider } from '../services/app_service';
import { queryClientProvider, referenceQueryRoot } from './query_client';
import type { Reader } from './reader';

/** Price history of one token over one timeframe ("1D", "1W", ...), the same for every user. */
export function chartQueryKey(currency: string, timeframe: string) {
  return [referenceQueryRoot, 'chart', currency, timeframe.toUpperCase()] as const;
}

export function chartQuery(reader: Reader, dto: ChartDto) {
  const timeframe = dto.timeframe.toUpperCase();
  return queryOptions({
    queryKey: chartQueryKey(dto.currency, timeframe),
    queryFn: (): Promise<CoinChartModel[]> =>
      reader.read(appServiceProvider).getChartData(dto.currency, timeframe),
    // An empty history is no answer worth keeping: it is asked for again.
    staleTime: (query) => (query.state.data?.length ? 30_000 : 0),
  });
}

/**
 * The chart of a token and timeframe: the held one while it is fresh, otherwise fetched. Asking
 * again for the chart already shown sends nothing.
 */
export function getChartData(reader: Reader, dto: ChartDto): Promise<CoinChartModel[]> {
  return reader.read(queryClientProvider).fetchQuery(chartQuery(reader, dto));
}
