/*
 * Tests the birth-date page's state without rendering anything. `openPage` builds the state on a
 * real sign-up controller, with a fake submit, a fixed today and a picker that only records how it
 * was opened. The tests then choose dates through `pick` and watch `completeEnabled`, `canSend`
 * and the calls that reach the submit.
 */
import { describe, expect, it, vi } from 'vitest';
import { SignUpController } from '../sign-up-controller';
import type { SubmitSignUpOptions } from '../submit-sign-up';
import { AdditionalInfoPageState } from './additional-info-state';
import type { CalendarDate } from './date-wheel-picker';

/**
 * Months count from 0 in `Date`, so this is 15 June 2025 at noon.
 */
const today = () => new Date(2025, 5, 15, 12, 0);

function openPage(submit = vi.fn(async (_: SubmitSignUpOptions) => true)) {
  const signUp = new SignUpController();
  let picked: { initial: CalendarDate; confirm: (date: CalendarDate) => void } | undefined;
  const page = new AdditionalInfoPageState(signUp, {
    submit,
    today,
    // The fake resolves at once and keeps the confirm callback, so the helper below decides
    // whether a date is confirmed.
    showPicker: async (initial, confirm) => {
      picked = { initial, confirm };
    },
  });
  page.start();
  /** Opens the picker, confirms `date` in it when given, and waits for it to close. */
  const pick = async (date?: CalendarDate) => {
    // Not awaited yet: the fake picker runs synchronously inside this call, so `picked` is set by
    // the time the date is confirmed.
    const closed = page.pickBirthDay();
    if (date) picked!.confirm(date);
    await closed;
    return picked!.initial;
  };
  return { page, signUp, submit, pick };
}

describe('the birth-date page', () => {
  it('starts with nothing chosen, complete disabled and skip available', () => {
    const { page } = openPage();
    expect(page.birthDay).toEqual({ year: undefined, month: undefined, day: undefined });
    expect(page.completeEnabled).toBe(false);
    expect(page.canSend).toBe(true);
  });

  it('opens the picker on today, then on the date chosen before', async () => {
    const { pick } = openPage();
    // `pick` returns the date the picker opened on, not the one confirmed, so the first result is
    // today, with `getMonth()` 5 turned into month 6.
    expect(await pick({ year: 2001, month: 5, day: 17 })).toEqual({
      year: 2025,
      month: 6,
      day: 15,
    });
    expect(await pick()).toEqual({ year: 2001, month: 5, day: 17 });
  });

  // 16 June 2025 is just one day after the fixed today. A refused date still stays in the fields;
  // only completing is held back.
  it.each([
    [{ year: 2001, month: 5, day: 17 }, true],
    [{ year: 2025, month: 6, day: 16 }, false],
    [{ year: 1880, month: 1, day: 1 }, false],
    [{ year: 2026, month: 1, day: 1 }, false],
  ])('enables complete for %j: %j', async (date, enabled) => {
    const { page, pick } = openPage();
    await pick(date);
    expect(page.birthDay).toEqual(date);
    expect(page.completeEnabled).toBe(enabled);
  });

  it('sends the chosen date on complete, and no date on skip even after one was chosen', async () => {
    const { page, pick, submit } = openPage();
    await pick({ year: 2001, month: 5, day: 17 });

    await page.complete();
    await page.skip();

    // Skipping passes the chosen date along too, so the submit has to go by `skipBirthDay`, not by
    // whether a date is present.
    expect(submit.mock.calls).toEqual([
      [{ skipBirthDay: false, birthDay: { year: 2001, month: 5, day: 17 } }],
      [{ skipBirthDay: true, birthDay: { year: 2001, month: 5, day: 17 } }],
    ]);
  });

  it('does not send complete for an invalid date', async () => {
    const { page, pick, submit } = openPage();
    await pick({ year: 2026, month: 1, day: 1 });
    expect(await page.complete()).toBe(false);
    expect(submit).not.toHaveBeenCalled();
  });

  it('rests both buttons while a sign-up runs and for good once the account is made', async () => {
    let finish!: (ok: boolean) => void;
    const submit = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { page, signUp } = openPage(submit);

    // Left pending on purpose: `send` sets `submitting` and calls the submit before it first
    // waits, so `canSend` is already false and `finish` already assigned.
    const first = page.skip();
    expect(page.canSend).toBe(false);
    expect(await page.skip()).toBe(false);
    // Marked before the submit ends with false, so what keeps the buttons resting afterwards is
    // the created account, not the result or `submitting`.
    signUp.markAccountCreated();
    finish(false);
    await first;

    expect(page.canSend).toBe(false);
    expect(await page.skip()).toBe(false);
    expect(submit).toHaveBeenCalledOnce();
  });

  it('keeps the date after a failed sign-up, so it can be sent again', async () => {
    const submit = vi.fn(async () => false);
    const { page, pick } = openPage(submit);
    await pick({ year: 2001, month: 5, day: 17 });

    await page.complete();
    // The second call gets through because `submitting` is cleared once the first submit settles,
    // whatever its result.
    await page.complete();

    expect(submit).toHaveBeenCalledTimes(2);
    expect(page.completeEnabled).toBe(true);
  });
});
