import { preferences } from '../../platform/preferences';
import { logAndShowError } from '../../ui/dialogs/show-error';
import { logError } from '../../ui/format/log-error';
import { format } from 'date-fns';

/**
 * The preference of start-up notices hidden for the day: a JSON object from a notice's keyPop
 * (as text) to the date, as the number yyyyMMdd, from which the notice shows again.
 */
export const DO_NOT_WATCH_TODAY_KEY = 'doNotWatchTodayTimes';

/** What hides a notice that cannot be dated: a date no calendar reaches. */
export const HIDDEN_FOR_GOOD = 99999999;

/** Notice key (keyPop as text) → the date number from which it shows again. */
export type HiddenUntil = Map<string, number>;

/**
 * The device's calendar day as the number yyyyMMdd, `plusDays` after the day of `now` (moved by
 * calendar days, so a daylight-saving change never skips or repeats a date); 0 when the instant
 * cannot be dated.
 */
export function deviceDateNumber(now: number, plusDays = 0): number {
  try {
    const day = new Date(now);
    day.setDate(day.getDate() + plusDays);
    return Number(format(day, 'yyyyMMdd')) || 0;
  } catch {
    return 0;
  }
}

/** The date number a notice hidden at `now` carries: the next device day. */
export function hiddenUntilTomorrow(now: number): number {
  return deviceDateNumber(now, 1) || HIDDEN_FOR_GOOD;
}

/**
 * The notices still hidden today (`today` as yyyyMMdd) of a stored text. Expired entries and
 * entries whose value is not a whole number are left out; text that is not a JSON object is
 * logged and hides nothing, so a damaged preference never hides a notice for good.
 */
export function parseHiddenUntil(text: string | undefined, today: number): HiddenUntil {
  const hidden: HiddenUntil = new Map();
  if (!text) return hidden;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    logError(error);
    return hidden;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    logError(new TypeError(`${DO_NOT_WATCH_TODAY_KEY} is not a JSON object`));
    return hidden;
  }
  let unreadable = 0;
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      unreadable += 1;
      continue;
    }
    if (today >= value) continue;
    hidden.set(key, value);
  }
  if (unreadable > 0) {
    logError(new TypeError(`${DO_NOT_WATCH_TODAY_KEY} has ${unreadable} unreadable entries`));
  }
  return hidden;
}

/** The stored text of a hidden map. */
export function hiddenUntilText(hidden: HiddenUntil): string {
  return JSON.stringify(Object.fromEntries(hidden));
}

/** The stored text, or absent; a failing store is logged, shown, and reads as absent. */
export async function readDoNotWatchTodayTimes(): Promise<string | undefined> {
  try {
    return (await preferences.get(DO_NOT_WATCH_TODAY_KEY)) ?? undefined;
  } catch (error) {
    logAndShowError(error);
    return undefined;
  }
}

/** Stores the text; a failing store is logged and shown, and the promise still resolves. */
export async function writeDoNotWatchTodayTimes(text: string): Promise<void> {
  try {
    await preferences.set(DO_NOT_WATCH_TODAY_KEY, text);
  } catch (error) {
    logAndShowError(error);
  }
}
