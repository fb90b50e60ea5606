/*
 * Exercises the PIN store against an in-memory preference service: how a digest is made and kept,
 * how an entered PIN is checked, and what failing reads and writes lead to. Before each test a
 * fresh memory store becomes the current service, and the store functions reach it through that
 * service, while the tests look at raw keys through `snapshot()` and switch failures on with
 * `fail()`. The error dialog is a mock, so a test can count the reports. Afterwards the web
 * preferences and the default digest iterations are put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPreferenceService } from '../../../platform/preferences';
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '../../../platform/preferences/memory';
import { webPreferences } from '../../../platform/preferences/web';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { AppErrorCode } from '../../../ui/validation/app-error-code';
import { setPinDigestIterationsForTests } from './pin-digest';
import {
  checkPinAgainstDigest,
  isPinSet,
  loadPinDigest,
  needsPinEntry,
  PIN_DIGEST_KEY,
  PIN_ENTRY_TIME_KEY,
  PIN_SALT_KEY,
  savePinEntryTime,
  storePinDigest,
} from './pin-store';

// Vitest hoists this call above the imports, so the store module already receives the mock when it
// loads.
vi.mock('../../../ui/dialogs/show-error', () => ({ logAndShowError: vi.fn() }));

async function plainSha256Hex(text: string): Promise<string> {
  // A SHA-256 digest is 32 bytes; each becomes two hex digits, with 5 padded to "05", which gives
  // 64 characters, the same shape as the stored digest.
  const bytes = new Uint8Array(
    await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)),
  );
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let store: MemoryPreferences;

beforeEach(() => {
  setPinDigestIterationsForTests(1000);
  store = createMemoryPreferences();
  setPreferenceService(store);
  // The mock is one function shared by the whole module; without clearing, the call counts below
  // would include reports from earlier tests.
  vi.mocked(logAndShowError).mockClear();
});

afterEach(() => {
  setPinDigestIterationsForTests(undefined);
  setPreferenceService(webPreferences);
});

describe('the PIN digest', () => {
  it('stores 64 lower-case hex characters that are not a bare SHA-256 of the PIN', async () => {
    expect(await storePinDigest('1357')).toBe(true);
    const digest = store.snapshot()[PIN_DIGEST_KEY];
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
    expect(digest).not.toBe(await plainSha256Hex('1357'));
    expect(digest).not.toContain('1357');
    expect(await isPinSet()).toBe(true);
  });

  it('makes the salt once and keeps it, so the same PIN gives the same digest', async () => {
    await storePinDigest('1357');
    const { [PIN_SALT_KEY]: salt, [PIN_DIGEST_KEY]: first } = store.snapshot();
    expect(salt).toMatch(/^[0-9a-f]{32}$/);

    // Storing another PIN in between overwrites the digest, so the equality below proves that 1357
    // was derived again to the same value and not merely left in place.
    await storePinDigest('2468');
    await storePinDigest('1357');
    expect(store.snapshot()[PIN_SALT_KEY]).toBe(salt);
    expect(store.snapshot()[PIN_DIGEST_KEY]).toBe(first);
  });

  it('differs between installs for the same PIN', async () => {
    await storePinDigest('1357');
    const one = store.snapshot();
    // Only the service changes here; `store` still points to the first install, which is why the
    // second digest is read with `loadPinDigest` and not from `store.snapshot()`.
    setPreferenceService(createMemoryPreferences());
    await storePinDigest('1357');
    expect(await loadPinDigest()).not.toBe(one[PIN_DIGEST_KEY]);
  });

  it('replaces a damaged salt instead of deriving with it', async () => {
    store = createMemoryPreferences({ [PIN_SALT_KEY]: 'not hex' });
    setPreferenceService(store);
    await storePinDigest('1357');
    expect(store.snapshot()[PIN_SALT_KEY]).toMatch(/^[0-9a-f]{32}$/);
    // The check reads the salt from the store again, so it succeeds only if the replacement salt
    // was saved and is the one the digest was derived with.
    expect(await checkPinAgainstDigest('1357', await loadPinDigest())).toBe(AppErrorCode.success);
  });

  it('removes the digest for an empty PIN and keeps the salt', async () => {
    await storePinDigest('1357');
    expect(await storePinDigest('')).toBe(true);
    expect(store.snapshot()).not.toHaveProperty(PIN_DIGEST_KEY);
    expect(store.snapshot()).toHaveProperty(PIN_SALT_KEY);
    expect(await isPinSet()).toBe(false);
  });

  it('reports a failed write, does not claim it and leaves no digest', async () => {
    // The store starts without a salt, so the write that fails is already that of the new salt,
    // before any digest is derived.
    store.fail('writes', new Error('disk full'));
    expect(await storePinDigest('1357')).toBe(false);
    expect(logAndShowError).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }));
    store.fail('none');
    expect(await isPinSet()).toBe(false);
  });
});

describe('checkPinAgainstDigest', () => {
  it.each([
    ['the stored PIN', '1357', AppErrorCode.success],
    ['another PIN', '1358', AppErrorCode.errPinNumberNotMatch],
    ['a PIN against the rule', '1112', AppErrorCode.errPinNumberInvalid],
  ])('%s gives its code', async (_label, entered, expected) => {
    // 1358 passes the PIN rule and fails on the digest comparison, whereas 1112 is turned away by
    // the rule before the digest matters.
    await storePinDigest('1357');
    expect(await checkPinAgainstDigest(entered, await loadPinDigest())).toBe(expected);
  });

  it('never matches without a digest or without the salt it was made with', async () => {
    await storePinDigest('1357');
    const digest = await loadPinDigest();
    expect(await checkPinAgainstDigest('1357', null)).toBe(AppErrorCode.errPinNumberNotMatch);
    expect(await checkPinAgainstDigest('1357', '')).toBe(AppErrorCode.errPinNumberNotMatch);
    // The digest in hand is still the right one; the check fails because it reads the salt anew on
    // every call and now finds none.
    await store.remove(PIN_SALT_KEY);
    expect(await checkPinAgainstDigest('1357', digest)).toBe(AppErrorCode.errPinNumberNotMatch);
  });
});

describe('failed reads', () => {
  it('count as no value, and are logged and shown', async () => {
    await storePinDigest('1357');
    await savePinEntryTime();
    expect(await needsPinEntry()).toBe(false);

    store.fail('reads', new Error('locked'));
    expect(await isPinSet()).toBe(false);
    expect(await needsPinEntry()).toBe(true);
    // One report comes from the digest read in `isPinSet`, the other from the entry-time read in
    // `needsPinEntry`.
    expect(logAndShowError).toHaveBeenCalledTimes(2);
  });

  it('a failed entry-time write is reported and asks for the PIN next time', async () => {
    store.fail('writes');
    expect(await savePinEntryTime()).toBe(false);
    expect(logAndShowError).toHaveBeenCalledOnce();
    store.fail('none');
    expect(store.snapshot()).not.toHaveProperty(PIN_ENTRY_TIME_KEY);
    expect(await needsPinEntry()).toBe(true);
  });
});
