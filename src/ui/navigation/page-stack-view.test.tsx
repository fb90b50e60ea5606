/*
 * Drives the shared page stack through opening, popping and browser back, and checks what the view
 * leaves in the document. Covered pages must stay mounted with their state and scroll position,
 * yet be hidden, inert and skipped in layout, and lifecycle events must come in a fixed order. The
 * stack and the event log are module-level, so both are reset before a test opens its first page
 * and renders. Rendering follows a stack change with a delay, which is why many checks wait for a
 * condition.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { BasePageState } from '../page/base-page-state';
import type { PageLifecycleEvent } from '../page/page-lifecycle';
import { render, waitFor } from '../../test/render';
import { pageStack, PAGE_TRANSITION_MILLIS } from './page-stack';
import { PageStackView, useBrowserBack } from './page-stack-view';
import { useBackHandler, usePageState } from './page-route-context';
import { buildTabBarView } from '../tabs/tab-bar-view';
import { TabController } from '../tabs/tab-controller';
import { Tooltip } from '../tooltip/tooltip';
import { TooltipController } from '../tooltip/tooltip-controller';

/**
 * One log for all pages, so that the order of events between two pages can be checked as well as
 * the order within one.
 */
const log: string[] = [];

class LoggingState extends BasePageState {
  constructor(readonly name: string) {
    super();
  }
  override pageLifecycleHook(event: PageLifecycleEvent): void {
    log.push(`${this.name}:${event}`);
  }
}

function CounterPage({ name, blockBack = false }: { name: string; blockBack?: boolean }) {
  // The state is created once per mount although the arrow is new on each render, because
  // usePageState hands it to useState as an initializer.
  usePageState(() => new LoggingState(name));
  const [count, setCount] = useState(0);
  // With blocking on, back only adds to the log and the page stays; null leaves the route's
  // default in place.
  useBackHandler(blockBack ? () => log.push(`${name}:back`) : null);
  return (
    <div data-testid={name}>
      <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>
    </div>
  );
}

/** A page whose content is a tab's view, as the main page's tabs are, with a tooltip open. */
function TabbedPage({ name }: { name: string }) {
  const [controller] = useState(() => new TabController(2));
  const [tooltip] = useState(() => {
    // Shown before the first render, so the tooltip is already open when the page appears.
    const opened = new TooltipController();
    opened.show();
    return opened;
  });
  const tab = (
    <Tooltip key="tab" controller={tooltip} content={`${name} tip`}>
      <p>{`${name} tab`}</p>
    </Tooltip>
  );
  return (
    <div data-testid={name} style={{ position: 'relative', flex: 1 }}>
      {buildTabBarView(controller, [tab, null])}
    </div>
  );
}

/** A page with a scrolled list, to see where it is when it shows again. */
function ScrolledPage({ name }: { name: string }) {
  return (
    <div data-testid={name} style={{ height: 200, overflow: 'auto' }}>
      <div className="tall" style={{ height: 2000 }} />
    </div>
  );
}

function Root() {
  useBrowserBack();
  return <PageStackView />;
}

/**
 * Goes from a page's own element up to the section around it, which is where visibility and inert
 * are read. It throws when the page is not mounted.
 */
const section = (name: string) =>
  document.querySelector(`[data-testid="${name}"]`)!.closest('section')!;

describe('PageStackView', () => {
  let unmount: () => Promise<void>;

  beforeEach(async () => {
    // Cleared before the first page opens, so a test's log starts with first:push.
    log.length = 0;
    pageStack.resetForTests();
    pageStack.open(CounterPage, { name: 'first' });
    ({ unmount } = await render(<Root />));
  });
  afterEach(() => unmount());

  it('draws nothing of a covered page, its shown tab and open tooltip included, and shows them again', async () => {
    pageStack.open(TabbedPage, { name: 'tabbed' });
    // Looked up anew on each call, so a waiting check sees the element that is in the document at
    // that moment.
    const tab = () => document.querySelector('[data-testid="tabbed"] [role="tabpanel"]')!;
    const bubble = () => document.querySelector('[data-testid="tabbed"] .app-tooltip__anchor')!;
    await waitFor(() => expect(getComputedStyle(tab()).visibility).toBe('visible'));
    await waitFor(() => expect(getComputedStyle(bubble()).visibility).toBe('visible'));

    pageStack.open(CounterPage, { name: 'over' });
    await waitFor(() => expect(getComputedStyle(section('tabbed')).visibility).toBe('hidden'));
    // Checked apart from the section because a descendant that sets visibility to visible itself
    // would show through a hidden ancestor.
    expect(getComputedStyle(tab()).visibility).toBe('hidden');
    await waitFor(() => expect(getComputedStyle(bubble()).visibility).toBe('hidden'));

    pageStack.pop();
    await waitFor(() => expect(getComputedStyle(tab()).visibility).toBe('visible'));
    await waitFor(() => expect(getComputedStyle(bubble()).visibility).toBe('visible'));
  });

  it('skips a covered page when it draws, and shows it again as it was scrolled', async () => {
    pageStack.open(ScrolledPage, { name: 'scrolled' });
    const list = () => document.querySelector<HTMLElement>('[data-testid="scrolled"]')!;
    const content = () => list().querySelector('.tall')!;
    // Without options checkVisibility disregards visibility: hidden. It turns false when the
    // element has no box or lies in content that an ancestor skips, which is what the covered
    // state below needs to prove.
    await waitFor(() => expect(content().checkVisibility()).toBe(true));
    // Within the range of 2000 - 200 = 1800, so the offset is not clamped and must read 500 again
    // after the pop.
    list().scrollTop = 500;

    pageStack.open(CounterPage, { name: 'over' });
    // Neither laid out nor painted while covered, as a display of none would be, yet kept.
    await waitFor(() => expect(content().checkVisibility()).toBe(false));

    pageStack.pop();
    await waitFor(() => expect(content().checkVisibility()).toBe(true));
    expect(list().scrollTop).toBe(500);
  });

  it('keeps a covered page mounted and hidden with its state, then shows it again', async () => {
    // Raises the count held in the component's state; a page mounted afresh would read "first 0"
    // at the end.
    document.querySelector<HTMLButtonElement>('[data-testid="first"] button')!.click();
    await waitFor(() => expect(section('first').textContent).toBe('first 1'));

    pageStack.open(CounterPage, { name: 'second' });
    await waitFor(() => expect(section('first').inert).toBe(true));
    expect(getComputedStyle(section('first')).visibility).toBe('hidden');
    // The covered page goes inactive and invisible before the new one is pushed, and the exact
    // array also rules out repeated events.
    expect(log).toEqual([
      'first:push',
      'first:visible',
      'first:active',
      'first:inactive',
      'first:invisible',
      'second:push',
      'second:visible',
      'second:active',
    ]);

    log.length = 0;
    pageStack.pop();
    await waitFor(() => expect(document.querySelector('[data-testid="second"]')).toBeNull());
    // The page below becomes active again before the popped one reports its pop, which comes last.
    expect(log).toEqual([
      'second:inactive',
      'second:invisible',
      'first:visible',
      'first:active',
      'second:pop',
    ]);
    expect(section('first').inert).toBe(false);
    expect(section('first').textContent).toBe('first 1');
  });

  it('takes browser back as one back action, and a page may block it', async () => {
    pageStack.open(CounterPage, { name: 'second' });
    pageStack.open(CounterPage, { name: 'third', blockBack: true });
    // The page has to be mounted before back is pressed, as its handler is set in an effect and
    // not by open.
    await waitFor(() => expect(document.querySelector('[data-testid="third"]')).not.toBeNull());

    history.back();
    await waitFor(() => expect(log).toContain('third:back'));
    // Still first, second and third: the handler took the back action in place of a pop.
    expect(pageStack.pageCount).toBe(3);

    // Lifts the block on the route itself. The page passes a new handler whenever it renders, so a
    // render from here on would block back again.
    pageStack.topPage!.backHandler = null;
    history.back();
    await waitFor(() => expect(pageStack.pageCount).toBe(2));
    // Lets the page transition run out, with 50 ms to spare, before the next back.
    await new Promise((resolve) => setTimeout(resolve, PAGE_TRANSITION_MILLIS + 50));
    history.back();
    await waitFor(() => expect(pageStack.pageCount).toBe(1));
  });
});
