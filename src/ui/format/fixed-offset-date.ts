const MINUTE_MS = 60_000;

/**
 * A `Date` whose "local" calendar is a fixed UTC offset instead of the device's zone.
 * date-fns reads and writes dates only through the local getters and setters, and builds
 * its working copies through the `constructDateFrom` hook, so formatting one of these
 * gives the same text on every device, with no DST gap or overlap in the way.
 */
export class FixedOffsetDate extends Date {
  /** Minutes east of UTC (Korea: 540). */
  readonly offsetMinutes: number;

  constructor(time: number, offsetMinutes: number) {
    super(time);
    this.offsetMinutes = offsetMinutes;
  }

  [Symbol.for('constructDateFrom')](value: Date | number | string): FixedOffsetDate {
    return new FixedOffsetDate(new Date(value).getTime(), this.offsetMinutes);
  }

  // The shifted copy's UTC fields are this date's fields at the fixed offset.
  private shifted(): Date {
    return new Date(this.getTime() + this.offsetMinutes * MINUTE_MS);
  }

  private setShifted(change: (shifted: Date) => void): number {
    const shifted = this.shifted();
    change(shifted);
    return this.setTime(shifted.getTime() - this.offsetMinutes * MINUTE_MS);
  }

  override getTimezoneOffset(): number {
    // Date's convention: minutes to add to local time to reach UTC.
    return -this.offsetMinutes;
  }

  override getFullYear(): number {
    return this.shifted().getUTCFullYear();
  }

  override getMonth(): number {
    return this.shifted().getUTCMonth();
  }

  override getDate(): number {
    return this.shifted().getUTCDate();
  }

  override getDay(): number {
    return this.shifted().getUTCDay();
  }

  override getHours(): number {
    return this.shifted().getUTCHours();
  }

  override getMinutes(): number {
    return this.shifted().getUTCMinutes();
  }

  override getSeconds(): number {
    return this.shifted().getUTCSeconds();
  }

  override getMilliseconds(): number {
    return this.shifted().getUTCMilliseconds();
  }

  // Rest parameters forward only the arguments given: an explicit `undefined` would make NaN.
  override setFullYear(...args: [number, number?, number?]): number {
    return this.setShifted((d) => d.setUTCFullYear(...args));
  }

  override setMonth(...args: [number, number?]): number {
    return this.setShifted((d) => d.setUTCMonth(...args));
  }

  override setDate(date: number): number {
    return this.setShifted((d) => d.setUTCDate(date));
  }

  override setHours(...args: [number, number?, number?, number?]): number {
    return this.setShifted((d) => d.setUTCHours(...args));
  }

  override setMinutes(...args: [number, number?, number?]): number {
    return this.setShifted((d) => d.setUTCMinutes(...args));
  }

  override setSeconds(...args: [number, number?]): number {
    return this.setShifted((d) => d.setUTCSeconds(...args));
  }

  override setMilliseconds(ms: number): number {
    return this.setShifted((d) => d.setUTCMilliseconds(ms));
  }
}
