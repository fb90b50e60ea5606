/*
 * Renders the chart block of the home tab, or nothing while it has neither tabs nor rows. It keeps
 * no state of its own: what it shows is read from the controller of the HomeTabState it is given,
 * and as an observer it renders again when MobX observables it has read change. Taps on the pills,
 * arrows, tabs and cheers go back to that same state, while opening an artist or the full chart is
 * left to the caller's callbacks.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { translate } from '../../../i18n/translations';
import { buildPillButton } from '../../../ui/buttons/button';
import { iconColor, lineColor, whiteColor } from '../../../ui/look/palette';
import { buildViewAllButton } from '../../../ui/sections/view-all-button';
import { buildArrowTabBar } from '../../../ui/tabs/arrow-tab-bar';
import { buildTextTab } from '../../../ui/tabs/tab-bar';
import { calendarIcon } from '../../../ui/views/icons';
import { PERIOD_MONTHLY, PERIOD_WEEKLY, PERIOD_YEARLY } from '../../charts/api/chart-endpoints';
import { ChartRankRow } from '../../charts/views/chart-rank-row';
import type { Artist } from '../../artists/artist';
import { chartTabLabel } from '../home-chart-tab';
import type { HomeTabState } from '../home-tab-state';
import { buildSectionHeader } from './home-section-header';

/**
 * The pills appear in this order. The period number is used twice: compared with chartPeriod to
 * find the lit pill, and passed to loadChart on a tap.
 */
const periods: readonly { period: number; labelKey: string }[] = [
  { period: PERIOD_WEEKLY, labelKey: 'lbWeekly' },
  { period: PERIOD_MONTHLY, labelKey: 'lbMonthly' },
  { period: PERIOD_YEARLY, labelKey: 'lbYearly' },
];

export interface HomeChartSectionProps {
  state: HomeTabState;
  onViewAll: () => PressResult;
  onOpenArtist: (artist: Artist) => PressResult;
}

/** The chart: the period pills, the category tabs with arrows and the three leading rows. */
export const HomeChartSection = observer(function HomeChartSection({
  state,
  onViewAll,
  onOpenArtist,
}: HomeChartSectionProps): ReactElement | null {
  const { controller } = state;
  // Both lists must be empty to hide the section. With tabs but no rows the pills and tabs stay,
  // so the user can still move to another period or category.
  if (controller.chartTabs.length === 0 && controller.chartEntries.length === 0) return null;
  return (
    <section className="home-section" data-testid="HomeChart">
      {buildSectionHeader(translate('lbMurovel'), buildViewAllButton(onViewAll))}
      <div className="home-chart__periods">
        {periods.map(({ period, labelKey }) => {
          const lit = controller.chartPeriod === period;
          const color = lit ? whiteColor : '#6e7886';
          return (
            <span key={period} data-testid="PeriodPill" data-selected={lit}>
              {buildPillButton(
                lit ? iconColor : lineColor,
                '5px 10px',
                <span className="home-chart__period" style={{ color }}>
                  {lit ? calendarIcon(whiteColor) : null}
                  {translate(labelKey)}
                </span>,
                { onPressed: () => state.loadChart(period), label: translate(labelKey) },
              )}
            </span>
          );
        })}
      </div>
      <div className="home-chart__tabs">
        {buildArrowTabBar(
          () => state.moveChartTab(-1),
          () => state.moveChartTab(1),
          state.chartTabController,
          controller.chartTabs.map((tab) => buildTextTab(chartTabLabel(tab))),
          {
            // The index is a position in chartTabs, so the tab texts must keep that list's order.
            // The key joins the tabs' identities: categories 2 and 5, both with typeSex 1, give
            // "2:1,5:1".
            onTap: (index) => state.selectChartTab(index),
            key: controller.chartTabs.map((tab) => `${tab.keyCategory}:${tab.typeSex}`).join(','),
          },
        )}
      </div>
      <div className="home-chart__rows">
        {controller.chartEntries.map((entry, index) => (
          <ChartRankRow
            key={entry.brand?.keyBrand ?? `row-${index}`}
            entry={entry}
            showCheer
            onOpen={onOpenArtist}
            onCheer={state.cheerRow}
          />
        ))}
      </div>
    </section>
  );
});
