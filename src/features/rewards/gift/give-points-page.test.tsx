/*
 * Drives the give-points page in a browser, from typing a nickname to the balance shown after a
 * gift, and reads the mock server's balances to confirm what was paid. Before each test the opener
 * loads the balance and pushes the page, and the test starts once 12,500 is on the card. The small
 * query helpers look the document up afresh at each call, because pages and sheets come and go
 * during a test. Effects that arrive later are awaited with waitFor, and an action that depends on
 * one must come after that wait.
 */
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { pointBalanceOf } from '../../../../mocks/handlers/user-point';
import type { CurrencyAmount } from '../../../core/user/user-info';
import { UserStore } from '../../../core/user/user-store';
import { pageStack } from '../../../ui/navigation/page-stack';
import { flush, waitFor } from '../../../test/render';
import { useSignedInStack } from '../../../test/signed-in-stack';
import { useViewRender } from '../../../test/view-render';
import { openGivePointsPage } from './give-points-opener';
import { GivePointsPage } from './give-points-page';

/**
 * Leaves out a page that is on its way out, so a query cannot land on the old copy while a new one
 * is in place.
 */
const live = '.page-stack__page:not(.page-stack__page--exit)';
const page = () => document.querySelector<HTMLElement>(`${live} [data-testid="GivePointsPage"]`)!;
const input = (field: 'NicknameField' | 'AmountField') =>
  page().querySelector<HTMLInputElement>(`[data-testid="${field}"] input`)!;
/**
 * An input's value is not part of textContent, so this yields only the text around it: the check's
 * message, or an empty string when there is none.
 */
const fieldText = (field: 'NicknameField' | 'AmountField') =>
  page().querySelector<HTMLElement>(`[data-testid="${field}"]`)!.textContent!;
/**
 * Found by its English label, so the tests depend on the app running in English.
 */
const giveButton = () =>
  [...page().querySelectorAll<HTMLButtonElement>('button')].find(
    (button) => button.textContent === 'Give a gift',
  )!;
/**
 * The balance as drawn, with its thousands separator: '12,500', whereas the amount field holds
 * '12500'.
 */
const held = () => page().querySelector('[data-testid="AvailablePoints"]')!.textContent;
/** The open sheet of that test id (a closed one stays a moment while it slides out). */
const sheet = (testId: string) =>
  document.querySelector<HTMLElement>(
    `[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`,
  );
/**
 * The name must equal the button's whole text. A missing button gives undefined, and the click
 * that follows then throws.
 */
const buttonIn = (root: HTMLElement, name: string) =>
  [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === name)!;
/**
 * Each user row is a single button, so the number of buttons is the number of users listed.
 */
const searchRows = () => [
  ...sheet('NicknameSearchSheet')!.querySelectorAll<HTMLButtonElement>('button'),
];

async function typeInto(field: 'NicknameField' | 'AmountField', text: string): Promise<void> {
  // Typing adds to what the field already holds, so chooseRecipient has to clear it first. The act
  // wrapper lets React apply the updates before the test goes on.
  await act(() => userEvent.type(input(field), text));
}

/** Searches the nickname and picks the row of that name in the sheet. */
async function chooseRecipient(search: string, nick: string): Promise<void> {
  await act(() => userEvent.clear(input('NicknameField')));
  await typeInto('NicknameField', search);
  // Enter goes to whichever element has focus, here the nickname field that was just typed into.
  await act(() => userEvent.keyboard('{Enter}'));
  await waitFor(() => expect(searchRows().length).toBeGreaterThan(0));
  // A search may list several users, so the row is picked by its exact nickname and not by its
  // place.
  const row = searchRows().find((button) => button.textContent === nick)!;
  row.click();
  await waitFor(() => expect(sheet('NicknameSearchSheet')).toBeNull());
}

describe('GivePointsPage', () => {
  // After a test the hooks run in reverse: the stack comes down before a view of the test's own.
  const show = useViewRender();
  // Registered ahead of the beforeEach below, since such hooks run in the order they are
  // registered and the page must open on a stack that is already set up.
  useSignedInStack();

  beforeEach(async () => {
    await openGivePointsPage();
    await waitFor(() => expect(held()).toBe('12,500'));
  });

  it('takes the recipient chosen in the sheet and drops it on any typed change', async () => {
    await chooseRecipient('star', 'Star07');
    expect(input('NicknameField').value).toBe('Star07');
    expect(fieldText('NicknameField')).toContain('The nickname has been confirmed.');
    await typeInto('AmountField', '150');
    await waitFor(() => expect(giveButton().disabled).toBe(false));
    // Makes the text 'Star07x', which is no longer the chosen user. The amount of 150 is still
    // valid, so the button can only be disabled for want of a recipient.
    await typeInto('NicknameField', 'x');
    await waitFor(() => expect(giveButton().disabled).toBe(true));
    expect(fieldText('NicknameField')).not.toContain('confirmed');
  });

  it('opens no search for a nickname against the rule, and shows a found one’s markup as text', async () => {
    await typeInto('NicknameField', '<b>');
    await act(() => userEvent.keyboard('{Enter}'));
    await waitFor(() => expect(fieldText('NicknameField')).toContain('Please enter'));
    // Checked after the message has appeared, when the Enter has already been dealt with.
    expect(sheet('NicknameSearchSheet')).toBeNull();
    await chooseRecipient('bold', '<b>Bold</b>Fan');
    expect(input('NicknameField').value).toBe('<b>Bold</b>Fan');
    // A b element inside the field would mean the nickname had been rendered as markup.
    expect(page().querySelector('[data-testid="NicknameField"] b')).toBeNull();
  });

  // The minimum is 100 and the balance 12,500, so 99 and 12501 each miss by one. The thirty-digit
  // entry is far beyond the integers a number holds exactly and must still count as too much. The
  // digits of '1,2a00' alone make 1200, which is in range, so no message is expected.
  it.each([
    ['99', 'You can cheer from 100 points or more.'],
    ['12501', 'You can gift 12,500 points.'],
    ['123456789012345678901234567890', 'You can gift 12,500 points.'],
    ['1,2a00', ''],
  ])('checks a typed %s against the points held', async (typed, message) => {
    await typeInto('AmountField', typed);
    await waitFor(() => expect(fieldText('AmountField')).toBe(message));
  });

  it('adds with the quantity buttons and gives all that is held', async () => {
    // 95 + 5 reaches the minimum of exactly 100, and 1,000 more makes 1100. "Total" replaces the
    // amount instead of adding to it, which would have made 13600.
    await typeInto('AmountField', '95');
    buttonIn(page(), '+ 5').click();
    await waitFor(() => expect(input('AmountField').value).toBe('100'));
    expect(fieldText('AmountField')).toBe('');
    buttonIn(page(), '+ 1,000').click();
    await waitFor(() => expect(input('AmountField').value).toBe('1100'));
    buttonIn(page(), 'Total').click();
    await waitFor(() => expect(input('AmountField').value).toBe('12500'));
    expect(fieldText('AmountField')).toBe('');
  });

  it('checks against the same held points as the balance card: the last entry of points', async () => {
    const fan = (await UserStore.getUserInfo()).get()!;
    // Two entries of the same currency: 300 would fit the first but exceeds the last, so the
    // message naming 200 shows which one the check uses.
    const points: CurrencyAmount[] = [
      { typeCurrency: 1, point: 50_000 },
      { typeCurrency: 1, point: 200 },
    ];
    await UserStore.setUserInfo({ ...fan, point: points });
    // Pushed directly instead of through the opener, which reloads the balances before it pushes.
    act(() => {
      pageStack.resetForTests();
      pageStack.push(GivePointsPage, {});
    });
    await waitFor(() => expect(held()).toBe('200'));
    await typeInto('AmountField', '300');
    await waitFor(() => expect(fieldText('AmountField')).toBe('You can gift 200 points.'));
  });

  it('gives after the confirmation, then empties the form and reloads the balance', async () => {
    // Compared as a difference later, so the test does not depend on what the recipient starts
    // with.
    const before = pointBalanceOf('Star07')!;
    await chooseRecipient('star', 'Star07');
    await typeInto('AmountField', '100');
    await waitFor(() => expect(giveButton().disabled).toBe(false));
    giveButton().click();
    await waitFor(() => expect(sheet('GiftConfirmSheet')).not.toBeNull());
    expect(sheet('GiftConfirmSheet')!.textContent).toContain('Star07');
    buttonIn(sheet('GiftConfirmSheet')!, 'Yes').click();
    await waitFor(() => expect(sheet('GiftCompleteSheet')).not.toBeNull());
    const complete = sheet('GiftCompleteSheet')!;
    expect(complete.querySelector('[data-testid="GiftRecipient"]')!.textContent).toBe('Star07');
    expect(complete.querySelector('[data-testid="GiftAmount"]')!.textContent).toBe('100');
    // Only the format is checked, as the time itself changes from run to run.
    expect(complete.querySelector('[data-testid="GiftDate"]')!.textContent).toMatch(
      /^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/,
    );
    // The recipient has the points already, while the giver's card still shows the old balance.
    expect(pointBalanceOf('Star07')).toBe(before + 100);
    // The balance reloads only once the sheet has closed.
    expect(held()).toBe('12,500');
    buttonIn(complete, 'Confirm').click();
    await waitFor(() => expect(held()).toBe('12,400'));
    expect([input('NicknameField').value, input('AmountField').value]).toEqual(['', '']);
    expect(giveButton().disabled).toBe(true);
  });

  it('opens one confirmation for two quick taps on give, and gives once', async () => {
    const before = pointBalanceOf('Star07')!;
    await chooseRecipient('star', 'Star07');
    await typeInto('AmountField', '100');
    await waitFor(() => expect(giveButton().disabled).toBe(false));
    giveButton().click();
    // No await lies between the two clicks, so the page gets no later turn in which to react to
    // the first.
    giveButton().click();
    await waitFor(() => expect(sheet('GiftConfirmSheet')).not.toBeNull());
    // The wait above ends as soon as one sheet is there; this leaves time for a second to turn up.
    await flush(300);
    // Counts in the whole document, because the sheet helper returns just the first open match and
    // would hide a duplicate.
    expect(document.querySelectorAll('[data-testid="GiftConfirmSheet"]')).toHaveLength(1);
    buttonIn(sheet('GiftConfirmSheet')!, 'Yes').click();
    await waitFor(() => expect(sheet('GiftCompleteSheet')).not.toBeNull());
    buttonIn(sheet('GiftCompleteSheet')!, 'Confirm').click();
    await waitFor(() => expect(held()).toBe('12,400'));
    // No sheet is left over to give again.
    expect(sheet('GiftConfirmSheet')).toBeNull();
    // A second gift would have made the difference 200.
    expect(pointBalanceOf('Star07')).toBe(before + 100);
  });

  it('keeps the form for another try when the server refuses the gift', async () => {
    await chooseRecipient('star', 'Star07');
    await typeInto('AmountField', '100');
    // Set before the taps, so that the gift's request is the one that meets the failure.
    window.murovelDev?.failNext?.('POST /user/point/gift', {
      kind: 'apiStatus',
      code: 3203,
      message: 'You do not have enough points.',
    });
    giveButton().click();
    await waitFor(() => expect(sheet('GiftConfirmSheet')).not.toBeNull());
    buttonIn(sheet('GiftConfirmSheet')!, 'Yes').click();
    await waitFor(() =>
      expect(document.querySelector('[data-testid="AlertDialog"]')?.textContent).toContain(
        'You do not have enough points.',
      ),
    );
    // Both fields keep their values, unlike after a successful gift, which empties them.
    expect([input('NicknameField').value, input('AmountField').value]).toEqual(['Star07', '100']);
    expect(held()).toBe('12,500');
  });

  it('brings a focused field to the top of the list once the keyboard had time to open', async () => {
    // A box of 240 makes the list overflow, without which it could not scroll. Queries below start
    // from this view, as the page helper would find the one on the stack.
    const small = await show(
      <div style={{ height: 240, display: 'flex', flexDirection: 'column' }}>
        <GivePointsPage />
      </div>,
    );
    const list = small.querySelector<HTMLElement>('.app-list-with-bottom-bar__list')!;
    const field = small.querySelector<HTMLElement>('[data-testid="AmountField"]')!;
    expect(list.scrollTop).toBe(0);
    // Measured while the list is unscrolled, so this distance equals the scrollTop that would
    // bring the field to the top.
    const fieldTop = field.getBoundingClientRect().top - list.getBoundingClientRect().top;
    field.querySelector('input')!.focus();
    // As far towards the field's top as the list scrolls.
    await waitFor(() =>
      expect(list.scrollTop).toBe(Math.min(fieldTop, list.scrollHeight - list.clientHeight)),
    );
    // Had the list not overflowed, the expected value above would be 0 and the wait would pass
    // without any scrolling.
    expect(list.scrollTop).toBeGreaterThan(0);
  });
});
