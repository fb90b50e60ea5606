import { act, type ReactElement } from 'react';
import { pageStack } from '../ui/navigation/page-stack';
import { PageStackView } from '../ui/navigation/page-stack-view';
import { setOrientationService, type DeviceOrientation } from '../platform/orientation';
import { webOrientation } from '../platform/orientation/web';
import { setSystemBarsService } from '../platform/system-bars';
import { webSystemBars } from '../platform/system-bars/web';
import { render, waitFor } from './render';
import { LoadingIndicator } from '../ui/overlay/loading-indicator';
import { LoadingOverlayView } from '../ui/overlay/loading-overlay-view';
import { liveDevPlayerEngines, type DevPlayerEngine } from '../core/video/dev-player-engine';
import {
  liveYouTubePlayers,
  type YouTubePlayerController,
} from '../core/video/youtube-player-controller';

/** What the video views asked of the phone: orientation locks and the system bars. */
export const phoneCalls: string[] = [];

/** The app's stack with the overlay over it, the phone's services recording into `phoneCalls`. */
export async function renderApp(): Promise<() => Promise<void>> {
  phoneCalls.length = 0;
  setOrientationService({
    lock: async (allowed: DeviceOrientation | readonly DeviceOrientation[]) => {
      phoneCalls.push(`orientation ${[allowed].flat().join('+')}`);
    },
    unlock: async () => {},
  });
  setSystemBarsService({
    setImmersive: async (immersive) => {
      phoneCalls.push(immersive ? 'bars hidden' : 'bars shown');
    },
    setStyle: async () => {},
  });
  LoadingIndicator.resetForTests();
  const { unmount } = await render(
    <>
      <PageStackView />
      <LoadingOverlayView />
    </>,
  );
  return async () => {
    await unmount();
    pageStack.resetForTests();
    setOrientationService(webOrientation);
    setSystemBarsService(webSystemBars);
  };
}

export function byTestId(testId: string, root: ParentNode = document): HTMLElement | null {
  return root.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
}

/** The page of a type on the stack (its root), failing when it is not there. */
export function pageRoot(testId: string): HTMLElement {
  const root = byTestId(testId);
  if (!root) throw new Error(`${testId} is not shown`);
  return root;
}

/** A tap on an element, with React's updates applied. */
export async function tap(element: HTMLElement): Promise<void> {
  await act(async () => element.click());
}

/** Runs a step that changes what the views show, with React's updates applied. */
export async function step(work: () => void): Promise<void> {
  await act(async () => work());
}

export function button(root: ParentNode, name: string): HTMLButtonElement {
  const found = [...root.querySelectorAll<HTMLButtonElement>('button')].find(
    (candidate) => candidate.getAttribute('aria-label') === name,
  );
  if (!found) throw new Error(`No button "${name}"`);
  return found;
}

/**
 * The controller and the development engine of a live player of a video: the first made
 * (the embedded one) or the last (the full-screen page's).
 */
export function livePlayer(
  videoId: string,
  which: 'first' | 'last' = 'first',
): { controller: YouTubePlayerController; engine: DevPlayerEngine } {
  const pick = <T,>(list: T[]): T | undefined => (which === 'first' ? list[0] : list.at(-1));
  const controller = pick(liveYouTubePlayers().filter((player) => player.videoId === videoId));
  const engine = pick(liveDevPlayerEngines().filter((candidate) => candidate.videoId === videoId));
  if (!controller || !engine) throw new Error(`No live player of ${videoId}`);
  return { controller, engine };
}

/** Waits until the player of the video has loaded and stands in one of `states`. */
export async function waitForState(
  root: ParentNode | (() => ParentNode),
  ...states: string[]
): Promise<void> {
  await waitFor(() => {
    const within = typeof root === 'function' ? root() : root;
    const state = byTestId('YouTubePlayer', within)?.dataset.state ?? '';
    if (!states.includes(state)) throw new Error(`player is ${state}`);
  });
}

export function positionText(root: ParentNode): string {
  return byTestId('PlayerPosition', root)?.textContent ?? '';
}

export function HostPage({ view }: { view: ReactElement }): ReactElement {
  return <div data-testid="HostPage">{view}</div>;
}
