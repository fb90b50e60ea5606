/*
 * Checks the password form at two levels. The two check functions are pure, so tables of inputs
 * cover their rules, field statuses and message order. The PasswordForm itself is then driven on
 * fake timers to pin down when a check runs, when the button is enabled and what dispose() stops.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTranslations } from '../../../i18n/translations';
import { PasswordForm } from './password-form';
import {
  checkChangePasswordForm,
  checkNewPasswordForm,
  type PasswordFormCheck,
} from './password-form-checks';

/**
 * Eight characters with letters and digits, so it passes both the length and the character rule.
 */
const ok = 'abcd1234';
/**
 * The checks return translation keys, not texts, so these tables do not depend on a locale.
 */
const invalid = 'errPasswordInvalid';
const mismatch = 'errPasswordConfirmInvalid';

describe('the new-password check', () => {
  // Each row gives a name, the password, its confirmation and the whole expected result. The
  // length limits are tested on both sides: 7 fails and 8 passes, 32 passes and 33 fails. An
  // invalid password that is confirmed correctly marks both fields as failed but yields only one
  // message.
  it.each<[string, string, string, PasswordFormCheck]>([
    [
      'a valid pair',
      ok,
      ok,
      { ok: true, statuses: { password: true, confirmation: true }, messageKeys: [] },
    ],
    [
      '8 characters',
      'abcdef12',
      'abcdef12',
      { ok: true, statuses: { password: true, confirmation: true }, messageKeys: [] },
    ],
    [
      '7 characters',
      'abcde12',
      'abcde12',
      { ok: false, statuses: { password: false, confirmation: false }, messageKeys: [invalid] },
    ],
    [
      '32 characters',
      'a1'.repeat(16),
      'a1'.repeat(16),
      { ok: true, statuses: { password: true, confirmation: true }, messageKeys: [] },
    ],
    [
      '33 characters',
      'a1'.repeat(16) + 'x',
      'a1'.repeat(16) + 'x',
      { ok: false, statuses: { password: false, confirmation: false }, messageKeys: [invalid] },
    ],
    [
      'letters only',
      'abcdefgh',
      'abcdefgh',
      { ok: false, statuses: { password: false, confirmation: false }, messageKeys: [invalid] },
    ],
    [
      'digits only',
      '12345678',
      '12345678',
      { ok: false, statuses: { password: false, confirmation: false }, messageKeys: [invalid] },
    ],
    [
      'symbols and Hangul besides',
      '비밀 pass!1',
      '비밀 pass!1',
      { ok: true, statuses: { password: true, confirmation: true }, messageKeys: [] },
    ],
    [
      'an empty confirmation',
      ok,
      '',
      { ok: false, statuses: { password: true, confirmation: false }, messageKeys: [mismatch] },
    ],
    [
      'a different confirmation',
      ok,
      'abcd12345',
      { ok: false, statuses: { password: true, confirmation: false }, messageKeys: [mismatch] },
    ],
    [
      'an invalid password confirmed',
      'short1',
      'short1',
      { ok: false, statuses: { password: false, confirmation: false }, messageKeys: [invalid] },
    ],
    [
      'an invalid password, confirmed wrongly',
      'short1',
      'short2',
      {
        ok: false,
        statuses: { password: false, confirmation: false },
        messageKeys: [invalid, mismatch],
      },
    ],
    [
      'everything empty',
      '',
      '',
      {
        ok: false,
        statuses: { password: false, confirmation: false },
        messageKeys: [invalid, mismatch],
      },
    ],
  ])('%s', (_, password, confirmation, expected) => {
    expect(checkNewPasswordForm({ password, confirmation })).toEqual(expected);
  });
});

describe('the password-change check', () => {
  // The three texts are the current password, the new one and its confirmation. Messages must come
  // in that same order, whichever of them fail.
  it.each<[string, [string, string, string], boolean, string[]]>([
    ['a valid change', ['oldpass12', ok, ok], true, []],
    // A current password that breaks the rules cannot be the account's.
    [
      'a current password that breaks the rules',
      ['oldpass', ok, ok],
      false,
      ['errOldPasswordInvalid'],
    ],
    [
      'a new password that breaks the rules',
      ['oldpass12', 'newpass', 'newpass'],
      false,
      ['errNewPasswordInvalid'],
    ],
    ['a wrong confirmation', ['oldpass12', ok, 'abcd9999'], false, [mismatch]],
    [
      'all three wrong',
      ['', 'x', 'y'],
      false,
      ['errOldPasswordInvalid', 'errNewPasswordInvalid', mismatch],
    ],
  ])('%s', (_, [current, password, confirmation], expectedOk, messageKeys) => {
    const result = checkChangePasswordForm({ current, password, confirmation });
    expect([result.ok, result.messageKeys]).toEqual([expectedOk, messageKeys]);
    // The confirmation's status equals the overall result, so it is false even when only the
    // current password fails and the new pair matches.
    expect(result.statuses.confirmation).toBe(expectedOk);
  });
});

describe('a password form', () => {
  let form: PasswordForm<'password' | 'confirmation'>;

  // No view is mounted here, so the helper does what a field's onChanged would: it reports the
  // change after the text is set.
  function type(field: 'password' | 'confirmation', text: string): void {
    form.controllers[field].setText(text);
    form.changed();
  }

  // One test below compares a translated message, which needs a fixed locale.
  beforeAll(() => AppTranslations.switchLocale('en_US'));
  beforeEach(() => {
    // Faked before the form exists, so that its delay runs on the clock the tests advance.
    vi.useFakeTimers();
    form = new PasswordForm(['password', 'confirmation'], checkNewPasswordForm);
  });
  afterEach(() => {
    // The last test has already disposed its form, so dispose() must tolerate a second call.
    form.dispose();
    vi.useRealTimers();
  });

  // A function, so that each call reads the form's current values.
  const shown = () => ({ enabled: form.enabled, statuses: form.statuses, message: form.message });

  it('shows nothing before the first change, and checks 500 ms after the last one', () => {
    expect(shown()).toEqual({
      enabled: false,
      statuses: { password: null, confirmation: null },
      message: null,
    });
    // The first change would be checked at 500 ms, but the second one at 400 ms restarts the wait,
    // moving the check to 900 ms. Advancing 499 ms reaches 899 with the button still disabled; one
    // more millisecond runs the check.
    type('password', ok);
    vi.advanceTimersByTime(400);
    type('confirmation', ok);
    vi.advanceTimersByTime(499);
    expect(form.enabled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual({
      enabled: true,
      statuses: { password: true, confirmation: true },
      message: null,
    });
  });

  it('disables the button at once on a keystroke, until a check passes again', () => {
    type('password', ok);
    type('confirmation', ok);
    vi.advanceTimersByTime(500);
    expect(form.enabled).toBe(true);

    // The confirmation no longer matches, so the button stays disabled even after the check has
    // run.
    type('confirmation', `${ok}x`);
    expect(form.enabled).toBe(false);
    vi.advanceTimersByTime(500);
    expect(form.enabled).toBe(false);

    // Restoring the matching text is not enough by itself: the button waits for a new check to
    // pass.
    type('confirmation', ok);
    expect(form.enabled).toBe(false);
    vi.advanceTimersByTime(500);
    expect(form.enabled).toBe(true);
  });

  it('tells the mismatch, and joins two messages with a blank line', () => {
    type('password', ok);
    type('confirmation', 'abcd9999');
    vi.advanceTimersByTime(500);
    expect(shown()).toEqual({
      enabled: false,
      statuses: { password: true, confirmation: false },
      message: 'Passwords do not match',
    });

    // "short" breaks the rules and also differs from the confirmation left from before, which
    // gives two messages.
    type('password', 'short');
    vi.advanceTimersByTime(500);
    expect(form.messages).toHaveLength(2);
    expect(form.message).toBe(form.messages.join('\n\n'));
  });

  it('never checks after it has been disposed', () => {
    type('password', ok);
    type('confirmation', ok);
    // Disposed while a check is still waiting. The pair is valid, so a check that ran anyway would
    // enable the button.
    form.dispose();
    vi.advanceTimersByTime(1000);
    expect(form.enabled).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
