/*
 * Checks the index rules of TabController on small controllers that each test builds for itself:
 * where the index starts, which moves are accepted and what each call returns. Nothing is
 * rendered; a change is seen through the return value, a plain listener or a MobX autorun.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { TabController } from './tab-controller';

describe('TabController', () => {
  // With five tabs, 9 is cut to 4, the last index, and -2 rises to 0. With no tabs the index is
  // still 0, because the upper bound is max(0 - 1, 0).
  it.each([
    [5, 0, 0],
    [5, 3, 3],
    [5, 9, 4],
    [5, -2, 0],
    [5, Number.NaN, 0],
    [0, 2, 0],
  ])('with %i tabs and initial index %d starts at %i', (length, initial, index) => {
    const controller = new TabController(length, initial);
    expect([controller.index, controller.previousIndex, controller.length]).toEqual([
      index,
      index,
      length,
    ]);
  });

  it.each([-1, 1.5, Number.POSITIVE_INFINITY])('refuses a length of %d', (length) => {
    expect(() => new TabController(length)).toThrow(RangeError);
  });

  it.each([
    ['a tab', 3, true, 3],
    ['the current tab', 1, false, 1],
    ['below the first', -1, false, 1],
    ['past the last', 4, false, 1],
    ['a fraction', 2.5, false, 1],
  ])('animateTo %s', (_name, target, changed, index) => {
    const controller = new TabController(4, 1);
    const listener = vi.fn();
    controller.addListener(listener);
    expect(controller.animateTo(target)).toBe(changed);
    expect(controller.index).toBe(index);
    // It is 1 in every row: an accepted move stores the index it left, and a refused one keeps the
    // initial value.
    expect(controller.previousIndex).toBe(1);
    expect(listener).toHaveBeenCalledTimes(changed ? 1 : 0);
  });

  it('moves one tab back or forward and stays put at the ends', () => {
    const controller = new TabController(3);
    expect([controller.hasPrevious, controller.hasNext]).toEqual([false, true]);
    expect(controller.moveToPrevious()).toBe(false);
    expect(controller.moveToNext()).toBe(true);
    expect(controller.moveToNext()).toBe(true);
    expect([controller.index, controller.hasPrevious, controller.hasNext]).toEqual([
      2,
      true,
      false,
    ]);
    expect(controller.moveToNext()).toBe(false);
    expect(controller.index).toBe(2);
    expect(controller.moveToPrevious()).toBe(true);
    expect([controller.index, controller.previousIndex]).toEqual([1, 2]);
  });

  it('is observable, so views follow the index', () => {
    const controller = new TabController(3);
    const seen: number[] = [];
    // autorun runs at once, which records the leading 0; each accepted move then adds one entry.
    const stop = autorun(() => seen.push(controller.index));
    controller.animateTo(2);
    controller.moveToPrevious();
    stop();
    expect(seen).toEqual([0, 2, 1]);
  });

  it('drops listeners and ignores changes once disposed', () => {
    const controller = new TabController(3);
    const listener = vi.fn();
    const removed = vi.fn();
    controller.addListener(listener);
    // The second pair of parentheses calls the returned remover straight away, so this listener
    // must miss the move to 1.
    controller.addListener(removed)();
    controller.animateTo(1);
    expect(removed).not.toHaveBeenCalled();
    controller.dispose();
    expect(controller.isDisposed).toBe(true);
    expect(controller.animateTo(2)).toBe(false);
    expect(controller.index).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
    // Disposing twice must not throw.
    controller.dispose();
  });
});
