/*
 * Lays out tags and picture cards in a box of fixed width and checks the result by measuring it:
 * what is cut off, what stands beside what, and how large the gaps are. `show` renders a node and
 * leaves its `unmount` in a shared variable, which the `afterEach` calls and clears. The card
 * tests go through `card`, which fills the slots of `buildPictureCard` with small marked elements
 * that can be found again by their test ids.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '../../test/render';
import { buildOutlinedTag } from './outlined-tag';
import { PictureBox } from './picture-box';
import { buildPictureCard } from './picture-card';

let unmount: (() => Promise<void>) | undefined;
afterEach(async () => {
  await unmount?.();
  unmount = undefined;
});

/**
 * The fixed width keeps wrapping and cutting independent of the browser window. One view per test:
 * a second call would overwrite the first one's `unmount`.
 */
async function show(node: React.ReactNode): Promise<HTMLElement> {
  const view = await render(<div style={{ width: 358 }}>{node}</div>);
  unmount = view.unmount;
  return view.container;
}

const LONG_NAME = 'A very long artist name that does not fit';

describe('an outlined tag', () => {
  it.each([
    ['is cut at its width', 120, true],
    ['takes its whole name without one', undefined, false],
  ])('%s', async (_, maxWidth, cut) => {
    // In a row, as the cards and pages set it.
    const view = await show(
      <div style={{ display: 'flex' }}>
        {buildOutlinedTag(LONG_NAME, { testId: 'Tag', maxWidth })}
      </div>,
    );
    const tag = view.querySelector<HTMLElement>('[data-testid="Tag"]')!;
    // The ellipsis is just drawn; the element keeps the whole name as its text.
    expect(tag.textContent).toBe(LONG_NAME);
    // `cut` is the expected answer to both questions. With a `maxWidth` of 120 the tag stays
    // within it and its content overflows; without one it is wider than 120 and nothing overflows.
    expect(tag.getBoundingClientRect().width <= 120).toBe(cut);
    expect(tag.scrollWidth > tag.clientWidth).toBe(cut);
  });

  it.each([undefined, ''])('is not drawn for the name %j', async (name) => {
    const view = await show(buildOutlinedTag(name, { testId: 'Tag' }));
    expect(view.querySelector('[data-testid="Tag"]')).toBeNull();
  });
});

describe('a picture card', () => {
  // The default `vi.fn()` is created anew for each call, so call counts do not carry over between
  // tests.
  async function card(showMark: boolean, onTap = vi.fn()) {
    const view = await show(
      buildPictureCard({
        testId: 'Card',
        dataKey: 7,
        title: 'A title long enough to run over two lines of the card and then some more words',
        picture: (
          <PictureBox
            path={undefined}
            aspectRatio={2}
            corners="top"
            badge="D-2"
            showMark={showMark}
          />
        ),
        tag: buildOutlinedTag('Kind', { testId: 'Tag' }),
        titleEnd: <span data-testid="End">85%</span>,
        lineGap: 12,
        onTap,
        children: <div data-testid="Line">line</div>,
      }),
    );
    return { view, onTap };
  }

  it.each([true, false])(
    'draws the picture at its shape, the mark only when asked (%s)',
    async (mark) => {
      const { view } = await card(mark);
      const box = view.querySelector<HTMLElement>('.picture-box')!.getBoundingClientRect();
      // An aspect ratio of 2 is width over height, so the height is half the width. Zero digits
      // allow a difference of less than half a pixel.
      expect(box.height).toBeCloseTo(box.width / 2, 0);
      expect(view.querySelector('[data-testid="FollowedMark"]') !== null).toBe(mark);
      expect(view.querySelector('.picture-box__badge')?.textContent).toBe('D-2');
    },
  );

  it('keeps the title to two lines between its tag and its end, and spaces the lines under it', async () => {
    const { view } = await card(false);
    const title = view.querySelector<HTMLElement>('.picture-card__title')!;
    const lineHeight = parseFloat(getComputedStyle(title).lineHeight);
    const titleBox = title.getBoundingClientRect();
    // The extra pixel leaves room for rounding in the measured height.
    expect(titleBox.height).toBeLessThanOrEqual(2 * lineHeight + 1);
    // Shows that the title really has more text than fits; a short title would pass the height
    // check without being cut.
    expect(title.scrollHeight).toBeGreaterThan(title.clientHeight);
    const tag = view.querySelector('[data-testid="Tag"]')!.getBoundingClientRect();
    const end = view.querySelector('[data-testid="End"]')!.getBoundingClientRect();
    expect(tag.right).toBeLessThanOrEqual(titleBox.left);
    expect(end.left).toBeGreaterThanOrEqual(titleBox.right);
    const row = view.querySelector('.picture-card__title-row')!.getBoundingClientRect();
    const line = view.querySelector('[data-testid="Line"]')!.getBoundingClientRect();
    // The `lineGap` of 12, measured from the bottom of the title row to the top of the first
    // child.
    expect(line.top - row.bottom).toBeCloseTo(12, 0);
  });

  it('hands a tap anywhere on to its opener, named by its title', async () => {
    const { view, onTap } = await card(false);
    const button = view.querySelector<HTMLButtonElement>('button')!;
    expect(button.getAttribute('aria-label')).toMatch(/^A title long enough/);
    // The numeric key 7 reads back as text, as attributes do.
    expect(view.querySelector('[data-testid="Card"]')?.getAttribute('data-key')).toBe('7');
    // `act` lets React finish the updates the click causes before the call is counted.
    await act(async () => button.click());
    expect(onTap).toHaveBeenCalledOnce();
  });
});
