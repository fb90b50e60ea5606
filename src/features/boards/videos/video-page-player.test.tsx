/*
 * Checks that the video page keeps a single player when a related video is tapped, and that the
 * new video starts from 0 s. `show` builds a controller with a stub host, renders the page's
 * content around it, starts the first post and waits for related rows, one of which the test then
 * taps. The live player and engine lists reveal whether a second player was made or an old engine
 * stayed behind.
 */
import { act, createRef } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevelopmentApi } from '../../../../mocks/browser';
import { WELL_RELATED_VIDEO_KEY } from '../../../../mocks/fixtures/board-posts';
import { liveDevPlayerEngines } from '../../../core/video/dev-player-engine';
import { youtubeVideoId } from '../../../core/video/youtube-link';
import { liveYouTubePlayers } from '../../../core/video/youtube-player-controller';
import { AppTranslations } from '../../../i18n/translations';
import { render, waitFor } from '../../../test/render';
import { signInAsFan } from '../../../test/signed-in-fan';
import { BoardPost } from '../board-post';
import { VideoPlayerContent } from './video-player-page';
import { VideoPageController } from './video-page-controller';

/**
 * Both cases share one `keyBoard`, which the related list is requested by; they differ only in
 * whether the post has a file.
 */
const played = (data: string | undefined) =>
  BoardPost.read({
    keyBoard: WELL_RELATED_VIDEO_KEY,
    subject: 'Stage cam',
    file: data === undefined ? undefined : { data },
  });

const rows = () => document.querySelectorAll<HTMLElement>('[data-testid="PlaylistVideoItem"]');
const shownVideoId = () =>
  document.querySelector('[data-testid="YouTubePlayer"]')?.getAttribute('data-video-id');

describe('the video page’s one player', () => {
  let unmount: (() => Promise<void>) | undefined;
  let controller: VideoPageController | undefined;

  beforeAll(async () => {
    await startDevelopmentApi();
    await AppTranslations.switchLocale('en_US');
    await signInAsFan();
  });
  afterAll(() => window.murovelDev?.resetScenario?.());
  afterEach(async () => {
    // Disposing twice is harmless, as the controller returns early once it has ended, so
    // `controller` need not be cleared.
    controller?.dispose();
    await unmount?.();
    unmount = undefined;
  });

  async function show(post: BoardPost): Promise<VideoPageController> {
    const scrollRef = createRef<HTMLDivElement>();
    const page = new VideoPageController({
      scrollToTop: () => scrollRef.current?.scrollTo(0, 0),
      close: () => {},
      undoButton: () => null,
    });
    controller = page;
    const view = await render(
      <div style={{ width: 390, height: 844, display: 'flex', flexDirection: 'column' }}>
        <VideoPlayerContent controller={page} scrollRef={scrollRef} scrollLink="frame" />
      </div>,
    );
    unmount = view.unmount;
    // `true` marks the first play, which registers the related list; until then the controller
    // ignores the list's page requests and no row could appear.
    await act(async () => page.playVideo(post, true));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    return page;
  }

  it.each([
    ['a playing video', 'MrvVid00000'],
    ['a post without a video, which drew nothing', undefined],
  ])('plays a related video in the same player from 0 s, after %s', async (_, first) => {
    const page = await show(played(first));
    const player = page.player!;
    if (first) {
      await waitFor(() => expect(player.state).toBe('playing'));
      // Playing past 0.3 s first makes a restart distinguishable from a video that simply went on.
      await waitFor(() => expect(player.currentPosition()).toBeGreaterThan(0.3));
    } else {
      // The controller has created its player even without a video id, but no engine is live yet.
      expect(liveDevPlayerEngines()).toHaveLength(0);
    }
    const tapped = page.related.items[0];
    const id = youtubeVideoId(tapped.file?.data);
    expect(id).toBeTruthy();
    const tappedAt = performance.now();
    await act(async () => rows()[0].querySelector('button')!.click());

    // Identity matters: `setCurrent` calls `loadVideo` on the existing player instead of building
    // another.
    expect(page.player).toBe(player);
    expect(liveYouTubePlayers()).toEqual([player]);
    await waitFor(() =>
      expect(liveDevPlayerEngines().map((engine) => engine.videoId)).toEqual([id]),
    );
    expect(shownVideoId()).toBe(id);
    // From 0 s: no further than the time since the tap (a video going on would stand 0.3 s on).
    const sinceTap = (performance.now() - tappedAt) / 1000;
    // If 0.05 s have passed since the tap, the limit is 0.15 s, which a video going on from beyond
    // 0.3 s would exceed.
    expect(player.currentPosition()).toBeLessThanOrEqual(sinceTap + 0.1);
    await waitFor(() => expect(player.state).toBe('playing'));
  });
});
