/*
 * Lays out sample video views on one scrolling page, each under a caption, so their states can be
 * compared side by side. The read-only samples are fixed, while the editable ones come from local
 * state and disappear when their `onMore` action is used. Opening the page pushes it onto the
 * app's page stack.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { pageStack } from '../../ui/navigation/page-stack';
import { backAppBarIcon, buildAppBar } from '../../ui/app-bar';
import { YouTubePlayerView } from './youtube-player-view';

function Caption({ children }: { children: ReactNode }): ReactElement {
  return <p style={{ margin: '16px 16px 8px', fontSize: 13, color: '#6b7684' }}>{children}</p>;
}

/**
 * The development page that shows the video views as a post shows them: read, edited, and
 * with a link that names no video. Opened by the `openVideoPreview` development hook.
 */
export function VideoPreviewPage(): ReactElement {
  // One entry is a full link and the other a bare id, so both accepted forms are shown. Each text
  // is also the React key and what `onMore` filters by, so entries must differ: removing one of
  // two equal texts would remove both.
  const [edited, setEdited] = useState([
    'https://www.youtube.com/watch?v=MrvDevShort',
    'MrvDevGone0',
  ]);
  return (
    <div
      data-testid="VideoPreviewPage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
        background: '#ffffff',
      }}
    >
      {buildAppBar('Video views', { leading: backAppBarIcon() })}
      <div style={{ flex: '1 1 0', overflowY: 'auto', paddingBottom: 24 }}>
        <Caption>A post being read</Caption>
        <YouTubePlayerView link="https://youtu.be/MrvDevStage" index={0} readOnly />
        <Caption>A post being edited</Caption>
        {edited.map((link, index) => (
          <div key={link} style={{ marginBottom: 8 }}>
            <YouTubePlayerView
              link={link}
              index={index}
              readOnly={false}
              onMore={() => setEdited(edited.filter((other) => other !== link))}
            />
          </div>
        ))}
        <Caption>A link that names no video</Caption>
        <YouTubePlayerView link="https://example.com/clip" index={0} readOnly />
      </div>
    </div>
  );
}
// Set explicitly, so the name doesn't depend on the function's own name, which a minifier may
// shorten.
VideoPreviewPage.displayName = 'VideoPreviewPage';

export function openVideoPreviewPage(): void {
  pageStack.push(VideoPreviewPage, {});
}
