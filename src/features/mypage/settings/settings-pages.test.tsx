/*
 * Drives the settings pages in a browser against the development API and checks what the user sees
 * and what is sent. Tests open pages on the real page stack, act through visible buttons and wait
 * for the result, since requests and page transitions finish later. `recordCalls` watches the
 * traffic while letting it through. The cases cover withdrawal, terms, preferred languages and the
 * two community choice dialogs, with close attention to double taps, refusals and closing during a
 * save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { registerOpeners } from '../../../core/openers/opener-registry';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { pageStack } from '../../../ui/navigation/page-stack';
import { waitFor } from '../../../test/render';
import {
  buttonNamed,
  livePageElement,
  stackSettled,
  useSignedInStack,
} from '../../../test/signed-in-stack';
import type { TermInfo } from '../../accounts/terms/term-info';
import { CommunitySettingsPage, openPreferredLanguageDialog } from './community-settings-page';
import {
  loadCommunityDisplayType,
  loadCommunitySortType,
  saveCommunityDisplayType,
  saveCommunitySortType,
} from '../../../core/api/headers/community-view-preferences';
import {
  CommunityDisplayTypeDialog,
  InitialTabDialog,
  openChoicePage,
} from './community-choice-dialogs';
import { openWithdrawalPage } from './settings-page-openers';
import { TermsPage } from './terms-page';

function SettingsPage() {
  return <div data-testid="SettingsPage" />;
}

function MyPageStandIn() {
  return <div data-testid="MyPageStandIn" />;
}

/**
 * Taken before any test replaces `window.fetch`. The spy forwards to this one; calling
 * `window.fetch` there would lead back into the spy.
 */
const realFetch = window.fetch.bind(window);

/** Every call to the development API from now on, with its JSON body; the calls go through. */
function recordCalls(): { call: string; body: unknown }[] {
  const calls: { call: string; body: unknown }[] = [];
  vi.spyOn(window, 'fetch').mockImplementation(async (input, init) => {
    // A Request is cloned because reading its body here would leave nothing for the real call. For
    // a plain address a separate Request is built just for the record.
    const request = input instanceof Request ? input.clone() : new Request(String(input), init);
    const path = new URL(request.url, location.href).pathname;
    // Other traffic is passed on without being recorded.
    if (path.includes('/dev-api/')) {
      const text = await request.text();
      // The path is cut after the API prefix, so "/dev-api/user/lang" sent with PUT is listed as
      // "PUT /user/lang". An empty body is recorded as undefined, as JSON.parse would throw on it.
      calls.push({
        call: `${request.method} ${path.replace(/^.*\/dev-api/, '')}`,
        body: text ? (JSON.parse(text) as unknown) : undefined,
      });
    }
    return realFetch(input, init);
  });
  // The array keeps growing as calls are made, so a test can hold it and check it later.
  return calls;
}
const named = (calls: { call: string; body: unknown }[], call: string) =>
  calls.filter((c) => c.call === call);

/**
 * Matches only a sheet in its open state: one that is still in the document while closing already
 * counts as gone.
 */
const openSheet = () =>
  document.querySelector<HTMLElement>(
    '[data-testid="BottomSheet"][data-state="open"] [data-testid="OptionListSheet"]',
  );
const alertDialog = () => document.querySelector<HTMLElement>('[data-testid="AlertDialog"]');
/**
 * Joins the texts of all snackbars present and gives an empty string for none, so it can be polled
 * before one appears.
 */
const snackbarText = () =>
  [...document.querySelectorAll('[data-testid="Snackbar"]')].map((s) => s.textContent).join();

/**
 * The button may appear late, but the root may not: the caller looks it up once, before the wait
 * begins, and a null root fails until the wait times out.
 */
async function tap(root: ParentNode | null, name: string): Promise<void> {
  await waitFor(() => expect(root && buttonNamed(root, name)).toBeTruthy());
  await userEvent.click(buttonNamed(root!, name)!);
}

/**
 * Presses the alert's last button. The alert must already be showing, so callers wait for its text
 * first.
 */
async function closeAlert(): Promise<void> {
  const buttons = alertDialog()!.querySelectorAll('button');
  await userEvent.click(buttons[buttons.length - 1]);
  await waitFor(() => expect(alertDialog()).toBeNull());
}

describe('the withdrawal page', () => {
  useSignedInStack();
  // Puts the real `fetch` back after tests that recorded calls.
  afterEach(() => vi.restoreAllMocks());

  /** The withdrawal page with a reason picked and the agreement on. */
  async function readyWithdrawal(): Promise<HTMLButtonElement> {
    // Seeded before the page opens, because its reasons come from the request made on opening.
    window.murovelDev!.seedScenario!('withdrawal');
    // Not awaited: the opener settles only when the page closes, which would hold up the rest of
    // the test.
    runDetached(openWithdrawalPage(), reportUncaught);
    await waitFor(() => expect(livePageElement('WithdrawalPage')).not.toBeNull());
    const page = livePageElement('WithdrawalPage')!;
    await tap(page, 'Select Reason');
    await tap(openSheet(), 'I have another account');
    // The sheet has to be gone before the next click, which is meant for the page beneath it.
    await waitFor(() => expect(openSheet()).toBeNull());
    await userEvent.click(page.querySelector<HTMLElement>('[role="checkbox"]')!);
    const button = buttonNamed(page, 'Leave Murovel')!;
    // The button becomes enabled once a reason is picked and the box is ticked, so this also
    // confirms that both took effect.
    await waitFor(() => expect(button.disabled).toBe(false));
    return button;
  }

  it('sends once however quickly it is tapped, and again after a refusal', async () => {
    const button = await readyWithdrawal();
    // Recording starts after the preparation, which keeps the page's own loading out of the list.
    const calls = recordCalls();
    // Applies to the next DELETE alone; the second attempt below goes through.
    window.murovelDev!.failNext!('DELETE /user/', {
      kind: 'apiStatus',
      code: 1,
      message: 'Refused.',
    });
    await userEvent.dblClick(button);
    await waitFor(() => expect(alertDialog()?.textContent).toContain('Refused.'));
    // Two clicks, one request: a second DELETE would make this list longer than one.
    expect(named(calls, 'DELETE /user/')).toEqual([
      { call: 'DELETE /user/', body: { typeDrop: 2 } },
    ]);
    await closeAlert();
    // A refusal leaves the page in place, so the same button can be used again.
    expect(livePageElement('WithdrawalPage')).not.toBeNull();

    await userEvent.dblClick(button);
    await waitFor(() =>
      expect(document.querySelector('[data-testid="WithdrawalCompleteSheet"]')).not.toBeNull(),
    );
    // One request from the refused attempt and one from this double click make two; an unguarded
    // press would give more.
    expect(named(calls, 'DELETE /user/')).toHaveLength(2);
  });

  it('ends on the login page when back closes the completion sheet', async () => {
    // A mock takes the place of the login opener, so the move to the login page can be checked
    // without opening it.
    const openLoginPage = vi.fn();
    registerOpeners({ openLoginPage });
    const button = await readyWithdrawal();
    await userEvent.click(button);
    await waitFor(() =>
      expect(document.querySelector('[data-testid="WithdrawalCompleteSheet"]')).not.toBeNull(),
    );
    // The sheet is left by back and not by its own button; the login page must be opened once all
    // the same.
    pageStack.back();
    await waitFor(() => expect(openLoginPage).toHaveBeenCalledExactlyOnceWith({ mode: 3 }));
    await waitFor(() =>
      expect(document.querySelector('[data-testid="WithdrawalCompleteSheet"]')).toBeNull(),
    );
  });

  it('shows the server’s notice as text and markup, its script and picture handler dropped', async () => {
    runDetached(openWithdrawalPage(), reportUncaught);
    await waitFor(() => expect(livePageElement('WithdrawalPage')).not.toBeNull());
    const notice = livePageElement('WithdrawalNotice')!;
    await waitFor(() => expect(notice.textContent).toContain('stay in the community.'));
    // Checks the whole list of paragraphs, so an extra one, such as leftover script text in its
    // own paragraph, would fail too.
    expect([...notice.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Before you leave',
      expect.stringContaining('cannot be restored.'),
      'Posts and comments you wrote stay in the community.',
    ]);
    expect(notice.querySelector('b')?.textContent).toBe('Before you leave');
    // Covers both elements and the attribute: an element of another kind that kept an onerror
    // handler would also be found.
    expect(notice.querySelector('script, img, [onerror]')).toBeNull();
    expect(notice.textContent).not.toContain('withdrawalNoticeScriptRan');
    // The flag would be set if the notice's script had run, which the absence of the element alone
    // does not show.
    expect((window as { withdrawalNoticeScriptRan?: boolean }).withdrawalNoticeScriptRan).toBe(
      undefined,
    );
  });

  it('marks in the reason sheet the last reason with the chosen one’s code, none counting as one', async () => {
    window.murovelDev!.seedScenario!('withdrawal');
    runDetached(openWithdrawalPage(), reportUncaught);
    await waitFor(() => expect(livePageElement('WithdrawalPage')).not.toBeNull());
    const page = livePageElement('WithdrawalPage')!;
    // Looks the sheet up on each call, since it is closed and opened again between the passes.
    const marked = () =>
      [...openSheet()!.querySelectorAll('button[aria-pressed="true"]')].map((row) =>
        row.textContent?.trim(),
      );
    // Nothing chosen yet: the reason the server lists without a code is the one marked.
    for (const [box, expected] of [
      ['Select Reason', ['Something else']],
      ['I have another account', ['I have another account']],
    ] as const) {
      // The box carries the chosen reason as its name. The first pass finds it as "Select Reason";
      // the pick made there renames it, and the second pass finds it under the new name.
      await tap(page, box);
      await waitFor(() => expect(openSheet()).not.toBeNull());
      expect(marked()).toEqual(expected);
      // In the first pass this makes the choice; in the second it picks the same reason again and
      // so closes the sheet.
      await tap(openSheet(), 'I have another account');
      await waitFor(() => expect(openSheet()).toBeNull());
    }
  });

  it('leaves the button disabled when the server lists no reason', async () => {
    window.murovelDev!.seedScenario!('mypage-no-reasons');
    runDetached(openWithdrawalPage(), reportUncaught);
    await waitFor(() => expect(livePageElement('WithdrawalPage')).not.toBeNull());
    const page = livePageElement('WithdrawalPage')!;
    await userEvent.click(page.querySelector<HTMLElement>('[role="checkbox"]')!);
    await waitFor(() => expect(snackbarText()).toContain('Please choose the reason'));
    // Without a reason the tick is not accepted, so the button lacks both of its conditions.
    expect(page.querySelector('[role="checkbox"]')!.getAttribute('aria-checked')).toBe('false');
    expect(buttonNamed(page, 'Leave Murovel')!.disabled).toBe(true);
  });
});

describe('the terms page', () => {
  useSignedInStack();

  // The subject is built from the date, so a page title such as "Terms 2024" tells which version
  // is shown.
  const term = (created: string, content: string): TermInfo => ({
    typeTerm: 1,
    subject: `Terms ${created}`,
    created,
    content,
  });

  // Columns: label, term, versions, expected page. The term reads "Current" and the versions
  // differ from it, so the content shows which source was used.
  it.each([
    [
      'versions: the first of them, with its box',
      term('now', '<p>Current</p>'),
      [term('2024', '<p>Newest</p>'), term('2023', '<p>Older</p>')],
      { title: 'Terms 2024', version: '2024', content: 'Newest' },
    ],
    [
      'an empty version list: the term itself, no box',
      term('now', '<p>Current</p>'),
      [],
      { title: 'Terms now', version: null, content: 'Current' },
    ],
    [
      'no versions at all: the term itself, no box',
      term('now', '<p>Current</p>'),
      undefined,
      { title: 'Terms now', version: null, content: 'Current' },
    ],
    [
      'neither term nor versions: an empty page',
      undefined,
      undefined,
      {
        title: '',
        version: null,
        content: '',
      },
    ],
  ])('with %s', async (_, shownTerm, versions, expected) => {
    // Opened directly with its props, so no terms request is involved.
    pageStack.open(TermsPage, { term: shownTerm, versions });
    await waitFor(() => expect(livePageElement('TermsPage')).not.toBeNull());
    const page = livePageElement('TermsPage')!;
    expect(page.querySelector('header')!.textContent).toBe(expected.title);
    // A missing version box becomes null, which the expected rows use to say that there is none.
    expect(page.querySelector('[data-testid="TermVersion"]')?.textContent ?? null).toBe(
      expected.version,
    );
    // Compares text, not markup: "<p>Newest</p>" has to be rendered as a paragraph and read
    // "Newest".
    expect(page.querySelector('[data-testid="TermContent"]')!.textContent).toBe(expected.content);
  });

  it('switches versions from the sheet of their dates, the shown one marked', async () => {
    pageStack.open(TermsPage, {
      term: term('now', 'Current'),
      versions: [term('2024', 'Newest'), term('2023', '<p>Older <script>alert(1)</script></p>')],
    });
    await waitFor(() => expect(livePageElement('TermsPage')).not.toBeNull());
    const page = livePageElement('TermsPage')!;
    await userEvent.click(page.querySelector<HTMLElement>('[data-testid="TermVersion"]')!);
    await waitFor(() => expect(openSheet()).not.toBeNull());
    // The sheet lists the versions in the order given; the separate term dated "now" is not among
    // them.
    expect([...openSheet()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      '2024',
      '2023',
    ]);
    await tap(openSheet(), '2023');
    // The content is read only after the box shows the new date, which means the switch has
    // happened.
    await waitFor(() =>
      expect(page.querySelector('[data-testid="TermVersion"]')!.textContent).toBe('2023'),
    );
    // The trailing space is what stood before the script element. Its text is gone as well as its
    // tag, or "alert(1)" would follow here.
    expect(page.querySelector('[data-testid="TermContent"]')!.textContent).toBe('Older ');
    expect(page.querySelector('script')).toBeNull();
  });
});

describe('the preferred-language dialog', () => {
  useSignedInStack();
  afterEach(() => vi.restoreAllMocks());

  // Looked up anew on each use, so it turns null once the dialog has closed.
  const dialog = () => livePageElement('PreferredLanguageDialog');
  /** The chosen languages in their order, by the badges the rows show. */
  const chosen = () =>
    [...dialog()!.querySelectorAll('button[aria-pressed="true"]')].map((row) => row.textContent);

  // Returns a function because the count changes later; returning the number itself would fix it
  // at 0.
  async function openDialog(): Promise<() => number> {
    let results = 0;
    // The settings page the dialog closes back to.
    pageStack.open(SettingsPage, {});
    // Runs detached, as its promise lasts until the dialog closes.
    runDetached(
      openPreferredLanguageDialog(() => (results += 1)),
      reportUncaught,
    );
    await waitFor(() => expect(dialog()).not.toBeNull());
    // The opening has to be finished before a test taps in the dialog.
    await stackSettled();
    return () => results;
  }

  it('keeps three languages: a fourth is refused with the toast, the order unchanged', async () => {
    await openDialog();
    // Two languages are chosen at the start, so this one brings the selection to the limit of
    // three.
    await tap(dialog(), '日本語');
    const before = chosen();
    expect(before).toHaveLength(3);
    await tap(dialog(), '中文');
    await waitFor(() =>
      expect(snackbarText()).toContain('You can only set a maximum of 3 preferred languages.'),
    );
    // Compares the rows' full texts, order badges included, so a renumbering would be noticed as
    // well as a changed choice.
    expect(chosen()).toEqual(before);
  });

  it('sends the languages in the order chosen, the first the main one', async () => {
    await openDialog();
    // The first tap removes Korean and the second adds it at the end: ko, en becomes en, ko, which
    // makes English the main language.
    await tap(dialog(), '한국어');
    await tap(dialog(), '한국어');
    // Started after the dialog has loaded its list, so index 0 of the PUT calls below is the save.
    const calls = recordCalls();
    await tap(dialog(), 'Confirm');
    await waitFor(() => expect(dialog()).toBeNull());
    const put = named(calls, 'PUT /user/lang')[0].body as { lang: object[] };
    expect(put.lang).toEqual([
      expect.objectContaining({ typeLang: 'en', typeNative: 1 }),
      expect.objectContaining({ typeLang: 'ko', typeNative: 0 }),
    ]);
  });

  it('chains GET /user/ only on code 0 and closes only after it', async () => {
    const results = await openDialog();
    const calls = recordCalls();
    // Refuses the next PUT only, so the second confirm reaches the server normally.
    window.murovelDev!.failNext!('PUT /user/lang', {
      kind: 'apiStatus',
      code: 7,
      message: 'Not now.',
    });
    await tap(dialog(), 'Confirm');
    await waitFor(() => expect(alertDialog()?.textContent).toContain('Not now.'));
    await closeAlert();
    // No user request follows the refusal, and the dialog stays open with its selection.
    expect(calls.map((c) => c.call)).toEqual(['PUT /user/lang']);
    expect(dialog()).not.toBeNull();

    await tap(dialog(), 'Confirm');
    // The callback runs when the dialog closes, so a count of 1 here also shows that the refused
    // attempt did not close it.
    await waitFor(() => expect(results()).toBe(1));
    // The first PUT is the refused one; the user request comes after the second alone.
    expect(calls.map((c) => c.call)).toEqual(['PUT /user/lang', 'PUT /user/lang', 'GET /user/']);
    expect(dialog()).toBeNull();
  });

  it('disables the confirm once every language is removed', async () => {
    await openDialog();
    // Removes both languages chosen at the start, which empties the selection.
    await tap(dialog(), '한국어');
    await tap(dialog(), 'English');
    await waitFor(() => expect(buttonNamed(dialog()!, 'Confirm')!.disabled).toBe(true));
  });
});

describe('the initial-tab and list-display dialogs', () => {
  useSignedInStack();

  // Each dialog with the choice tapped before Confirm, and the preference that choice stores.
  const dialogs = [
    {
      dialog: 'InitialTabDialog',
      page: InitialTabDialog,
      choice: 'Hot',
      // The sort type is turned into a string so that both dialogs can be compared with a text.
      stored: async () => String(await loadCommunitySortType()),
      expected: '5',
    },
    {
      dialog: 'CommunityDisplayTypeDialog',
      page: CommunityDisplayTypeDialog,
      choice: 'Card',
      stored: loadCommunityDisplayType,
      expected: 'card',
    },
  ];
  // Both ways of closing share one signature; back simply ignores the dialog it is given.
  const closers = [
    { closer: 'back', close: async () => pageStack.back() },
    {
      closer: 'the close icon',
      // Uses the element's own click, which fires at once, so that the close comes while the save
      // is still running.
      close: async (dialog: HTMLElement) =>
        dialog.querySelector<HTMLElement>('header button[aria-label="Close"]')!.click(),
    },
  ];
  // Two dialogs times two closers gives four cases.
  it.each(dialogs.flatMap((dialog) => closers.map((closer) => ({ ...dialog, ...closer }))))(
    '$dialog: Confirm, then $closer during the save, leaves the settings page open',
    async ({ dialog, page, choice, stored, expected, close }) => {
      // Starts from values other than those picked, 4 against 5 and "list" against "card", so the
      // check on the stored value cannot pass without a save.
      await saveCommunitySortType(4);
      await saveCommunityDisplayType('list');
      // My page under the settings page: a stray pop would close the settings page.
      pageStack.open(MyPageStandIn, {});
      pageStack.open(SettingsPage, {});
      const results: unknown[] = [];
      runDetached(
        openChoicePage(page, (result) => results.push(result)),
        reportUncaught,
      );
      await waitFor(() => expect(livePageElement(dialog)).not.toBeNull());
      await stackSettled();
      await tap(livePageElement(dialog), choice);
      const shown = livePageElement(dialog)!;
      // The save awaits the preferences and the headers: the close comes while it runs.
      buttonNamed(shown, 'Confirm')!.click();
      await close(shown);
      await waitFor(() => expect(livePageElement(dialog)).toBeNull());
      // Polled, because the dialog may be gone before the save can be read back.
      await expect.poll(stored).toBe(expected);
      // Waits for the stack to come to rest, so that a late second pop would have shown itself in
      // the checks below.
      await stackSettled();
      expect(livePageElement('SettingsPage')).not.toBeNull();
      expect(pageStack.topPage?.component).toBe(SettingsPage);
      // Exactly one report, and without a value: the choice was stored, yet the opener is not told
      // which one it was.
      expect(results).toEqual([undefined]);
    },
  );

  // The settings page's own rows, with the text each dialog's stored choice shows there.
  const rows = [
    { row: 'Initial tab', dialog: 'InitialTabDialog', choice: 'Hot', shown: 'Hot' },
    { row: 'List display', dialog: 'CommunityDisplayTypeDialog', choice: 'Card', shown: 'Card' },
  ];
  it.each(rows)(
    '$row: a dialog closed during its save leaves its row showing the stored choice',
    async ({ row, dialog, choice, shown }) => {
      // The sort type 4 gives the "Latest" text awaited below, and both values differ from the
      // choices the cases make.
      await saveCommunitySortType(4);
      await saveCommunityDisplayType('list');
      pageStack.open(MyPageStandIn, {});
      pageStack.open(CommunitySettingsPage, {});
      const settings = () => livePageElement('CommunitySettingsPage');
      // Finds the row by its label on each call, so the check after the dialog reads the button as
      // it is then.
      const rowButton = () =>
        [...(settings()?.querySelectorAll<HTMLButtonElement>('button.app-menu-row') ?? [])].find(
          (button) => button.querySelector('.app-menu-row__label')?.textContent === row,
        );
      // The text appears once the page has read its sort type, so the row is not tapped before
      // that.
      await waitFor(() => expect(settings()?.textContent).toContain('Latest'));
      await stackSettled();
      await userEvent.click(rowButton()!);
      await waitFor(() => expect(livePageElement(dialog)).not.toBeNull());
      await stackSettled();
      await tap(livePageElement(dialog), choice);
      buttonNamed(livePageElement(dialog)!, 'Confirm')!.click();
      // Follows the click with no await between them, so the dialog is left while its save is
      // under way.
      pageStack.back();
      await waitFor(() => expect(livePageElement(dialog)).toBeNull());
      // The dialog gives no result here, so the new text can only come from the page reading the
      // preference again. "Hot" is the text for the stored 5.
      await waitFor(() =>
        expect(rowButton()?.querySelector('.app-menu-row__trailing')?.textContent).toBe(shown),
      );
      // One back closes one page: the settings page is still on top and My page beneath it has not
      // surfaced.
      expect(pageStack.topPage?.component).toBe(CommunitySettingsPage);
    },
  );
});
