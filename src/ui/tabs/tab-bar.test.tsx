/*
 * Checks the tab bar's layout, colours, taps, keys and scrolling against real browser layout.
 * Tests build their options from one set of defaults, and all but one render through a helper that
 * waits a frame, because the indicator exists only after the bar's size observer has reported. The
 * remaining test mounts its own root to look at the moment before that report. Whatever is mounted
 * is left in one shared variable, which the cleanup after each test unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { act } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { render, waitFor } from '../../test/render';
import { accentColor } from '../look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../look/text-styles';
import { buildTabBar, buildTextTab, tabBarPreferredHeight, type TabBarOptions } from './tab-bar';
import { TabController } from './tab-controller';

type View = Awaited<ReturnType<typeof render>>;
let view: View | undefined;

afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

const names = ['Home', 'Vote', 'Community', 'Store', 'My'];

/**
 * The changes are spread last, so a test names only what it cares about, and may replace the tabs
 * as well. Five tabs is the default, so a controller passed without other tabs should have a
 * length of 5.
 */
function options(controller: TabController, changes: Partial<TabBarOptions> = {}): TabBarOptions {
  return {
    controller,
    tabs: names.map(buildTextTab),
    indicatorColor: '#ffffff',
    indicatorLineColor: '#f6f7f9',
    indicatorLineWidth: 1,
    selectedLabelStyle: copyTextStyle(boldTextStyle, { size: 8 }),
    unselectedLabelStyle: copyTextStyle(regularTextStyle, { size: 8 }),
    ...changes,
  };
}

/**
 * Renders the bar in a box of the given width and waits for one frame. The timeout set inside the
 * frame callback fires after that frame's layout and size reports, so the indicator is in place by
 * then. The indicator is returned as a function because the bar draws it conditionally and it is
 * best looked up when needed.
 */
async function show(tabOptions: TabBarOptions, width = 390) {
  view = await render(<div style={{ width }}>{buildTabBar(tabOptions)}</div>);
  // The indicator is placed when the bar is first laid out, before its first frame is painted.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
  const bar = view.container.querySelector<HTMLElement>('.app-tab-bar')!;
  const tabs = [...bar.querySelectorAll<HTMLElement>('[role="tab"]')];
  const indicator = () => bar.querySelector<HTMLElement>('[data-testid="TabIndicator"]')!;
  return { bar, tabs, indicator };
}

/**
 * Positions and widths may differ by less than 0.05 pixel, as tab widths are fractions; the height
 * must match exactly, since both fill the track from top to bottom.
 */
function expectIndicatorUnder(indicator: HTMLElement, tab: HTMLElement) {
  const under = indicator.getBoundingClientRect();
  const rect = tab.getBoundingClientRect();
  expect(under.left).toBeCloseTo(rect.left, 1);
  expect(under.width).toBeCloseTo(rect.width, 1);
  expect(under.height).toBe(rect.height);
}

describe('buildTabBar', () => {
  it('is as wide as its parent and as high as its preferred height, tabs from the start', async () => {
    const { bar, tabs } = await show(options(new TabController(5)));
    expect(bar.getBoundingClientRect().width).toBe(390);
    expect(bar.getBoundingClientRect().height).toBe(tabBarPreferredHeight);
    expect(tabs[0].getBoundingClientRect().left).toBe(0);
    // Each tab must begin where the one before it ends, so there is no gap or stretching between
    // them.
    for (let i = 1; i < tabs.length; i++) {
      expect(tabs[i].getBoundingClientRect().left).toBeCloseTo(
        tabs[i - 1].getBoundingClientRect().right,
        1,
      );
    }
  });

  it('draws the selected label in its style and colour and the others in theirs', async () => {
    const { tabs } = await show(
      options(new TabController(5, 1), {
        selectedLabelColor: accentColor,
        unselectedLabelColor: '#b1b7c0',
      }),
    );
    const looks = tabs.map((tab) => {
      const style = getComputedStyle(tab);
      return [tab.getAttribute('aria-selected'), style.color, style.fontWeight];
    });
    expect(looks[1]).toEqual(['true', 'rgb(132, 64, 221)', '700']);
    for (const index of [0, 2, 3, 4])
      expect(looks[index]).toEqual(['false', 'rgb(177, 183, 192)', '400']);
  });

  it('uses white and the text colour for labels by default', async () => {
    const { tabs } = await show(options(new TabController(5)));
    expect(getComputedStyle(tabs[0]).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(tabs[1]).color).toBe('rgb(62, 62, 62)');
  });

  // With a width of 0 the bar sets no bottom border at all, which computes to 0px; the null colour
  // then skips the colour check.
  it.each([
    [2, '2px', 'rgb(132, 64, 221)'],
    [0, '0px', null],
  ])(
    'with indicatorLineWidth %i draws the box under the whole tab, bottom line %s',
    async (lineWidth, border, color) => {
      const { tabs, indicator } = await show(
        options(new TabController(5, 2), {
          indicatorColor: '#ff0000',
          indicatorLineColor: accentColor,
          indicatorLineWidth: lineWidth,
        }),
      );
      const style = getComputedStyle(indicator());
      expect(style.backgroundColor).toBe('rgb(255, 0, 0)');
      expect(style.borderBottomWidth).toBe(border);
      if (color) expect(style.borderBottomColor).toBe(color);
      // The indicator follows the tab once the font has loaded and the tab has its width.
      await waitFor(() => expectIndicatorUnder(indicator(), tabs[2]));
    },
  );

  it('selects a tapped tab, moves the indicator to it and reports the index, also for the current tab', async () => {
    const controller = new TabController(5);
    const onTap = vi.fn();
    const { tabs, indicator } = await show(options(controller, { onTap }));
    await act(() => userEvent.click(tabs[3]));
    expect(controller.index).toBe(3);
    expect(tabs[3].getAttribute('aria-selected')).toBe('true');
    expect(tabs[0].getAttribute('aria-selected')).toBe('false');
    await waitFor(() => expectIndicatorUnder(indicator(), tabs[3]));
    // The second tap changes nothing in the controller but is still reported. The mock returns no
    // promise, so the first tap does not hold the bar.
    await act(() => userEvent.click(tabs[3]));
    expect(onTap.mock.calls).toEqual([[3], [3]]);
  });

  it('places the indicator before its first frame is painted, reading no layout in the commit', async () => {
    // A size observer made after the bar's reports after it, in the same frame: after layout,
    // before paint. What it sees is what the frame paints.
    const painted: (HTMLElement | null)[] = [];
    // No font arriving between the frames measured.
    await document.fonts.ready;
    const controller = new TabController(5, 2);
    // Spying on the prototype catches a read on whichever element it is made, the track or a tab.
    const reads = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    // Committed at once, so nothing but the commit has run yet.
    flushSync(() =>
      root.render(<div style={{ width: 390 }}>{buildTabBar(options(controller))}</div>),
    );
    // Must come before any await: the size observer has not reported yet, so a read counted here
    // could only come from the commit itself.
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
    // Mounted without the render helper, so the same shape is built by hand to let the shared
    // cleanup remove the root and its container.
    view = {
      container,
      unmount: async () => {
        await act(async () => root.unmount());
        container.remove();
      },
    };
    const bar = container.querySelector<HTMLElement>('.app-tab-bar')!;
    const tabs = [...bar.querySelectorAll<HTMLElement>('[role="tab"]')];
    // May give null here, unlike the helper's version, because a missing indicator is one of the
    // outcomes being recorded.
    const indicator = () => bar.querySelector<HTMLElement>('[data-testid="TabIndicator"]');
    const inFrame = (resolve: () => void) => {
      const observer = new ResizeObserver(() => {
        // Stops after the first report, so exactly one entry is recorded and it belongs to the
        // first frame.
        observer.disconnect();
        // The bar's own observer commits the indicator synchronously, so it is already in the
        // document when this later observer runs. If it were not, null would be recorded and the
        // last expectation would fail.
        painted.push(indicator());
        if (painted.at(-1)) expectIndicatorUnder(painted.at(-1)!, tabs[controller.index]);
        resolve();
      });
      observer.observe(bar);
      requestAnimationFrame(() => undefined);
    };
    // Frames as the app has them, outside act (which would hold the bar's update to its end).
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await new Promise<void>(inFrame);
    } finally {
      // Restored even when the wait fails, since the flag is global and later tests rely on act.
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
    expect(painted).toHaveLength(1);
    expect(painted[0]).not.toBeNull();
  });

  it('follows the controller when the page changes the tab', async () => {
    const controller = new TabController(5);
    const { tabs, indicator } = await show(options(controller));
    await act(async () => controller.animateTo(4));
    expect(tabs[4].getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expectIndicatorUnder(indicator(), tabs[4]));
  });

  it('scrolls many tabs sideways and brings the selected one into view', async () => {
    const controller = new TabController(12);
    const tabs = Array.from({ length: 12 }, (_, i) => buildTextTab(`Category ${i + 1}`));
    const { bar, tabs: buttons } = await show(options(controller, { tabs }), 300);
    const scroller = bar.querySelector<HTMLElement>('.app-tab-bar__scroller')!;
    expect(bar.getBoundingClientRect().width).toBe(300);
    expect(scroller.scrollWidth).toBeGreaterThan(300);
    // The overflow stays inside the scroller; the box around the bar must not grow with the tabs.
    expect(view!.container.firstElementChild!.scrollWidth).toBe(300);
    // Centring the first tab asks for a negative offset, which is clamped: a tab 80 wide would
    // give 0 + 40 - 150 = -110, hence 0.
    expect(scroller.scrollLeft).toBe(0);
    await act(async () => controller.animateTo(8));
    // Only the first placement jumps; this later one scrolls smoothly, so the tab's position is
    // polled until it lies within the scroller.
    await waitFor(() => {
      const rect = buttons[8].getBoundingClientRect();
      const box = scroller.getBoundingClientRect();
      expect(rect.left).toBeGreaterThanOrEqual(box.left);
      expect(rect.right).toBeLessThanOrEqual(box.right);
    });
    // A label never wraps, however narrow the bar.
    expect(buttons[8].getBoundingClientRect().height).toBe(tabBarPreferredHeight);
    // One line of the size 8 label measures 8 pixels; a wrapped label would be higher.
    expect(buttons[8].firstElementChild!.getBoundingClientRect().height).toBe(8);
  });

  it('moves the focus along the tabs with the arrow keys', async () => {
    const controller = new TabController(5, 1);
    const { tabs } = await show(options(controller));
    // Only the selected tab is a stop for the Tab key; the others are reached with the arrows.
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([-1, 0, -1, -1, -1]);
    tabs[1].focus();
    await act(() => userEvent.keyboard('{ArrowRight}'));
    expect(document.activeElement).toBe(tabs[2]);
    await act(() => userEvent.keyboard('{End}'));
    expect(document.activeElement).toBe(tabs[4]);
    // From the last tab, index 4, the right arrow stays at 4, Home goes to 0 and the left arrow
    // stays at 0: the focus stops at the ends and does not wrap round.
    await act(() => userEvent.keyboard('{ArrowRight}{Home}{ArrowLeft}'));
    expect(document.activeElement).toBe(tabs[0]);
    // The arrows moved only the focus, so the selection was still 1; Enter clicks the focused
    // button and makes it 0.
    await act(() => userEvent.keyboard('{Enter}'));
    expect(controller.index).toBe(0);
  });

  it('takes the background, corners and shadow of its box', async () => {
    const { bar } = await show(
      options(new TabController(5), {
        backgroundColor: '#ffffff',
        borderRadius: '12px 12px 0 0',
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
      }),
    );
    const style = getComputedStyle(bar);
    expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
    // The bar's top corners are rounded and its bottom ones square, so one corner of each kind is
    // compared.
    expect([style.borderTopLeftRadius, style.borderBottomLeftRadius]).toEqual(['12px', '0px']);
    // Browsers write a computed shadow in their own order, so only the blur is looked for.
    expect(style.boxShadow).toContain('8px');
  });
});
