/*
 * Renders the sheet body, the padded list and the list with a bottom bar in boxes of fixed size,
 * then compares measured rectangles and scroll offsets with sums of paddings and block heights.
 * The numbers need a real layout engine, a container at the viewport's top left corner and a
 * bottom safe area inset of zero.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createRef } from 'react';
import { render } from '../../test/render';
import { buildListWithBottomBar } from './list-with-bottom-bar';
import { buildPaddedListView } from './padded-list-view';
import { buildSheetBody } from './sheet-body';

type View = Awaited<ReturnType<typeof render>>;
let view: View | undefined;

afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * `flex: none` keeps the block at its full height inside a flex column; squeezed to fit, it would
 * leave nothing to scroll. The fixed width of 100 shows where a view starts, and '100%' shows the
 * room between the side paddings.
 */
const block = (height: number, width: number | string = 100) => (
  <div data-testid="Block" style={{ height, width, flex: 'none' }} />
);
/**
 * Full width, so its rectangle also tells the side paddings of the bar around it.
 */
const action = <button style={{ display: 'block', width: '100%', height: 48 }}>Next</button>;

/**
 * The rectangles are snapshots of one moment and do not follow later scrolling.
 */
function rects(container: HTMLElement) {
  return {
    body: container.querySelector('.app-sheet-body')!.getBoundingClientRect(),
    content: container.querySelector('.app-sheet-body__content')!.getBoundingClientRect(),
    blocks: [...container.querySelectorAll('[data-testid="Block"]')].map((e) =>
      e.getBoundingClientRect(),
    ),
    button: container.querySelector('button')!.getBoundingClientRect(),
  };
}

describe('buildSheetBody', () => {
  // The last column is the button's expected top: 536 when tight, at the foot of the 600 high box,
  // and 120 when loose, straight after the padded content. The body itself fills the box in both
  // cases.
  it.each([
    ['tight', 'tight' as const, 600 - 16 - 48],
    ['loose', 'loose' as const, 8 + 40 + 60 + 12],
  ])(
    '%s: content from the top padded 16/8/16/12, the action padded 16/0/16/16',
    async (_name, fit, buttonTop) => {
      view = await render(
        <div style={{ height: 600, width: 390 }}>
          {buildSheetBody(action, [block(40), block(60, '100%')], { fit })}
        </div>,
      );
      const { body, blocks, button } = rects(view.container);
      expect(body.height).toBe(600);
      expect([blocks[0].left, blocks[0].top, blocks[0].width]).toEqual([16, 8, 100]);
      // The second block starts at 8 + 40, so nothing separates the views.
      expect([blocks[1].top, blocks[1].width]).toEqual([48, 390 - 32]);
      expect([button.left, button.width, button.height]).toEqual([16, 390 - 32, 48]);
      expect(button.top).toBe(buttonTop);
    },
  );

  it('is tight by default and scrolls content taller than its slot, keeping the action on screen', async () => {
    view = await render(<div style={{ height: 300 }}>{buildSheetBody(action, [block(500)])}</div>);
    const { content, button } = rects(view.container);
    // The button spans 236 to 284, which leaves the content a window of 236 for its 520 of height.
    expect(button.bottom).toBe(300 - 16);
    expect(content.bottom).toBe(button.top);
    const scroller = view.container.querySelector<HTMLElement>('.app-sheet-body__content')!;
    expect(scroller.scrollHeight).toBe(8 + 500 + 12);
    // An element that cannot scroll would keep 0, so reading 100 back proves that this one is the
    // scroller.
    scroller.scrollTop = 100;
    expect(scroller.scrollTop).toBe(100);
  });
});

describe('buildPaddedListView', () => {
  it('fills its parent, pads its views 16/8/16/8 and scrolls them through its controller', async () => {
    const controller = createRef<HTMLDivElement>();
    view = await render(
      <div style={{ height: 400, width: 390, display: 'flex', flexDirection: 'column' }}>
        {buildPaddedListView([block(300, '100%'), block(300, '100%')], { controller })}
      </div>,
    );
    const list = controller.current!;
    const blocks = [...list.children].map((e) => e.getBoundingClientRect());
    expect(list.getBoundingClientRect().height).toBe(400);
    expect([blocks[0].left, blocks[0].top, blocks[0].width]).toEqual([16, 8, 390 - 32]);
    // The top padding of 8 plus the first block's 300.
    expect(blocks[1].top).toBe(308);
    expect(list.scrollHeight).toBe(8 + 600 + 8);
    list.scrollTo({ top: list.scrollHeight });
    // Scrolling past the end is clamped to the content height less the visible height, here 216.
    expect(list.scrollTop).toBe(616 - 400);
  });

  // Both parents are tried because different rules set the height: the flex basis in a column, the
  // content's own height in a plain box.
  it.each([
    ['in a flex column', 'flex'],
    ['in a plain box', 'block'],
  ])('with shrinkWrap is as high as its views %s', async (_name, display) => {
    view = await render(
      <div style={{ height: 400, display, flexDirection: 'column' }}>
        {buildPaddedListView([block(50)], { shrinkWrap: true })}
      </div>,
    );
    const list = view.container.querySelector('.app-padded-list-view')!;
    expect(list.getBoundingClientRect().height).toBe(8 + 50 + 8);
  });

  it('without shrinkWrap fills a plain box too', async () => {
    // Flex values do nothing in a plain box, so here the list's height of 100% has to do the
    // filling.
    view = await render(<div style={{ height: 400 }}>{buildPaddedListView([block(50)])}</div>);
    expect(
      view.container.querySelector('.app-padded-list-view')!.getBoundingClientRect().height,
    ).toBe(400);
  });
});

describe('buildListWithBottomBar', () => {
  const listOf = (container: HTMLElement) =>
    container.querySelector<HTMLElement>('.app-list-with-bottom-bar__list')!;

  // The last column holds the expected side, top and bottom padding; the bar's own padding must
  // stay the same in both rows.
  it.each([
    ['the default padding 16/8/16/12', undefined, [16, 8, 12]],
    ['a given padding', { left: 16, top: 8, right: 16, bottom: 8 }, [16, 8, 8]],
  ])(
    'pads its children by %s and keeps the bar padded 16/0/16/16 at the foot',
    async (_name, padding, [side, top, bottom]) => {
      const controller = createRef<HTMLDivElement>();
      view = await render(
        <div style={{ height: 600, width: 390, display: 'flex', flexDirection: 'column' }}>
          {buildListWithBottomBar(action, [block(700, '100%')], { padding, controller })}
        </div>,
      );
      const list = listOf(view.container);
      // The ref must reach the scrolling list and not the frame around it, or a page could not
      // scroll to a field.
      expect(controller.current).toBe(list);
      const child = view.container.querySelector('[data-testid="Block"]')!.getBoundingClientRect();
      const button = view.container.querySelector('button')!.getBoundingClientRect();
      // The width takes off both sides, so it checks the right padding too: 390 - 32 = 358.
      expect([child.left, child.top, child.width]).toEqual([side, top, 390 - 2 * side]);
      expect([button.left, button.width, button.bottom]).toEqual([16, 390 - 32, 600 - 16]);
      // The list takes what the bar leaves and scrolls its children under it.
      expect(list.getBoundingClientRect().bottom).toBe(button.top);
      // 720 with the default padding and 716 with the given one, so the bottom padding counts as
      // part of what scrolls.
      expect(list.scrollHeight).toBe(top + 700 + bottom);
      list.scrollTo({ top: list.scrollHeight });
      // The list is 536 high, which makes the furthest offset 184 or 180.
      expect(list.scrollTop).toBe(list.scrollHeight - list.clientHeight);
    },
  );
});
