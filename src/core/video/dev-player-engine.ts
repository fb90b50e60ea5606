/*
 * Imitates a video player without any network: it draws a generated picture on a canvas and
 * derives the position from the clock. The position is a base plus the time elapsed since
 * `baseTime`, scaled by the rate, and counts on only in the 'playing' state. `load` comes first
 * and sets a timer; until that fires, play and pause requests are just remembered, and
 * `becomeReady` then applies them. State, time and title changes go out through the one `onEvent`
 * callback and redraw the canvas. `destroy` ends the timers and silences the callback.
 */
import { appFontFamily } from '../../ui/look/palette';
import { formatPlaybackTime } from './playback-time';
import type {
  PlayerEngine,
  PlayerEngineEvent,
  PlayerLoadRequest,
  PlayerState,
} from './player-engine';
import { devVideo, type DevVideo } from './dev-videos';

/** How long the development player takes to "load", and then to report the title. */
export const DEV_PLAYER_LOAD_MILLIS = 120;
/**
 * Counted from the same moment as the load delay, so on a first load the title follows readiness
 * by about 180 ms (300 - 120).
 */
export const DEV_PLAYER_TITLE_MILLIS = 300;
/**
 * Sets how often `tick` reports, not how fast the video runs: the position comes from the clock,
 * so a late tick loses no time.
 */
const TICK_MILLIS = 100;

/**
 * Filled by `load` and emptied by `destroy`; an engine that is not destroyed stays listed.
 */
const liveEngines = new Set<DevPlayerEngine>();

/** The development players alive now (tests reach them to act as the real player would). */
export function liveDevPlayerEngines(): readonly DevPlayerEngine[] {
  // A copy, so a caller can destroy engines while going through the list.
  return [...liveEngines];
}

/**
 * Gives the same text the same hue, from 0 to 359. `>>> 0` keeps the hash an unsigned 32-bit
 * number, so the remainder is never negative. For 'ab': 97, then 97 * 31 + 98 = 3105, and 3105 %
 * 360 = 225.
 */
function hueOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

/**
 * The player of development builds and tests, where YouTube cannot be reached: a canvas that
 * "plays" a timeline of the video's length in real time and reports its position, state and
 * title as the IFrame API player does. Calls made before it has loaded are applied once it has.
 */
export class DevPlayerEngine implements PlayerEngine {
  readonly playsInline = true;
  videoId = '';
  private video: DevVideo = { title: '', duration: 0 };
  private canvas: HTMLCanvasElement | null = null;
  private resize: ResizeObserver | null = null;
  private onEvent: (event: PlayerEngineEvent) => void = () => {};
  private state: PlayerState = 'unstarted';
  private ready = false;
  /**
   * The latest wish to play or pause made before the player is ready; `becomeReady` reads it once.
   */
  private wantsPlay = false;
  private rate = 1;
  private title = '';
  /** The position at `baseTime`; while playing the position runs on from there. */
  private basePosition = 0;
  /**
   * In milliseconds of `performance.now()`, while positions are in seconds.
   */
  private baseTime = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;
  /**
   * Timers that have fired stay in the list; clearing them again in `destroy` does nothing.
   */
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  load(host: HTMLElement, request: PlayerLoadRequest, onEvent: (event: PlayerEngineEvent) => void) {
    this.videoId = request.videoId;
    this.video = devVideo(request.videoId);
    this.onEvent = onEvent;
    this.wantsPlay = request.autoPlay;
    // A start past the end is held at the end, from where `play` begins again at 0.
    this.basePosition = Math.min(request.startSeconds, this.video.duration);
    const canvas = document.createElement('canvas');
    canvas.className = 'app-video-dev-canvas';
    canvas.dataset.devPlayer = request.videoId;
    canvas.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;display:block';
    host.append(canvas);
    this.canvas = canvas;
    this.resize = new ResizeObserver(() => this.draw());
    this.resize.observe(canvas);
    liveEngines.add(this);
    this.later(DEV_PLAYER_LOAD_MILLIS, () => this.becomeReady());
    this.reportTitleLater();
    this.draw();
  }

  /**
   * Before readiness this just swaps the video and asks for playback, leaving the events to
   * `becomeReady`. Afterwards it reports the new video at once, in the same order as a first load,
   * and plays it.
   */
  loadVideo(videoId: string, startSeconds: number): void {
    this.videoId = videoId;
    this.video = devVideo(videoId);
    // Otherwise the previous video's title would be drawn over the new one until the new title
    // arrives.
    this.title = '';
    this.basePosition = Math.min(Math.max(0, startSeconds), this.video.duration);
    this.baseTime = performance.now();
    this.reportTitleLater();
    if (!this.ready) {
      this.wantsPlay = true;
      this.draw();
      return;
    }
    this.stopTicker();
    if (this.video.errorCode !== undefined) {
      this.setState('unstarted');
      this.emit({ type: 'error', code: this.video.errorCode });
      return;
    }
    this.emit({ type: 'ready', duration: this.video.duration });
    // Also needed for the `play` below, which returns early while the state is still 'playing'
    // from the previous video.
    this.setState('cued');
    this.reportTime();
    this.play();
  }

  play(): void {
    if (!this.ready) {
      this.wantsPlay = true;
      return;
    }
    // A second call while playing must not start another interval: its handle would replace the
    // first, which could then no longer be cleared.
    if (this.video.errorCode !== undefined || this.state === 'playing') return;
    if (this.basePosition >= this.video.duration) this.basePosition = 0;
    // Restarts the clock here, so time spent paused is not counted as played.
    this.baseTime = performance.now();
    this.setState('playing');
    this.ticker = setInterval(() => this.tick(), TICK_MILLIS);
  }

  pause(): void {
    if (!this.ready) {
      this.wantsPlay = false;
      return;
    }
    if (this.state !== 'playing') return;
    // Must come before the state change: `currentTime` adds the elapsed time only while the state
    // is 'playing', so the position would otherwise jump back to the old base.
    this.freeze();
    this.setState('paused');
    this.reportTime();
  }

  seekTo(seconds: number): void {
    // In a 30 s video, a seek to 45 gives 30 and a seek to -5 gives 0. A duration of 0 sets no
    // upper limit, so a positive target is kept as it is.
    this.basePosition = Math.min(Math.max(0, seconds), this.video.duration || seconds);
    this.baseTime = performance.now();
    if (!this.ready) return;
    // As after the real player's seek from the end, the video is no longer ended.
    if (this.state === 'ended') this.setState('paused');
    this.reportTime();
  }

  setPlaybackRate(rate: number): void {
    if (this.state === 'playing') this.freeze();
    this.rate = rate;
    this.emit({ type: 'rate', rate });
  }

  currentTime(): number {
    if (this.state !== 'playing') return this.basePosition;
    // With a base of 10 s, 4 s of real time at rate 1.5 gives 10 + 6 = 16 s.
    const elapsed = ((performance.now() - this.baseTime) / 1000) * this.rate;
    return Math.min(this.basePosition + elapsed, this.video.duration);
  }

  /** Reports a (new) title, as the real player does once it knows the video's. */
  reportTitle(title: string): void {
    this.title = title;
    this.emit({ type: 'title', title });
    this.draw();
  }

  destroy(): void {
    this.stopTicker();
    for (const timer of this.timers) clearTimeout(timer);
    this.resize?.disconnect();
    this.canvas?.remove();
    this.canvas = null;
    // Calls that still reach the engine after this emit to nobody, and `draw` returns early
    // without a canvas.
    this.onEvent = () => {};
    liveEngines.delete(this);
  }

  private becomeReady(): void {
    this.ready = true;
    // A video with an error code reports the error in place of 'ready' and is not played, whatever
    // was asked before.
    if (this.video.errorCode !== undefined) {
      this.emit({ type: 'error', code: this.video.errorCode });
      this.draw();
      return;
    }
    this.emit({ type: 'ready', duration: this.video.duration });
    this.setState('cued');
    this.reportTime();
    // Last, so listeners get the duration and the 'cued' state before 'playing'.
    if (this.wantsPlay) this.play();
  }

  private tick(): void {
    const position = this.currentTime();
    if (position >= this.video.duration) {
      // Fixes the end as the base, because once the state is 'ended' `currentTime` returns the
      // base alone.
      this.basePosition = this.video.duration;
      this.stopTicker();
      this.reportTime();
      this.setState('ended');
      return;
    }
    this.reportTime();
  }

  private freeze(): void {
    // Read before `baseTime` moves, since the elapsed time is measured from the old one.
    this.basePosition = this.currentTime();
    this.baseTime = performance.now();
    this.stopTicker();
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  private setState(state: PlayerState): void {
    // Assigned before the event goes out, so a listener that calls back into the engine finds the
    // new state.
    this.state = state;
    this.emit({ type: 'state', state });
    this.draw();
  }

  private reportTime(): void {
    this.emit({ type: 'time', position: this.currentTime(), duration: this.video.duration });
    this.draw();
  }

  private emit(event: PlayerEngineEvent): void {
    this.onEvent(event);
  }

  /** The title comes a moment after the video, as the real player learns it. */
  private reportTitleLater(): void {
    // Remembers which video the title belongs to; if another has been loaded when the timer fires,
    // the title is dropped.
    const { videoId } = this;
    const { title } = this.video;
    if (!title) return;
    this.later(DEV_PLAYER_TITLE_MILLIS, () => {
      if (this.videoId === videoId) this.reportTitle(title);
    });
  }

  private later(millis: number, work: () => void): void {
    this.timers.push(setTimeout(work, millis));
  }

  /** One frame: the clip's 16:9 picture, letterboxed in black, with its time and title. */
  private draw(): void {
    const canvas = this.canvas;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    // Sizes the canvas in device pixels to keep it sharp: 640 x 360 CSS pixels at a ratio of 2
    // become 1280 x 720. The minimum of 1 covers an element without a size.
    const ratio = window.devicePixelRatio || 1;
    const width = Math.max(1, Math.round(canvas.clientWidth * ratio));
    const height = Math.max(1, Math.round(canvas.clientHeight * ratio));
    // Setting either dimension clears a canvas and resets its context, so it is done only when the
    // size has changed.
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    context.fillStyle = '#000000';
    context.fillRect(0, 0, width, height);
    // The largest 16:9 frame that fits. For 1000 x 450, the height allows 800, so the frame is 800
    // x 450 with 100 px of black on the left and right.
    const frameWidth = Math.min(width, (height * 16) / 9);
    const frameHeight = (frameWidth * 9) / 16;
    const left = (width - frameWidth) / 2;
    const top = (height - frameHeight) / 2;
    // One hundredth of the frame's height; text and bars are measured in it and so scale with the
    // player.
    const unit = frameHeight / 100;
    const hue = hueOf(this.videoId);
    const gradient = context.createLinearGradient(left, top, left + frameWidth, top + frameHeight);
    gradient.addColorStop(0, `hsl(${hue} 55% 32%)`);
    gradient.addColorStop(1, `hsl(${(hue + 60) % 360} 60% 14%)`);
    context.fillStyle = gradient;
    context.fillRect(left, top, frameWidth, frameHeight);

    const inset = 5 * unit;
    context.textBaseline = 'top';
    context.fillStyle = 'rgba(255, 255, 255, 0.7)';
    context.font = `500 ${6 * unit}px ${appFontFamily}`;
    context.textAlign = 'left';
    context.fillText('DEVELOPMENT PLAYER', left + inset, top + inset);
    const position = this.currentTime();
    context.textAlign = 'right';
    context.fillText(
      `${formatPlaybackTime(position)} / ${formatPlaybackTime(this.video.duration)}`,
      left + frameWidth - inset,
      top + inset,
    );
    context.fillStyle = '#ffffff';
    context.font = `700 ${8 * unit}px ${appFontFamily}`;
    context.textAlign = 'left';
    // The last argument is a maximum width: a longer title is squeezed to fit instead of running
    // out of the frame.
    context.fillText(this.title, left + inset, top + 13 * unit, frameWidth - 2 * inset);

    // Waits for readiness, so the message does not show before the error has been reported.
    if (this.video.errorCode !== undefined && this.ready) {
      context.font = `700 ${8 * unit}px ${appFontFamily}`;
      context.fillText(
        `Video unavailable (${this.video.errorCode})`,
        left + inset,
        top + 26 * unit,
      );
      return;
    }
    // Bars that move with the position, so a playing clip is seen to play.
    const bars = 24;
    const span = frameWidth - 2 * inset;
    const barWidth = (span / bars) * 0.6;
    context.fillStyle = `hsl(${(hue + 180) % 360} 90% 75% / 0.55)`;
    for (let bar = 0; bar < bars; bar++) {
      // Shifts the sine from -1..1 to 0..1, so a bar is 6 to 36 units high. Bars stand on a line
      // at 78 units and reach up to 42 at most, clear of the title.
      const wave = Math.sin(position * 2.2 + bar * 0.7) * 0.5 + 0.5;
      const barHeight = (6 + 30 * wave) * unit;
      const x = left + inset + (span / bars) * bar;
      context.fillRect(x, top + 78 * unit - barHeight, barWidth, barHeight);
    }
  }
}
