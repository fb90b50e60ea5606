/*
 * Shows the results of one word as three tabbed lists. The outer view makes the controller, starts
 * its first search after mounting and disposes it on unmounting; the inner content observes that
 * controller and draws its counts and lists. Arrows, swipes and the tab body all work on the same
 * tab controller, so they stay in step. Each list's pull names its own tab, and the controller
 * decides whether that means a whole new search or a restart of one list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { translate } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { buildArrowTabBar } from '../../../ui/tabs/arrow-tab-bar';
import { buildTextTab } from '../../../ui/tabs/tab-bar';
import { buildTabBarView } from '../../../ui/tabs/tab-bar-view';
import { useTabSwipe } from '../../../ui/tabs/use-tab-swipe';
import type { Artist } from '../../artists/artist';
import { openVideoFromList } from '../../boards/open-video-from-list';
import { openCommunityPostFromList } from '../../community/open-community-post-from-list';
import { CommunityPostItem } from '../../community/views/community-post-item';
import { SearchResultsController } from '../search-results-controller';
import { SearchArtistRow } from './search-artist-row';
import { SearchList, type SearchListProps } from './search-list';
import { SearchVideoRow } from './search-video-row';
import '../search.css';

/**
 * Replaces the default padding of SearchList as a whole instead of merging with it: the side
 * margins of 16 are not passed on, only a bottom of 8.
 */
const RESULT_LIST_PADDING = { bottom: 8 };

/** One tab's list: rows under indented dividers, its own pull, the empty view once it ends. */
function ResultList<T>(props: Omit<SearchListProps<T>, 'padding' | 'dividerIndent'>): ReactElement {
  // The two fixed props stand after the spread so that they win over anything in props; the Omit
  // in the type keeps callers from passing them.
  return <SearchList {...props} padding={RESULT_LIST_PADDING} dividerIndent={8} />;
}

/** The results' view, from its controller alone. */
export const SearchResultsContent = observer(function SearchResultsContent({
  controller,
}: {
  /**
   * The counts in the tab labels are read from here during render. A later page sets its own tab's
   * count again, so a label can change while its list is being scrolled.
   */
  controller: SearchResultsController;
}): ReactElement {
  const { tabs } = controller;
  // These handlers are spread on the body alone, so a swipe that starts on the tab bar does not
  // turn the tab.
  const swipe = useTabSwipe(
    () => tabs.moveToNext(),
    () => tabs.moveToPrevious(),
  );
  // An artist without a keyBrand has no page to open, so the tap gives back undefined and nothing
  // happens.
  const openArtist = (artist: Artist) =>
    artist.keyBrand === undefined
      ? undefined
      : callOpenerUntilShown('openArtistPage', artist.keyBrand, {
          // Asks for the artists again just as a pull would. If the view has gone by then, refresh
          // resolves at once and no request is made.
          onDone: () => runDetached(controller.refresh('artists'), reportUncaught),
        });
  // Wrapped in an arrow function because the method reads this, which would be lost if it were
  // passed bare.
  const toggleFollow = (artist: Artist | undefined) => controller.toggleFollow(artist);
  // While this is false the lists are told there is no more, so reaching the end asks for no page.
  // It stays false after a failed search, which leaves the pull as the way to search again.
  const ready = controller.firstSearchDone;
  return (
    <div className="search-results" data-testid="SearchResultsView">
      <div className="search-results__tabs">
        {buildArrowTabBar(
          () => tabs.moveToPrevious(),
          () => tabs.moveToNext(),
          tabs,
          [
            buildTextTab(`${translate('lbArtist')}(${controller.artistCount})`),
            buildTextTab(`${translate('lbCommunity')}(${controller.postCount})`),
            buildTextTab(`${translate('lbVideo')}(${controller.videoCount})`),
          ],
        )}
      </div>
      <div className="search-results__body" {...swipe}>
        {buildTabBarView(tabs, [
          <ResultList
            key="artists"
            testId="SearchArtistList"
            list={controller.artists}
            ready={ready}
            onRefresh={() => controller.refresh('artists')}
            itemKey={(artist, index) => `${artist.keyBrand ?? 'artist'}-${index}`}
            renderRow={(artist) => (
              <SearchArtistRow artist={artist} onOpen={openArtist} onToggleFollow={toggleFollow} />
            )}
          />,
          <ResultList
            key="posts"
            testId="SearchPostList"
            list={controller.posts}
            ready={ready}
            onRefresh={() => controller.refresh('posts')}
            itemKey={(post, index) => `${post.keyCommunity ?? 'post'}-${index}`}
            renderRow={(post) => (
              <div className="search-results__post">
                <CommunityPostItem
                  post={post}
                  displayType="list"
                  showReactions={false}
                  onTap={openCommunityPostFromList}
                />
              </div>
            )}
          />,
          <ResultList
            key="videos"
            testId="SearchVideoList"
            list={controller.videos}
            ready={ready}
            onRefresh={() => controller.refresh('videos')}
            itemKey={(post, index) => `${post.keyBoard ?? 'video'}-${index}`}
            renderRow={(post) => <SearchVideoRow post={post} onOpen={openVideoFromList} />}
          />,
        ])}
      </div>
    </div>
  );
});

/**
 * The props are read once, when the controller is made. Later values given to a mounted view have
 * no effect.
 */
export interface SearchResultsViewProps {
  /** The tab to open on; anything outside 0..2 opens the artists. */
  startTab: number;
  word: string;
  /**
   * The callback of the first render is kept for the life of the view, so it must not rely on
   * values captured from a later render.
   */
  onTabChanged: (index: number) => void;
}

/**
 * What one word finds. The view searches as it starts and keeps its controller for its life;
 * a new word is a new view (its owner keys it by the word).
 */
export function SearchResultsView({
  startTab,
  word,
  onTabChanged,
}: SearchResultsViewProps): ReactElement {
  // The initializer function makes one controller and keeps it; calling the constructor directly
  // as the argument would build another, with its own tab listener, on every render.
  const [controller] = useState(() => new SearchResultsController(word, startTab, onTabChanged));
  useEffect(() => {
    runDetached(controller.runFirstSearch(), reportUncaught);
    // An answer that arrives after this is dropped before it can fill the lists, and onTabChanged
    // hears of no further tab changes.
    return () => controller.dispose();
  }, [controller]);
  return <SearchResultsContent controller={controller} />;
}
