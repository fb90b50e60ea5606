/*
 * Builds the home tab's sections for banners, favourite artists, popular artists, popular votes
 * and recommended videos. The banner and vote sections read the controller of the HomeTabState
 * they are given; the banner carousel also reports the banner it shows through showBanner, while
 * the caption beside it reads bannerIndex and bannerTitle. The artist and video sections take
 * plain lists from the caller. Taps that open something go to the caller's callbacks.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildButton } from '../../../ui/buttons/button';
import { buildEmptyState } from '../../../ui/views/empty-state';
import type { Artist } from '../../artists/artist';
import type { BoardPost } from '../../boards/board-post';
import { VideoCarousel } from '../../boards/videos/video-carousel';
import { VoteEventRow } from '../../votes/views/vote-event-row';
import type { VoteEventSummary } from '../../votes/vote-event-summary';
import type { HomeTabState } from '../home-tab-state';
import { buildHomeArtistRow } from './home-artist-row';
import { BannerCarousel } from '../../boards/banners/banner-carousel';
import { buildSectionHeader, buildSectionLink } from './home-section-header';
import { useShownInTab } from '../../../ui/tabs/use-shown-in-tab';

/** The banners, the title of the one in view and its "n / m" counter. */
export const HomeBannerSection = observer(function HomeBannerSection({
  state,
  onOpen,
}: {
  state: HomeTabState;
  onOpen: (banner: BoardPost) => PressResult;
}): ReactElement | null {
  const ref = useRef<HTMLDivElement>(null);
  // The carousel gets running as true only while this tab is shown and state.pageShown holds too;
  // either one turning false is enough to pass false.
  const tabShown = useShownInTab(ref);
  // The carousel's key joins the keyBoard of these banners in order. A list that goes from 4,7 to
  // 7,4 or 4,7,9 therefore mounts a new carousel instead of updating the old one with different
  // slides.
  const banners = state.controller.banners;
  const onShown = useCallback((index: number) => state.showBanner(index), [state]);
  // This return has to stay below the hooks, since React needs the same hooks to run in every
  // render. The empty div carries the ref, so the tab hook has an element to look at even without
  // banners.
  if (banners.length === 0) return <div ref={ref} />;
  // The index counts from 0 and the counter adds 1, so index 0 of three banners is shown as 1 with
  // a maximum of 3. An index outside the list gives undefined here, and a tap on the caption then
  // does nothing.
  const inView = banners[state.bannerIndex];
  return (
    <section ref={ref} className="home-banner-section">
      <BannerCarousel
        key={banners.map((banner) => banner.keyBoard).join(',')}
        banners={banners}
        running={tabShown && state.pageShown}
        onTap={onOpen}
        onShown={onShown}
      />
      <div className="home-banner-section__caption">
        {buildButton(
          () => inView && onOpen(inView),
          0,
          <span className="home-banner-section__title" data-testid="BannerTitle">
            {state.bannerTitle}
          </span>,
          {
            minimumSize: { width: 0, height: 0 },
            style: { flex: '1 1 0', minWidth: 0, justifyContent: 'flex-start' },
          },
        )}
        <span className="home-banner-section__counter" data-testid="BannerCounter">
          {translateWithParams('lbCurMaxCountFormatted', {
            count: String(state.bannerIndex + 1),
            max: String(banners.length),
          })}
        </span>
      </div>
    </section>
  );
});

/**
 * Shared by the favourite and the popular artists, which treat an empty list differently: the
 * favourites disappear with their link, the popular section keeps its header and link.
 */
export interface ArtistSectionProps {
  artists: readonly Artist[];
  onOpenArtist: (artist: Artist) => PressResult;
  onLink: () => PressResult;
}

/** The user's favourite artists, with the follow link; nothing without any. */
export const HomeFavouritesSection = observer(function HomeFavouritesSection({
  artists,
  onOpenArtist,
  onLink,
}: ArtistSectionProps): ReactElement | null {
  if (artists.length === 0) return null;
  return (
    <section className="home-section" data-testid="HomeFavourites">
      {buildSectionHeader(
        translate('lbFavoriteArtist'),
        buildSectionLink(translate('lbDoFollow'), onLink, { plus: true }),
      )}
      {buildHomeArtistRow(artists, onOpenArtist, 'FavouriteArtists')}
    </section>
  );
});

/** The popular artists, always shown, with the link to the artist search. */
export const HomePopularArtistsSection = observer(function HomePopularArtistsSection({
  artists,
  onOpenArtist,
  onLink,
}: ArtistSectionProps): ReactElement {
  return (
    <section className="home-section home-section--spaced" data-testid="HomePopularArtists">
      {buildSectionHeader(
        translate('lbPopularArtist'),
        buildSectionLink(translate('lbFindArtist'), onLink),
      )}
      {buildHomeArtistRow(artists, onOpenArtist, 'PopularArtists')}
    </section>
  );
});

/** The popular votes against the time of their answer, or the empty state. */
export const HomeVotesSection = observer(function HomeVotesSection({
  state,
  onOpenList,
  onOpenVote,
}: {
  state: HomeTabState;
  onOpenList: () => PressResult;
  onOpenVote: (vote: VoteEventSummary) => PressResult;
}): ReactElement {
  const { controller } = state;
  // Without a user, or with one that has no nick, the link's message is still formatted, with an
  // empty name, so the section need not wait for the user.
  const nick = controller.user?.nick ?? '';
  // Each row is given the same voteTime as its present moment, not a clock reading of its own, so
  // the rows agree with each other. The index in a row's key keeps it unique when an event appears
  // twice with the same category: event 12 in category 3 gives "12-3-0" and "12-3-1".
  return (
    <section className="home-section" data-testid="HomeVotes">
      {buildSectionHeader(
        translate('lbPopularVote'),
        buildSectionLink(translateWithParams('msgHomeVoteMessageFormatted', { nick }), onOpenList),
      )}
      {controller.popularVotes.length > 0 ? (
        <div className="home-votes">
          {controller.popularVotes.map((vote, index) => (
            <VoteEventRow
              key={`${vote.keyEvent}-${vote.category?.keyCategory}-${index}`}
              summary={vote}
              now={controller.voteTime}
              onTap={onOpenVote}
            />
          ))}
        </div>
      ) : (
        <div className="home-votes__empty">{buildEmptyState(translate('errListEmpty'))}</div>
      )}
    </section>
  );
});

/** The recommended videos on white, with the link to all videos; nothing without any. */
export const HomeVideosSection = observer(function HomeVideosSection({
  videos,
  onOpenVideo,
  onLink,
}: {
  videos: readonly BoardPost[];
  onOpenVideo: (video: BoardPost) => PressResult;
  onLink: () => PressResult;
}): ReactElement | null {
  if (videos.length === 0) return null;
  return (
    <section className="home-section home-section--white" data-testid="HomeVideos">
      {buildSectionHeader(
        translate('lbRecommendedVideo'),
        buildSectionLink(translate('lbAllVideos'), onLink),
      )}
      <div className="home-videos">
        <VideoCarousel videos={videos} onTap={onOpenVideo} />
      </div>
    </section>
  );
});
