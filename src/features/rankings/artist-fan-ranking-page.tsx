/*
 * Draws one artist's fan ranking and ties its controller to the life of the page. The page state
 * builds the controller from the artist, the content component observes it, and the outer
 * component joins the two. The state sends no request of its own: the ranking is loaded when the
 * paging controller is asked for its first page, and a pull on the list goes to the controller's
 * refresh.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translateWithParams } from '../../i18n/translations';
import { buildAppBar } from '../../ui/app-bar/app-bar';
import { closeAppBarIcon } from '../../ui/app-bar/app-bar-icon';
import { buildPaddedTitleText } from '../../ui/app-bar/app-bar-title';
import { buildDivider } from '../../ui/look/divider';
import { usePageState } from '../../ui/navigation/page-route-context';
import { BasePageState } from '../../ui/page/base-page-state';
import type { Artist } from '../artists/artist';
import { buildTopThree } from '../charts/views/rank-views';
import { RankedList } from '../charts/views/ranked-list';
import { ArtistFanRankingController, type FanRankingSource } from './artist-fan-ranking-controller';
import { buildFanRankRow, buildOwnFanRankRow } from './views/fan-rank-rows';
import './rankings.css';

/** The fan ranking's life: its controller starts with the page and ends with it. */
export class ArtistFanRankingPageState extends BasePageState {
  readonly controller: ArtistFanRankingController;

  constructor(artist: Artist | undefined, source?: FanRankingSource) {
    super();
    // Without an artist the key is undefined and is passed on as such. An undefined source makes
    // the controller's default parameter choose the server.
    this.controller = new ArtistFanRankingController(artist?.keyBrand, source);
  }

  override end(): void {
    // A load may still be waiting for its answer. The controller checks this mark after the wait,
    // so a late answer changes nothing once the page has ended.
    this.controller.dispose();
    super.end();
  }
}

/** What the fan ranking shows, from its controller alone. */
export const ArtistFanRankingContent = observer(function ArtistFanRankingContent({
  artist,
  controller,
}: {
  artist: Artist | undefined;
  controller: ArtistFanRankingController;
}): ReactElement {
  // The cards and the own entry are observed by reference, so a new array or entry redraws them,
  // but a change made inside the current array would not.
  return (
    <div className="ranking-page" data-testid="ArtistFanRankingPage">
      {buildAppBar('', {
        titleView: buildPaddedTitleText(
          translateWithParams('lbArtistFanRankingFormatted', { name: artist?.subject ?? '' }),
        ),
        actionIcons: [closeAppBarIcon()],
      })}
      {buildOwnFanRankRow(controller.ownEntry)}
      <RankedList
        paging={controller.pagingController}
        testId="FanRankingScroll"
        onRefresh={() => controller.refreshPagingList()}
        header={buildTopThree(controller.topThree, { artistMode: false })}
        renderRow={(entry) => (
          <>
            {buildFanRankRow(entry)}
            {buildDivider()}
          </>
        )}
      />
    </div>
  );
});

/** The fans of one artist ranked by their cheers, with the user's own place above them. */
export function ArtistFanRankingPage({
  artist,
  source,
}: {
  artist: Artist | undefined;
  source?: FanRankingSource;
}): ReactElement {
  const state = usePageState(() => new ArtistFanRankingPageState(artist, source));
  return <ArtistFanRankingContent artist={artist} controller={state.controller} />;
}
