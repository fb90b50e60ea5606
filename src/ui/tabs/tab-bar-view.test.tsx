/*
 * Checks in the browser which tab views are mounted as the selection moves, and what a tab keeps
 * once it is left. The page puts a real tab bar and the views on one controller, so a click on a
 * tab changes the controller and the views follow. A view that logs its name on mounting and holds
 * a counter and a long scroll area shows whether it was kept or rebuilt. That log is shared by the
 * tests, so each empties it before rendering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { act, useState } from 'react';
import { render } from '../../test/render';
import { buildTabBar, buildTextTab } from './tab-bar';
import { buildTabBarView } from './tab-bar-view';
import { TabController } from './tab-controller';
import { regularTextStyle } from '../look/text-styles';

type View = Awaited<ReturnType<typeof render>>;
let view: View | undefined;

afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * Names in the order in which their views mounted; a name listed twice means its view was thrown
 * away and built again.
 */
let mounts: string[] = [];

function Counter({ name }: { name: string }) {
  // React runs this initializer for a new mount but not for a re-render, so clicking the counter
  // adds nothing to the log.
  const [count, setCount] = useState(() => {
    mounts.push(name);
    return 0;
  });
  return (
    <div style={{ flex: 1, overflowY: 'auto' }} data-testid={`Scroll-${name}`}>
      <button type="button" onClick={() => setCount(count + 1)}>
        {name} {count}
      </button>
      <div style={{ height: 2000 }} />
    </div>
  );
}

const names = ['A', 'B', 'C'];

function Page({ controller, keepVisited }: { controller: TabController; keepVisited?: boolean }) {
  return (
    <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
      {buildTabBar({
        controller,
        tabs: names.map(buildTextTab),
        indicatorColor: 'transparent',
        indicatorLineColor: '#8440dd',
        indicatorLineWidth: 2,
        selectedLabelStyle: regularTextStyle,
        unselectedLabelStyle: regularTextStyle,
      })}
      {buildTabBarView(
        controller,
        names.map((name) => <Counter key={name} name={name} />),
        { keepVisited },
      )}
    </div>
  );
}

/**
 * The panels come in tab order, not in the order of visits, because the views are mapped by index
 * and unvisited ones leave no element.
 */
function panels(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('[role="tabpanel"]')];
}

describe('buildTabBarView', () => {
  it('mounts a tab when first selected and keeps it, with its state and scroll, once left', async () => {
    mounts = [];
    const controller = new TabController(3);
    view = await render(<Page controller={controller} />);
    expect(mounts).toEqual(['A']);
    expect(panels(view.container)).toHaveLength(1);
    const panel = panels(view.container)[0];
    expect(panel.getBoundingClientRect().height).toBe(400 - 48);

    // Tabs are buttons too, so the selector leaves them out to reach the counter.
    const counter = view.container.querySelector<HTMLElement>('button:not([role="tab"])')!;
    await act(() => userEvent.click(counter));
    const scroll = view.container.querySelector<HTMLElement>('[data-testid="Scroll-A"]')!;
    scroll.scrollTop = 300;

    const tabs = [...view.container.querySelectorAll<HTMLElement>('[role="tab"]')];
    await act(() => userEvent.click(tabs[2]));
    // B was passed over without being selected, so it has no panel and the two found next are A
    // and C.
    expect(mounts).toEqual(['A', 'C']);
    const [a, c] = panels(view.container);
    expect(getComputedStyle(a).visibility).toBe('hidden');
    expect(a.inert).toBe(true);
    expect(getComputedStyle(c).visibility).toBe('visible');
    expect(c.inert).toBe(false);
    // Both panels fill the same area, and the point lies below the 48 pixel bar, so the hit shows
    // which one takes the pointer.
    expect(document.elementFromPoint(100, 100)?.closest('[role="tabpanel"]')).toBe(c);

    await act(() => userEvent.click(tabs[0]));
    expect(mounts).toEqual(['A', 'C']);
    expect(a.textContent).toContain('A 1');
    expect(scroll.scrollTop).toBe(300);
  });

  it('without keeping visited tabs, mounts only the shown one and builds a tab shown again anew', async () => {
    mounts = [];
    const controller = new TabController(3);
    view = await render(<Page controller={controller} keepVisited={false} />);
    // Looked up afresh at each use, since a rebuilt view has a new button.
    const counter = () => view!.container.querySelector<HTMLElement>('button:not([role="tab"])')!;
    await act(() => userEvent.click(counter()));
    expect(counter().textContent).toBe('A 1');
    const tabs = [...view.container.querySelectorAll<HTMLElement>('[role="tab"]')];
    await act(() => userEvent.click(tabs[1]));
    expect(panels(view.container).map((panel) => panel.dataset.tabIndex)).toEqual(['1']);
    await act(() => userEvent.click(tabs[0]));
    expect(panels(view.container).map((panel) => panel.dataset.tabIndex)).toEqual(['0']);
    expect(mounts).toEqual(['A', 'B', 'A']);
    expect(counter().textContent).toBe('A 0');
  });

  it('starts over with a new controller', async () => {
    mounts = [];
    const first = new TabController(3);
    view = await render(<Page controller={first} />);
    await act(async () => first.animateTo(1));
    expect(mounts).toEqual(['A', 'B']);
    // The next render is a new tree whose set of visited tabs starts empty, so starting at index 2
    // mounts that view alone.
    await view.unmount();
    view = await render(<Page controller={new TabController(3, 2)} />);
    expect(panels(view.container).map((panel) => panel.dataset.tabIndex)).toEqual(['2']);
  });
});
