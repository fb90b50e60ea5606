import { action, makeObservable, observable, observableRef } from 'mobx';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { RequestRunner } from '../../core/api/request-runner';
import { PagingController, type PageSink } from '../../ui/paging/paging-controller';
import { nowInKorea, type WallClockTime } from '../../ui/format/wall-clock';
import { TabController } from '../../ui/tabs/tab-controller';
import type { BoardPost } from '../boards/board-post';
import { eventGuideStep, eventListStep, eventTypeListStep } from './api/event-endpoints';
import {
  EVENT_PAGE_SIZE,
  FILTER_DEADLINE,
  FILTER_ENDED,
  FILTER_ONGOING,
  FILTER_SCHEDULED,
} from './api/event-messages';
import type { EventType, VoteEvent } from './api/vote-models';

/** The list page's title for each status; any other value, or none, is "lbVote". */
const TITLE_BY_FILTER: Record<number, string> = {
  [FILTER_SCHEDULED]: 'lbScheduledToOpenVote',
  [FILTER_ONGOING]: 'lbOnGoingVote',
  [FILTER_DEADLINE]: 'lbDeadlineImminentVote',
  [FILTER_ENDED]: 'lbEndedVote',
};

export function voteListTitleKey(filter: number | undefined): string {
  return (filter !== undefined && TITLE_BY_FILTER[filter]) || 'lbVote';
}

/**
 * The vote list of one status: the kind chips, the following-first switch and the events page
 * by page. Every change of kind or of the switch starts the list again from page 1.
 */
export class VoteListController {
  readonly pagingController: PagingController<VoteEvent>;
  guide: BoardPost | undefined = undefined;
  types: readonly EventType[] = [];
  chosenType: EventType | undefined = undefined;
  followingFirst = 0;
  now: WallClockTime | undefined = undefined;
  /** The kind chips' selector, made anew with every kinds answer. */
  typeSelector = new TabController(0);
  private disposed = false;

  constructor(readonly filter: number | undefined) {
    this.pagingController = new PagingController(1, (page, sink) => {
      runDetached(
        this.loadPage(this.chosenType?.typeEvent, this.followingFirst, filter, page, sink),
        reportUncaught,
      );
    });
    makeObservable<VoteListController, 'setTypes' | 'stampNow'>(this, {
      guide: observableRef,
      types: observableRef,
      chosenType: observableRef,
      followingFirst: observable,
      now: observableRef,
      typeSelector: observableRef,
      setGuide: action,
      setTypes: action,
      rebuildTypeSelector: action,
      toggleFollowingFirst: action,
      chooseTypeAt: action,
      moveType: action,
      stampNow: action,
    });
  }

  start(): void {
    this.rebuildTypeSelector();
    runDetached(this.loadGuideAndTypes(), reportUncaught);
    this.stampNow();
  }

  dispose(): void {
    this.disposed = true;
    this.typeSelector.dispose();
  }

  private stampNow(): void {
    this.now = nowInKorea();
  }

  setGuide(guide: BoardPost | undefined): void {
    this.guide = guide;
  }

  private setTypes(types: readonly EventType[]): void {
    this.types = types;
  }

  /** Also the pull to refresh: the guide (silent) and the kinds, then the list from page 1. */
  async loadGuideAndTypes(): Promise<void> {
    this.stampNow();
    await new RequestRunner([
      eventGuideStep(
        { silent: true, showAlert: true },
        {
          onSuccess: (response) => this.setGuide(response?.board),
          onFail: () => this.setGuide(undefined),
          onError: () => this.setGuide(undefined),
        },
      ),
      eventTypeListStep({
        onSuccess: (response) => {
          if (this.disposed) return;
          this.setTypes(response?.type ?? []);
          this.rebuildTypeSelector();
          this.pagingController.refresh();
        },
      }),
    ]).run();
  }

  /**
   * A new selector over the kinds: the kind chosen before when its typeEvent is still listed,
   * else the first kind, else none.
   */
  rebuildTypeSelector(): void {
    const key = this.chosenType?.typeEvent;
    let index = this.types.findIndex((type) => key !== undefined && type.typeEvent === key);
    if (index < 0 && this.types.length > 0) index = 0;
    this.typeSelector.dispose();
    this.typeSelector = new TabController(this.types.length, Math.max(index, 0));
    this.chosenType = index >= 0 ? this.types[index] : undefined;
  }

  toggleFollowingFirst(): void {
    this.followingFirst = this.followingFirst === 1 ? 0 : 1;
    this.pagingController.refresh();
  }

  /** A chip's tap. */
  chooseTypeAt(index: number): void {
    const type = this.types[index];
    if (!type) return;
    this.typeSelector.animateTo(index);
    this.chosenType = type;
    this.pagingController.refresh();
  }

  /** The arrows beside the chips: one kind on, within the row. */
  moveType(step: -1 | 1): void {
    const index = this.typeSelector.index + step;
    if (index < 0 || index >= this.types.length) return;
    this.chooseTypeAt(index);
  }

  /**
   * One page of events. Without a kind the list ends with nothing sent. A full page announces
   * the next; a shorter one (or none) is the last. A page the server refused ends the list; one
   * lost on the network is resent by the retry alert's retry, and when that is declined the
   * list stays open, so reaching the end again asks anew.
   */
  async loadPage(
    typeEvent: number | undefined,
    typeBrand: number,
    typeFilter: number | undefined,
    page: number,
    sink: PageSink<VoteEvent>,
  ): Promise<void> {
    if (typeEvent === undefined) {
      sink.appendLastPage([]);
      return;
    }
    let lost = false;
    await new RequestRunner([
      eventListStep(
        page,
        {
          onSuccess: (response) => {
            lost = false;
            if (!sink.live) return;
            this.stampNow();
            const events = response?.event ?? [];
            if (events.length >= EVENT_PAGE_SIZE) sink.appendPage(events, page + 1);
            else sink.appendLastPage(events);
          },
          onFail: () => {
            lost = false;
            sink.appendLastPage([]);
          },
          onError: () => void (lost = true),
        },
        typeBrand,
        typeEvent,
        typeFilter,
      ),
    ]).run();
    if (lost) sink.fail();
  }
}
