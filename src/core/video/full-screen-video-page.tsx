import { Capacitor } from '@capacitor/core';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useBackHandler, usePageRoute, usePageState } from '../../ui/navigation/page-route-context';
import { pageStack } from '../../ui/navigation/page-stack';
import { backAppBarIcon, buildAppBar } from '../../ui/app-bar';
import type { PressResult } from '../../ui/buttons/button-types';
import { whiteColor } from '../../ui/look/palette';
import { FullScreenVideoPageState } from './full-screen-video-page-state';
import { VideoFullScreenButton } from './video-full-screen-button';
import { YouTubePlayer } from './youtube-player';
import type { YouTubePlayerController } from './youtube-player-controller';

export interface FullScreenVideoPageProps {
  /** The paragraph's link. */
  link: string;
  /** The whole second to start at. */
  startSeconds: number;
}

/**
 * The page of the embedded player's full-screen button: the same video from the same second,
 * in the player's full-screen mode. Back leaves that mode first; the next back closes the
 * page, handing the position back to its opener.
 */
export const FullScreenVideoPage = observer(function FullScreenVideoPage({
  link,
  startSeconds,
}: FullScreenVideoPageProps) {
  const route = usePageRoute();
  const state = usePageState(
    () =>
      new FullScreenVideoPageState(link, startSeconds, (position) => {
        if (route) pageStack.close(route, position);
      }),
  );
  const onBack = useCallback(() => state.onBack(), [state]);
  useBackHandler(onBack);
  return (
    <FullScreenVideoContent title={state.title} controller={state.controller} onBack={onBack} />
  );
});
FullScreenVideoPage.displayName = 'FullScreenVideoPage';

export interface FullScreenVideoContentProps {
  title: string;
  controller: YouTubePlayerController;
  onBack: () => PressResult;
}

/**
 * The page's view: in full-screen mode the player fills the screen; otherwise the app bar with
 * the back icon and the title, and the player below it. The player stays the same element in
 * both, so switching does not reload the video.
 */
export const FullScreenVideoContent = observer(function FullScreenVideoContent({
  title,
  controller,
  onBack,
}: FullScreenVideoContentProps) {
  const full = controller.isFullScreen;
  const className = [
    'app-video-page',
    full ? 'app-video-page--full' : '',
    // Only the browser build turns the view itself; the phone turns the screen.
    full && !Capacitor.isNativePlatform() ? 'app-video-page--turn' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div data-testid="FullScreenVideoPage" className={className} data-full-screen={full}>
      <div className="app-video-page__bar">
        {buildAppBar(title, {
          leading: backAppBarIcon(onBack),
        })}
      </div>
      <div className="app-video-page__body">
        <div className="app-video-page__stage">
          <YouTubePlayer
            controller={controller}
            fill={full}
            fullScreenButton={<VideoFullScreenButton color={whiteColor} />}
          />
        </div>
      </div>
    </div>
  );
});
