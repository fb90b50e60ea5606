import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, render, waitFor } from '../../test/render';
import { PagedListView } from './paged-list-view';

let unmount: (() => Promise<void>) | undefined;
afterEach(async () => {
  await unmount?.();
  unmount = undefined;
});

/** A 500 px high list of `count` rows of `rowHeight`, with a next page to come. */
async function list(count: number, rowHeight: number) {
  const onEnd = vi.fn();
  const items = Array.from({ length: count }, (_, index) => `row ${index}`);
  ({ unmount } = await render(
    <div style={{ width: 390, height: 500, display: 'flex', flexDirection: 'column' }}>
      <PagedListView
        testId="List"
        items={items}
        itemKey={(item) => item}
        renderItem={(item) => <div style={{ height: rowHeight }}>{item}</div>}
        hasMore
        onEndReached={onEnd}
      />
    </div>,
  ));
  const scroller = document.querySelector<HTMLElement>('[data-testid="List"]')!;
  await waitFor(() => expect(scroller.querySelectorAll('[data-index]').length).toBeGreaterThan(0));
  // The rows drawn and measured, the list at its full height.
  await flush(200);
  return { onEnd, scroller };
}

describe('a paged list asks for its next page', () => {
  // 20 rows drawn ahead of the view in full (20 × 50 px under a 500 px view) or partly.
  it.each([
    { rows: 20, rowHeight: 50 },
    { rows: 20, rowHeight: 90 },
  ])('not before the user nears the end ($rows rows of $rowHeight px)', async (shape) => {
    const { onEnd, scroller } = await list(shape.rows, shape.rowHeight);
    expect(onEnd).not.toHaveBeenCalled();

    scroller.scrollTo({ top: scroller.scrollHeight });
    await waitFor(() => expect(onEnd).toHaveBeenCalled());
  });

  it('at once when its rows do not fill the view', async () => {
    const { onEnd } = await list(5, 50);
    expect(onEnd).toHaveBeenCalled();
  });
});
