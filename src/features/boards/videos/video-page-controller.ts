import type { ReactNode } from 'react';
import { action, makeObservable, observableRef, reaction } from 'mobx';
import { RequestRunner } from '../../../core/api/request-runner';
import { CancelToken } from '../../../core/api/request-step';
import { applyFullScreen } from '../../../core/video/full-screen-video-page-state';
import { youtubeVideoId } from '../../../core/video/youtube-link';
import {
  rewindWhenEnded,
  YouTubePlayerController,
} from '../../../core/video/youtube-player-controller';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import type { PressResult } from '../../../ui/buttons/button-types';
import { nowInKorea, type WallClockTime } from '../../../ui/format/wall-clock';
import { LoadingIndicator } from '../../../ui/overlay/loading-indicator';
import { PagingController, type PageSink } from '../../../ui/paging/paging-controller';
import { nextTurn } from '../../../ui/scheduler/next-turn';
import type { Artist } from '../../artists/artist';
import { ArtistFollowToggle } from '../../artists/follow/artist-follow-toggle';
import { RELATED_VIDEO_PAGE_SIZE, relatedVideoStep } from '../api/board-detail';
import type { BoardPost } from '../board-post';

/** After the back that closes the page, the overlay shows this long before it closes. */
export const VIDEO_PAGE_CLOSE_MILLIS = 1000;
/** How long the page scrolls back to its top when another video starts. */
export const SCROLL_TO_TOP_MILLIS = 200;

/** What the controller asks of its page: its scroll view, its closing, the undo button. */
export interface VideoPageHost {
  /** Scrolls the page to its top in the given time. */
  scrollToTop(millis: number): void;
  /** Removes the page from the stack. */
  close(): void;
  /** The "lbCancelExecute" button of the unfollow snack bar, running `onTap`. */
  undoButton(onTap: () => PressResult): ReactNode;
}

/**
 * The video page's state: the video being played and its player, the related videos page by
 * page, and the page's actions. A related request in flight is cancelled whenever the list
 * starts again (another video, a follow) and when the page ends, so no old answer joins the
 * new list; nothing changes after the page has ended.
 */
export class VideoPageController {
  readonly related: PagingController<BoardPost>;
  current: BoardPost | undefined = undefined;
  loadTime: WallClockTime = nowInKorea();
  player: YouTubePlayerController | null = null;
  private cancelToken = new CancelToken();
  private registered = false;
  private closing = false;
  private ended = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private stopRewinding: (() => void) | null = null;
  private readonly stopFullScreen: () => void;
  private readonly follows: ArtistFollowToggle;

  constructor(private readonly host: VideoPageHost) {
    this.follows = new ArtistFollowToggle({
      isOpen: () => !this.ended,
      afterMark: () => this.scrollToTopAndRefresh(),
      unfollowEnding: { kind: 'undo', undoButton: (onTap) => host.undoButton(onTap) },
    });
    this.related = new PagingController<BoardPost>(1, (page, sink) => {
      // The list asks only once the first play has registered it.
      if (!this.registered) return;
      runDetached(this.loadRelatedPage(page, sink), reportUncaught);
    });
    makeObservable<VideoPageController, 'setCurrent'>(this, {
      current: observableRef,
      loadTime: observableRef,
      player: observableRef,
      setCurrent: action,
    });
    // Full screen turns the phone to landscape and hides the bars; leaving it turns them back.
    this.stopFullScreen = reaction(
      () => this.player?.isFullScreen ?? false,
      (on) => applyFullScreen(on),
    );
  }

  /**
   * Plays a post's video from 0 s: the first call (the page's start) also starts the related
   * list; later calls (a related video) scroll to the top and start the list again.
   */
  playVideo(post: BoardPost | undefined, first = false): void {
    if (this.ended) return;
    this.setCurrent(post);
    if (first) {
      this.registered = true;
      this.related.refresh();
    } else {
      runDetached(this.scrollToTopAndRefresh(), reportUncaught);
    }
  }

  /** One page of related videos, without the overlay; no alert for a refused page. */
  async loadRelatedPage(page: number, sink: PageSink<BoardPost>): Promise<void> {
    const token = this.cancelToken;
    const answer: { outcome: 'ok' | 'refused' | 'lost'; posts: readonly BoardPost[] } = {
      outcome: 'refused',
      posts: [],
    };
    const step = relatedVideoStep(
      this.current?.keyBoard,
      { silent: false, showAlert: false, cancelToken: token },
      page,
      {
        onSuccess: (response) => {
          answer.outcome = 'ok';
          answer.posts = response?.board ?? [];
        },
        onFail: () => void (answer.outcome = 'refused'),
        onError: () => void (answer.outcome = 'lost'),
      },
    );
    await new RequestRunner([step]).run({ showLoading: false });
    if (this.ended || token.isCancelled || !sink.live) return;
    const { outcome, posts } = answer;
    if (outcome === 'lost') sink.fail();
    else if (outcome === 'refused') sink.appendLastPage([]);
    else if (posts.length >= RELATED_VIDEO_PAGE_SIZE) sink.appendPage(posts, page + 1);
    else sink.appendLastPage(posts);
  }

  /** On the next turn: the page back at its top, and the related list from page 1. */
  scrollToTopAndRefresh(): Promise<void> {
    return nextTurn(() => {
      if (this.ended) return;
      this.host.scrollToTop(SCROLL_TO_TOP_MILLIS);
      this.restartRelated();
    });
  }

  /**
   * Back, from the system or the bar's icon: the first leaves full screen; otherwise the video
   * pauses and the page closes after a second under the overlay. A back meanwhile does nothing,
   * since it would close the page beneath.
   */
  handleBack(): void {
    if (this.closing || this.ended) return;
    if (this.player?.isFullScreen) {
      this.player.toggleFullScreenMode();
      return;
    }
    this.closing = true;
    runDetached(LoadingIndicator.show(), reportUncaught);
    this.player?.pause();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      runDetached(LoadingIndicator.hide(), reportUncaught);
      this.host.close();
    }, VIDEO_PAGE_CLOSE_MILLIS);
  }

  /**
   * The artist box's follow button: a followed artist asks first and can be followed again
   * from the snack bar; any other follows at once. Once it has changed, the page goes back to
   * its top and the related list starts again before the bar shows.
   */
  toggleFollow(artist: Artist | undefined): Promise<void> {
    return this.follows.toggle(artist);
  }

  /** Ends the page's work: timers, the request in flight, the player and the list. */
  dispose(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.closeTimer !== null) {
      clearTimeout(this.closeTimer);
      this.closeTimer = null;
      runDetached(LoadingIndicator.hide(), reportUncaught);
    }
    this.cancelToken.cancel();
    this.stopFullScreen();
    if (this.player?.isFullScreen) applyFullScreen(false);
    this.stopRewinding?.();
    this.player?.dispose();
  }

  /** The related list from page 1, with a fresh token: the old request is dropped. */
  private restartRelated(): void {
    this.cancelToken.cancel();
    this.cancelToken = new CancelToken();
    this.related.refresh();
  }

  private setCurrent(post: BoardPost | undefined): void {
    this.current = post;
    this.loadTime = nowInKorea();
    const videoId = youtubeVideoId(post?.file?.data) ?? '';
    // One player for the page: another video plays in it from 0 s.
    if (this.player) {
      this.player.loadVideo(videoId, 0);
      return;
    }
    const player = new YouTubePlayerController(videoId, {
      autoPlay: true,
      enableCaption: true,
      captionLanguage: 'en',
      startAt: 0,
    });
    this.stopRewinding = rewindWhenEnded(player);
    this.player = player;
  }
}
