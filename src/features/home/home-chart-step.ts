import { forwardTo, type RequestHandlers, type RequestStep } from '../../core/api/request-step';
import { ChartRequest, getChart, type ChartResponse } from '../charts/api/chart-endpoints';
import type { HomeChartTab } from './home-chart-tab';

/** The home chart shows the three leading places. */
export const HOME_CHART_LIMIT = 3;

/**
 * GET /brand/rank for one tab and period, first page of three. Without a tab the request goes
 * without category and gender (the query leaves absent keys out).
 */
export function homeChartRequestStep(
  tab: HomeChartTab | undefined,
  period: number,
  handlers: RequestHandlers<ChartResponse>,
): RequestStep {
  return {
    requestFunction: getChart,
    request: ChartRequest.request({
      keyCategory: tab?.keyCategory,
      typeSex: tab?.typeSex,
      typePeriod: period,
      page: 1,
      limit: HOME_CHART_LIMIT,
    }),
    callbacks: forwardTo(handlers),
  };
}
