// Test support: runs code under another device time zone. Node reads `process.env.TZ` again
// when it is assigned, so the zone changes inside a running test process.

function zoneOffsetMinutes(zone: string, at: Date): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(at);
  const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  const local = Date.UTC(
    field('year'),
    field('month') - 1,
    field('day'),
    field('hour'),
    field('minute'),
    field('second'),
  );
  return Math.round((local - Math.floor(at.getTime() / 1000) * 1000) / 60_000);
}

/** Device zones that catch zone mistakes: DST, west and east of UTC, part hours. */
export const TEST_TIME_ZONES = [
  'UTC',
  'America/New_York',
  'Asia/Kathmandu',
  'Pacific/Kiritimati',
] as const;

export function withTimeZone<T>(zone: string, run: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    const probe = new Date(Date.UTC(2024, 6, 1, 12));
    if (-probe.getTimezoneOffset() !== zoneOffsetMinutes(zone, probe)) {
      throw new Error(`The device time zone did not change to ${zone}`);
    }
    return run();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}
