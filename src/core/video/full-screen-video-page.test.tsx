/*
 * Runs the full-screen video page inside the rendered app and follows one video from opening to
 * the moment its opener is called back. Each test opens the page above a host page, drives it
 * through back presses, its buttons or the player's controller, and then reads the DOM, the
 * recorded orientation and bar calls, and the positions handed back. Playback runs in real time on
 * the development clips, so positions are compared in whole seconds and state changes are waited
 * for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageStack } from '../../ui/navigation/page-stack';
import { flush, waitFor } from '../../test/render';
import { LoadingIndicator } from '../../ui/overlay/loading-indicator';
import { devVideos } from './dev-videos';
import { FULL_SCREEN_CLOSE_MILLIS } from './full-screen-video-page-state';
import { openFullScreenVideoPage } from './open-full-screen-video-page';
import {
  button,
  byTestId,
  HostPage,
  livePlayer,
  pageRoot,
  phoneCalls,
  renderApp,
  step,
  tap,
  waitForState,
} from '../../test/video-test-kit';

/**
 * What the opener's callback received, in order. An undefined entry means the page went away
 * without handing back a position.
 */
const results: (number | undefined)[] = [];
const page = () => pageRoot('FullScreenVideoPage');
const bar = () => page().querySelector<HTMLElement>('.app-app-bar')!;
const barTitle = () => page().querySelector('.app-app-bar__title')!.textContent;
/**
 * An element that is not rendered has no client rects. The bar stays in the DOM in both modes, so
 * finding it would not prove that it can be seen.
 */
const isShown = (element: HTMLElement) => element.getClientRects().length > 0;

async function openVideo(link: string, startSeconds: number): Promise<void> {
  await step(() =>
    openFullScreenVideoPage(link, (position) => results.push(position), startSeconds),
  );
  await waitFor(() => page());
}

describe('FullScreenVideoPage', () => {
  let unmount: () => Promise<void>;

  beforeEach(async () => {
    // The array is shared by the whole module, so a position left from an earlier test would spoil
    // the length checks.
    results.length = 0;
    pageStack.resetForTests();
    unmount = await renderApp();
    // The page the video was opened from.
    await step(() => pageStack.open(HostPage, { view: <p>post</p> }));
  });
  afterEach(() => unmount());

  it('opens in full-screen mode, then back leaves it, and the next back closes the page after 1 s', async () => {
    await openVideo('https://youtu.be/MrvDevStage', 83);
    await waitForState(page, 'playing');
    const { controller } = livePlayer('MrvDevStage');
    // The clip is already running, so the position may be a fraction past 83; the floor drops
    // that.
    expect(Math.floor(controller.currentPosition())).toBe(83);
    expect(page().dataset.fullScreen).toBe('true');
    expect(phoneCalls).toEqual(['orientation landscapeLeft+landscapeRight', 'bars hidden']);
    // The player fills the screen, without the bar.
    const stage = page().querySelector('.app-video-page__stage')!.getBoundingClientRect();
    expect([Math.round(stage.width), Math.round(stage.height)]).toEqual([
      window.innerWidth,
      window.innerHeight,
    ]);
    expect(isShown(bar())).toBe(false);

    await step(() => pageStack.back());
    expect(page().dataset.fullScreen).toBe('false');
    // The first two calls came from opening in full-screen mode; slicing them off leaves what this
    // back caused.
    expect(phoneCalls.slice(2)).toEqual(['orientation portraitUp', 'bars shown']);
    expect(isShown(bar())).toBe(true);
    const player = byTestId('YouTubePlayer', page())!.getBoundingClientRect();
    expect(player.top).toBeGreaterThanOrEqual(bar().getBoundingClientRect().bottom);
    // The frame is 16:9, so a width of 360 gives a height of 202.5; zero digits allows a
    // difference below half a pixel.
    expect(player.height).toBeCloseTo((player.width * 9) / 16, 0);
    // The video plays on; the page stays.
    expect(controller.state).toBe('playing');

    // A position well away from the start at 83 shows that the page hands back where the player
    // is, not where it began.
    await step(() => controller.seekTo(125));
    await tap(button(page(), 'Back'));
    await waitFor(() => expect(byTestId('LoadingOverlay')).not.toBeNull());
    await waitForState(page, 'paused');
    // Halfway through the 1000 ms the timer is still pending, so the page stands and nothing has
    // been handed back.
    await flush(FULL_SCREEN_CLOSE_MILLIS / 2);
    expect(byTestId('FullScreenVideoPage')).not.toBeNull();
    expect(results).toEqual([]);

    await waitFor(() => expect(results).toHaveLength(1), FULL_SCREEN_CLOSE_MILLIS);
    expect(Math.floor(results[0]!)).toBe(125);
    await waitFor(() => expect(byTestId('FullScreenVideoPage')).toBeNull());
    expect(byTestId('LoadingOverlay')).toBeNull();
  });

  it('switches full-screen mode with its own button', async () => {
    await openVideo('MrvDevStage', 0);
    await tap(button(page(), 'Exit full screen'));
    expect(page().dataset.fullScreen).toBe('false');
    expect(button(page(), 'Full screen').querySelector('[data-icon="fullScreen"]')).not.toBeNull();
    await tap(button(page(), 'Full screen'));
    expect(page().dataset.fullScreen).toBe('true');
    expect(
      button(page(), 'Exit full screen').querySelector('[data-icon="exitFullScreen"]'),
    ).not.toBeNull();
    // Opening, leaving and entering again are three mode changes, and each makes one orientation
    // call and one bar call.
    expect(phoneCalls).toEqual([
      'orientation landscapeLeft+landscapeRight',
      'bars hidden',
      'orientation portraitUp',
      'bars shown',
      'orientation landscapeLeft+landscapeRight',
      'bars hidden',
    ]);
  });

  it('keeps its title empty until the player reports one, and then keeps that one', async () => {
    await openVideo('MrvDevStage', 0);
    await step(() => pageStack.back());
    expect(barTitle()).toBe('');
    await waitFor(() => expect(barTitle()).toBe(devVideos.MrvDevStage.title));
    // The page's listener removed itself at the first title, so this one reaches the controller
    // but not the bar.
    await step(() => livePlayer('MrvDevStage').engine.reportTitle('A later title'));
    await flush(50);
    expect(livePlayer('MrvDevStage').controller.title).toBe('A later title');
    expect(barTitle()).toBe(devVideos.MrvDevStage.title);
  });

  it('stands paused at 0:00 once the video has reached its end', async () => {
    // Starting at 7 s of the 8 s clip leaves one second to play.
    await openVideo('MrvDevShort', devVideos.MrvDevShort.duration - 1);
    await waitForState(page, 'playing');
    // The end is turned into a pause at 0 by the rewind the page state registers on start. Seeing
    // it play first rules out a pause from before playback.
    await waitForState(page, 'paused');
    expect(livePlayer('MrvDevShort').controller.currentPosition()).toBe(0);
    expect(page().dataset.fullScreen).toBe('true');
  });

  it.each([
    ['while in full-screen mode', 0],
    ['while it closes', 2],
  ])(
    'hands back no position when removed %s, and the app is portrait again',
    async (_when, backs) => {
      await openVideo('MrvDevStage', 10);
      // With 0 backs the page is removed in full-screen mode, and its end restores portrait
      // itself. With 2, the first back restores portrait and the second starts the closing timer,
      // which the removal must cancel.
      for (let i = 0; i < backs; i++) await step(() => pageStack.back());
      await step(() => pageStack.pop());
      await waitFor(() => expect(byTestId('FullScreenVideoPage')).toBeNull());
      // Waits 1100 ms, past the 1000 ms of the closing timer; a timer left running would add a
      // second result.
      await flush(FULL_SCREEN_CLOSE_MILLIS + 100);
      expect(results).toEqual([undefined]);
      expect(phoneCalls.slice(-2)).toEqual(['orientation portraitUp', 'bars shown']);
      expect(LoadingIndicator.instance.shown).toBe(false);
    },
  );

  it('shows its views for a link without a video id and plays nothing', async () => {
    await openVideo('https://vimeo.com/123456789', 0);
    await step(() => pageStack.back());
    expect(isShown(bar())).toBe(true);
    await tap(button(page(), 'Play'));
    await flush(300);
    expect(byTestId('YouTubePlayer', page())!.dataset.state).toBe('unstarted');
  });
});
