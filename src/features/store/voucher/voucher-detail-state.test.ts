/*
 * Checks that the voucher page state keeps at most one condition tooltip open, shares a tooltip
 * among conditions of one kind, and closes or disposes of them when the item changes or the page
 * ends.
 */
import { describe, expect, it } from 'vitest';
import { StoreItem } from '../api/store-models';
import { VoucherDetailPageState } from './voucher-detail-state';

/**
 * Kind 1 appears twice to test sharing, and the last rule has no kind at all.
 */
const item = StoreItem.read({
  keyStore: 7001,
  rule: [
    { typeRule: 1, typeApply: 1, subject: 'vote' },
    { typeRule: 3, typeApply: 1, subject: 'level' },
    { typeRule: 1, typeApply: 0, subject: 'vote again' },
    { subject: 'no kind' },
  ],
});
const [vote, level, voteAgain, noKind] = item.rule!;

describe('the condition tooltips of a voucher', () => {
  it('show one at a time; conditions of one kind share theirs', () => {
    const page = new VoucherDetailPageState(7001, item);
    // Called by hand, since nothing here mounts the page and runs start().
    page.takeItem();
    page.tapCondition(vote);
    expect(page.tooltipFor(1).shown).toBe(true);
    page.tapCondition(level);
    expect([page.tooltipFor(1).shown, page.tooltipFor(3).shown]).toEqual([false, true]);
    expect(page.tooltipFor(1)).toBe(page.tooltipFor(voteAgain.typeRule!));
    // A condition without a kind opens nothing, yet its tap still closes the open tooltip.
    page.tapCondition(noKind);
    expect([page.tooltipFor(1).shown, page.tooltipFor(3).shown]).toEqual([false, false]);
  });

  it('close when a new item is shown, and end with the page', () => {
    const page = new VoucherDetailPageState(7001, item);
    page.takeItem();
    page.tapCondition(level);
    page.showItem(item);
    expect(page.tooltipFor(3).shown).toBe(false);
    page.tapCondition(level);
    // Taken before end(), which empties the map; asking afterwards would create a fresh controller
    // instead of returning the disposed one.
    const tooltip = page.tooltipFor(3);
    page.end();
    expect([tooltip.shown, tooltip.isDisposed]).toEqual([false, true]);
  });
});
