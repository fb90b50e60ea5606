import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import type { PressHandler } from '../../ui/buttons/button-types';
import { whiteColor } from '../../ui/look/palette';
import { editorParagraphRow } from '../../ui/views/editor-paragraph-row';
import { openFullScreenVideoPage } from './open-full-screen-video-page';
import { wholeSeconds } from './playback-time';
import { VideoFullScreenButton } from './video-full-screen-button';
import { youtubeVideoId } from './youtube-link';
import { YouTubePlayer } from './youtube-player';
import { rewindWhenEnded, YouTubePlayerController } from './youtube-player-controller';

export interface YouTubePlayerViewProps {
  /** The paragraph's YouTube link or video id. */
  link: string;
  /** The paragraph's position (the editor's drag handle uses it). */
  index: number;
  /** True where the post is read. */
  readOnly: boolean;
  /** The paragraph's menu in the post editor. */
  onMore?: PressHandler;
}

/**
 * The state of one embedded player: the video id of its link and the controller, which does not
 * start by itself. It lives as long as the view is mounted.
 */
export class YouTubePlayerViewState {
  readonly videoId: string;
  readonly controller: YouTubePlayerController;
  private readonly stopRewinding: () => void;

  constructor(readonly link: string) {
    this.videoId = youtubeVideoId(link) ?? '';
    this.controller = new YouTubePlayerController(this.videoId, { autoPlay: false });
    this.stopRewinding = rewindWhenEnded(this.controller);
  }

  /**
   * The full-screen button's action: pause, and when entering open the full-screen page at the
   * whole second the player stands at; the position it closes at is where this player then
   * stands, paused.
   */
  onFullScreen(enter: boolean): void {
    this.controller.pause();
    if (!enter) return;
    const start = wholeSeconds(this.controller.currentPosition());
    openFullScreenVideoPage(
      this.link,
      (position) => {
        if (position === undefined) return;
        this.controller.seekTo(position);
        this.controller.pause();
      },
      start,
    );
  }

  dispose(): void {
    this.stopRewinding();
    this.controller.dispose();
  }
}

const PlayerParagraph = observer(function PlayerParagraph({
  link,
  index,
  readOnly,
  onMore,
}: YouTubePlayerViewProps) {
  const [state] = useState(() => new YouTubePlayerViewState(link));
  useEffect(() => () => state.dispose(), [state]);
  const view = (
    <YouTubePlayer
      controller={state.controller}
      fullScreenButton={
        <VideoFullScreenButton color={whiteColor} onTap={(enter) => state.onFullScreen(enter)} />
      }
    />
  );
  return (
    <div data-testid="YouTubePlayerView" data-video-id={state.videoId}>
      {editorParagraphRow({ index, onMore, readOnly, child: view })}
    </div>
  );
});

/**
 * A post's YouTube paragraph, where the post is read and where it is edited: the embedded
 * player (16:9, the app's controls and its full-screen button) inside the paragraph row. It keeps its player while it stays mounted, scrolled out of sight or covered by
 * another page; a new link makes a new player.
 */
export function YouTubePlayerView(props: YouTubePlayerViewProps): ReactElement {
  return <PlayerParagraph key={props.link} {...props} />;
}
