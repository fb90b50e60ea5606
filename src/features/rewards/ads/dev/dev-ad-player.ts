/**
 * The development ad on screen: a full-screen stand-in for the SDK's own ad view, drawn apart
 * from the app's views as the SDK's is on the phone. Its texts are the ad network's, not the
 * app's, so they are not translated.
 */

import { devCloseButton, devFullScreen } from './dev-screen-parts';

export type DevAdKind = 'rewardVideo' | 'interstitial';

export interface DevAdPlayerOptions {
  kind: DevAdKind;
  placementId: string;
  /** Seconds a reward video plays; an interstitial has no length. */
  seconds: number;
  /** The video reached its end. */
  onCompleted(): void;
  /** The close button was tapped (or `close` called). */
  onClosed(completed: boolean): void;
}

export interface DevAdState {
  kind: DevAdKind;
  placementId: string;
  secondsLeft: number;
  completed: boolean;
  paused: boolean;
}

export class DevAdPlayer {
  private readonly root: HTMLDivElement;
  private readonly countdown: HTMLDivElement;
  private secondsLeft: number;
  private completed = false;
  private paused = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  constructor(private readonly options: DevAdPlayerOptions) {
    this.secondsLeft = options.kind === 'rewardVideo' ? Math.max(0, options.seconds) : 0;
    this.root = devFullScreen('DevAdOverlay', 'Development ad', '#101018');
    this.root.dataset.kind = options.kind;
    Object.assign(this.root.style, {
      color: '#ffffff',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
    });

    const stage = document.createElement('div');
    Object.assign(stage.style, {
      width: '80%',
      aspectRatio: '16 / 9',
      borderRadius: '12px',
      background: 'linear-gradient(135deg, #8440dd, #ee1a4d, #ffc533)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: '20px',
      fontWeight: '700',
    });
    stage.textContent = options.kind === 'rewardVideo' ? 'Reward video' : 'Interstitial';

    this.countdown = document.createElement('div');
    this.countdown.dataset.testid = 'DevAdCountdown';
    this.countdown.style.fontSize = '14px';

    const close = devCloseButton('DevAdClose', 'Close ad', () => this.close());
    Object.assign(close.style, { position: 'absolute', top: '16px', right: '16px' });

    this.root.append(stage, this.countdown, close);
    document.body.append(this.root);
    this.render();
    if (options.kind === 'rewardVideo') {
      if (this.secondsLeft === 0) this.complete();
      else this.timer = setInterval(() => this.tick(), 1000);
    }
  }

  get state(): DevAdState {
    return {
      kind: this.options.kind,
      placementId: this.options.placementId,
      secondsLeft: this.secondsLeft,
      completed: this.completed,
      paused: this.paused,
    };
  }

  setPaused(paused: boolean): void {
    this.paused = paused;
    this.render();
  }

  /** As the close button: the ad goes, and the SDK reports it. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopTimer();
    this.root.remove();
    this.options.onClosed(this.completed);
  }

  private tick(): void {
    if (this.paused || this.completed) return;
    this.secondsLeft -= 1;
    if (this.secondsLeft <= 0) this.complete();
    else this.render();
  }

  private complete(): void {
    this.secondsLeft = 0;
    this.completed = true;
    this.stopTimer();
    this.render();
    this.options.onCompleted();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private render(): void {
    if (this.options.kind === 'interstitial') this.countdown.textContent = 'Ad';
    else if (this.completed) this.countdown.textContent = 'Reward earned';
    else if (this.paused) this.countdown.textContent = `Paused · ${this.secondsLeft} s`;
    else this.countdown.textContent = `Reward in ${this.secondsLeft} s`;
  }
}
