import { parseDateOrNull } from '../../../ui/format/date-text';
import { logError } from '../../../ui/format/log-error';
import { KOREA_OFFSET_MINUTES, type WallClockTime } from '../../../ui/format/wall-clock';
import type { Offer } from '../api/offers';
import type { OfferController } from './offer-controller';

/**
 * The seconds of every reward offer's cool-down at `now` (Korea time): 0 without an end, the
 * whole seconds to its end (0 once passed), unchanged for an end that is no date. The server
 * writes its ends in Korea time.
 */
export function tickCooldowns(controller: OfferController, now: WallClockTime): void {
  const nowMillis = now.toInstant(KOREA_OFFSET_MINUTES).getTime();
  for (const [key, used] of controller.nextTime) {
    try {
      const text = used ?? '';
      if (text === '') {
        controller.setSecondsLeft(key, 0);
        continue;
      }
      const end = parseDateOrNull(text);
      if (end === null) continue;
      const seconds = Math.trunc(
        (end.toInstant(KOREA_OFFSET_MINUTES).getTime() - nowMillis) / 1000,
      );
      controller.setSecondsLeft(key, seconds <= 0 ? 0 : seconds);
    } catch (error) {
      logError(error);
      controller.setSecondsLeft(key, 0);
    }
  }
}

export type RewardRowState = 'available' | 'coolingDown' | 'usedUp';

export interface RewardRowLook {
  state: RewardRowState;
  count: number;
  max: number;
  seconds: number;
}

/**
 * The state of a reward row: used up once today's uses are spent, cooling down while a
 * readable end of cool-down is at least a second away, else available.
 */
export function rewardRowLook(
  offer: Offer,
  secondsLeft: ReadonlyMap<number, number>,
): RewardRowLook {
  const count = offer.ssp?.count ?? 0;
  const max = offer.ssp?.max ?? 0;
  const seconds = offer.keyOffer === undefined ? 0 : (secondsLeft.get(offer.keyOffer) ?? 0);
  const next = parseDateOrNull(offer.ssp?.used);
  let state: RewardRowState;
  if (count >= max) state = 'usedUp';
  else if (next !== null && seconds >= 1) state = 'coolingDown';
  else state = 'available';
  return { state, count, max, seconds };
}
