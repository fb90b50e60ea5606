/*
 * Checks how the IFrame API engine and the controller work together, with a fake player in place
 * of YouTube's. Mounting a controller makes the engine construct the fake, which keeps the options
 * it was given and logs the commands it receives. The tests then fire the event callbacks in those
 * options by hand, so they decide when the player becomes ready, and compare the log or the
 * controller's fields.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { IframeApiPlayerOptions } from './iframe-api-loader';
import { IframeApiPlayerEngine } from './iframe-api-engine';
import { YouTubePlayerController } from './youtube-player-controller';

/** Stands in for YouTube's player object: records calls, and the test fires its events. */
class FakeYouTubePlayer {
  /**
   * Every instance constructed since the last cleanup, which lets a test reach the player the
   * engine made and see that no second one was.
   */
  static made: FakeYouTubePlayer[] = [];
  calls: string[] = [];
  time = 0;
  title = '';
  constructor(
    readonly element: HTMLElement,
    readonly options: IframeApiPlayerOptions,
  ) {
    FakeYouTubePlayer.made.push(this);
  }
  playVideo = () => this.calls.push('play');
  loadVideoById = ({ videoId, startSeconds }: { videoId: string; startSeconds?: number }) =>
    this.calls.push(`load ${videoId} at ${startSeconds}`);
  pauseVideo = () => this.calls.push('pause');
  seekTo = (seconds: number) => this.calls.push(`seek ${seconds}`);
  setPlaybackRate = (rate: number) => this.calls.push(`rate ${rate}`);
  mute = () => this.calls.push('mute');
  getCurrentTime = () => this.time;
  getDuration = () => 150;
  getVideoData = () => ({ title: this.title });
  destroy = () => this.calls.push('destroy');
}

function mountPlayer(flags: ConstructorParameters<typeof YouTubePlayerController>[1]) {
  // With a Player already on the window, the loader resolves at once and adds no script tag, so
  // nothing is fetched.
  window.YT = { Player: FakeYouTubePlayer as never };
  const host = document.createElement('div');
  document.body.append(host);
  const controller = new YouTubePlayerController(
    'dQw4w9WgXcQ',
    flags,
    () => new IframeApiPlayerEngine(),
  );
  const unmount = controller.mount(host);
  return { controller, unmount, host };
}

async function madePlayer(): Promise<FakeYouTubePlayer> {
  // The API loads asynchronously even when it is already there.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return FakeYouTubePlayer.made.at(-1)!;
}

describe('IframeApiPlayerEngine', () => {
  afterEach(() => {
    FakeYouTubePlayer.made = [];
    delete window.YT;
  });

  it('asks YouTube for the video without its own controls, from the start second with English captions', async () => {
    mountPlayer({ autoPlay: true, startAt: 83, captionLanguage: 'en' });
    const player = await madePlayer();
    expect(player.options.videoId).toBe('dQw4w9WgXcQ');
    expect(player.options.playerVars).toMatchObject({
      start: 83,
      controls: 0,
      fs: 0,
      cc_load_policy: 1,
      cc_lang_pref: 'en',
      playsinline: 1,
      origin: window.location.origin,
    });
  });

  // Each row gives autoPlay, the calls made before the player is ready, and the commands the
  // player should get once it is.
  it.each([
    ['plays once ready when it starts by itself', true, [], ['play']],
    ['waits for a tap when it does not', false, [], []],
    ['lets a pause asked for while loading win over starting by itself', true, ['pause'], []],
    ['keeps a seek asked for while loading until it is ready', false, ['seek'], ['seek 40']],
  ])('%s', async (_case, autoPlay, early, expected) => {
    const { controller } = mountPlayer({ autoPlay });
    if (early.includes('pause')) controller.pause();
    if (early.includes('seek')) controller.seekTo(40);
    const player = await madePlayer();
    // Commands given before ready are only remembered; the player must see none of them yet.
    expect(player.calls).toEqual([]);
    // Ready replays what was remembered: a seek to 40 is sent now, while an early pause has
    // cleared the wish to play, so no play follows.
    player.options.events.onReady!();
    expect(player.calls).toEqual(expected);
    expect(controller.isReady).toBe(true);
    expect(controller.duration).toBe(150);
  });

  it('reports the state, position and title the player gives, and stops when unmounted', async () => {
    const { controller, unmount } = mountPlayer({ autoPlay: false });
    const player = await madePlayer();
    player.options.events.onReady!();
    player.title = 'Stage practice';
    player.time = 12.5;
    // Code 1 means playing. The engine reads time and title along with the state change, so both
    // arrive without waiting for its 250 ms poll.
    player.options.events.onStateChange!({ data: 1 });
    expect([controller.state, controller.position, controller.title]).toEqual([
      'playing',
      12.5,
      'Stage practice',
    ]);
    player.options.events.onStateChange!({ data: 0 });
    expect(controller.state).toBe('ended');
    player.options.events.onError!({ data: 150 });
    expect(controller.errorCode).toBe(150);

    unmount();
    expect(player.calls.at(-1)).toBe('destroy');
    // Destroying the engine swaps its event callback for an empty one, so a late paused code (2)
    // leaves the state at ended.
    player.options.events.onStateChange!({ data: 2 });
    expect(controller.state).toBe('ended');
  });

  it.each([
    ['once ready, into the same player', true, ['load MrvVid00001 at 0']],
    ['asked for while loading, once ready', false, ['load MrvVid00001 at 0']],
  ])('loads another video %s, from 0 s', async (_case, readyFirst, expected) => {
    const { controller } = mountPlayer({ autoPlay: true, startAt: 30 });
    const player = await madePlayer();
    if (readyFirst) {
      player.options.events.onReady!();
      // Becoming ready with autoPlay has already logged a play; clearing it leaves only what the
      // load causes.
      player.calls = [];
    }
    controller.loadVideo('MrvVid00001', 0);
    // The stored video is loaded here and cancels the pending play, since loading starts playback
    // by itself; a play after the load would fail the check.
    if (!readyFirst) player.options.events.onReady!();
    // The same player must be reused: one entry, and none added by the load.
    expect(FakeYouTubePlayer.made).toEqual([player]);
    expect(player.calls).toEqual(expected);
    expect(controller.videoId).toBe('MrvVid00001');
  });
});
