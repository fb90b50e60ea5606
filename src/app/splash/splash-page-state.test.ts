/*
 * Checks how the splash page's state ties a late-loading sequence to the page's life: the sequence
 * gets the page's own start time, and ending the page ends it or keeps it from starting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SplashSequence } from './splash-sequence';
import { SplashPageState } from './splash-page';

function fakeSequence() {
  return { start: vi.fn(async (_startedAt?: number) => {}), end: vi.fn() };
}

describe('SplashPageState', () => {
  it('starts the sequence once loaded, counting its time from the page start', async () => {
    const sequence = fakeSequence();
    let load!: () => void;
    const loaded = new Promise<void>((resolve) => (load = resolve));
    const state = new SplashPageState(async () => {
      await loaded;
      return sequence as unknown as SplashSequence;
    });
    const before = performance.now();
    state.start();
    await new Promise((resolve) => setTimeout(resolve, 30));
    load();
    await vi.waitFor(() => expect(sequence.start).toHaveBeenCalledOnce());
    const [startedAt] = sequence.start.mock.calls[0];
    expect(startedAt).toBeGreaterThanOrEqual(before);
    // Loading finishes about 30 ms after the start, so a time read only then would miss this
    // bound.
    expect(startedAt).toBeLessThan(before + 30);
    state.end();
    expect(sequence.end).toHaveBeenCalledOnce();
  });

  it('never starts a sequence whose page ended while it loaded', async () => {
    const sequence = fakeSequence();
    const state = new SplashPageState(async () => sequence as unknown as SplashSequence);
    state.start();
    state.end();
    // Lets the awaited loader resolve and reach the `ended` check, so a wrongful start would show.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sequence.start).not.toHaveBeenCalled();
  });
});
