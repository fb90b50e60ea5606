import { action, makeObservable, observable } from 'mobx';
import type {
  PlayerEngine,
  PlayerEngineEvent,
  PlayerEngineFactory,
  PlayerState,
} from './player-engine';
import { createPlayerEngine } from './player-engine-factory';
import { defaultPlayerFlags, type PlayerFlags } from './player-flags';

/** Called after any value of the controller changed. */
export type PlayerListener = () => void;

/** Controllers alive now, for the development hooks (development builds only). */
const livePlayers = new Set<YouTubePlayerController>();

export function liveYouTubePlayers(): readonly YouTubePlayerController[] {
  return [...livePlayers];
}

/**
 * The controller of one player: its observable values (state, position, title, the
 * full-screen flag) and its operations, over whichever engine draws the video. Calls made
 * before the engine has loaded are kept by the engine and take effect once it is ready.
 */
export class YouTubePlayerController {
  readonly flags: Readonly<PlayerFlags>;
  state: PlayerState = 'unstarted';
  /** The position last reported, in seconds. */
  position = 0;
  duration = 0;
  title = '';
  isReady = false;
  isFullScreen = false;
  playbackRate = 1;
  /** The engine's error code once the video failed; null while it has not. */
  errorCode: number | null = null;
  /** Whether the video plays inside the page (false: `play` opens it elsewhere). */
  playsInline = true;

  private engine: PlayerEngine | null = null;
  private readonly listeners = new Set<PlayerListener>();
  private disposed = false;

  /** The host the player was mounted into, kept for a video loaded into a player without one. */
  private host: HTMLElement | null = null;

  constructor(
    /** The video id; the empty text plays nothing. */
    public videoId: string,
    flags: Partial<PlayerFlags> = {},
    private readonly engineFactory: PlayerEngineFactory = createPlayerEngine,
  ) {
    this.flags = { ...defaultPlayerFlags, ...flags };
    makeObservable<YouTubePlayerController, 'onEngineEvent'>(this, {
      state: observable,
      position: observable,
      duration: observable,
      title: observable,
      isReady: observable,
      isFullScreen: observable,
      playbackRate: observable,
      errorCode: observable,
      playsInline: observable,
      videoId: observable,
      mount: action,
      loadVideo: action,
      seekTo: action,
      toggleFullScreenMode: action,
      onEngineEvent: action,
    });
    if (import.meta.env.DEV) livePlayers.add(this);
  }

  /**
   * Draws the player into `host` and loads the video; the returned function removes it. A
   * controller without a video id draws nothing until one is loaded.
   */
  mount(host: HTMLElement): () => void {
    if (this.disposed || this.engine) return () => {};
    this.host = host;
    const unmount = () => {
      if (this.host === host) this.host = null;
      if (this.engine) this.unmount(this.engine);
    };
    if (this.videoId) this.startEngine(host);
    return unmount;
  }

  /**
   * Plays another video in this player from `startSeconds`, which starts it (the empty id
   * plays nothing); the values then tell of the new video. The full-screen flag stays.
   */
  loadVideo(videoId: string, startSeconds = 0): void {
    if (this.disposed) return;
    this.videoId = videoId;
    this.state = 'unstarted';
    this.position = Math.max(0, Math.floor(startSeconds));
    this.duration = 0;
    this.title = '';
    this.errorCode = null;
    if (!videoId) {
      if (this.engine) this.unmount(this.engine);
      this.isReady = false;
    } else if (this.engine) {
      this.engine.loadVideo(videoId, this.position);
    } else if (this.host) {
      this.startEngine(this.host, this.position, true);
    }
    this.notify();
  }

  private startEngine(
    host: HTMLElement,
    startSeconds = this.flags.startAt,
    autoPlay = this.flags.autoPlay,
  ): void {
    const engine = this.engineFactory();
    this.engine = engine;
    this.playsInline = engine.playsInline;
    engine.load(
      host,
      {
        videoId: this.videoId,
        startSeconds: Math.max(0, Math.floor(startSeconds)),
        autoPlay,
        captions: { enabled: this.flags.enableCaption, language: this.flags.captionLanguage },
        mute: this.flags.mute,
      },
      (event) => this.onEngineEvent(engine, event),
    );
  }

  play(): void {
    this.engine?.play();
  }

  pause(): void {
    this.engine?.pause();
  }

  seekTo(seconds: number): void {
    const target = Math.max(0, seconds);
    this.position = target;
    this.engine?.seekTo(target);
    this.notify();
  }

  setPlaybackRate(rate: number): void {
    this.engine?.setPlaybackRate(rate);
  }

  /** The position right now, in seconds. */
  currentPosition(): number {
    return this.engine?.currentTime() ?? this.position;
  }

  toggleFullScreenMode(): void {
    this.isFullScreen = !this.isFullScreen;
    this.notify();
  }

  addListener(listener: PlayerListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: PlayerListener): void {
    this.listeners.delete(listener);
  }

  /** Ends the player for good: the engine stops and no listener is called again. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.engine) this.unmount(this.engine);
    this.listeners.clear();
    livePlayers.delete(this);
  }

  private unmount(engine: PlayerEngine): void {
    if (this.engine !== engine) return;
    this.engine = null;
    engine.destroy();
  }

  private onEngineEvent(engine: PlayerEngine, event: PlayerEngineEvent): void {
    // A destroyed engine may still have a timer in flight.
    if (this.engine !== engine) return;
    switch (event.type) {
      case 'ready':
        this.isReady = true;
        this.duration = event.duration;
        break;
      case 'state':
        this.state = event.state;
        if (event.state === 'ended' && this.flags.loop) {
          engine.seekTo(0);
          engine.play();
        }
        break;
      case 'time':
        this.position = event.position;
        if (event.duration > 0) this.duration = event.duration;
        break;
      case 'title':
        this.title = event.title;
        break;
      case 'rate':
        this.playbackRate = event.rate;
        break;
      case 'error':
        this.errorCode = event.code;
        break;
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Makes a video that reaches its end stand paused at 0:00, as both video views want it.
 * Returns the function that stops it.
 */
export function rewindWhenEnded(controller: YouTubePlayerController): () => void {
  let wasEnded = false;
  const listener = () => {
    const ended = controller.state === 'ended';
    const justEnded = ended && !wasEnded;
    // Set first: the seek below calls the listeners again.
    wasEnded = ended;
    if (justEnded) {
      controller.seekTo(0);
      controller.pause();
    }
  };
  controller.addListener(listener);
  return () => controller.removeListener(listener);
}
