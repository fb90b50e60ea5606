/*
 * Tests an engine that plays by passing a watch address to an opener function; each test supplies
 * an opener that records the addresses.
 */
import { describe, expect, it, vi } from 'vitest';
import { InAppBrowserPlayerEngine } from './in-app-browser-engine';
import { youtubeWatchUrl } from './youtube-link';

describe('the in-app browser player', () => {
  it('opens the video page once for a double tap on play, and again once it is there', async () => {
    const opened: string[] = [];
    let shown = () => {};
    const engine = new InAppBrowserPlayerEngine((url) => {
      opened.push(url);
      // The promise stays pending until the test calls shown, which keeps the first opening in
      // progress during the second tap.
      return new Promise<void>((resolve) => (shown = resolve));
    });
    engine.play();
    engine.play();
    expect(opened).toHaveLength(1);

    shown();
    // The engine learns of the resolved promise asynchronously, so play is retried until one opens
    // again.
    await vi.waitFor(() => {
      engine.play();
      expect(opened).toHaveLength(2);
    });
  });

  it('opens another video loaded into it, from the second it was loaded at', () => {
    const opened: string[] = [];
    const engine = new InAppBrowserPlayerEngine(async (url) => void opened.push(url));
    engine.load(
      document.createElement('div'),
      {
        videoId: 'MrvVid00000',
        startSeconds: 30,
        autoPlay: false,
        captions: { enabled: true, language: 'en' },
        mute: false,
      },
      () => {},
    );
    // Neither this 45 nor the request's 30 may carry over to the next video.
    engine.seekTo(45);
    engine.loadVideo('MrvVid00001', 0);
    engine.play();
    expect(opened).toEqual([youtubeWatchUrl('MrvVid00001', 0)]);
    expect(engine.currentTime()).toBe(0);
  });
});
