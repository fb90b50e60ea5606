/*
 * Draws an artist's chart places for the week, the month and the year side by side under a titled
 * header. The card reads the ranks off the artist, hands each to a cell builder, and the cell
 * words its place through the exported text function. Nothing is loaded or stored here; the artist
 * and the chart opener come in as props.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { translate, translateWithParams } from '../../../i18n/translations';
import { formatNumber } from '../../../ui/format/number-format';
import { accentColor, greyColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import type { Artist } from '../../artists/artist';
import { buildSectionHeader } from './section-header';

/** A chart place as "@rank rank"; the unit stands alone when the place is absent. */
export function chartPlaceText(place: number | undefined): string {
  // The test is for undefined, not for falsiness, so a place of 0 still goes through formatNumber
  // and shows as a figure.
  return translateWithParams('lbRankUnitFormatted', {
    rank: place === undefined ? '' : formatNumber(place),
  });
}

/**
 * Called as a plain function, not rendered as a component, so it runs within the card's own render
 * and must not use hooks.
 */
function placeCell(testId: string, place: number | undefined, label: string): ReactElement {
  return (
    <div className="artist-chart-card__cell" data-testid={testId}>
      <span
        className="artist-chart-card__place"
        style={copyTextStyle(boldTextStyle, { size: 15, color: accentColor })}
      >
        {chartPlaceText(place)}
      </span>
      <span
        className="artist-chart-card__label"
        style={copyTextStyle(regularTextStyle, { size: 11 })}
      >
        {label}
      </span>
    </div>
  );
}

/** The artist's weekly, monthly and yearly chart places in its category; view-all opens the chart. */
export const ArtistChartCard = observer(function ArtistChartCard({
  artist,
  onOpenChart,
}: {
  artist: Artist | undefined;
  onOpenChart: () => PressResult;
}): ReactElement {
  // With the artist, its count or its rank absent, all three places become undefined, and the card
  // keeps its layout with unit-only cells.
  const rank = artist?.count?.rank;
  // Goes in as the header's third argument, which puts it beside the title. Without a category the
  // span stays, holding empty text.
  const category = (
    <span
      className="artist-chart-card__category"
      style={copyTextStyle(regularTextStyle, { size: 11, color: greyColor })}
    >
      {rank?.category?.subject ?? ''}
    </span>
  );
  return (
    <section className="artist-page__section" data-testid="ArtistChartCard">
      {buildSectionHeader(translate('lbMurovel'), onOpenChart, category)}
      <div className="artist-chart-card">
        <div className="artist-chart-card__inner">
          {placeCell('WeeklyPlace', rank?.week, translate('lbWeeklyRank'))}
          <span className="artist-chart-card__divider" />
          {placeCell('MonthlyPlace', rank?.month, translate('lbMonthlyRank'))}
          <span className="artist-chart-card__divider" />
          {placeCell('YearlyPlace', rank?.year, translate('lbYearlyRank'))}
        </div>
      </div>
    </section>
  );
});
