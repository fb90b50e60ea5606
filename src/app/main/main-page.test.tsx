/*
 * Mounts the main page through the real page stack in a browser and checks its bottom bar, tab
 * switching, controller clean-up and back handling from the DOM. Each test goes through openOn,
 * which sets the language, opens the page and renders the stack; the hooks around it reset
 * storage, the development scenario, the sign-in and the stack. Tab pages arrive in lazily loaded
 * chunks, so checks on them wait for their test ids rather than reading at once. The page stack,
 * local storage and the record of app-finish calls are shared between tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppTranslations, type LocaleName } from '../../i18n/translations';
import { webAppFinish } from '../../platform/app-finish/web';
import { startDevelopmentApi } from '../../../mocks/browser';
import { render, waitFor } from '../../test/render';
import { signInAsFan } from '../../test/signed-in-fan';
import { isControllerRegistered } from '../../core/controller-registry';
import { pageStack } from '../../ui/navigation/page-stack';
import { PageStackView } from '../../ui/navigation/page-stack-view';
import { openMainPage } from './main-page-opener';

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const tabs = () => [
  // The bottom bar's own tabs: a tab page may hold tab bars of its own (the home chart's).
  ...document.querySelectorAll<HTMLButtonElement>(
    '[data-testid="MainPage"] .main-page__bar [role="tab"]',
  ),
];
const tabNames = () => tabs().map((tab) => tab.querySelector('img')?.alt);
/**
 * Reads the asset path kept on the image, which can be compared with the paths in MAIN_TABS
 * whatever address the picture is served from.
 */
const tabIcons = () => tabs().map((tab) => tab.querySelector('img')?.dataset.asset);
/**
 * Takes the first panel in document order that is not hidden; visited tabs stay mounted, so
 * finding a page by test id alone does not prove it is the one on show.
 */
const shownPanel = () =>
  document.querySelector<HTMLElement>('[role="tabpanel"]:not([aria-hidden="true"])');
/**
 * With no dialog up this gives an empty string, so a waiting check fails on the text and tries
 * again.
 */
const alertText = () => byTestId('AlertDialog')?.textContent ?? '';

/**
 * Takes the name used in the picture's file, which for the last tab is my_page while the tab
 * itself is named mypage.
 */
const onIcon = (name: string) => `assets/images/ic_tab_${name}_on.png`;
const offIcon = (name: string) => `assets/images/ic_tab_${name}_off.png`;

describe('MainPage', () => {
  // Set by openOn and called after each test, so a test has to open the page through openOn.
  let unmount: () => Promise<void>;

  async function openOn(locale: LocaleName, options: Parameters<typeof openMainPage>[0] = {}) {
    await AppTranslations.switchLocale(locale);
    pageStack.resetForTests();
    openMainPage(options);
    ({ unmount } = await render(<PageStackView />));
    // The page draws an empty frame until its state has a tab controller, so the bar's tabs may
    // come later than the first render.
    await waitFor(() => expect(tabs()).toHaveLength(5));
  }

  // The tabs load what they show (the community its chips and posts) from the development API.
  beforeAll(() => startDevelopmentApi());
  afterAll(() => window.murovelDev?.resetScenario?.());
  beforeEach(async () => {
    localStorage.clear();
    window.murovelDev?.resetScenario?.();
    // Signing in follows the clearing and the scenario reset, so neither can undo it.
    await signInAsFan();
  });
  afterEach(async () => {
    await unmount();
    pageStack.resetForTests();
  });

  it.each<[LocaleName, string[]]>([
    ['en_US', ['Home', 'Vote', 'Community', 'Store', 'My Page']],
    ['ko_KR', ['홈', '투표', '커뮤니티', '스토어', '마이페이지']],
  ])('shows the five tabs in order as icons named in %s', async (locale, names) => {
    await openOn(locale);
    expect(tabNames()).toEqual(names);
    expect(tabIcons()).toEqual([
      onIcon('home'),
      offIcon('vote'),
      offIcon('community'),
      offIcon('store'),
      offIcon('my_page'),
    ]);
    // Icons only: no tab shows a text label.
    expect(tabs().map((tab) => tab.textContent)).toEqual(['', '', '', '', '']);
    // These sizes are measured from real layout and written out as numbers: a change to
    // MAIN_TAB_ICON_SIZE or MAIN_TAB_BAR_HEIGHT must be made here too.
    const icon = tabs()[0].querySelector('img')!.getBoundingClientRect();
    expect([icon.width, icon.height]).toEqual([36, 36]);
    expect(tabs()[0].getBoundingClientRect().height).toBe(64);
    await waitFor(() => expect(byTestId('HomeTabPage')).not.toBeNull());
  });

  it('switches tabs on a tap and keeps every visited tab mounted with its state', async () => {
    await openOn('en_US');
    await waitFor(() => expect(byTestId('HomeTabPage')).not.toBeNull());

    await userEvent.click(tabs()[1]);
    await waitFor(() =>
      expect(shownPanel()?.querySelector('[data-testid="VoteTabPage"]')).not.toBeNull(),
    );
    expect(tabIcons()[0]).toBe(offIcon('home'));
    expect(tabIcons()[1]).toBe(onIcon('vote'));
    // The home tab is still there, hidden.
    expect(byTestId('HomeTabPage')).not.toBeNull();

    await userEvent.click(tabs()[4]);
    await waitFor(() =>
      expect(shownPanel()?.querySelector('[data-testid="MyPage"]')).not.toBeNull(),
    );
    await userEvent.click(tabs()[0]);
    await waitFor(() =>
      expect(shownPanel()?.querySelector('[data-testid="HomeTabPage"]')).not.toBeNull(),
    );
    for (const id of ['HomeTabPage', 'VoteTabPage', 'MyPage']) expect(byTestId(id)).not.toBeNull();
    // The taps went from 0 to 1, 4 and back to 0, so tab 2 was never visited and its page must not
    // have been built.
    expect(byTestId('CommunityTabPage')).toBeNull();
    expect(tabIcons()[0]).toBe(onIcon('home'));
  });

  it('opens on the start tab with its icon lit, and a tap on home lights home', async () => {
    // Index 3 lies within 0 to 4, so mainStartTab keeps it and the controller starts on the store;
    // an index outside that range would fall back to home.
    await openOn('en_US', { startTab: 3, subTab: 1 });
    await waitFor(() => expect(byTestId('StoreTabPage')).not.toBeNull());
    expect(tabIcons()[3]).toBe(onIcon('store'));
    expect(tabs()[3].getAttribute('aria-selected')).toBe('true');
    expect(isControllerRegistered('store')).toBe(true);

    await userEvent.click(tabs()[0]);
    await waitFor(() => expect(tabIcons()[0]).toBe(onIcon('home')));
    expect(tabIcons()[3]).toBe(offIcon('store'));
  });

  it('releases the community and store controllers when the main page goes', async () => {
    await openOn('en_US', { startTab: 2 });
    await waitFor(() => expect(byTestId('CommunityTabPage')).not.toBeNull());
    await userEvent.click(tabs()[3]);
    await waitFor(() => expect(byTestId('StoreTabPage')).not.toBeNull());
    expect(isControllerRegistered('community')).toBe(true);
    expect(isControllerRegistered('store')).toBe(true);

    // The new main page starts on home, so it builds neither the community nor the store page, and
    // a controller still registered could only be left over from the old page.
    openMainPage({ startTab: 0 });
    await waitFor(() => expect(byTestId('CommunityTabPage')).toBeNull());
    expect(isControllerRegistered('community')).toBe(false);
    expect(isControllerRegistered('store')).toBe(false);
  });

  it.each([0, 1, 2, 3, 4])('asks the app-finish question on back from tab %d', async (index) => {
    await openOn('en_US', { startTab: index });
    // The loading placeholder has no test id, so this holds until the tab's own page has replaced
    // it.
    await waitFor(() => expect(shownPanel()?.querySelector('[data-testid]')).not.toBeNull());
    pageStack.back();
    await waitFor(() => expect(alertText()).toContain('Do you want to close the app?'));
    // The main page stays; cancel only closes the question.
    const cancel = [...byTestId('AlertDialog')!.querySelectorAll('button')].find(
      (button) => button.textContent === 'Cancel',
    )!;
    // Nothing here empties the record of finish calls, so the check compares with the count taken
    // just before the click.
    const calls = webAppFinish.finishAppCalls().length;
    await userEvent.click(cancel);
    await waitFor(() => expect(byTestId('AlertDialog')).toBeNull());
    expect(byTestId('MainPage')).not.toBeNull();
    expect(webAppFinish.finishAppCalls()).toHaveLength(calls);
  });

  it('finishes the app when the question is confirmed', async () => {
    await openOn('ko_KR');
    await waitFor(() => expect(byTestId('HomeTabPage')).not.toBeNull());
    pageStack.back();
    pageStack.back();
    await waitFor(() => expect(alertText()).toContain('앱을 종료하시겠습니까?'));
    // Two backs in one turn ask once.
    expect(document.querySelectorAll('[data-testid="AlertDialog"]')).toHaveLength(1);
    const calls = webAppFinish.finishAppCalls().length;
    const buttons = [...byTestId('AlertDialog')!.querySelectorAll('button')];
    const confirm = buttons.find((button) => button.textContent === '앱 종료')!;
    await userEvent.click(confirm);
    await waitFor(() => expect(webAppFinish.finishAppCalls()).toHaveLength(calls + 1));
    // The count has grown by exactly one, so the last entry belongs to this confirmation.
    expect(webAppFinish.finishAppCalls().at(-1)?.method).toBe('app_finish');
  });
});
