/*
 * Lays out the home tab and connects its sections to the page state and to the openers of other
 * pages. The page component creates the state and hands it to the content, which passes either the
 * whole state or a single list to each section. Data flows down from the controller's observables,
 * and taps go back up as callbacks that open artists, posts, votes or lists. The content takes its
 * state as a prop, so it can also be rendered with one prepared elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { buildPullIndicator, usePullToRefresh } from '../../../ui/paging/pull-to-refresh';
import { TabPageFrame } from '../../../ui/tabs/tab-page-frame';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { openArtistFromList } from '../../artists/open-artist-from-list';
import { openVideoFromList } from '../../boards/open-video-from-list';
import { openBoardPostOrLink } from '../../boards/open-board-post-or-link';
import { HomeTabState } from '../home-tab-state';
import { HomeChartSection } from '../views/home-chart-section';
import {
  HomeBannerSection,
  HomeFavouritesSection,
  HomePopularArtistsSection,
  HomeVideosSection,
  HomeVotesSection,
} from '../views/home-sections';
import { HomeTabHeader } from '../views/home-tab-header';
import '../views/home-tab.css';

/**
 * Shared by the favourites and popular artists links; defined outside the component, it stays the
 * same function across redraws.
 */
const openArtistSearch = () => callOpenerUntilShown('openArtistSearchPage', '');

/** The home tab's sections in one list that a pull refreshes; the page state drives them all. */
export const HomeTabContent = observer(function HomeTabContent({
  state,
}: {
  state: HomeTabState;
}): ReactElement {
  // The lists are read from the controller during render, which is how the observer learns to
  // redraw when an answer replaces one.
  const { controller } = state;
  // The pull gesture and the scrolling div must share this ref, since the pull is measured on that
  // element.
  const scrollRef = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scrollRef, () => state.load());
  return (
    <div className="home-tab">
      {buildPullIndicator(pull)}
      <div className="home-tab__scroll" ref={scrollRef} data-testid="HomeScroll">
        <HomeBannerSection state={state} onOpen={openBoardPostOrLink} />
        <HomeFavouritesSection
          artists={controller.favouriteArtists}
          onOpenArtist={openArtistFromList}
          onLink={openArtistSearch}
        />
        <HomeChartSection
          state={state}
          onViewAll={() => callOpenerUntilShown('openChartPage')}
          onOpenArtist={openArtistFromList}
        />
        <HomeVotesSection
          state={state}
          onOpenList={() => callOpenerUntilShown('openVoteListPage')}
          onOpenVote={(vote) => {
            // A vote without a key has no detail page to open, so its tap does nothing. The
            // category key is passed on even when undefined.
            if (vote.keyEvent === undefined) return;
            return callOpenerUntilShown('openVoteDetailPage', vote.keyEvent, {
              keyCategory: vote.category?.keyCategory,
            });
          }}
        />
        <HomePopularArtistsSection
          artists={controller.popularArtists}
          onOpenArtist={openArtistFromList}
          onLink={openArtistSearch}
        />
        <HomeVideosSection
          videos={controller.videos}
          onOpenVideo={openVideoFromList}
          onLink={() => callOpenerUntilShown('openPlaylistPage', {})}
        />
      </div>
    </div>
  );
});

/**
 * The home tab, the first of the main page: the header over the banners, favourites, chart,
 * popular votes, popular artists and videos. It loads when it starts and on a pull to refresh.
 */
export const HomeTabPage = observer(function HomeTabPage(): ReactElement {
  // Passed as a factory, so a redraw does not construct another state with its own controller.
  const state = usePageState(() => new HomeTabState());
  return (
    <TabPageFrame testId="HomeTabPage" appBar={<HomeTabHeader />}>
      <HomeTabContent state={state} />
    </TabPageFrame>
  );
});
