/*
 * Checks that a service slot passes calls to whichever implementation is set at that moment, and
 * that its object can be spread into a test double. Both tests use a class with private state, so
 * a call forwarded with the wrong `this` would fail.
 */
import { describe, expect, it } from 'vitest';
import { serviceSlot } from './service-slot';

interface Counter {
  add(amount: number): number;
  total(): number;
}

/** An implementation that needs its own `this`, as class-based plugins do. */
class Tally implements Counter {
  private sum = 0;
  constructor(private readonly label: string) {}
  add(amount: number): number {
    this.sum += amount;
    return this.sum;
  }
  total(): number {
    // The sign tells the two instances apart in the totals.
    return this.label === 'second' ? -this.sum : this.sum;
  }
}

describe('serviceSlot', () => {
  it('forwards each call to the implementation in place at call time, with its own this', () => {
    const first = new Tally('first');
    const second = new Tally('second');
    const [counter, setCounter] = serviceSlot<Counter>(first, { add: true, total: true });
    const taken = counter; // held by a caller before the swap

    expect(counter.add(2)).toBe(2);
    setCounter(second);
    expect(taken.add(5)).toBe(5);
    // The 5 went to `second` alone, so `first` stays at 2 and `second` gives -5.
    expect([first.total(), taken.total()]).toEqual([2, -5]);
  });

  it('makes a spreadable object, so a double can replace one method and keep the rest', () => {
    const [counter] = serviceSlot<Counter>(new Tally('first'), { add: true, total: true });
    const double: Counter = { ...counter, total: () => 99 };

    expect(double.add(3)).toBe(3);
    expect([double.total(), counter.total()]).toEqual([99, 3]);
  });
});
