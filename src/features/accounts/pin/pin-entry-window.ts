import { format } from 'date-fns';
import { parseDateOrNull } from '../../../ui/format/date-text';
import type { WallClockTime } from '../../../ui/format/wall-clock';

/** How long a correct PIN entry holds: guarded actions within it do not ask again. */
export const PIN_ENTRY_WINDOW_SECONDS = 3600;

/** How the time of the last correct entry is stored: the device's local time. */
export const PIN_ENTRY_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** The stored form of an entry time. */
export function formatPinEntryTime(at: Date): string {
  return format(at, PIN_ENTRY_TIME_PATTERN);
}

/** The instant a device clock showed these fields (setFullYear: years 0 to 99 stay as they are). */
function localInstant(time: WallClockTime): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(time.year, time.month - 1, time.day);
  date.setHours(time.hour, time.minute, time.second, time.millisecond);
  return date.getTime();
}

/**
 * Whether a guarded action must ask for the PIN, given the stored entry time: no, empty or
 * unreadable text asks; so does a time more than 3600 whole seconds ago (3600 does not ask,
 * 3601 does) and a time in the future (a clock set back must not stretch the window).
 */
export function isPinEntryExpired(stored: string | null | undefined, now: Date): boolean {
  const parsed = parseDateOrNull(stored);
  if (parsed === null) return true;
  const storedMillis = parsed.instant?.getTime() ?? localInstant(parsed.wallClock);
  const elapsedMillis = now.getTime() - storedMillis;
  if (elapsedMillis < 0) return true;
  return Math.trunc(elapsedMillis / 1000) > PIN_ENTRY_WINDOW_SECONDS;
}
