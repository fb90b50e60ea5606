import { action, makeObservable, observable, reaction } from 'mobx';
import { orientation } from '../../platform/orientation';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { systemBars } from '../../platform/system-bars';
import { LoadingIndicator } from '../../ui/overlay/loading-indicator';
import { BasePageState } from '../../ui/page/base-page-state';
import { youtubeVideoId } from './youtube-link';
import { rewindWhenEnded, YouTubePlayerController } from './youtube-player-controller';

/** After the back that closes the page, the overlay shows this long before the page closes. */
export const FULL_SCREEN_CLOSE_MILLIS = 1000;

/**
 * Landscape with the bars hidden while the player is in full-screen mode; portrait with both
 * bars shown otherwise.
 */
export function applyFullScreen(on: boolean): void {
  if (on) {
    runDetached(orientation.lock(['landscapeLeft', 'landscapeRight']), reportUncaught);
    runDetached(systemBars.setImmersive(true), reportUncaught);
  } else {
    runDetached(orientation.lock('portraitUp'), reportUncaught);
    runDetached(systemBars.setImmersive(false), reportUncaught);
  }
}

/**
 * The full-screen video page's state: the page title (the video's, once the player reports
 * it) and the player, which starts by itself at the page's second in full-screen mode.
 */
export class FullScreenVideoPageState extends BasePageState {
  title = '';
  readonly controller: YouTubePlayerController;
  private closing = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly stops: (() => void)[] = [];

  constructor(
    link: string,
    startSeconds: number,
    /** Closes the page with the position it hands back. */
    private readonly close: (position: number) => void,
  ) {
    super();
    makeObservable<FullScreenVideoPageState, 'setTitle'>(this, {
      title: observable,
      setTitle: action,
    });
    this.controller = new YouTubePlayerController(youtubeVideoId(link) ?? '', {
      autoPlay: true,
      enableCaption: true,
      captionLanguage: 'en',
      startAt: startSeconds,
    });
  }

  override start(): void {
    super.start();
    const takeTitle = () => {
      if (!this.controller.title) return;
      this.setTitle(this.controller.title);
      // The first title stays the page's.
      this.controller.removeListener(takeTitle);
    };
    this.controller.addListener(takeTitle);
    this.stops.push(rewindWhenEnded(this.controller));
    this.stops.push(reaction(() => this.controller.isFullScreen, applyFullScreen));
    this.controller.toggleFullScreenMode();
  }

  /**
   * Back, from the system or the bar's back icon: the first leaves full-screen mode; the next
   * pauses, shows the overlay for 1 s and then closes the page with the player's position.
   */
  onBack(): void {
    if (this.closing) return;
    if (this.controller.isFullScreen) {
      this.controller.toggleFullScreenMode();
      return;
    }
    this.closing = true;
    runDetached(LoadingIndicator.show(), reportUncaught);
    this.controller.pause();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      runDetached(LoadingIndicator.hide(), reportUncaught);
      this.close(this.controller.currentPosition());
    }, FULL_SCREEN_CLOSE_MILLIS);
  }

  override end(): void {
    if (this.closeTimer !== null) {
      // Removed by navigation while closing: the overlay goes, and no position is handed back.
      clearTimeout(this.closeTimer);
      this.closeTimer = null;
      runDetached(LoadingIndicator.hide(), reportUncaught);
    }
    for (const stop of this.stops.splice(0)) stop();
    // The rest of the app is portrait with its bars, however the page was left.
    if (this.controller.isFullScreen) applyFullScreen(false);
    this.controller.dispose();
    super.end();
  }

  private setTitle(title: string): void {
    this.title = title;
  }
}
