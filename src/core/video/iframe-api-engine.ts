import { loadIframeApi, type IframeApiPlayer } from './iframe-api-loader';
import type {
  PlayerEngine,
  PlayerEngineEvent,
  PlayerLoadRequest,
  PlayerState,
} from './player-engine';

const STATES: Readonly<Record<number, PlayerState>> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/** The API has no time events; the position is read this often. */
const POLL_MILLIS = 250;

/** The IFrame API's code for a player that failed to load at all. */
const PLAYER_ERROR = 5;

/**
 * The production player: YouTube's IFrame Player API, loaded from youtube.com on demand.
 * YouTube's own controls and full-screen button are off; the app draws its own over the frame.
 */
export class IframeApiPlayerEngine implements PlayerEngine {
  readonly playsInline = true;
  private player: IframeApiPlayer | null = null;
  private ready = false;
  private destroyed = false;
  private wantsPlay = false;
  private pendingSeek: number | null = null;
  private pendingRate: number | null = null;
  private pendingVideo: { videoId: string; startSeconds: number } | null = null;
  private title = '';
  private lastPosition = -1;
  private poll: ReturnType<typeof setInterval> | null = null;
  private target: HTMLElement | null = null;
  private onEvent: (event: PlayerEngineEvent) => void = () => {};

  load(host: HTMLElement, request: PlayerLoadRequest, onEvent: (event: PlayerEngineEvent) => void) {
    this.onEvent = onEvent;
    this.wantsPlay = request.autoPlay;
    // The API replaces this element by its frame.
    const target = document.createElement('div');
    host.append(target);
    this.target = target;
    loadIframeApi().then(
      (api) => {
        if (this.destroyed) return;
        this.player = new api.Player(target, {
          width: '100%',
          height: '100%',
          videoId: request.videoId,
          playerVars: playerVars(request),
          events: {
            onReady: () => this.onReady(request),
            onStateChange: ({ data }) => this.onState(data),
            onError: ({ data }) => this.onEvent({ type: 'error', code: data }),
            onPlaybackRateChange: ({ data }) => this.onEvent({ type: 'rate', rate: data }),
          },
        });
      },
      () => {
        if (!this.destroyed) this.onEvent({ type: 'error', code: PLAYER_ERROR });
      },
    );
  }

  loadVideo(videoId: string, startSeconds: number): void {
    this.title = '';
    this.lastPosition = -1;
    if (this.ready && this.player) {
      this.player.loadVideoById({ videoId, startSeconds });
      return;
    }
    // Not ready yet: the video asked for last is loaded once the player is.
    this.pendingVideo = { videoId, startSeconds };
    this.wantsPlay = true;
  }

  play(): void {
    if (this.ready) this.player?.playVideo();
    else this.wantsPlay = true;
  }

  pause(): void {
    if (this.ready) this.player?.pauseVideo();
    else this.wantsPlay = false;
  }

  seekTo(seconds: number): void {
    if (this.ready) this.player?.seekTo(seconds, true);
    else this.pendingSeek = seconds;
  }

  setPlaybackRate(rate: number): void {
    if (this.ready) this.player?.setPlaybackRate(rate);
    else this.pendingRate = rate;
  }

  currentTime(): number {
    return (this.ready && this.player?.getCurrentTime()) || 0;
  }

  destroy(): void {
    this.destroyed = true;
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
    this.player?.destroy();
    this.player = null;
    this.target?.remove();
    this.onEvent = () => {};
  }

  private onReady(request: PlayerLoadRequest): void {
    const player = this.player;
    if (!player || this.destroyed) return;
    this.ready = true;
    if (request.mute) player.mute();
    if (this.pendingSeek !== null) player.seekTo(this.pendingSeek, true);
    if (this.pendingRate !== null) player.setPlaybackRate(this.pendingRate);
    const video = this.pendingVideo;
    this.pendingVideo = null;
    if (video) {
      player.loadVideoById(video);
      this.wantsPlay = false;
    }
    this.onEvent({ type: 'ready', duration: player.getDuration() || 0 });
    this.reportTitle();
    if (this.wantsPlay) player.playVideo();
    this.poll = setInterval(() => this.reportTime(), POLL_MILLIS);
  }

  private onState(code: number): void {
    const state = STATES[code];
    if (!state) return;
    this.reportTime();
    this.onEvent({ type: 'state', state });
    this.reportTitle();
  }

  private reportTime(): void {
    const player = this.player;
    if (!player) return;
    const position = player.getCurrentTime() || 0;
    if (position === this.lastPosition) return;
    this.lastPosition = position;
    this.onEvent({ type: 'time', position, duration: player.getDuration() || 0 });
  }

  private reportTitle(): void {
    const title = this.player?.getVideoData?.()?.title ?? '';
    if (!title || title === this.title) return;
    this.title = title;
    this.onEvent({ type: 'title', title });
  }
}

/** The player's URL parameters for a request. */
export function playerVars(request: PlayerLoadRequest): Record<string, string | number> {
  const vars: Record<string, string | number> = {
    // Playback starts from onReady, so that a pause asked for before it wins.
    autoplay: 0,
    start: request.startSeconds,
    cc_load_policy: request.captions.enabled ? 1 : 0,
    cc_lang_pref: request.captions.language,
    controls: 0,
    fs: 0,
    disablekb: 1,
    playsinline: 1,
    rel: 0,
    iv_load_policy: 3,
    enablejsapi: 1,
  };
  // The API checks messages against this origin; only web origins have one to give.
  if (/^https?:$/.test(window.location.protocol)) vars.origin = window.location.origin;
  return vars;
}
