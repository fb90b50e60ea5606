import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingIndicator } from './loading-indicator';

describe('LoadingIndicator', () => {
  let overlay: LoadingIndicator;

  beforeEach(async () => {
    vi.useFakeTimers();
    LoadingIndicator.resetForTests();
    overlay = LoadingIndicator.instance;
    await vi.runAllTimersAsync();
  });
  afterEach(() => vi.useRealTimers());

  const settle = () => vi.runAllTimersAsync();

  it('changes nothing in the turn of the call', () => {
    void overlay.show();
    expect(overlay.shown).toBe(false);
    expect(overlay.showCount).toBe(0);
  });

  it('keeps the overlay while shows outnumber hides', async () => {
    void overlay.show();
    void overlay.show();
    void overlay.hide();
    await settle();
    expect([overlay.shown, overlay.showCount]).toEqual([true, 1]);
    void overlay.hide();
    await settle();
    expect([overlay.shown, overlay.showCount]).toEqual([false, 0]);
  });

  it('runs calls of one turn in call order: a hide after its show closes it', async () => {
    void overlay.show();
    void overlay.hide();
    await settle();
    expect([overlay.shown, overlay.showCount]).toEqual([false, 0]);
  });

  it('force-hides when a hide brings the counter to zero or below', async () => {
    const hidden = overlay.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay.showCount).toBe(-1);
    await settle();
    await hidden;
    expect([overlay.shown, overlay.showCount]).toEqual([false, 0]);
  });

  it('resets the counter on a mask tap, and a later hide changes nothing visible', async () => {
    void overlay.show();
    void overlay.show();
    await settle();
    overlay.onMaskTap();
    await settle();
    expect([overlay.shown, overlay.showCount]).toEqual([false, 0]);
    void overlay.hide();
    await settle();
    expect([overlay.shown, overlay.showCount]).toEqual([false, 0]);
  });

  it('leaves the counter at 1 for a show issued after a forceHide in the same turn', async () => {
    void overlay.show();
    await settle();
    void overlay.forceHide();
    void overlay.show();
    await settle();
    expect([overlay.shown, overlay.showCount]).toEqual([true, 1]);
  });
});
