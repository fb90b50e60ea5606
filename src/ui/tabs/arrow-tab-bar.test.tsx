/*
 * Drives the arrow tab bar through a small observer component, with a real TabController as the
 * only state: clicks on the arrows change its index, and the tests read the result from the
 * controller and from the page. `show` renders the bar and hands back its parts. The view and the
 * locale are shared between tests and restored after each one. Expected positions assume a page
 * 390 px wide.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { act } from 'react';
import { observer } from 'mobx-react-lite';
import { AppTranslations, type LocaleName } from '../../i18n/translations';
import { render, waitFor } from '../../test/render';
import { buildArrowTabBar } from './arrow-tab-bar';
import { buildTextTab } from './tab-bar';
import { TabController } from './tab-controller';

type View = Awaited<ReturnType<typeof render>>;
let view: View | undefined;

// One test leaves the locale at ko_KR, so it is put back here for the next.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  await AppTranslations.switchLocale('en_US');
});

/**
 * Eight labels, together wider than the bar, so that the tabs have to scroll.
 */
const categories = [
  'All',
  'Solo',
  'Group',
  'Rookie',
  'Unit',
  'Drama OST',
  'Variety',
  'Fan meeting',
];

// The category pages' wiring: the arrows move one tab and do nothing at the ends.
const CategoryBar = observer(function CategoryBar({ controller }: { controller: TabController }) {
  // The builder is called during this component's render, so the observables it reads there are
  // tracked and a change to them renders the bar again.
  return buildArrowTabBar(
    () => controller.moveToPrevious(),
    () => controller.moveToNext(),
    controller,
    categories.map(buildTextTab),
  );
});

/**
 * The padding moves the bar away from the page edges, for tests that click outside an arrow's
 * drawn box.
 */
async function show(controller: TabController, padding = 0) {
  view = await render(
    <div style={{ padding }}>
      <CategoryBar controller={controller} />
    </div>,
  );
  const row = view.container.querySelector<HTMLElement>('.app-arrow-tab-bar')!;
  // Both arrows have the same class; they are told apart by document order, previous first.
  const [previous, next] = [
    ...row.querySelectorAll<HTMLButtonElement>('.app-arrow-tab-bar__arrow'),
  ];
  const tabs = [...row.querySelectorAll<HTMLElement>('[role="tab"]')];
  return { row, previous, next, tabs };
}

describe('buildArrowTabBar', () => {
  it('lays out two 28 x 28 arrows around a 32-high tab bar that takes the rest of the width', async () => {
    const { row, previous, next } = await show(new TabController(categories.length));
    const bar = row.querySelector('.app-tab-bar')!.getBoundingClientRect();
    const [left, right] = [previous.getBoundingClientRect(), next.getBoundingClientRect()];
    expect([left.left, left.width, left.height]).toEqual([0, 28, 28]);
    expect([right.right, right.width, right.height]).toEqual([390, 28, 28]);
    // The bar starts after one arrow and a 12 px gap (28 + 12 = 40) and gets what two arrows and
    // two gaps leave: 390 - 56 - 24 = 310.
    expect([bar.left, bar.width, bar.height]).toEqual([40, 390 - 2 * 28 - 2 * 12, 32]);
    for (const arrow of [previous, next]) {
      expect(getComputedStyle(arrow).backgroundColor).toBe('rgb(232, 235, 237)');
      expect(getComputedStyle(arrow).borderRadius).toBe('4px');
      expect(getComputedStyle(arrow.querySelector('[data-asset]')!).backgroundColor).toBe(
        'rgb(107, 118, 132)',
      );
    }
    // The tabs overflow the bar inside its scroller instead of being squeezed into it.
    expect(row.querySelector('.app-tab-bar__scroller')!.scrollWidth).toBeGreaterThan(bar.width);
  });

  it('shows the selected label and its 2-wide line in the accent colour, the others grey', async () => {
    const { row, tabs } = await show(new TabController(categories.length, 2));
    // The line is drawn once the bar has measured its tabs, after the first layout.
    const indicatorIn = () => row.querySelector<HTMLElement>('[data-testid="TabIndicator"]');
    await waitFor(() => expect(indicatorIn()).not.toBeNull());
    const indicator = indicatorIn()!;
    const style = getComputedStyle(indicator);
    // The indicator box itself is transparent; the visible line is its bottom border.
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect([style.borderBottomWidth, style.borderBottomColor]).toEqual([
      '2px',
      'rgb(132, 64, 221)',
    ]);
    expect(getComputedStyle(tabs[2]).color).toBe('rgb(132, 64, 221)');
    expect(getComputedStyle(tabs[2]).fontSize).toBe('12px');
    expect(getComputedStyle(tabs[1]).color).toBe('rgb(177, 183, 192)');
  });

  it('steps through the tabs with the arrows; at the ends the arrows stay enabled and nothing moves', async () => {
    const controller = new TabController(categories.length);
    const { previous, next, tabs, row } = await show(controller);
    const scroller = row.querySelector<HTMLElement>('.app-tab-bar__scroller')!;
    // The first tab is already selected, so this click must change nothing.
    await act(() => userEvent.click(previous));
    expect(controller.index).toBe(0);
    expect(previous.disabled).toBe(false);
    // Plain clicks for the run of steps: a real pointer per step is slow on a busy machine.
    for (let step = 1; step < categories.length + 2; step++) await act(() => next.click());
    // The loop clicks nine times: seven steps lead from index 0 to index 7, and the other two fall
    // on the last tab, where the index must stay.
    expect(controller.index).toBe(categories.length - 1);
    expect(next.disabled).toBe(false);
    expect(tabs.at(-1)!.getAttribute('aria-selected')).toBe('true');
    // Scrolling the last tab into view may take some frames, so its position is polled; half a
    // pixel is allowed for rounding.
    await waitFor(() => {
      const last = tabs.at(-1)!.getBoundingClientRect();
      expect(last.right).toBeLessThanOrEqual(scroller.getBoundingClientRect().right + 0.5);
    });
    // One step back lands on index 6, so the surplus clicks at the end were not counted up
    // somewhere.
    await act(() => userEvent.click(previous));
    expect(controller.index).toBe(categories.length - 2);
  });

  it('gives the small arrows a 40 x 40 touch target', async () => {
    const controller = new TabController(categories.length);
    // A 40 px target around a 28 px arrow reaches 6 px past each side; the padding of 20 keeps
    // that margin within the page.
    const { next } = await show(controller, 20);
    const rect = next.getBoundingClientRect();
    // 5 px outside the drawn arrow, still inside the invisible margin.
    await act(() => userEvent.click(next, { position: { x: -5, y: -5 } }));
    expect(controller.index).toBe(1);
    // The same margin on the left side, at half the arrow's height: 5 px out still hits the
    // button.
    expect(document.elementFromPoint(rect.left - 5, rect.top + 14)).toBe(next);
  });

  it.each<[LocaleName, string, string]>([
    ['en_US', 'Previous', 'Next'],
    ['ko_KR', '이전', '다음'],
  ])('names the arrows in %s, and follows a change of language', async (locale, before, after) => {
    // The bar is rendered in en_US and the language switched while it is mounted, so the ko_KR
    // case passes only if the labels are updated in place.
    const { previous, next } = await show(new TabController(categories.length));
    await act(() => AppTranslations.switchLocale(locale));
    expect([previous.getAttribute('aria-label'), next.getAttribute('aria-label')]).toEqual([
      before,
      after,
    ]);
  });
});
