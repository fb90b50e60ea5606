import { action, makeObservable, observableRef } from 'mobx';
import { translate } from '../../i18n/translations';
import type { WallClockTime } from '../../ui/format/wall-clock';
import type { CheerBanner } from '../cheers/cheer-banner';
import type { BoardPost } from '../boards/board-post';
import type { EventType, VoteEvent } from './api/vote-models';

/** The chip of every kind. */
export const ALL_TYPES = -1;

/** One vote section of the tab: its events, its kind chips and the events under the chip. */
export class VoteTabSection {
  events: readonly VoteEvent[] = [];
  shownEvents: readonly VoteEvent[] = [];
  types: readonly EventType[] = [];
  chosenType: EventType | undefined = undefined;

  constructor() {
    makeObservable(this, {
      events: observableRef,
      shownEvents: observableRef,
      types: observableRef,
      chosenType: observableRef,
    });
  }
}

/** "All", then each kind in the order of its first event; a later event's kind object wins. */
export function buildSectionTypes(events: readonly VoteEvent[]): EventType[] {
  const types = new Map<number, EventType>([
    [ALL_TYPES, { typeEvent: ALL_TYPES, subject: translate('lbAll') }],
  ]);
  for (const event of events) {
    const typeEvent = event.type?.typeEvent;
    if (event.type && typeEvent !== undefined) types.set(typeEvent, event.type);
  }
  return [...types.values()];
}

/** What the vote tab shows: the cheer banners, four vote sections, the promotions and the time. */
export class VoteTabController {
  cheerBanners: readonly CheerBanner[] = [];
  readonly scheduled = new VoteTabSection();
  readonly ongoing = new VoteTabSection();
  readonly deadlineImminent = new VoteTabSection();
  readonly ended = new VoteTabSection();
  promotions: readonly BoardPost[] = [];
  now: WallClockTime | undefined = undefined;

  constructor() {
    makeObservable(this, {
      cheerBanners: observableRef,
      promotions: observableRef,
      now: observableRef,
      setCheerBanners: action,
      setPromotions: action,
      setSectionEvents: action,
      filterSection: action,
      chooseSectionType: action,
      setNow: action,
    });
  }

  setCheerBanners(banners: readonly CheerBanner[]): void {
    this.cheerBanners = [...banners];
  }

  setPromotions(posts: readonly BoardPost[] | undefined): void {
    this.promotions = posts ? [...posts] : [];
  }

  /** A section afresh: an absent list leaves it empty, without chips. */
  setSectionEvents(section: VoteTabSection, events: readonly VoteEvent[] | undefined): void {
    section.events = [];
    section.types = [];
    section.shownEvents = [];
    if (!events) return;
    section.types = buildSectionTypes(events);
    section.events = [...events];
    this.filterSection(section, ALL_TYPES);
  }

  /** The events of one kind, or all of them for the chip of every kind. */
  filterSection(section: VoteTabSection, typeEvent: number): void {
    section.shownEvents =
      typeEvent === ALL_TYPES
        ? section.events
        : section.events.filter((event) => event.type?.typeEvent === typeEvent);
  }

  chooseSectionType(section: VoteTabSection, type: EventType | undefined): void {
    section.chosenType = type;
  }

  setNow(now: WallClockTime | undefined): void {
    this.now = now;
  }

  dispose(): void {}
}
