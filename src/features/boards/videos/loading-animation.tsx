import { useEffect, useRef, type ReactElement } from 'react';
import { reportUncaught, runDetached } from '../../../platform/run-detached';

/** The loading animation's file, as the app names its assets. */
export const LOADING_ANIMATION_PATH = 'assets/images/img_loading.json';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<LottiePlayer> | null = null;

/** The light player (no expressions) loads the first time an animation shows, not at start. */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return player;
}

/**
 * The looping loading animation of lists that load below a page's content. The box keeps its
 * size while the player loads, so the list does not jump when it starts.
 */
export function LoadingAnimation({
  width = 90,
  height = 30,
}: {
  width?: number;
  height?: number;
}): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stop: (() => void) | null = null;
    let ended = false;
    runDetached(
      loadPlayer().then((lottie) => {
        if (ended || !host.current) return;
        const animation = lottie.loadAnimation({
          container: host.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: `${import.meta.env.BASE_URL}${LOADING_ANIMATION_PATH}`,
        });
        stop = () => animation.destroy();
      }),
      reportUncaught,
    );
    return () => {
      ended = true;
      stop?.();
    };
  }, []);
  return (
    <div
      data-testid="LoadingAnimation"
      role="progressbar"
      aria-label="loading"
      style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}
    >
      <div ref={host} style={{ width, height }} />
    </div>
  );
}
