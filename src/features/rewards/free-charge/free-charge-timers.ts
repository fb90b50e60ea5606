/**
 * How many of the free-charge tab's timers run: its one-second cool-down clock and the
 * watchdog of an ad it waits for. Development hooks read it, so a journey can tell that a
 * closed tab left none running.
 */
const running = { clocks: 0, watchdogs: 0 };

export function countFreeChargeTimer(kind: keyof typeof running, delta: 1 | -1): void {
  running[kind] += delta;
}

export function freeChargeTimers(): { clocks: number; watchdogs: number } {
  return { ...running };
}
