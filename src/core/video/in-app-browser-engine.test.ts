/*
 * Checks that the engine ignores `play` while a page is still opening and accepts it again
 * afterwards, using an opener whose promise the test settles by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { InAppBrowserPlayerEngine } from './in-app-browser-engine';

describe('the in-app browser player', () => {
  it('opens the video page once for a double tap on play, and again once it is there', async () => {
    const opened: string[] = [];
    let shown = () => {};
    const engine = new InAppBrowserPlayerEngine((url) => {
      opened.push(url);
      return new Promise<void>((resolve) => (shown = resolve));
    });
    engine.play();
    engine.play();
    expect(opened).toHaveLength(1);

    shown();
    // The engine clears its flag in a `finally` callback, which runs after `shown()` has returned,
    // so an early `play` may still be ignored and is retried.
    await vi.waitFor(() => {
      engine.play();
      expect(opened).toHaveLength(2);
    });
  });
});
