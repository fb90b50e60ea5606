/*
 * Runs dialogs and sheets against a real page stack in a browser, to check what is visible and
 * what takes taps when pages or other surfaces lie over them. One scenario runs for both the alert
 * and the bottom sheet: cover it with a second page, use that page, pop it, and find the surface
 * back with its state. A last test stacks two alerts on one page. The checks read hit tests,
 * computed styles and screenshot pixels, so they wait for animations to end first. The page stack
 * is shared module state, reset before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useState, type ReactNode } from 'react';
import { page, userEvent } from 'vitest/browser';
import { AppTranslations } from '../../i18n/translations';
import { pageStack } from '../navigation/page-stack';
import { PageStackView } from '../navigation/page-stack-view';
import { render, waitFor } from '../../test/render';
import { showAlertDialog } from './alert-dialog';
import { showAppBottomSheet } from './bottom-sheet';

/** A page that counts the taps on its button and has a field to type in. */
function TapPage({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <div data-testid={name}>
      <button onClick={() => setTaps(taps + 1)}>{`${name} ${taps}`}</button>
      <input aria-label={`${name} field`} />
    </div>
  );
}

/** Surface content with state of its own, which must outlive a page laid over it. */
function HeldCount() {
  const [count, setCount] = useState(0);
  return (
    <button data-testid="HeldCount" onClick={() => setCount(count + 1)}>
      {`held ${count}`}
    </button>
  );
}

/**
 * These helpers query the document anew on each call, since pages and surfaces mount and unmount
 * during a test.
 */
const q = (selector: string) => document.querySelector<HTMLElement>(selector);
const pageButton = (name: string) => q(`[data-testid="${name}"] button`)!;
const field = (name: string) => q(`[data-testid="${name}"] input`) as HTMLInputElement;
/**
 * A modal Radix layer sets `pointer-events: none` on the body, so this tells whether a surface is
 * modal at that moment.
 */
const bodyBlocksPointer = () => getComputedStyle(document.body).pointerEvents === 'none';
/** Whether a real tap at the middle of the element reaches it (nothing lies over it). */
function reachable(element: Element): boolean {
  const box = element.getBoundingClientRect();
  // Both calls use viewport coordinates. A point outside the viewport gives null, which counts as
  // not reachable; a hit on a child of the element counts as reachable.
  const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  return hit !== null && element.contains(hit);
}
/** The colour drawn at the middle of the element, read from a screenshot of the page. */
async function paintedAt(element: Element): Promise<[number, number, number]> {
  const shot = await page.screenshot({ save: false });
  const bitmap = await createImageBitmap(
    await (await fetch(`data:image/png;base64,${shot}`)).blob(),
  );
  // The screenshot can hold more pixels than the layout has: a bitmap 800 wide for an `innerWidth`
  // of 400 gives 2, so a middle at x 100 is read at pixel 200.
  const scale = bitmap.width / innerWidth;
  const box = element.getBoundingClientRect();
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const x = Math.round((box.x + box.width / 2) * scale);
  const y = Math.round((box.y + box.height / 2) * scale);
  const [r, g, b] = context.getImageData(x, y, 1, 1).data;
  return [r, g, b];
}
/**
 * An element without animations counts as settled, because `every` is true for an empty list; wait
 * for the element to appear before asking.
 */
const settled = (element: Element) =>
  element.getAnimations({ subtree: true }).every((a) => a.playState !== 'running');

/**
 * Each row holds the name for the test title, the opener and the test id; the id also picks the
 * overlay kind to look for.
 */
const surfaces: [string, (content: ReactNode) => Promise<void>, string][] = [
  ['an alert', (content) => showAlertDialog('', { customContent: content }), 'AlertDialog'],
  ['a bottom sheet', (content) => showAppBottomSheet(content), 'BottomSheet'],
];

describe('surfaces under a later page', () => {
  let unmount: () => Promise<void>;

  beforeAll(() => AppTranslations.switchLocale('en_US'));
  beforeEach(async () => {
    // The stack is emptied and given its first page before the view renders, so nothing from the
    // previous test is mounted.
    pageStack.resetForTests();
    pageStack.open(TapPage, { name: 'first' });
    ({ unmount } = await render(<PageStackView />));
  });
  afterEach(() => unmount());

  describe.each(surfaces)('%s', (_, show, testId) => {
    const surface = () => q(`[data-testid="${testId}"]`);

    it.each([
      ['after it has shown', false],
      ['in the turn it is asked for', true],
    ])('is hidden and not modal under a page opened %s', async (__, sameTurn) => {
      const closed = show(<HeldCount />);
      if (sameTurn) {
        // No turn passes after the surface is asked for, so it reaches the stack when `second` is
        // already on top, and must still belong to `first`.
        pageStack.open(TapPage, { name: 'second' });
      } else {
        await waitFor(() => expect(surface()?.dataset.state).toBe('open'));
        expect(bodyBlocksPointer()).toBe(true);
        // Two taps take the count from 0 to 2; a remount while covered would bring back `held 0`.
        await userEvent.click(q('[data-testid="HeldCount"]')!);
        await userEvent.click(q('[data-testid="HeldCount"]')!);
        pageStack.open(TapPage, { name: 'second' });
      }

      // The page on top takes taps and focus; the surface is out of sight and out of the way.
      await waitFor(() => expect(q('[data-testid="second"]')).not.toBeNull());
      // The overlay has to be on the stack before its hiding is checked; otherwise the next check
      // could pass just because the surface had not arrived yet.
      await waitFor(() =>
        expect(pageStack.isOverlayOpen(testId === 'AlertDialog' ? 'dialog' : 'sheet')).toBe(true),
      );
      // A surface missing from the document counts as hidden too.
      await waitFor(() => expect(surface()?.checkVisibility() ?? false).toBe(false));
      expect(bodyBlocksPointer()).toBe(false);
      // The hit test and tap aim at the button's box, so the page's section must have stopped
      // animating.
      await waitFor(() =>
        expect(settled(q('[data-testid="second"]')!.closest('section')!)).toBe(true),
      );
      expect(reachable(pageButton('second'))).toBe(true);
      await userEvent.click(pageButton('second'));
      expect(pageButton('second').textContent).toBe('second 1');
      await userEvent.fill(field('second'), 'typed');
      expect(document.activeElement).toBe(field('second'));
      expect(field('second').value).toBe('typed');
      // A modal surface marks what lies outside it `aria-hidden`; the page on top must not be
      // inside such an element.
      expect(q('[data-testid="second"]')!.closest('[aria-hidden="true"]')).toBeNull();

      // Its page on top again, the surface comes back as it was, modal again.
      pageStack.pop();
      await waitFor(() => expect(q('[data-testid="second"]')).toBeNull());
      await waitFor(() => expect(surface()?.dataset.state).toBe('open'));
      expect(surface()!.checkVisibility()).toBe(true);
      // The same-turn case was never tapped, so it returns at 0, the other at 2. The tap below
      // adds one to each, showing that the content still responds.
      expect(q('[data-testid="HeldCount"]')!.textContent).toBe(sameTurn ? 'held 0' : 'held 2');
      expect(bodyBlocksPointer()).toBe(true);
      await waitFor(() => expect(settled(surface()!)).toBe(true));
      await userEvent.click(q('[data-testid="HeldCount"]')!);
      expect(q('[data-testid="HeldCount"]')!.textContent).toBe(sameTurn ? 'held 1' : 'held 3');
      await userEvent.click(surface()!.querySelector<HTMLElement>('button[aria-label="Close"]')!);
      await closed;
      await waitFor(() => expect(bodyBlocksPointer()).toBe(false));
    });
  });

  it('stacks surfaces of one page in the order they opened, only the top one taking taps', async () => {
    // The 420px body makes the first alert taller than the second, leaving its button under the
    // second's mask rather than its box.
    const tall = <div style={{ height: 420 }}>first</div>;
    const first = showAlertDialog('', { customContent: tall, confirmLabel: 'First' });
    // Asked for without awaiting the first, whose promise resolves only when it closes; the order
    // of the calls sets the stacking.
    const second = showAlertDialog('second', { confirmLabel: 'Second' });
    const openAlerts = () => [...document.querySelectorAll('[data-testid="AlertDialog"]')];
    await waitFor(() => expect(openAlerts()).toHaveLength(2));
    const button = (label: string) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="AlertDialog"] button')].find(
        (element) => element.textContent === label,
      )!;
    await waitFor(() => expect(openAlerts().every(settled)).toBe(true));

    // The later alert's mask lies over the earlier alert's box, its button included: the
    // accent of that button shows dimmed, the later alert's own at full strength.
    const [red] = await paintedAt(button('First'));
    // The accent's red is 0x84, or 132: the dimmed button must read below 99, the uncovered one
    // above 118.8.
    expect(red).toBeLessThan(0x84 * 0.75);
    expect((await paintedAt(button('Second')))[0]).toBeGreaterThan(0x84 * 0.9);
    expect(reachable(button('Second'))).toBe(true);
    expect(reachable(button('First'))).toBe(false);
    // Beyond being blocked, the first button must be covered by the second alert's own overlay,
    // the later of the two in document order.
    const hit = button('First').getBoundingClientRect();
    const over = document.elementFromPoint(hit.x + hit.width / 2, hit.y + hit.height / 2);
    expect(over?.closest('.page-stack__overlay')).toBe(
      openAlerts()[1].closest('.page-stack__overlay'),
    );

    // The top alert goes first, since the other cannot take a tap until it is gone.
    await userEvent.click(button('Second'));
    await second;
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(reachable(button('First'))).toBe(true);
    await userEvent.click(button('First'));
    await first;
  });
});
