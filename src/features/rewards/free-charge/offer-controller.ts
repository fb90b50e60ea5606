import { action, makeObservable, observable, observableRef } from 'mobx';
import type { WallClockTime } from '../../../ui/format/wall-clock';
import { nowInKorea } from '../../../ui/format/wall-clock';
import type { BoardPost } from '../../boards/board-post';
import { TabLoadState } from '../charge-rows/tab-load-state';
import {
  OFFER_ADPOPCORN_OFFERWALL,
  OFFER_FYBER_OFFERWALL,
  OFFER_REWARD_BANNER,
  OFFER_REWARD_VIDEO,
  OFFER_TAPJOY_OFFERWALL,
  type Offer,
} from '../api/offers';

const OFFERWALL_KINDS = [OFFER_ADPOPCORN_OFFERWALL, OFFER_FYBER_OFFERWALL, OFFER_TAPJOY_OFFERWALL];
const REWARD_KINDS = [OFFER_REWARD_VIDEO, OFFER_REWARD_BANNER];

/**
 * The free-charge tab's data: the guide, the offers sorted into the offerwall card and the
 * reward card, each reward offer's end of cool-down as the server wrote it, the seconds left
 * of each cool-down and the Korea time of the last tick.
 */
export class OfferController {
  guide: BoardPost | undefined = undefined;
  offers: readonly Offer[] = [];
  offerwalls: readonly Offer[] = [];
  rewardOffers: readonly Offer[] = [];
  /** Seconds left by offer key. A new list does not clear it: only ticks change it. */
  readonly secondsLeft = observable.map<number, number>();
  /** Each reward offer's "used" text by offer key, rebuilt by every list. */
  readonly nextTime = new Map<number, string | undefined>();
  now: WallClockTime = nowInKorea();
  /** Whether an offer list has come, so the tab has offers to show. */
  readonly load = new TabLoadState();

  constructor() {
    makeObservable(this, {
      guide: observableRef,
      offers: observableRef,
      offerwalls: observableRef,
      rewardOffers: observableRef,
      now: observableRef,
      setGuide: action,
      setOffers: action,
      setNow: action,
      setSecondsLeft: action,
    });
  }

  setGuide(guide: BoardPost | undefined): void {
    this.guide = guide;
  }

  /** Sorts a new list into the two cards; no list leaves both empty. */
  setOffers(list: readonly Offer[] | undefined): void {
    this.nextTime.clear();
    const offerwalls: Offer[] = [];
    const rewardOffers: Offer[] = [];
    for (const offer of list ?? []) {
      const kind = offer.typeOffer ?? -1;
      if (REWARD_KINDS.includes(kind)) {
        rewardOffers.push(offer);
        if (offer.keyOffer !== undefined) this.nextTime.set(offer.keyOffer, offer.ssp?.used);
      } else if (OFFERWALL_KINDS.includes(kind)) {
        offerwalls.push(offer);
      }
    }
    this.offers = list ?? [];
    this.offerwalls = offerwalls;
    this.rewardOffers = rewardOffers;
    this.load.listArrived();
  }

  setNow(now: WallClockTime): void {
    this.now = now;
  }

  setSecondsLeft(keyOffer: number, seconds: number): void {
    this.secondsLeft.set(keyOffer, seconds);
  }
}
