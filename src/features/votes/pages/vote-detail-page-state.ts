import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { RequestRunner } from '../../../core/api/request-runner';
import type { RequestStep } from '../../../core/api/request-step';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { translate } from '../../../i18n/translations';
import { showOptionListSheet } from '../../../ui/dialogs/option-list-sheet';
import { nowInKorea } from '../../../ui/format/wall-clock';
import { TabController } from '../../../ui/tabs/tab-controller';
import type { RankCategory } from '../../artists/artist';
import type { BoardPost } from '../../boards/board-post';
import { EventDetailPageState } from '../../events/event-detail-page-state';
import { eventGuideStep, eventStep, nomineeListStep } from '../api/event-endpoints';
import { PERIOD_ALL } from '../api/event-messages';
import type { VoteEvent } from '../api/vote-models';
import { VoteDetailController } from '../vote-detail-controller';
import { eventFlags } from '../views/event-status-badge';

export interface VoteDetailPageProps {
  keyEvent: number;
  /** The event as the opener loaded it. */
  event?: VoteEvent;
  guide?: BoardPost;
  /** A division to show first; none keeps the first division. */
  keyCategory?: number;
}

/** The sort choice as sent: the interest and vote orders are both the vote order. */
export function typeSortOf(sortIndex: number): number {
  return sortIndex === 0 ? 1 : sortIndex;
}

function divisionKeys(event: VoteEvent | undefined): string {
  return (event?.category ?? []).map((division) => division.keyCategory).join(',');
}

/**
 * The vote detail page's life and its loads: the event the opener gave, the selected division,
 * period and sort, and the ranking of the selected division. No clock runs: the status, the
 * flags and the vote buttons follow the time stamped at each load of the event.
 */
export class VoteDetailPageState extends EventDetailPageState {
  readonly controller = new VoteDetailController();
  divisionTabs = new TabController(0);
  pendingKeyCategory: number | undefined;
  period = PERIOD_ALL;
  sortIndex = 0;
  readonly sortLabels: readonly string[] = [
    translate('lbInterestSort'),
    translate('lbVoteSort'),
    translate('lbAlphabetSort'),
  ];
  contentOverflows = false;
  /** Counts the loads and choices after which the page's sections are drawn afresh. */
  contentGeneration = 0;
  /** The division bar, once drawn, so a division change can bring it to the top. */
  divisionBar: HTMLElement | null = null;
  /** The view scrolls its list so that an element's top meets the list's top. */
  scrollTo: (element: HTMLElement) => void = () => {};

  constructor(readonly props: VoteDetailPageProps) {
    super(eventGuideStep);
    this.pendingKeyCategory = props.keyCategory;
    makeObservable<VoteDetailPageState, 'renew'>(this, {
      divisionTabs: observableRef,
      period: observable,
      sortIndex: observable,
      contentOverflows: observable,
      contentGeneration: observable,
      beforeOpen: computed,
      closed: computed,
      syncDivisionTabs: action,
      selectDivisionAt: action,
      choosePeriod: action,
      chooseSort: action,
      setContentOverflows: action,
      renew: action,
    });
  }

  get keyEvent(): number {
    return this.props.keyEvent;
  }

  /** Voting has not opened yet (a second or more ahead of the stamped time). */
  get beforeOpen(): boolean {
    return eventFlags(this.controller.event, this.controller.now).beforeOpen;
  }

  /** Voting has ended (less than a second left). */
  get closed(): boolean {
    return eventFlags(this.controller.event, this.controller.now).closed;
  }

  override start(): void {
    super.start();
    const { controller, props } = this;
    controller.setEvent(props.event);
    controller.setGuide(props.guide);
    this.syncDivisionTabs();
    controller.setNow(nowInKorea());
    this.readStoredUser();
    runDetached(this.loadNominees(), reportUncaught);
  }

  override end(): void {
    this.divisionTabs.dispose();
    super.end();
  }

  private renew(): void {
    this.contentGeneration += 1;
  }

  setContentOverflows(overflows: boolean): void {
    this.contentOverflows = overflows;
  }

  /**
   * New division tabs over the event's divisions. A division asked for by the opener is
   * selected once (none when the event lacks it); otherwise the tabs follow the selected one.
   */
  syncDivisionTabs(): void {
    const divisions = this.controller.event?.category ?? [];
    const pending = this.pendingKeyCategory;
    this.pendingKeyCategory = undefined;
    let index: number;
    if (pending === undefined) {
      const key = this.controller.division?.keyCategory;
      index = divisions.findIndex((division) => division.keyCategory === key);
    } else {
      index = divisions.findIndex((division) => division.keyCategory === pending);
      this.controller.selectDivision(index >= 0 ? divisions[index] : undefined);
    }
    this.divisionTabs.dispose();
    this.divisionTabs = new TabController(divisions.length, Math.max(index, 0));
  }

  /** A tab's tap; the arrows go through here too. Settles once the ranking has loaded. */
  selectDivisionAt(index: number): Promise<void> {
    const division: RankCategory | undefined = this.controller.event?.category?.[index];
    if (division?.keyCategory === undefined) return Promise.resolve();
    this.divisionTabs.animateTo(index);
    this.controller.selectDivision(division);
    this.renew();
    return this.loadNominees({ scrollToDivisions: true });
  }

  /** An arrow's tap; each tap steps on, so its load is not waited for. */
  moveDivision(step: -1 | 1): void {
    const index = this.divisionTabs.index + step;
    if (index < 0 || index >= (this.controller.event?.category?.length ?? 0)) return;
    runDetached(this.selectDivisionAt(index), reportUncaught);
  }

  /** "lbAll" (1) or "lbToday" (2): the ranking again, also for the period already shown. */
  choosePeriod(period: number): Promise<void> {
    this.period = period;
    this.renew();
    return this.loadNominees();
  }

  chooseSort(sortIndex: number): Promise<void> {
    this.sortIndex = sortIndex;
    this.renew();
    return this.loadNominees();
  }

  showSortSheet(): Promise<void> {
    return showOptionListSheet((index) => this.chooseSort(index), [...this.sortLabels], {
      showCheck: true,
      selectedIndex: this.sortIndex,
    });
  }

  /** Brings the division bar to the top of the list, when it is drawn. */
  scrollToDivisions(): void {
    if (this.divisionBar) this.scrollTo(this.divisionBar);
  }

  /**
   * The selected division's ranking with the page's period and sort. The answer is stored under
   * the division and sort it was asked with, so a late answer never fills another division.
   */
  nomineeStep({ scrollToDivisions = false } = {}): RequestStep {
    const keyCategory = this.controller.division?.keyCategory;
    const sortIndex = this.sortIndex;
    return nomineeListStep(
      keyCategory,
      {
        onSuccess: (response) => {
          if (this.ended) return;
          this.controller.storeNominees(keyCategory, response?.nominee ?? [], sortIndex);
          if (scrollToDivisions) requestAnimationFrame(() => this.scrollToDivisions());
        },
      },
      this.period,
      typeSortOf(sortIndex),
    );
  }

  async loadNominees({ scrollToDivisions = false } = {}): Promise<void> {
    await new RequestRunner([this.nomineeStep({ scrollToDivisions })]).run();
  }

  /**
   * GET /event/ again: the time is stamped anew and the event replaced, keeping the selected
   * division while the event still has it. Divisions that changed get new tabs.
   */
  eventReloadStep(keyEvent: number): RequestStep {
    return eventStep(keyEvent, {
      onSuccess: (response) => {
        if (this.ended) return;
        const before = divisionKeys(this.controller.event);
        this.controller.setNow(nowInKorea());
        this.controller.setEvent(response?.event);
        if (divisionKeys(response?.event) !== before) this.syncDivisionTabs();
        this.renew();
      },
    });
  }

  protected itemReloadStep(): RequestStep {
    return this.eventReloadStep(this.keyEvent);
  }

  /** The event and the selected division's ranking. */
  protected itemReloadSteps(): RequestStep[] {
    return [this.eventReloadStep(this.keyEvent), this.nomineeStep()];
  }

  /** The totals' comment link. */
  protected pushCommentsPage(onClosed: () => void): Promise<void> {
    return callOpenerUntilShown('openVoteCommentsPage', this.keyEvent, onClosed);
  }

  openCertificates(): Promise<void> {
    return callOpenerUntilShown('openCertificateListPage');
  }
}
