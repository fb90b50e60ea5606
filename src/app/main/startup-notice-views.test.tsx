/*
 * Draws the link alert and the plain picture sheet in a browser page, clicks them and checks what
 * they show and which callback they report. Each test starts signed in with a page stack holding
 * one Home page under a mounted stack view, because the notices open and close with that stack.
 * The three callbacks are mocks shared by the whole suite and cleared before each test, so a call
 * count belongs to one test. Link taps end at spy openers, which are removed again after each
 * test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { LinkInfo } from '../../core/user/user-info';
import { AppTranslations, type LocaleName } from '../../i18n/translations';
import { render, waitFor } from '../../test/render';
import { registerSpyOpeners } from '../../core/links/link-test-openers';
import { clearOpenersForTests } from '../../core/openers/opener-registry';
import { pageStack } from '../../ui/navigation/page-stack';
import { PageStackView } from '../../ui/navigation/page-stack-view';
import { showLinkPopup, showPlainPopup } from './startup-notice-views';
import { resetToSignedIn } from '../../test/signed-in-app';

function Home() {
  return <div data-testid="Home" />;
}

/**
 * Looked up in the whole document on each call, so a `waitFor` around it sees the dialog appear or
 * go, and null means that none is shown.
 */
const dialog = () => document.querySelector<HTMLElement>('[data-testid="AlertDialog"]');
const sheet = () => document.querySelector<HTMLElement>('[data-testid="PlainNoticeSheet"]');
/**
 * A root that is not there yet gives an empty list, so a comparison inside `waitFor` simply fails
 * and is tried again.
 */
const buttonLabels = (root: HTMLElement | null) =>
  [...(root?.querySelectorAll('button') ?? [])].map((button) => button.textContent);
/**
 * The label must match exactly. A label that no button has gives undefined despite the `!`, and
 * the test then fails where the button is used.
 */
const button = (root: HTMLElement | null, label: string) =>
  [...(root?.querySelectorAll('button') ?? [])].find((item) => item.textContent === label)!;

/** The boxes of the lines of text a view draws (its text nodes, not its elements). */
function textLines(root: HTMLElement): DOMRect[] {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const lines: DOMRect[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // A range over a text node gives one box for each line the text is broken into, which the box
    // of the element around it would not show.
    const range = document.createRange();
    range.selectNodeContents(node);
    // Boxes without width draw nothing, and their tops would count as extra lines.
    lines.push(...[...range.getClientRects()].filter((rect) => rect.width > 0));
  }
  return lines;
}

const webLink: LinkInfo = { typeUri: 1, data: 'https://www.murovel.com/e' };
/**
 * The content mixes markup that must survive (`<b>`) with a broken image whose `onerror` would set
 * a flag on `window` if the handler were kept.
 */
const linkNotice = (uri?: LinkInfo) => ({
  keyPop: 7001,
  subject: 'Spring festival',
  content: 'Vote <b>daily</b><img src="x" onerror="window.__noticeHacked = true">',
  uri,
  file: { data: 'fixtures/banner-1.png' },
});

describe('the start-up notice views', () => {
  let unmount: () => Promise<void>;
  const onClose = vi.fn();
  const onHideToday = vi.fn();
  const onRunLink = vi.fn();

  beforeAll(() => AppTranslations.switchLocale('en_US'));
  beforeEach(async () => {
    await resetToSignedIn();
    vi.clearAllMocks();
    // Pages left on the stack would lie under the new Home, so the stack is emptied before Home
    // opens and the view is mounted.
    pageStack.resetForTests();
    pageStack.open(Home, {});
    ({ unmount } = await render(<PageStackView />));
  });
  // The view goes first, so emptying the stack does not redraw a mounted view.
  afterEach(async () => {
    await unmount();
    pageStack.resetForTests();
    clearOpenersForTests();
  });

  it.each<[string, LinkInfo | undefined, string[]]>([
    [
      'with a link',
      { typeUri: 1, data: 'https://www.murovel.com/e' },
      ["Don't show again today", 'Open link', 'Close'],
    ],
    ['without a link', undefined, ["Don't show again today", 'Close']],
    ['with an empty link', { typeUri: 1, data: '' }, ["Don't show again today", 'Close']],
  ])(
    'shows a link notice %s in the common alert with its own buttons',
    async (_case, uri, labels) => {
      // The case with empty `data` expects the same two buttons as the one without a link, as
      // `hasLink` looks at whether `data` has text and not at whether `uri` exists.
      showLinkPopup(linkNotice(uri), onClose, onHideToday, onRunLink);
      await waitFor(() => expect(dialog()).not.toBeNull());
      expect(dialog()!.textContent).toContain('Spring festival');
      expect(dialog()!.querySelector('b')?.textContent).toBe('daily');
      // The whole list is compared, so an additional button, such as a close icon, would fail here
      // too.
      expect(buttonLabels(dialog())).toEqual(labels);
      expect(dialog()!.querySelector('img[src*="fixtures/banner-1.png"]')).not.toBeNull();
      expect((window as { __noticeHacked?: boolean }).__noticeHacked).toBeUndefined();
      // Neither back nor a tap outside closes it.
      pageStack.back();
      await userEvent.click(document.body, { position: { x: 5, y: 5 } });
      expect(dialog()).not.toBeNull();
    },
  );

  it.each<[LocaleName, string[]]>([
    ['en_US', ["Don't show again today", 'Open link', 'Close']],
    ['ko_KR', ['오늘 하루 보지 않기', '바로가기', '닫기']],
  ])(
    'fits each label of a link notice on one line inside its button (%s)',
    async (locale, labels) => {
      // The labels are translated while the dialog draws, so the locale has to change before the
      // notice is shown.
      await AppTranslations.switchLocale(locale);
      try {
        showLinkPopup(linkNotice(webLink), onClose, onHideToday, onRunLink);
        await waitFor(() => expect(buttonLabels(dialog())).toEqual(labels));
        for (const label of labels) {
          const item = button(dialog(), label);
          // Measured in the app's own face: a fallback face that is still showing runs wider.
          const holder = [...item.querySelectorAll('*')].findLast((el) => el.textContent === label);
          // `findLast` picks the innermost element holding exactly the label, as descendants come
          // after their ancestors in document order. Its computed font is the one the text is
          // drawn in, which the button's own may not be.
          await document.fonts.load(getComputedStyle(holder ?? item).font, label);
          // Once the dialog's face and styles have been applied: a busy machine applies them late.
          await waitFor(() => {
            const box = item.getBoundingClientRect();
            const lines = textLines(item);
            // Rounding merges tops that differ by a fraction of a pixel. A label on one line gives
            // a set of 1, one wrapped onto two lines gives 2, and one that draws no text gives 0
            // and fails as well.
            expect(new Set(lines.map((rect) => Math.round(rect.top))).size, label).toBe(1);
            for (const line of lines) {
              expect(line.left, label).toBeGreaterThanOrEqual(box.left);
              expect(line.right, label).toBeLessThanOrEqual(box.right);
            }
          });
        }
      } finally {
        // English is set once for the suite, so it must come back even when an expectation fails,
        // or the later tests would look for English labels in a Korean dialog.
        await AppTranslations.switchLocale('en_US');
      }
    },
  );

  it.each<[string, () => ReturnType<typeof vi.fn>]>([
    ["Don't show again today", () => onHideToday],
    ['Open link', () => onRunLink],
    ['Close', () => onClose],
  ])('closes the link notice by "%s" and then calls its action only', async (label, expected) => {
    const uri = { typeUri: 1, data: 'https://www.murovel.com/e' };
    showLinkPopup(linkNotice(uri), onClose, onHideToday, onRunLink);
    await waitFor(() => expect(dialog()).not.toBeNull());
    await userEvent.click(button(dialog(), label));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(expected()).toHaveBeenCalledOnce();
    // The sum finds a second callback that the check above misses: "Open link" followed by an
    // `onClose` from the dialog's own closing would give 2.
    const all =
      onClose.mock.calls.length + onHideToday.mock.calls.length + onRunLink.mock.calls.length;
    expect(all).toBe(1);
  });

  it('shows a plain notice as a picture sheet whose picture opens its link and stays', async () => {
    const spies = registerSpyOpeners();
    const notice = {
      keyPop: 7003,
      subject: 'Thanks',
      uri: { typeUri: 3, data: 'murovel://main?tab=store' },
      file: { data: 'fixtures/banner-2.png' },
    };
    showPlainPopup(notice, onClose, onHideToday);
    await waitFor(() => expect(sheet()).not.toBeNull());
    // The picture is a button too when the notice has a link, and it comes first, so the last two
    // labels are compared.
    expect(buttonLabels(sheet()).slice(-2)).toEqual(["Don't show again today", 'Close']);

    await userEvent.click(sheet()!.querySelector<HTMLElement>('.startup-notice__picture')!);
    // The link's `tab=store` reaches the main page opener as `startTab: 3`. The call is waited
    // for, as it may come after the click has returned.
    await waitFor(() => expect(spies.openMainPage).toHaveBeenCalledWith({ startTab: 3 }));
    // The picture's tap does not go through `choose`, so it neither closes the sheet nor uses up
    // the one choice that the button below still needs.
    expect(sheet()).not.toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    await userEvent.click(button(sheet(), "Don't show again today"));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(onHideToday).toHaveBeenCalledOnce();
    // The sheet's closing ends in `closed`, which stays silent because a button had already been
    // chosen.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('opens a plain notice’s link once for a double tap on its picture, until that has opened', async () => {
    const spies = registerSpyOpeners();
    let placePage = () => {};
    // The opener stays pending until `placePage` is called, which holds the link in the state of
    // still being opened.
    spies.openInAppWebPage.mockImplementation(
      () => new Promise<void>((resolve) => (placePage = resolve)),
    );
    showPlainPopup(
      { keyPop: 7003, subject: 'Thanks', uri: webLink, file: { data: 'fixtures/banner-2.png' } },
      onClose,
      onHideToday,
    );
    await waitFor(() => expect(sheet()).not.toBeNull());
    const picture = sheet()!.querySelector<HTMLElement>('.startup-notice__picture')!;

    // The second tap of the pair comes while the first one's opening is pending, so it must be
    // dropped.
    await userEvent.dblClick(picture);
    expect(spies.openInAppWebPage).toHaveBeenCalledOnce();

    placePage();
    // With the first opening ended, a new tap counts again: two calls in all, one from the double
    // tap and one from this.
    await userEvent.click(picture);
    await waitFor(() => expect(spies.openInAppWebPage).toHaveBeenCalledTimes(2));
  });

  it('counts a plain notice closed any other way as closed, so the sequence moves on', async () => {
    showPlainPopup({ keyPop: 1 }, onClose, onHideToday);
    await waitFor(() => expect(sheet()).not.toBeNull());
    // A tap outside does not close it.
    await userEvent.click(document.body, { position: { x: 5, y: 5 } });
    expect(sheet()).not.toBeNull();
    // Something else removes it (a drag down, a page change).
    pageStack.clearAndOpen(Home, {});
    // No button was pressed, so `closed` finds nothing chosen and reports `onClose`. Without that
    // the sequence would wait for this notice for good.
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(onHideToday).not.toHaveBeenCalled();
  });
});
