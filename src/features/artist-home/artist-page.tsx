import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import { translate } from '../../i18n/translations';
import { buildAppBar } from '../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../ui/app-bar/app-bar-icon';
import { usePageState } from '../../ui/navigation/page-route-context';
import { buildPullIndicator, usePullToRefresh } from '../../ui/paging/pull-to-refresh';
import { DrawnInTurn } from '../../ui/scheduler/drawn-in-turn';
import { CheerBoardSection } from '../cheers/views/cheer-board-section';
import type { ArtistPageController, ArtistPageInputs } from './artist-page-controller';
import { ArtistPageState } from './artist-page-state';
import { artistPageActions } from './app-artist-page-actions';
import type { ArtistPageActions } from './views/artist-page-actions';
import { ArtistChartCard } from './views/artist-chart-card';
import { ArtistCommunitySection } from './views/artist-community-section';
import { ArtistHeader } from './views/artist-header';
import { LatestNewsSection } from './views/latest-news-section';
import { OngoingVotesSection } from './views/ongoing-votes-section';
import { PlaylistSection } from './views/playlist-section';
import { RelatedArtistsSection } from './views/related-artists-section';
import './artist-page.css';

export interface ArtistPageContentProps {
  controller: ArtistPageController;
  actions: ArtistPageActions;
}

/**
 * The artist page's view from its controller and actions: the header, then the related artists,
 * the chart card, the ongoing votes, the cheer board, the news, the playlist and the community,
 * in one scrolling list with pull to refresh. Each section redraws from the values it reads.
 */
export const ArtistPageContent = observer(function ArtistPageContent({
  controller,
  actions,
}: ArtistPageContentProps): ReactElement {
  const scrollRef = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scrollRef, actions.refresh);
  const artistName = controller.artist?.subject ?? '';
  return (
    <div className="artist-page" data-testid="ArtistPage">
      {buildAppBar(translate('lbArtistHome'), { leading: backAppBarIcon() })}
      <div className="artist-page__body">
        {buildPullIndicator(pull)}
        <div className="artist-page__scroll" ref={scrollRef} data-testid="ArtistPageScroll">
          <ArtistHeader artist={controller.artist} actions={actions} />
          <RelatedArtistsSection
            group={controller.group}
            members={controller.members}
            onOpenArtist={actions.openArtist}
          />
          <ArtistChartCard artist={controller.artist} onOpenChart={actions.openChart} />
          <OngoingVotesSection
            events={controller.events}
            lastLoad={controller.lastLoad}
            onViewAll={actions.openVoteList}
            onOpenVote={actions.openVote}
          />
          {/* Below the first screen: each section in a later task of its own. */}
          <DrawnInTurn>
            <CheerBoardSection
              banners={controller.cheers}
              onMenu={actions.openCheerMenu}
              onWrite={actions.writeCheerBanner}
            />
          </DrawnInTurn>
          <DrawnInTurn>
            <LatestNewsSection
              artistName={artistName}
              news={controller.news}
              onOpenNews={actions.openNews}
            />
          </DrawnInTurn>
          <DrawnInTurn>
            <PlaylistSection
              videos={controller.videos}
              onViewAll={actions.openPlaylist}
              onOpenVideo={actions.openVideo}
            />
          </DrawnInTurn>
          <DrawnInTurn>
            <ArtistCommunitySection
              artistName={artistName}
              posts={controller.posts}
              onViewAll={actions.openCommunityTab}
              onOpenPost={actions.openPost}
            />
          </DrawnInTurn>
        </div>
      </div>
    </div>
  );
});

export interface ArtistPageProps {
  /** What the opening loaded; the page shows it at once. */
  inputs: ArtistPageInputs;
}

/** The page of one artist, opened only through `openArtistPage`, already filled. */
export const ArtistPage = observer(function ArtistPage({ inputs }: ArtistPageProps): ReactElement {
  const state = usePageState(() => new ArtistPageState(inputs));
  const actions = useRef(artistPageActions(state)).current;
  return <ArtistPageContent controller={state.controller} actions={actions} />;
});
