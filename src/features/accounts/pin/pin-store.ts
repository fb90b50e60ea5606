import { preferences } from '../../../platform/preferences';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { AppErrorCode } from '../../../ui/validation/app-error-code';
import { createPinSalt, derivePinDigest, digestsEqual, isValidPinSalt } from './pin-digest';
import { formatPinEntryTime, isPinEntryExpired } from './pin-entry-window';
import { validatePin } from './pin-rules';

/** Preference keys of the PIN. Logout leaves all three in place. */
export const PIN_DIGEST_KEY = 'encryptedPinNumber';
export const PIN_ENTRY_TIME_KEY = 'lastPinNumberInputTime';
export const PIN_SALT_KEY = 'pinNumberSalt';

/** A read that fails is logged, shown and counts as no value. */
async function readReported(key: string): Promise<string | null> {
  try {
    return await preferences.get(key);
  } catch (error) {
    logAndShowError(error);
    return null;
  }
}

/** The stored digest, or null when there is none or it cannot be read. */
export function loadPinDigest(): Promise<string | null> {
  return readReported(PIN_DIGEST_KEY);
}

/** Whether a PIN is set: a stored, non-empty digest. */
export async function isPinSet(): Promise<boolean> {
  return ((await loadPinDigest()) ?? '') !== '';
}

/** The install's salt; made and stored on first use. Throws when the store fails. */
async function saltForStoring(): Promise<string> {
  const stored = await preferences.get(PIN_SALT_KEY);
  if (isValidPinSalt(stored)) return stored;
  const salt = createPinSalt();
  await preferences.set(PIN_SALT_KEY, salt);
  return salt;
}

/**
 * Stores the digest of a new PIN (an empty PIN removes it). Resolves to whether the store
 * took it; a failure is logged and shown here, and the PIN must not be reported as set.
 */
export async function storePinDigest(pin: string): Promise<boolean> {
  try {
    if (pin === '') {
      await preferences.remove(PIN_DIGEST_KEY);
    } else {
      const digest = await derivePinDigest(pin, await saltForStoring());
      await preferences.set(PIN_DIGEST_KEY, digest);
    }
    return true;
  } catch (error) {
    logAndShowError(error);
    return false;
  }
}

/** The stored time of the last correct entry, or null when there is none or it cannot be read. */
export function loadPinEntryTime(): Promise<string | null> {
  return readReported(PIN_ENTRY_TIME_KEY);
}

/**
 * Stores now (local time) as the last correct entry. Resolves to whether the store took it; a
 * failure is logged and shown, and only means the PIN is asked again next time.
 */
export async function savePinEntryTime(now: Date = new Date()): Promise<boolean> {
  try {
    await preferences.set(PIN_ENTRY_TIME_KEY, formatPinEntryTime(now));
    return true;
  } catch (error) {
    logAndShowError(error);
    return false;
  }
}

/** Whether a guarded action must ask for the PIN: no valid entry within the last hour. */
export async function needsPinEntry(now: Date = new Date()): Promise<boolean> {
  return isPinEntryExpired(await loadPinEntryTime(), now);
}

/**
 * The check of an entered PIN against the stored digest: the rule first, then the digest
 * under the install's salt. No digest, no usable salt or a failed read never match.
 */
export async function checkPinAgainstDigest(
  pin: string,
  storedDigest: string | null,
): Promise<AppErrorCode> {
  const result = validatePin(pin);
  if (result !== AppErrorCode.success) return result;
  if (!storedDigest) return AppErrorCode.errPinNumberNotMatch;
  const salt = await readReported(PIN_SALT_KEY);
  if (!isValidPinSalt(salt)) return AppErrorCode.errPinNumberNotMatch;
  const digest = await derivePinDigest(pin, salt);
  return digestsEqual(digest, storedDigest)
    ? AppErrorCode.success
    : AppErrorCode.errPinNumberNotMatch;
}
