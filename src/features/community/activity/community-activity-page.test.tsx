/*
 * Opens the activity page on a signed-in page stack and checks what the user meets there: the
 * starting tab, moves by arrow and swipe, lists loaded anew, failed loads, markup in texts and the
 * bookmark menu. The page cases start from openedAt, and those that read list entries go through
 * rows, which waits for the list to fill. The checks read the drawn DOM, computed styles and the
 * browser's resource timing, so they depend on real layout and recorded requests. A second group
 * checks the share text without opening the page.
 */
import { describe, expect, it } from 'vitest';
import { failNext } from '../../../../mocks/failures';
import { registerOpeners } from '../../../core/openers/opener-registry';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { act } from 'react';
import {
  buttonNamed,
  livePageElement,
  stackSettled,
  useSignedInStack,
} from '../../../test/signed-in-stack';
import { waitFor } from '../../../test/render';
import { CommunityPost } from '../community-post';
import { bookmarkShareText } from './bookmark-actions';
import { openCommunityActivityPage } from './community-activity-opener';

async function openedAt(initialTab?: number): Promise<HTMLElement> {
  // The opening lasts until the page closes.
  runDetached(openCommunityActivityPage(undefined, { initialTab }), reportUncaught);
  // The opener's promise cannot tell when the page is up, so the element itself is waited for; the
  // non-null assertion at the return rests on this.
  await waitFor(() => expect(livePageElement('CommunityActivityPage')).not.toBeNull());
  await stackSettled();
  return livePageElement('CommunityActivityPage')!;
}

/**
 * Gives the position of the selected tab, or -1 when none is marked, which matches none of the
 * expected 0, 1 and 2.
 */
const selectedTab = (page: HTMLElement) =>
  [...page.querySelectorAll('[role="tab"]')].findIndex(
    (tab) => tab.getAttribute('aria-selected') === 'true',
  );

/** The rows drawn once the list has settled past its first measuring pass. */
async function rows(page: HTMLElement, testId: string): Promise<HTMLElement[]> {
  await waitFor(() =>
    expect(page.querySelectorAll(`[data-testid="${testId}"]`).length).toBeGreaterThan(5),
  );
  await stackSettled();
  // Queried afresh after settling, not kept from the wait, so the result holds the rows drawn by
  // then.
  return [...page.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)];
}

describe('the community activity page', () => {
  useSignedInStack();

  // Covers a missing tab and the values just outside the range 0 to 2: -1 and 3 fall back to tab
  // 0, while 1 and 2 are kept.
  it.each([
    [undefined, 0],
    [-1, 0],
    [3, 0],
    [1, 1],
    [2, 2],
  ])('opened with the tab %s shows tab %i', async (initialTab, index) => {
    const page = await openedAt(initialTab);
    expect(selectedTab(page)).toBe(index);
  });

  it('moves one tab per arrow and nothing past either end', async () => {
    const page = await openedAt(0);
    const [previous, next] = page.querySelectorAll<HTMLButtonElement>('.app-arrow-tab-bar__arrow');
    await act(async () => previous.click());
    expect(selectedTab(page)).toBe(0);
    // Two presses reach tab 2 from tab 0; the other two show that the end holds.
    for (let i = 0; i < 4; i++) await act(async () => next.click());
    expect(selectedTab(page)).toBe(2);
  });

  it('swipes to the next tab and back, and not for a mostly vertical stroke', async () => {
    const page = await openedAt(0);
    const body = page.querySelector<HTMLElement>('.community-activity__body')!;
    // A stroke is just its start and its end, with no move between. The end point goes in
    // changedTouches because a lifted finger no longer counts among the current touches.
    const stroke = (fromX: number, toX: number, toY = 300) => {
      const touch = (x: number, y: number) =>
        new Touch({ identifier: 1, target: body, clientX: x, clientY: y });
      body.dispatchEvent(
        new TouchEvent('touchstart', { bubbles: true, touches: [touch(fromX, 300)] }),
      );
      body.dispatchEvent(
        new TouchEvent('touchend', { bubbles: true, changedTouches: [touch(toX, toY)] }),
      );
    };
    // 200 px to the left and level: on to tab 1.
    await act(async () => stroke(300, 100));
    expect(selectedTab(page)).toBe(1);
    // 100 px to the left but 300 px down, so the vertical part outweighs the sideways one and the
    // tab stays.
    await act(async () => stroke(300, 200, 600));
    expect(selectedTab(page)).toBe(1);
    await act(async () => stroke(100, 300));
    expect(selectedTab(page)).toBe(0);
  });

  it('builds a tab shown again anew: its list from page 1, not the pages it held', async () => {
    // Lists the page numbers requested from one path, in the order the browser recorded them.
    // Comparing the whole pathname keeps the comment and bookmark lists, whose paths begin with
    // the same text as the posts' path, out of the count.
    const asked = (path: string) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => url.pathname === `/dev-api${path}`)
        .map((url) => url.searchParams.get('page'));
    const page = await openedAt(0);
    await rows(page, 'MyPostRow');
    const list = () => page.querySelector<HTMLElement>('[data-testid="MyPostsTab"]')!;
    const first = list();
    // Scrolled on, the tab holds a second page.
    await waitFor(() => {
      // Scrolling is part of the wait, so a retry goes to the bottom as it stands then, even if
      // the list has grown since the last try.
      list().scrollTo(0, list().scrollHeight);
      expect(asked('/user/community')).toContain('2');
    });
    const [previous, next] = page.querySelectorAll<HTMLButtonElement>('.app-arrow-tab-bar__arrow');
    await act(async () => next.click());
    await rows(page, 'MyCommentRow');
    // Left, the tab is gone, not hidden.
    expect(page.querySelector('[data-testid="MyPostsTab"]')).toBeNull();
    // Marks where the requests of the first showing end. After the slice, the first one left
    // belongs to the tab shown again and must be page 1; a list that had kept its pages would ask
    // for a later one.
    const before = asked('/user/community').length;
    await act(async () => previous.click());
    await rows(page, 'MyPostRow');
    expect(list()).not.toBe(first);
    expect(asked('/user/community').slice(before)[0]).toBe('1');
  });

  it.each([
    ['my posts', 0, '/user/community', 'MyPostRow'],
    ['my comments', 1, '/user/community/comment', 'MyCommentRow'],
    ['the bookmarks', 2, '/user/community/bookmark', 'BookmarkRow'],
  ])(
    'shows the empty view for %s after a lost first page and "No"; shown again, the tab loads',
    async (_, tab, path, rowId) => {
      // Set before the page opens, since the tab asks for its first page as it starts. The failure
      // is spent on that load, so the tab shown again can fill its list.
      failNext(`GET ${path}`, { kind: 'network' });
      const page = await openedAt(tab);
      await waitFor(() => expect(buttonNamed(document, 'No')).toBeDefined());
      // "No" declines the retry, so the controller's load counts as lost and fails with nothing
      // held, which the tab draws as the empty view.
      await act(async () => buttonNamed(document, 'No')!.click());
      await stackSettled();
      await waitFor(() =>
        expect(page.querySelectorAll('[data-testid="EmptyState"]')).toHaveLength(1),
      );
      expect(page.querySelector('[data-testid="EmptyState"]')!.textContent).toBe(
        'There is no history.',
      );
      const [previous, next] = page.querySelectorAll<HTMLButtonElement>(
        '.app-arrow-tab-bar__arrow',
      );
      // Tab 0 has nothing before it, so it is left by the next arrow and reached again by the
      // previous one; tabs 1 and 2 go the other way round.
      const away = tab === 0 ? next : previous;
      const back = tab === 0 ? previous : next;
      await act(async () => away.click());
      await stackSettled();
      await act(async () => back.click());
      expect((await rows(page, rowId)).length).toBeGreaterThan(5);
      expect(page.querySelector('[data-testid="EmptyState"]')).toBeNull();
    },
  );

  it('shows hostile subjects and comment bodies as harmless text', async () => {
    const page = await openedAt(0);
    const posts = await rows(page, 'MyPostRow');
    // textContent holds the characters of the tag itself just when they were drawn as text; a
    // parsed tag would leave its name out.
    expect(posts.some((row) => row.textContent?.includes('<script>'))).toBe(true);
    await act(async () =>
      page.querySelectorAll<HTMLButtonElement>('.app-arrow-tab-bar__arrow')[1].click(),
    );
    await rows(page, 'MyCommentRow');
    expect(
      page.querySelector('[role="tabpanel"] script, [role="tabpanel"] img[onerror]'),
    ).toBeNull();
    const links = [...page.querySelectorAll<HTMLAnchorElement>('[data-testid="MyCommentRow"] a')];
    // The href property gives the resolved address with its scheme in lower case, so this prefix
    // also matches a scheme written in mixed case.
    expect(links.every((link) => !link.href.startsWith('javascript:'))).toBe(true);
    expect((window as { hacked?: unknown }).hacked).toBeUndefined();
    // The 2,000-character subject keeps to two lines.
    const long = posts.find((row) => row.textContent?.includes('WWWWWWWWWW'))!;
    const subject = long.querySelector<HTMLElement>('[data-testid="Subject"]')!;
    expect(subject.getBoundingClientRect().height).toBeLessThan(50);
  });

  it('opens the post of a tapped comment, and nothing for a comment whose post is gone', async () => {
    const opened: unknown[][] = [];
    // Takes the place of the detail opener, so a tap leaves its arguments here and no page opens
    // over the list.
    registerOpeners({ openCommunityPostDetail: (...args) => void opened.push(args) });
    const page = await openedAt(1);
    const comments = await rows(page, 'MyCommentRow');
    const orphan = comments.find((row) => row.textContent?.includes('Great stage!'))!;
    await act(async () => orphan.querySelector('button')!.click());
    // Checked before the second tap, so an opening by the orphan could not pass for that of the
    // first row.
    expect(opened).toEqual([]);
    await act(async () => comments[0].querySelector('button')!.click());
    expect(opened).toEqual([[expect.any(Number)]]);
  });

  it('marks the pinned bookmarks and offers unpin for them, pin for the others', async () => {
    const page = await openedAt(2);
    const entries = await rows(page, 'BookmarkRow');
    expect(
      entries.map((row) => row.querySelector('[data-testid="PinnedMark"]') !== null).slice(0, 4),
    ).toEqual([true, true, true, false]);
    // Entries 0 and 3 are the first pinned and the first unpinned one, as the check above has just
    // established.
    for (const [index, label, outline] of [
      [0, 'Unpin', 'rgb(132, 64, 221)'],
      [3, 'Pin to top', 'rgb(232, 235, 237)'],
    ] as const) {
      await act(async () => buttonNamed(entries[index], 'More')!.click());
      await waitFor(() =>
        expect(document.querySelector('[data-testid="BookmarkMenu"]')).not.toBeNull(),
      );
      const menu = document.querySelector<HTMLElement>('[data-testid="BookmarkMenu"]')!;
      const pin = menu.querySelector<HTMLElement>('[data-testid="BookmarkPinButton"] button')!;
      expect(pin.textContent).toBe(label);
      expect(getComputedStyle(pin).borderTopColor).toBe(outline);
      expect(getComputedStyle(pin).borderTopWidth).toBe('2px');
      await act(async () => buttonNamed(document.body, 'Close')!.click());
      // The menu must be gone before the next turn, or the lookup there could find the old one.
      await waitFor(() =>
        expect(document.querySelector('[data-testid="BookmarkMenu"]')).toBeNull(),
      );
    }
  });
});

describe('bookmarkShareText', () => {
  useSignedInStack();

  // A blank artist or key keeps its place in the text: the "#" before the artist stays, and the
  // link ends in "keyCommunity=".
  const text = (artist: string, key: string) =>
    `#Murovel #${artist}\n\n“Stage <b>day</b>“\n\nCheck it out on the #Murovel app now👀\n` +
    `${location.origin}/dev-web/community/detail?keyCommunity=${key}`;

  it.each([
    [
      'two artists',
      { keyCommunity: 77, brand: [{ subject: 'Aria' }, { subject: 'Haon' }] },
      'Aria, Haon',
      '77',
    ],
    ['no artists', { keyCommunity: 77, brand: [] }, '', '77'],
    ['a nameless artist and no key', { brand: [{ keyBrand: 1 }] }, '', ''],
  ])('names %s', async (_name, fields, artist, key) => {
    // Subject markup must come through unchanged, as the share text is plain text. In the last
    // case the brand has no subject, so its name joins as an empty string.
    const post = CommunityPost.read({ subject: 'Stage <b>day</b>', ...fields });
    expect(await bookmarkShareText(post)).toBe(text(artist, key));
  });
});
