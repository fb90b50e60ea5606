/*
 * Covers the path of a cool-down: `setOffers` sorts the offers and notes their ends,
 * `tickCooldowns` turns the ends into seconds for a given clock, and `rewardRowLook` turns usage
 * and seconds into a row's state. The clock is passed in as a Korean wall-clock time, so no test
 * waits for real time.
 */
import { describe, expect, it } from 'vitest';
import { WallClockTime } from '../../../ui/format/wall-clock';
import type { Offer } from '../api/offers';
import { rewardRowLook, tickCooldowns } from './cooldowns';
import { OfferController } from './offer-controller';

const offer = (keyOffer: number | undefined, typeOffer: number, used?: string): Offer => ({
  keyOffer,
  typeOffer,
  ssp: { count: 1, max: 3, used },
});

describe('OfferController.setOffers', () => {
  it('sorts a video, an offerwall, a banner and an unknown kind into the two cards', () => {
    const controller = new OfferController();
    // Kinds 1 and 5 go to the reward card and kind 4 to the offerwalls. Kind 7 is in neither, but
    // still counts in `offers`.
    const list = [offer(1, 1, 'a'), offer(2, 4), offer(3, 5), offer(4, 7), offer(undefined, 1)];
    controller.setOffers(list);
    expect(controller.rewardOffers.map((entry) => entry.keyOffer)).toEqual([1, 3, undefined]);
    expect(controller.offerwalls.map((entry) => entry.keyOffer)).toEqual([2]);
    expect(controller.offers).toHaveLength(5);
    // An offer without a key never gets seconds.
    expect([...controller.nextTime]).toEqual([
      [1, 'a'],
      [3, undefined],
    ]);
  });

  it('rebuilds the ends of cool-down with every list but keeps the seconds', () => {
    const controller = new OfferController();
    controller.setOffers([offer(1, 1, 'a')]);
    controller.setSecondsLeft(1, 40);
    // A missing list clears the rows and the ends, while the 40 seconds already stored for offer 1
    // stay.
    controller.setOffers(undefined);
    expect(controller.rewardOffers).toEqual([]);
    expect(controller.nextTime.size).toBe(0);
    expect(controller.secondsLeft.get(1)).toBe(40);
  });
});

describe('tickCooldowns', () => {
  const now = WallClockTime.of({ year: 2025, month: 6, day: 30, hour: 12 });

  // 90.4 s is cut to 90, not rounded. 03:02 UTC is 12:02 in Korea, so the end with a zone is 120 s
  // after noon.
  it.each([
    ['no end', undefined, 0],
    ['an empty end', '', 0],
    ['an end 90.4 s ahead', '2025-06-30 12:01:30.400', 90],
    ['an end in the past', '2025-06-30 11:59:00', 0],
    ['an end given with its zone', '2025-06-30T03:02:00Z', 120],
    ['a text that is no date', 'soon', 55],
  ])('%s gives %s', (_name, used, seconds) => {
    const controller = new OfferController();
    controller.setOffers([offer(7, 1, used)]);
    // A starting value of 55 tells "left unchanged" apart from "set to 0": only the unreadable
    // text keeps it.
    controller.setSecondsLeft(7, 55);
    tickCooldowns(controller, now);
    expect(controller.secondsLeft.get(7)).toBe(seconds);
  });
});

describe('rewardRowLook', () => {
  const ahead = '2025-06-30 12:02:05';

  // Spent uses win over a running cool-down, as the first row shows. A missing max counts as 0, so
  // a count of 0 already reaches it and the row is used up. Seconds without a readable end do not
  // make a row cool down.
  it.each([
    ['count 3 of 3', { count: 3, max: 3, used: ahead }, 125, 'usedUp'],
    ['count 1 of 3 without an end', { count: 1, max: 3, used: '' }, 0, 'available'],
    ['count 1 of 3, 125 s left', { count: 1, max: 3, used: ahead }, 125, 'coolingDown'],
    ['count 1 of 3, the end passed', { count: 1, max: 3, used: ahead }, 0, 'available'],
    ['an end that is no date', { count: 1, max: 3, used: 'soon' }, 30, 'available'],
    ['no max', { count: 0 }, 0, 'usedUp'],
    ['no usage at all', undefined, 0, 'usedUp'],
  ] as const)('%s is %s', (_name, ssp, seconds, state) => {
    const look = rewardRowLook({ keyOffer: 1, typeOffer: 1, ssp }, new Map([[1, seconds]]));
    expect(look.state).toBe(state);
  });

  it('counts down to available with the clock', () => {
    const controller = new OfferController();
    controller.setOffers([offer(1, 1, '2025-06-30 12:00:03')]);
    const states: string[] = [];
    // The end is at 12:00:03, so the ticks give 3, 2, 1 and 0; the tick at second 4 would give -1
    // and is held at 0.
    for (let second = 0; second <= 4; second++) {
      tickCooldowns(
        controller,
        WallClockTime.of({ year: 2025, month: 6, day: 30, hour: 12, second }),
      );
      const look = rewardRowLook(controller.rewardOffers[0], controller.secondsLeft);
      states.push(`${look.state}:${look.seconds}`);
    }
    expect(states).toEqual([
      'coolingDown:3',
      'coolingDown:2',
      'coolingDown:1',
      'available:0',
      'available:0',
    ]);
  });
});
