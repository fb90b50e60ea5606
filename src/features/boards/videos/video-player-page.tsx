import { Capacitor } from '@capacitor/core';
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { VideoFullScreenButton } from '../../../core/video/video-full-screen-button';
import { YouTubePlayer } from '../../../core/video/youtube-player';
import { translate } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { whiteColor } from '../../../ui/look/palette';
import {
  usePageRoute,
  useBackHandler,
  usePageState,
} from '../../../ui/navigation/page-route-context';
import { pageStack } from '../../../ui/navigation/page-stack';
import { BasePageState } from '../../../ui/page/base-page-state';
import { animateScroll } from '../../../ui/paging/animate-scroll';
import { type ScrollLink, supportedScrollLink } from '../../../ui/paging/scroll-progress';
import { useEndReached } from '../../../ui/paging/use-end-reached';
import { buildEmptyState } from '../../../ui/views/empty-state';
import type { BoardPost } from '../board-post';
import { buildUndoButton } from '../../artists/follow/undo-button';
import { VideoPageController, type VideoPageHost } from './video-page-controller';
import { LoadingAnimation } from './loading-animation';
import { PlaylistVideoItem } from './playlist-video-item';
import { VideoHeader } from './video-header';
import './video-pages.css';

/** How near the list's end the next page is asked for. */
const END_THRESHOLD = 400;

/** The video page's life: its controller starts playing with the page and ends with it. */
export class VideoPlayerPageState extends BasePageState {
  readonly controller: VideoPageController;

  constructor(
    private readonly post: BoardPost | undefined,
    host: VideoPageHost,
  ) {
    super();
    this.controller = new VideoPageController(host);
  }

  override start(): void {
    super.start();
    this.controller.playVideo(this.post, true);
  }

  override end(): void {
    this.controller.dispose();
    super.end();
  }
}

/** Whether the scroll view shows its end (within the threshold), kept as it scrolls. */
function useNearEnd(scrollRef: RefObject<HTMLElement | null>, items: readonly unknown[]): boolean {
  const [nearEnd, setNearEnd] = useState(false);
  const measure = useCallback(() => {
    const element = scrollRef.current;
    if (!element) return;
    setNearEnd(element.scrollHeight - element.scrollTop - element.clientHeight <= END_THRESHOLD);
  }, [scrollRef]);
  useLayoutEffect(measure, [measure, items]);
  useEffect(() => {
    const element = scrollRef.current;
    element?.addEventListener('scroll', measure, { passive: true });
    return () => element?.removeEventListener('scroll', measure);
  }, [scrollRef, measure]);
  return nearEnd;
}

const RelatedList = observer(function RelatedList({
  controller,
  scrollRef,
}: {
  controller: VideoPageController;
  scrollRef: RefObject<HTMLDivElement | null>;
}): ReactElement {
  const paging = controller.related;
  const nearEnd = useNearEnd(scrollRef, paging.items);
  useEndReached(scrollRef, {
    nearEnd,
    hasMore: paging.hasMore,
    items: paging.items,
    endThreshold: END_THRESHOLD,
    onEndReached: () => paging.requestNextPage(),
  });
  return (
    <div className="video-player__related" data-testid="RelatedVideos">
      {paging.items.map((post, index) => (
        <div key={`${post.keyBoard ?? 'video'}-${index}`} className="video-player__related-row">
          <PlaylistVideoItem post={post} onTap={(tapped) => controller.playVideo(tapped)} />
        </div>
      ))}
      {paging.loading ? <LoadingAnimation /> : null}
      {paging.showsEmptyView ? (
        <div style={{ padding: '32px 0' }}>{buildEmptyState(translate('errContentEmpty'))}</div>
      ) : null}
    </div>
  );
});

/**
 * What the video page shows: the player under a bar with the back icon, and below it one scroll
 * view of the collapsing header (the title pinned; the date, description and artist box sliding
 * away under it) and the related videos. In full screen the player alone fills the screen.
 */
export const VideoPlayerContent = observer(function VideoPlayerContent({
  controller,
  scrollRef,
  scrollLink = supportedScrollLink(),
}: {
  controller: VideoPageController;
  scrollRef: RefObject<HTMLDivElement | null>;
  /** How the header follows the scroll; the engine's best unless a test picks one. */
  scrollLink?: ScrollLink;
}): ReactElement {
  const player = controller.player;
  const full = player?.isFullScreen ?? false;
  const className = [
    'app-video-page',
    'video-player-page',
    full ? 'app-video-page--full' : '',
    // Only the browser build turns the view itself; the phone turns the screen.
    full && !Capacitor.isNativePlatform() ? 'app-video-page--turn' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div data-testid="VideoPlayerPage" className={className} data-full-screen={full}>
      <div className="app-video-page__bar">
        {buildAppBar('', {
          leading: backAppBarIcon(() => controller.handleBack()),
          backgroundColor: whiteColor,
        })}
      </div>
      <div className="app-video-page__stage video-player__stage">
        {player ? (
          <YouTubePlayer
            controller={player}
            fill={full}
            fullScreenButton={<VideoFullScreenButton color={whiteColor} />}
          />
        ) : null}
      </div>
      <div ref={scrollRef} className="video-player__scroll" data-testid="VideoPageScroll">
        <VideoHeader controller={controller} scrollRef={scrollRef} scrollLink={scrollLink} />
        <RelatedList controller={controller} scrollRef={scrollRef} />
      </div>
    </div>
  );
});

/** One video with its artist and the related videos; a related one plays in its place. */
export function VideoPlayerPage({ post }: { post: BoardPost | undefined }): ReactElement {
  const route = usePageRoute();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const state = usePageState(
    () =>
      new VideoPlayerPageState(post, {
        scrollToTop: (millis) => {
          const element = scrollRef.current;
          if (element) {
            runDetached(animateScroll(element, { top: 0 }, millis, 'ease'), reportUncaught);
          }
        },
        close: () => {
          if (route) pageStack.close(route);
        },
        undoButton: buildUndoButton,
      }),
  );
  const onBack = useCallback(() => state.controller.handleBack(), [state]);
  useBackHandler(onBack);
  return <VideoPlayerContent controller={state.controller} scrollRef={scrollRef} />;
}
