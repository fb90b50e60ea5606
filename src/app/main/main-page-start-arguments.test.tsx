/*
 * Renders the real main page on the page stack and checks which tab receives the sub-tab and
 * artist it was opened with. The community and store tabs are replaced by small components that
 * record their props on each render, so later renders are checked as well as the first. Each case
 * opens on one tab, then taps the other, which must get no sub-tab from the start options.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppTranslations } from '../../i18n/translations';
import { render, waitFor } from '../../test/render';
import { pageStack } from '../../ui/navigation/page-stack';
import { PageStackView } from '../../ui/navigation/page-stack-view';
import type { MainPageOptions } from '../../core/openers/core-openers';
import { openMainPage } from './main-page-opener';

// The community and store tabs record the start arguments of every render.
const seen = vi.hoisted(() => ({
  community: [] as { subTab?: number; artistKey?: number }[],
  store: [] as { subTab?: number }[],
}));

// Vitest moves mock factories above the imports, so the arrays they write to are created with
// `vi.hoisted`; an ordinary constant could still be uninitialised when a factory runs.
vi.mock('../../features/community/pages/community-tab-page', () => ({
  CommunityTabPage: (props: { subTab?: number; artistKey?: number }) => {
    seen.community.push({ ...props });
    return <div data-testid="CommunityTabPage" />;
  },
}));
vi.mock('../../features/store/pages/store-tab-page', () => ({
  StoreTabPage: (props: { subTab?: number }) => {
    seen.store.push({ ...props });
    return <div data-testid="StoreTabPage" />;
  },
}));

const tabs = () => [...document.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);

describe('the start arguments of the community and store tabs', () => {
  let unmount: () => Promise<void>;

  async function open(options: MainPageOptions) {
    // Emptied in place, because the mocked tabs hold on to this same `seen` object and its arrays.
    seen.community.length = 0;
    seen.store.length = 0;
    await AppTranslations.switchLocale('en_US');
    pageStack.resetForTests();
    openMainPage(options);
    ({ unmount } = await render(<PageStackView />));
    // The tests below tap tabs by position, so the whole bar must be there first; index 2 is the
    // community tab and index 3 the store tab.
    await waitFor(() => expect(tabs()).toHaveLength(5));
  }

  afterEach(async () => {
    await unmount();
    pageStack.resetForTests();
  });

  it('reach the store tab a link opened, and not the community tab opened later', async () => {
    await open({ startTab: 3, subTab: 1 });
    await waitFor(() => expect(byTestId('StoreTabPage')).not.toBeNull());
    await userEvent.click(tabs()[2]);
    await waitFor(() => expect(byTestId('CommunityTabPage')).not.toBeNull());
    // Going back to the store tab gives it a chance to render again after the start arguments were
    // used up.
    await userEvent.click(tabs()[3]);

    // `every` is true for an empty list, so the check after it means something only once a render
    // has been recorded.
    expect(seen.store.length).toBeGreaterThan(0);
    // Every render of the store tab keeps the arguments it was first built with.
    expect(seen.store.every((props) => props.subTab === 1)).toBe(true);
    expect(seen.community.every((props) => props.subTab === undefined)).toBe(true);
  });

  it('reach the community tab with its artist, and not the store tab opened later', async () => {
    await open({ startTab: 2, subTab: 1, artistKey: 9 });
    await waitFor(() => expect(byTestId('CommunityTabPage')).not.toBeNull());
    await userEvent.click(tabs()[3]);
    await waitFor(() => expect(byTestId('StoreTabPage')).not.toBeNull());

    // The first render must already carry both arguments; a tab that got them late could have
    // begun with the wrong artist.
    expect(seen.community[0]).toEqual({ subTab: 1, artistKey: 9 });
    expect(seen.community.every((props) => props.artistKey === 9)).toBe(true);
    expect(seen.store.every((props) => props.subTab === undefined)).toBe(true);
  });
});
