/*
 * Runs the form timers on a fake clock and records which checks fire, and when. The first group
 * covers a single countdown through restart, flush, cancel and dispose. The second covers a form
 * with two fields, where the countdowns must not disturb each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FORM_CHECK_DELAY_MS, FormCheckTimer, FormCheckTimers } from './form-check-timer';

// Has to come before a countdown starts, so that the timers schedule on the fake clock. Time then
// moves only when a test advances it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('FormCheckTimer', () => {
  it('never checks before the first keystroke', () => {
    const check = vi.fn();
    new FormCheckTimer(check);
    vi.advanceTimersByTime(60_000);
    expect(check).not.toHaveBeenCalled();
  });

  it('checks once, 500 ms after the last keystroke', () => {
    const check = vi.fn();
    const timer = new FormCheckTimer(check);
    timer.restart();
    vi.advanceTimersByTime(300);
    timer.restart();
    vi.advanceTimersByTime(300);
    timer.restart();
    // The keystrokes fall at 0, 300 and 600 ms, so the check is due at 1100; this step stops at
    // 1099.
    vi.advanceTimersByTime(FORM_CHECK_DELAY_MS - 1);
    expect(check).not.toHaveBeenCalled();
    expect(timer.pending).toBe(true);
    vi.advanceTimersByTime(1);
    expect(check).toHaveBeenCalledTimes(1);
    expect(timer.pending).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('runs a waiting check at once on flush, and only once', () => {
    const check = vi.fn();
    const timer = new FormCheckTimer(check);
    expect(timer.flush()).toBe(false);
    timer.restart();
    expect(timer.flush()).toBe(true);
    expect(check).toHaveBeenCalledTimes(1);
    // Passing the original due time shows that flushing also removed the scheduled run.
    vi.advanceTimersByTime(60_000);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('drops a waiting check on cancel but restarts after it', () => {
    const check = vi.fn();
    const timer = new FormCheckTimer(check);
    timer.restart();
    timer.cancel();
    vi.advanceTimersByTime(60_000);
    expect(check).not.toHaveBeenCalled();
    timer.restart();
    vi.advanceTimersByTime(FORM_CHECK_DELAY_MS);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('never fires after dispose, even for a keystroke that comes later', () => {
    const check = vi.fn();
    const timer = new FormCheckTimer(check);
    timer.restart();
    timer.dispose();
    // A restart after disposal is ignored, so the flush below finds nothing waiting.
    timer.restart();
    expect(timer.flush()).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('FormCheckTimers', () => {
  // A login-like form: each check records which field it checked and the text it saw.
  function loginForm() {
    const texts = { email: '', password: '' };
    const checks: string[] = [];
    // The text is read when the check runs, not when the key is pressed, so a check sees the
    // latest text.
    const timers = new FormCheckTimers<'email' | 'password'>((field) =>
      checks.push(`${field}:${texts[field]}`),
    );
    const type = (field: 'email' | 'password', text: string) => {
      // Stored before the timer is told, in the order a form would do it.
      texts[field] = text;
      timers.changed(field);
    };
    return { timers, checks, type };
  }

  it('never checks a field before its first keystroke', () => {
    const { type, checks } = loginForm();
    type('email', 'f');
    vi.advanceTimersByTime(60_000);
    expect(checks).toEqual(['email:f']);
  });

  it('gives each field its own countdown: a keystroke elsewhere keeps a waiting check', () => {
    const { type, checks, timers } = loginForm();
    // E-mail changes at 0 ms and is due at 500. Password changes at 300 and again at 400, which
    // moves its check to 900.
    type('email', 'fan@example.com');
    vi.advanceTimersByTime(300);
    type('password', 'f');
    vi.advanceTimersByTime(100);
    type('password', 'fa');
    expect(timers.isPending('email')).toBe(true);
    vi.advanceTimersByTime(100);
    expect(checks).toEqual(['email:fan@example.com']);
    expect(timers.isPending('email')).toBe(false);
    expect(timers.isPending()).toBe(true);
    // From 500 ms this advances 399 to 899, one short of the password check.
    vi.advanceTimersByTime(FORM_CHECK_DELAY_MS - 101);
    expect(checks).toEqual(['email:fan@example.com']);
    vi.advanceTimersByTime(1);
    expect(checks).toEqual(['email:fan@example.com', 'password:fa']);
    expect(timers.isPending()).toBe(false);
  });

  it('checks the text as it is when the countdown ends', () => {
    const { type, checks } = loginForm();
    // Keystrokes at 0, 200 and 400 ms each come before the running countdown ends, so only 'fan'
    // is checked, at 900.
    for (const text of ['f', 'fa', 'fan']) {
      type('password', text);
      vi.advanceTimersByTime(200);
    }
    vi.advanceTimersByTime(FORM_CHECK_DELAY_MS);
    expect(checks).toEqual(['password:fan']);
  });

  it('runs every waiting check on flush', () => {
    const { type, checks, timers } = loginForm();
    type('email', 'a');
    type('password', 'b');
    timers.flush();
    // The order is that in which the fields were first changed.
    expect(checks).toEqual(['email:a', 'password:b']);
    vi.advanceTimersByTime(60_000);
    expect(checks).toHaveLength(2);
  });

  it('cancels every waiting check on dispose and ignores later keystrokes', () => {
    const { type, checks, timers } = loginForm();
    type('email', 'a');
    type('password', 'b');
    timers.dispose();
    // Disposal has emptied the set of timers, so this keystroke would start a fresh countdown if
    // the form's own disposed flag did not stop it.
    type('email', 'ab');
    vi.advanceTimersByTime(60_000);
    expect(checks).toEqual([]);
    expect(timers.isPending()).toBe(false);
  });
});
