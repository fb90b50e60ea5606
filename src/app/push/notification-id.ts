import { WallClockTime } from '../../ui/format/wall-clock';

const issued = new Set<number>();

/**
 * The id of a new notification: the device's local time as "ddHHmmss" read as a number, so
 * ids follow the clock; an id already given in this process moves up by one, so two pushes
 * within one second both show instead of the second replacing the first.
 */
export function nextNotificationId(now: number = Date.now()): number {
  const offsetMinutes = -new Date(now).getTimezoneOffset();
  let id = Number(WallClockTime.fromInstant(now, offsetMinutes).format('ddHHmmss'));
  while (issued.has(id)) id += 1;
  issued.add(id);
  return id;
}

/** Tests start from a process that has shown nothing. */
export function resetNotificationIdsForTests(): void {
  issued.clear();
}
