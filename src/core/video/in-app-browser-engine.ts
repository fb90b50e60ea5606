import { reportUncaught, runDetached } from '../../platform/run-detached';
import { callOpener } from '../openers/opener-registry';
import '../openers/core-openers';
import type { PlayerEngine, PlayerEngineEvent, PlayerLoadRequest } from './player-engine';
import { youtubePosterUrl, youtubeWatchUrl } from './youtube-link';

/** The app's own web page, which on the phone is the in-app browser. */
function openInAppBrowser(url: string): Promise<void> {
  return callOpener('openInAppWebPage', url);
}

/**
 * The player of the iOS app. Its web view (capacitor://) sends no Referer, without which
 * YouTube's embedded player refuses to play (error 152/153), so the view shows the video's
 * still and `play` opens the video's YouTube page in the in-app browser, from the position
 * the player stands at.
 */
export class InAppBrowserPlayerEngine implements PlayerEngine {
  readonly playsInline = false;

  constructor(private readonly openPage: (url: string) => Promise<void> = openInAppBrowser) {}

  private videoId = '';
  private position = 0;
  private poster: HTMLImageElement | null = null;
  private opening = false;
  private onEvent: (event: PlayerEngineEvent) => void = () => {};

  load(host: HTMLElement, request: PlayerLoadRequest, onEvent: (event: PlayerEngineEvent) => void) {
    this.videoId = request.videoId;
    this.position = request.startSeconds;
    this.onEvent = onEvent;
    const poster = document.createElement('img');
    poster.src = youtubePosterUrl(request.videoId);
    poster.alt = '';
    poster.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover';
    host.append(poster);
    this.poster = poster;
    onEvent({ type: 'ready', duration: 0 });
    onEvent({ type: 'state', state: 'cued' });
  }

  loadVideo(videoId: string, startSeconds: number): void {
    this.videoId = videoId;
    this.position = startSeconds;
    if (this.poster) this.poster.src = youtubePosterUrl(videoId);
    this.onEvent({ type: 'time', position: startSeconds, duration: 0 });
    this.onEvent({ type: 'state', state: 'cued' });
  }

  play(): void {
    // A second tap while the page is on its way opens nothing more.
    if (this.opening) return;
    this.opening = true;
    runDetached(
      this.openPage(youtubeWatchUrl(this.videoId, this.position)).finally(() => {
        this.opening = false;
      }),
      reportUncaught,
    );
  }

  pause(): void {}

  seekTo(seconds: number): void {
    this.position = seconds;
    this.onEvent({ type: 'time', position: seconds, duration: 0 });
  }

  setPlaybackRate(): void {}

  currentTime(): number {
    return this.position;
  }

  destroy(): void {
    this.poster?.remove();
    this.poster = null;
    this.onEvent = () => {};
  }
}
