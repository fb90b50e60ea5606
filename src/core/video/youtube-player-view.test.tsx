/*
 * Opens the post's embedded YouTube player on a page of the app's page stack, works it by taps and
 * through its live controller, and compares what the page shows with the controller's state and
 * position. Tests that expect a video to play first wait for 'cued', because the player is mounted
 * asynchronously and must be ready before a tap counts. Playback and the hide timer run in real
 * time, so the tests sleep for real and check positions against bounds or whole seconds. The page
 * stack is shared by the tests, so it is reset before each render, and the rendered app is
 * unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../ui/navigation/page-stack';
import { flush, waitFor } from '../../test/render';
import { LoadingIndicator } from '../../ui/overlay/loading-indicator';
import { devVideos } from './dev-videos';
import { FULL_SCREEN_CLOSE_MILLIS } from './full-screen-video-page-state';
import { InAppBrowserPlayerEngine } from './in-app-browser-engine';
import { setPlayerEngineFactory } from './player-engine-factory';
import { liveYouTubePlayers } from './youtube-player-controller';
import { YouTubePlayerView } from './youtube-player-view';
import {
  button,
  byTestId,
  HostPage,
  livePlayer,
  pageRoot,
  positionText,
  renderApp,
  step,
  tap,
  waitForState,
} from '../../test/video-test-kit';

/**
 * Leaving out `readOnly` gives the reading view, while an explicit false survives the `??` and
 * gives the editing one. The index 3 is arbitrary but fixed: the paragraph row test reads it back
 * from the row.
 */
async function openPost(link: string, options: { readOnly?: boolean; onMore?: () => void } = {}) {
  await step(() =>
    pageStack.open(HostPage, {
      view: (
        <YouTubePlayerView
          link={link}
          index={3}
          readOnly={options.readOnly ?? true}
          onMore={options.onMore}
        />
      ),
    }),
  );
}

/**
 * A function rather than an element, so each use looks the page up as it stands at that moment.
 */
const post = () => pageRoot('HostPage');

describe('YouTubePlayerView', () => {
  let unmount: () => Promise<void>;

  beforeEach(async () => {
    pageStack.resetForTests();
    unmount = await renderApp();
  });
  afterEach(() => unmount());

  it('waits for a tap, then plays and pauses, showing the position', async () => {
    await openPost('https://youtu.be/MrvDevStage');
    await waitForState(post, 'cued');
    // Gives a player that starts by itself the time to leave 'cued'; without this pause the next
    // check would only repeat the wait above.
    await flush(300);
    // It does not start by itself.
    expect(byTestId('YouTubePlayer', post())!.dataset.state).toBe('cued');
    expect(positionText(post())).toBe('0:00');
    expect(byTestId('PlayerRemaining', post())!.textContent).toBe('- 2:30');

    await tap(button(post(), 'Play'));
    await waitForState(post, 'playing');
    const { controller } = livePlayer('MrvDevStage');
    // The state alone could say 'playing' over a video that stands still, so the position has to
    // move as well.
    await waitFor(() => expect(controller.position).toBeGreaterThan(0.3));

    await tap(button(post(), 'Pause'));
    await waitForState(post, 'paused');
    // Read only after 'paused' is reached; the same value 300 ms later shows that the clock has
    // really stopped.
    const stoppedAt = controller.currentPosition();
    await flush(300);
    expect(controller.currentPosition()).toBe(stoppedAt);
    expect(button(post(), 'Play')).toBeTruthy();
  });

  it('plays at the speed chosen in the speed menu', async () => {
    await openPost('MrvDevStage');
    await waitForState(post, 'cued');
    await tap(button(post(), 'Playback speed'));
    const menu = post().querySelector<HTMLElement>('[role="menu"]')!;
    const items = [...menu.querySelectorAll<HTMLButtonElement>('[role="menuitemradio"]')];
    expect(items.map((item) => item.textContent)).toEqual([
      '2×',
      '1.75×',
      '1.5×',
      '1.25×',
      '1×',
      '0.75×',
      '0.5×',
      '0.25×',
    ]);
    // The list runs from fastest to slowest, so the first item is 2×. It is chosen while the video
    // is still cued, so the rate has to hold when playback starts later.
    await tap(items[0]);
    const { controller } = livePlayer('MrvDevStage');
    expect(controller.playbackRate).toBe(2);
    expect(post().querySelector('[role="menu"]')).toBeNull();

    await tap(button(post(), 'Play'));
    await waitForState(post, 'playing');
    // Measured from a point where the video already plays, so start-up time does not count. At 1×
    // the same wait would add only about 0.5 s, well short of the 0.9 asked for below.
    const from = controller.currentPosition();
    await flush(500);
    // Half a second at 2× is about a second of the video.
    expect(controller.currentPosition() - from).toBeGreaterThan(0.9);
  });

  it('opens the full-screen page at the whole second and stands paused where it closed', async () => {
    await openPost('https://www.youtube.com/watch?v=MrvDevStage');
    await waitForState(post, 'cued');
    // Kept in a variable because the full-screen page soon adds a second live player with the same
    // video id, which is then fetched with 'last'.
    const embedded = livePlayer('MrvDevStage').controller;
    await step(() => embedded.seekTo(83.9));
    await step(() => embedded.play());
    await waitForState(post, 'playing');
    // The video has moved on while the test waited for 'playing', so it is put back just before
    // the tap. The page must open at 83, the whole second within 83.9, where rounding would give
    // 84.
    await step(() => embedded.seekTo(83.9));

    await tap(button(post(), 'Full screen'));
    await waitFor(() => pageRoot('FullScreenVideoPage'));
    // The embedded player paused before the page opened.
    expect(embedded.state).toBe('paused');
    const full = livePlayer('MrvDevStage', 'last');
    expect(full.controller).not.toBe(embedded);
    expect(full.controller.flags.startAt).toBe(83);
    await waitForState(() => pageRoot('FullScreenVideoPage'), 'playing');
    expect(Math.floor(full.controller.currentPosition())).toBe(83);

    // Far from the opening second, so finding 125 in the embedded player later proves that the
    // position came back from the page.
    await step(() => full.controller.seekTo(125));
    await step(() => pageStack.back()); // leaves full-screen mode
    await step(() => pageStack.back()); // closes with the position
    await waitFor(() => expect(byTestId('FullScreenVideoPage')).toBeNull());

    expect(embedded.state).toBe('paused');
    expect(Math.floor(embedded.currentPosition())).toBe(125);
    await waitFor(() => expect(positionText(post())).toBe('2:05'));
  });

  it('stays paused where it was when the page closes without a position', async () => {
    await openPost('MrvDevStage');
    await waitForState(post, 'cued');
    const embedded = livePlayer('MrvDevStage').controller;
    await step(() => embedded.seekTo(40));
    await tap(button(post(), 'Full screen'));
    await waitFor(() => pageRoot('FullScreenVideoPage'));
    await waitForState(() => pageRoot('FullScreenVideoPage'), 'playing');
    // Moves only the page's player. If its position were handed back on this way out, the embedded
    // player would stand at 100 instead of 40.
    await step(() => livePlayer('MrvDevStage', 'last').controller.seekTo(100));

    // Removed by navigation elsewhere, not by its own back.
    await step(() => pageStack.pop());
    await waitFor(() => expect(byTestId('FullScreenVideoPage')).toBeNull());
    // Leaves time for anything the closing page still does after a delay, so a late seek or a
    // loading indicator left on would show in the checks below.
    await flush(FULL_SCREEN_CLOSE_MILLIS);
    expect(embedded.currentPosition()).toBe(40);
    // This player was never started here, only sought and told to pause, so the test rules out
    // 'playing' without insisting on 'paused'.
    expect(embedded.state).not.toBe('playing');
    expect(LoadingIndicator.instance.shown).toBe(false);
  });

  it('stands paused at 0:00 once the video has reached its end', async () => {
    await openPost('https://youtu.be/MrvDevShort');
    await waitForState(post, 'cued');
    const { controller } = livePlayer('MrvDevShort');
    // Starts 0.3 s before the end, so the video reaches its end by playing and not by a seek.
    await step(() => controller.seekTo(devVideos.MrvDevShort.duration - 0.3));
    await tap(button(post(), 'Play'));
    // Has to be seen before 'paused': nobody taps Pause here, so the later change can only come
    // from the end of the video, which `rewindWhenEnded` answers.
    await waitForState(post, 'playing');
    await waitForState(post, 'paused');
    expect(controller.currentPosition()).toBe(0);
    await waitFor(() => expect(positionText(post())).toBe('0:00'));
  });

  it('shows the frame of a link without a video id and plays nothing', async () => {
    await openPost('https://example.com/clip');
    await waitFor(() => pageRoot('HostPage'));
    const view = byTestId('YouTubePlayerView', post())!;
    expect(view.dataset.videoId).toBe('');
    const frame = byTestId('YouTubePlayer', post())!;
    // Zero digits of precision accept a difference below half a pixel: a frame 320 wide must be
    // about 180 high.
    expect(frame.getBoundingClientRect().height).toBeCloseTo(
      (frame.getBoundingClientRect().width * 9) / 16,
      0,
    );
    await tap(button(post(), 'Play'));
    await flush(300);
    expect(frame.dataset.state).toBe('unstarted');
    expect(frame.querySelector('canvas, iframe')).toBeNull();
  });

  // The last column counts both the drag handles in the row and the calls of `onMore` after the
  // click: none when reading, one when editing.
  it.each([
    ['read', true, 0],
    ['edited', false, 1],
  ])('sits in the paragraph row where a post is %s', async (_where, readOnly, menus) => {
    const onMore = vi.fn();
    await openPost('MrvDevStage', { readOnly, onMore });
    await waitFor(() => expect(byTestId('EditorParagraphRow')).not.toBeNull());
    const row = byTestId('EditorParagraphRow')!;
    expect(row.dataset.index).toBe('3');
    expect(row.querySelector('[data-testid="YouTubePlayer"]')).not.toBeNull();
    expect(row.querySelectorAll('[data-testid="ParagraphDragHandle"]')).toHaveLength(menus);
    // Searched by hand because the `button` helper throws when there is no match, and in the
    // reading row a missing button is the expected result.
    const more = Array.from(row.querySelectorAll('button')).find((b) => b.ariaLabel === 'More');
    expect(Boolean(more)).toBe(!readOnly);
    more?.click();
    expect(onMore).toHaveBeenCalledTimes(menus);
  });

  it('on iOS offers only play, which opens the video page in the in-app browser at its second', async () => {
    const opened: string[] = [];
    // Set before the post opens, since the view creates its controller, and so needs its engine,
    // when it mounts.
    setPlayerEngineFactory(
      () =>
        new InAppBrowserPlayerEngine(async (url) => {
          opened.push(url);
        }),
    );
    try {
      await openPost('https://youtu.be/dQw4w9WgXcQ');
      await waitForState(post, 'cued');
      await step(() => liveYouTubePlayers()[0].seekTo(83.9));
      expect(() => button(post(), 'Full screen')).toThrow();
      await tap(button(post(), 'Play'));
      await flush();
      expect(opened).toEqual(['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=83s']);
    } finally {
      // The factory is set for the whole module, so it is undone even when an expectation fails;
      // otherwise later tests would play through this engine.
      setPlayerEngineFactory(null);
    }
  });

  it('hides its controls 3 s after the last touch while playing, and a tap shows them', async () => {
    await openPost('MrvDevStage');
    await waitForState(post, 'cued');
    const controls = () => byTestId('PlayerControls', post())!;
    // When the player starts and when the controls go, timed as they happen, so a slow machine
    // cannot shift the test's own sleeps against the hide timer.
    let playingAt = 0;
    let hiddenAt = 0;
    // Each time is written once, while it is still 0, so later attribute changes cannot overwrite
    // the first start or the first hiding.
    const watcher = new MutationObserver(() => {
      const playing = byTestId('YouTubePlayer', post())?.dataset.state === 'playing';
      if (playing && !playingAt) playingAt = performance.now();
      if (controls().dataset.shown === 'false' && !hiddenAt) hiddenAt = performance.now();
    });
    // Watching starts before the tap on Play, or the change to 'playing' could be missed. The
    // subtree is needed because both attributes sit on elements inside the page.
    watcher.observe(post(), {
      subtree: true,
      attributes: true,
      attributeFilter: ['data-state', 'data-shown'],
    });
    await tap(button(post(), 'Play'));
    await waitForState(post, 'playing');
    await waitFor(() => expect(controls().dataset.shown).toBe('false'));
    watcher.disconnect();
    // The 3 s run from the touch, and the tap comes before 'playing', so the measured gap may fall
    // a little under 3000 ms. The upper bound leaves a second for a slow machine.
    expect(hiddenAt - playingAt).toBeGreaterThanOrEqual(2500);
    expect(hiddenAt - playingAt).toBeLessThan(4000);

    await tap(controls().querySelector<HTMLElement>('.app-video-controls__backdrop')!);
    await waitFor(() => expect(controls().dataset.shown).toBe('true'));
    await tap(button(post(), 'Pause'));
    // Longer than the 3 s after which a playing video would have hidden them.
    await flush(3300);
    // A paused video keeps its controls in sight.
    expect(controls().dataset.shown).toBe('true');
  });
});
