/*
 * Runs the PIN flows end to end: the page stack, the alert, the snackbar and the pad are really
 * rendered, and only the preferences are replaced by an in-memory store. Tests start a flow with
 * runWithPinCheck or openPinSettingsPage, answer the alert, type on the live page, and then check
 * the action, the callback, the stack and the stored values. The stack, the snackbar queue and the
 * preference service are shared by the whole module, so beforeEach and afterEach reset them. Page
 * changes are asynchronous, so most steps wait for a visible state before going on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { pageStack } from '../../../ui/navigation/page-stack';
import { PageStackView } from '../../../ui/navigation/page-stack-view';
import { AppTranslations, translate } from '../../../i18n/translations';
import { setPreferenceService } from '../../../platform/preferences';
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '../../../platform/preferences/memory';
import { webPreferences } from '../../../platform/preferences/web';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { SnackbarHost, snackbarQueue } from '../../../ui/dialogs/snackbar';
import { flush, render, waitFor } from '../../../test/render';
import { setPinDigestIterationsForTests } from './pin-digest';
import { formatPinEntryTime } from './pin-entry-window';
import { PIN_KEY_DELETE, PIN_KEY_DELETE_ALL } from './pin-pad-pressed-keys';
import { openPinSettingsPage } from './pin-settings-page';
import { PIN_DIGEST_KEY, PIN_ENTRY_TIME_KEY, storePinDigest } from './pin-store';
import { runWithPinCheck } from './run-with-pin-check';

/**
 * The bottom page of the stack; a flow is over when this is on top again.
 */
function HomePage() {
  return <div data-testid="HomePage">home</div>;
}

// Pages that slide out stay in the document for a moment; only the live ones count.
const livePage = (testId: string) =>
  document.querySelector<HTMLElement>(
    `.page-stack__page:not(.page-stack__page--exit) [data-testid="${testId}"]`,
  );
/**
 * Requires the open state, so an alert that is still closing already counts as gone.
 */
const openAlert = () =>
  document.querySelector<HTMLElement>('[data-testid="AlertDialog"][data-state="open"]');
/**
 * Reads the component function's own name, so the HomePage checks depend on that function keeping
 * its name.
 */
const topPageName = () => pageStack.topPage?.component.name;

/**
 * Throws with the test id, which explains a failure better than a null access. Inside waitFor the
 * throw is just one more failed try.
 */
function pinPage(testId: string): HTMLElement {
  const page = livePage(testId);
  if (!page) throw new Error(`${testId} is not shown`);
  return page;
}

/**
 * Tells the two settings pages apart: both have the same test id, and only data-entry says 'first'
 * or 'second'.
 */
const entryOf = (testId: string) => pinPage(testId).dataset.entry;
const filledDots = (testId: string) =>
  pinPage(testId).querySelectorAll('.pin-pad__dot[data-filled="true"]').length;
const errorLine = (testId: string) =>
  pinPage(testId).querySelector('[data-testid="PinPadError"]')?.textContent ?? '';

async function press(testId: string, code: number): Promise<void> {
  // The click is resolved to a selector among all keys in the document; while a replaced page
  // slides out its keys would count too, and the selector could point past the live page.
  await waitFor(() => expect(document.querySelector('.page-stack__page--exit')).toBeNull());
  await userEvent.click(pinPage(testId).querySelector<HTMLElement>(`[data-key="${code}"]`)!);
}

/**
 * Types digits on the live pad. Each is a click on its key, dispatched in the page: a round
 * trip to the browser driver per digit made these tests slow on a busy machine.
 */
async function enter(testId: string, digits: string): Promise<void> {
  // The page is looked up again for each digit, so a click never goes to an element found before a
  // redraw. The flush lets the page take in one digit before the next is sent.
  for (const digit of digits) {
    pinPage(testId).querySelector<HTMLElement>(`[data-key="${digit}"]`)!.click();
    await flush();
  }
}

async function answerAlert(label: string): Promise<void> {
  await waitFor(() => expect(openAlert()).not.toBeNull());
  // Compares the whole label, so a button that merely contains the word is not picked.
  const button = [...openAlert()!.querySelectorAll('button')].find(
    (candidate) => candidate.textContent === label,
  );
  await userEvent.click(button!);
  // Waits for the alert to go, so the next step cannot mistake it for a new one.
  await waitFor(() => expect(openAlert()).toBeNull());
}

/** The settings flow of a new PIN: the first entry, then the second on its own page. */
async function setPinOnPages(pin: string): Promise<void> {
  await waitFor(() => expect(entryOf('PinSettingsPage')).toBe('first'));
  await enter('PinSettingsPage', pin);
  // Without this wait the repeated digits could land on the first page, which matches the same
  // test id.
  await waitFor(() => expect(entryOf('PinSettingsPage')).toBe('second'));
  await enter('PinSettingsPage', pin);
}

describe('the spending PIN pages', () => {
  let unmount: () => Promise<void>;
  let store: MemoryPreferences;

  beforeAll(() => AppTranslations.switchLocale('en_US'));
  beforeEach(async () => {
    // Set before any digest is made, so storing and checking within a test use the same count.
    setPinDigestIterationsForTests(1000);
    store = createMemoryPreferences();
    setPreferenceService(store);
    // Both resets come before the home page is opened, so it is the only page and no earlier
    // snackbar is left in the queue.
    pageStack.resetForTests();
    snackbarQueue.resetForTests();
    pageStack.open(HomePage, {});
    ({ unmount } = await render(
      <>
        <PageStackView />
        <SnackbarHost />
      </>,
    ));
  });
  afterEach(async () => {
    // The view is taken down before the stack is reset, so no mounted page reacts to that.
    await unmount();
    pageStack.resetForTests();
    setPreferenceService(webPreferences);
    setPinDigestIterationsForTests(undefined);
  });

  /** A PIN set some time ago: its last correct entry `secondsAgo` seconds back. */
  async function givenPin(pin: string, secondsAgo: number): Promise<void> {
    // Stores the digest first and then writes the entry time itself, so the chosen age is what
    // remains. With 3601 the time lies 3,601,000 milliseconds back, one hour and one second.
    await storePinDigest(pin);
    await store.set(
      PIN_ENTRY_TIME_KEY,
      formatPinEntryTime(new Date(Date.now() - secondsAgo * 1000)),
    );
  }

  it('runs an action that needs no PIN at once, with or without a PIN', async () => {
    const action = vi.fn();
    await runWithPinCheck(false, action);
    // Two hours is past the hour in which no PIN is asked for, so the missing question below is
    // due to the false argument alone.
    await givenPin('1357', 7200);
    await runWithPinCheck(false, action);
    expect(action).toHaveBeenCalledTimes(2);
    // Nothing can be awaited for something that must not happen; the pause gives a late alert or
    // page the chance to show up.
    await flush(50);
    expect(openAlert()).toBeNull();
    expect(topPageName()).toBe('HomePage');
  });

  it('without a PIN asks to set one, and resolves once the question closed; "No" runs nothing', async () => {
    const action = vi.fn();
    // Turns true only when the returned promise resolves, which makes the waiting visible while
    // the alert is open.
    let answered = false;
    const asked = runWithPinCheck(true, action).then(() => (answered = true));
    await waitFor(() => expect(openAlert()).not.toBeNull());
    expect(openAlert()!.textContent).toContain(translate('lbPinSettings'));
    expect(openAlert()!.textContent).toContain(translate('qPinNumberSet'));
    // The tap that asked waits while the question is open, so a second tap asks nothing more.
    await flush(50);
    expect(answered).toBe(false);

    await answerAlert('No');
    await asked;
    await flush(50);
    expect(action).not.toHaveBeenCalled();
    expect(topPageName()).toBe('HomePage');
  });

  it('"Yes" and two matching entries store the PIN and run the action once; the next one asks nothing', async () => {
    const action = vi.fn();
    // Lower bound for the stored entry time, so it has to be taken before the flow starts.
    const startedAt = formatPinEntryTime(new Date());
    const asked = runWithPinCheck(true, action);
    await answerAlert('Yes');
    // The promise resolves once the question is answered, not once the PIN is set, so awaiting it
    // before typing does not block.
    await asked;
    await setPinOnPages('1357');

    await waitFor(() => expect(action).toHaveBeenCalledOnce());
    expect(document.querySelector('[data-testid="Snackbar"]')?.textContent).toBe(
      translate('msgPinSettingsSettingSuccess'),
    );
    const stored = store.snapshot();
    // 64 hexadecimal digits are 32 bytes; the pattern also rules out the plain four digits being
    // stored.
    expect(stored[PIN_DIGEST_KEY]).toMatch(/^[0-9a-f]{64}$/);
    // Written during the flow: the texts sort as the times do.
    const entryTime = stored[PIN_ENTRY_TIME_KEY]!;
    expect(entryTime >= startedAt && entryTime <= formatPinEntryTime(new Date())).toBe(true);
    await waitFor(() => expect(topPageName()).toBe('HomePage'));

    // The entry time written a moment ago is still fresh, so this call runs the action directly
    // and brings the count to 2.
    await runWithPinCheck(true, action);
    expect(action).toHaveBeenCalledTimes(2);
    await flush(50);
    expect(topPageName()).toBe('HomePage');
    expect(openAlert()).toBeNull();
  });

  it('refuses a first entry with a digit three times in a row and stays on it', async () => {
    // The setting is left open at the end; nobody waits for it.
    runDetached(openPinSettingsPage(), reportUncaught);
    await waitFor(() => expect(entryOf('PinSettingsPage')).toBe('first'));
    // Three sevens in a row break the rule, so the page shows the error instead of opening the
    // second entry.
    await enter('PinSettingsPage', '7771');
    await waitFor(() =>
      expect(errorLine('PinSettingsPage')).toBe(translate('errPinNumberInvalid')),
    );
    expect(filledDots('PinSettingsPage')).toBe(0);
    expect(entryOf('PinSettingsPage')).toBe('first');
    // The home page and the one settings page: nothing was added for a second entry.
    expect(pageStack.pageCount).toBe(2);

    // The next key clears the message.
    await press('PinSettingsPage', 1);
    expect(errorLine('PinSettingsPage')).toBe('');
    expect(filledDots('PinSettingsPage')).toBe(1);
  });

  it('refuses a second entry that differs, stays on it, and accepts the right one', async () => {
    const onResult = vi.fn();
    const setting = openPinSettingsPage({ onResult });
    await waitFor(() => expect(entryOf('PinSettingsPage')).toBe('first'));
    await enter('PinSettingsPage', '2468');
    await waitFor(() => expect(entryOf('PinSettingsPage')).toBe('second'));
    expect(pinPage('PinSettingsPage').textContent).toContain(
      translate('msgPinSettingsConfirmMessage'),
    );

    // 2469 is a valid PIN by itself, so it passes the rule and fails only the comparison with
    // 2468.
    await enter('PinSettingsPage', '2469');
    await waitFor(() =>
      expect(errorLine('PinSettingsPage')).toBe(translate('errPinNumberNotMatch')),
    );
    expect(entryOf('PinSettingsPage')).toBe('second');
    expect(filledDots('PinSettingsPage')).toBe(0);
    // The digest is written only after a match, so a mismatch must leave no trace in the store.
    expect(store.snapshot()).not.toHaveProperty(PIN_DIGEST_KEY);
    expect(onResult).not.toHaveBeenCalled();

    await enter('PinSettingsPage', '2468');
    await setting;
    // The page calls back in the same turn in which it closes, so the callback has run by the time
    // the await above continues.
    expect(onResult).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('delete and delete all change nothing when empty; they drop one digit or all', async () => {
    const setting = openPinSettingsPage();
    await waitFor(() => expect(entryOf('PinSettingsPage')).toBe('first'));
    // Deleting from an empty entry must neither fail nor raise an error message.
    await press('PinSettingsPage', PIN_KEY_DELETE);
    await press('PinSettingsPage', PIN_KEY_DELETE_ALL);
    expect(filledDots('PinSettingsPage')).toBe(0);
    expect(errorLine('PinSettingsPage')).toBe('');

    await enter('PinSettingsPage', '135');
    await press('PinSettingsPage', PIN_KEY_DELETE);
    expect(filledDots('PinSettingsPage')).toBe(2);
    await press('PinSettingsPage', PIN_KEY_DELETE_ALL);
    expect(filledDots('PinSettingsPage')).toBe(0);

    // The entry after the deletes is what counts: 1, 3, delete, 5, 7, 9 gives 1579.
    await enter('PinSettingsPage', '13');
    await press('PinSettingsPage', PIN_KEY_DELETE);
    await enter('PinSettingsPage', '579');
    await waitFor(() => expect(entryOf('PinSettingsPage')).toBe('second'));
    // Only a repeat of the first entry is accepted, so the stored digest proves that the first
    // entry really was 1579.
    await enter('PinSettingsPage', '1579');
    await setting;
    expect(store.snapshot()).toHaveProperty(PIN_DIGEST_KEY);
  });

  // Each row gives a label, the result the callback should receive and the way to close. The icon
  // reports false and back reports null, so a caller can tell them apart.
  it.each([
    [
      'the close icon',
      false,
      () =>
        userEvent.click(
          pinPage('PinSettingsPage').querySelector<HTMLElement>('button[aria-label="Close"]')!,
        ),
    ],
    ['back', null, async () => pageStack.back()],
  ])(
    'closing the settings with %s reports %s and runs no action',
    async (_label, expected, close) => {
      const action = vi.fn();
      const asked = runWithPinCheck(true, action);
      await answerAlert('Yes');
      await asked;
      await waitFor(() => expect(entryOf('PinSettingsPage')).toBe('first'));
      // Closed on the first entry, through runWithPinCheck; that the action stayed unused is
      // checked at the end, for both halves together.
      await close();
      await waitFor(() => expect(topPageName()).toBe('HomePage'));

      // The same on the second entry, seen through the settings' own callback.
      const onResult = vi.fn();
      let over = false;
      const setting = openPinSettingsPage({ onResult }).then(() => (over = true));
      await waitFor(() => expect(entryOf('PinSettingsPage')).toBe('first'));
      await enter('PinSettingsPage', '1357');
      await waitFor(() => expect(entryOf('PinSettingsPage')).toBe('second'));
      await flush(20);
      // The second page has replaced the first by now. That removal must not end the setting, so
      // the promise is still pending.
      expect(over).toBe(false);
      await close();
      await setting;
      // Comparing the whole call list checks both the value and that there was exactly one call.
      expect(onResult.mock.calls).toEqual([[expected]]);
      expect(action).not.toHaveBeenCalled();
      expect(store.snapshot()).not.toHaveProperty(PIN_DIGEST_KEY);
      expect(topPageName()).toBe('HomePage');
    },
  );

  it('a failed digest write is shown, not reported as set, and the second entry stays', async () => {
    const onResult = vi.fn();
    // The setting stays open on its second entry; nobody waits for it.
    runDetached(openPinSettingsPage({ onResult }), reportUncaught);
    await waitFor(() => expect(entryOf('PinSettingsPage')).toBe('first'));
    await enter('PinSettingsPage', '1357');
    await waitFor(() => expect(entryOf('PinSettingsPage')).toBe('second'));
    // Switched on only now: the first entry writes nothing, so the failure hits the storing of the
    // digest.
    store.fail('writes', new Error('The disk is full'));
    await enter('PinSettingsPage', '1357');

    await waitFor(() => expect(openAlert()?.textContent).toContain('The disk is full'));
    expect(entryOf('PinSettingsPage')).toBe('second');
    // The entry is cleared after the failure, so the user can type the PIN again on the same page.
    expect(filledDots('PinSettingsPage')).toBe(0);
    expect(onResult).not.toHaveBeenCalled();
    expect(document.querySelector('[data-testid="Snackbar"]')).toBeNull();
  });

  describe('with a PIN whose last entry is over an hour old', () => {
    // One second past the hour, just enough for the PIN to be asked for again.
    beforeEach(() => givenPin('1357', 3601));

    it('asks for it; a wrong PIN shows the message and clears, the right one runs the action', async () => {
      const action = vi.fn();
      // Resolves while the PIN question is still open, so the page is awaited separately and the
      // action runs later.
      await runWithPinCheck(true, action);
      await waitFor(() => expect(livePage('PinConfirmDialog')).not.toBeNull());
      expect(pinPage('PinConfirmDialog').textContent).toContain(translate('msgPinConfirmTitle'));

      // 2468 keeps the PIN rule but is not the stored PIN, so the message must be the mismatch.
      await enter('PinConfirmDialog', '2468');
      await waitFor(() =>
        expect(errorLine('PinConfirmDialog')).toBe(translate('errPinNumberNotMatch')),
      );
      expect(filledDots('PinConfirmDialog')).toBe(0);
      expect(action).not.toHaveBeenCalled();

      // Taken after the wrong entry, so a time at or after it can only come from the correct one.
      const enteredFrom = formatPinEntryTime(new Date());
      await enter('PinConfirmDialog', '1357');
      await waitFor(() => expect(action).toHaveBeenCalledOnce());
      expect(topPageName()).toBe('HomePage');
      const entryTime = store.snapshot()[PIN_ENTRY_TIME_KEY]!;
      expect(entryTime >= enteredFrom && entryTime <= formatPinEntryTime(new Date())).toBe(true);

      // Within the hour now: the next action asks nothing.
      await runWithPinCheck(true, action);
      expect(action).toHaveBeenCalledTimes(2);
    });

    it.each([
      [
        'the close icon',
        () =>
          userEvent.click(
            pinPage('PinConfirmDialog').querySelector<HTMLElement>('button[aria-label="Close"]')!,
          ),
      ],
      ['back', async () => pageStack.back()],
    ])('closing the question with %s runs nothing', async (_label, close) => {
      const action = vi.fn();
      // The action must depend on the correct PIN alone; leaving the page by either way drops it.
      await runWithPinCheck(true, action);
      await waitFor(() => expect(livePage('PinConfirmDialog')).not.toBeNull());
      await close();
      await waitFor(() => expect(topPageName()).toBe('HomePage'));
      await flush(50);
      expect(action).not.toHaveBeenCalled();
    });
  });
});
