/** Where a player stands, in the order the IFrame API names its states. */
export type PlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

/** What a player engine reports while it runs. Positions and durations are in seconds. */
export type PlayerEngineEvent =
  | { type: 'ready'; duration: number }
  | { type: 'state'; state: PlayerState }
  | { type: 'time'; position: number; duration: number }
  | { type: 'title'; title: string }
  | { type: 'rate'; rate: number }
  /** The IFrame API's error codes: 2 bad id, 5 player error, 100 gone, 101/150 not embeddable. */
  | { type: 'error'; code: number };

export interface PlayerLoadRequest {
  videoId: string;
  /** The whole second to start at. */
  startSeconds: number;
  autoPlay: boolean;
  captions: { enabled: boolean; language: string };
  mute: boolean;
}

/**
 * The one interface every player stands behind: the YouTube IFrame API in production builds,
 * the development player in `npm start` and in tests, the in-app browser on iOS.
 */
export interface PlayerEngine {
  /**
   * False when the video cannot play inside the page and `play` opens it elsewhere (the iOS
   * web view sends no Referer, which YouTube's embedded player requires).
   */
  readonly playsInline: boolean;
  /** Draws the player into `host` (which it fills) and loads the video; events follow. */
  load(
    host: HTMLElement,
    request: PlayerLoadRequest,
    onEvent: (event: PlayerEngineEvent) => void,
  ): void;
  /**
   * Puts another video into the loaded player and starts it at `startSeconds`; the engine's
   * events then tell of that video.
   */
  loadVideo(videoId: string, startSeconds: number): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  setPlaybackRate(rate: number): void;
  /** The position right now, in seconds (0 before the video has loaded). */
  currentTime(): number;
  /** Stops the video and removes what `load` drew. */
  destroy(): void;
}

/** Makes the engine of one player. */
export type PlayerEngineFactory = () => PlayerEngine;
