/** The parts of YouTube's IFrame Player API that the app uses. */
export interface IframeApiPlayer {
  playVideo(): void;
  /** Loads another video and plays it from `startSeconds`. */
  loadVideoById(options: { videoId: string; startSeconds?: number }): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  mute(): void;
  getCurrentTime(): number;
  getDuration(): number;
  /** Not in the documented API, but every player has it; read defensively. */
  getVideoData?: () => { title?: string } | undefined;
  destroy(): void;
}

export interface IframeApiPlayerOptions {
  width: string;
  height: string;
  videoId: string;
  playerVars: Record<string, string | number>;
  events: {
    onReady?: () => void;
    onStateChange?: (event: { data: number }) => void;
    onError?: (event: { data: number }) => void;
    onPlaybackRateChange?: (event: { data: number }) => void;
  };
}

export interface IframeApi {
  Player: new (element: HTMLElement, options: IframeApiPlayerOptions) => IframeApiPlayer;
}

declare global {
  interface Window {
    YT?: Partial<IframeApi>;
    onYouTubeIframeAPIReady?: () => void;
  }
}

export const IFRAME_API_URL = 'https://www.youtube.com/iframe_api';

let loading: Promise<IframeApi> | null = null;

/**
 * Loads the IFrame API from youtube.com on first use (it is not part of the bundle). A failed
 * load (no network) rejects, and the next call tries again.
 */
export function loadIframeApi(): Promise<IframeApi> {
  const ready = window.YT;
  if (ready?.Player) return Promise.resolve(ready as IframeApi);
  loading ??= new Promise<IframeApi>((resolve, reject) => {
    const before = window.onYouTubeIframeAPIReady;
    window.onYouTubeIframeAPIReady = () => {
      before?.();
      resolve(window.YT as IframeApi);
    };
    const script = document.createElement('script');
    script.src = IFRAME_API_URL;
    script.async = true;
    script.onerror = () => {
      script.remove();
      loading = null;
      reject(new Error('The YouTube player could not be loaded'));
    };
    document.head.append(script);
  });
  return loading;
}
