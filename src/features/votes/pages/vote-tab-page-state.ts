import { action, makeObservable, observable, observableRef } from 'mobx';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { RequestRunner } from '../../../core/api/request-runner';
import type { RequestStep } from '../../../core/api/request-step';
import { nowInKorea } from '../../../ui/format/wall-clock';
import { BasePageState } from '../../../ui/page/base-page-state';
import { TabController } from '../../../ui/tabs/tab-controller';
import { cheerListStep } from '../../cheers/api/cheer-list';
import type { CheerBanner } from '../../cheers/cheer-banner';
import type { CheerBoardPlace } from '../../cheers/cheer-board-place';
import { showCheerBannerMenu, writeCheerBanner } from '../../cheers/cheer-banner-menu';
import { withPinnedCheerBanner } from '../../cheers/pinned-cheer-banner';
import type { BoardPost } from '../../boards/board-post';
import { eventRecommendStep } from '../api/event-endpoints';
import { promotionStep } from '../../boards/api/promotion-list';
import {
  FILTER_DEADLINE,
  FILTER_ENDED,
  FILTER_ONGOING,
  FILTER_SCHEDULED,
} from '../api/event-messages';
import { ALL_TYPES, VoteTabController, type VoteTabSection } from '../vote-tab-controller';

export type SectionName = 'scheduled' | 'ongoing' | 'deadlineImminent' | 'ended';

/** The sections in the order of the tab, with their titles and the list filter of view all. */
export const VOTE_TAB_SECTIONS: readonly { name: SectionName; title: string; filter: number }[] = [
  { name: 'scheduled', title: 'lbScheduledToOpenVote', filter: FILTER_SCHEDULED },
  { name: 'ongoing', title: 'lbOnGoingVote', filter: FILTER_ONGOING },
  { name: 'deadlineImminent', title: 'lbDeadlineImminentVote', filter: FILTER_DEADLINE },
  { name: 'ended', title: 'lbEndedVote', filter: FILTER_ENDED },
];

/**
 * The vote tab's life: the controller, one chip selector per section (rebuilt with each load's
 * chips), the banner a registration pinned, and the promotion in view. It loads when it starts
 * and on a pull to refresh.
 */
export class VoteTabPageState extends BasePageState implements CheerBoardPlace {
  readonly controller = new VoteTabController();
  selectors: Record<SectionName, TabController> = {
    scheduled: new TabController(0),
    ongoing: new TabController(0),
    deadlineImminent: new TabController(0),
    ended: new TabController(0),
  };
  /** A banner just registered from the tab, put first by the next banner load. */
  pinnedCheerBanner: CheerBanner | undefined = undefined;
  promotionIndex = 0;
  /** The banners' menu and write buttons, the same for the tab's life. */
  readonly openCheerMenu = (banner: CheerBanner | undefined): Promise<void> =>
    showCheerBannerMenu(this, banner);
  readonly writeCheerBanner = (): Promise<void> => writeCheerBanner(this);
  /** Counts the promotion loads: each one starts the carousel again from its first post. */
  promotionLoads = 0;

  constructor() {
    super();
    makeObservable(this, {
      selectors: observableRef,
      promotionIndex: observable,
      promotionLoads: observable,
      rebuildTypeSelector: action,
      chooseChip: action,
      setPromotionIndex: action,
      showPromotions: action,
    });
  }

  override start(): void {
    super.start();
    for (const { name } of VOTE_TAB_SECTIONS) this.rebuildTypeSelector(name);
    runDetached(this.load(), reportUncaught);
    this.controller.setNow(nowInKorea());
  }

  override end(): void {
    for (const { name } of VOTE_TAB_SECTIONS) this.selectors[name].dispose();
    this.controller.dispose();
    super.end();
  }

  section(name: SectionName): VoteTabSection {
    return this.controller[name];
  }

  /**
   * A new selector over the section's chips. The kind chosen before stays chosen, and its
   * events shown, while the new chips still hold it; else All. The deadline section always
   * returns to All.
   */
  rebuildTypeSelector(name: SectionName): void {
    const section = this.section(name);
    const before = section.chosenType?.typeEvent;
    let index = section.types.length > 0 ? 0 : -1;
    if (name !== 'deadlineImminent' && before !== undefined && before !== ALL_TYPES) {
      const found = section.types.findIndex((type) => type.typeEvent === before);
      if (found >= 0) index = found;
    }
    const next = { ...this.selectors };
    next[name].dispose();
    next[name] = new TabController(section.types.length, Math.max(index, 0));
    this.selectors = next;
    const chip = index >= 0 ? section.types[index] : undefined;
    this.controller.chooseSectionType(section, chip);
    this.controller.filterSection(section, chip?.typeEvent ?? ALL_TYPES);
  }

  /** A chip's tap: its kind chosen and its events shown. */
  chooseChip(name: SectionName, index: number): void {
    const section = this.section(name);
    const chip = section.types[index];
    if (!chip) return;
    this.selectors[name].animateTo(index);
    this.controller.chooseSectionType(section, chip);
    this.controller.filterSection(section, chip.typeEvent ?? ALL_TYPES);
  }

  /** An arrow of a chip bar: one chip on, within the bar's ends. */
  stepChip(name: SectionName, direction: -1 | 1): void {
    const index = this.selectors[name].index + direction;
    if (index < 0 || index >= this.section(name).types.length) return;
    this.chooseChip(name, index);
  }

  setPromotionIndex(index: number): void {
    this.promotionIndex = index;
  }

  /** A load's promotions, shown from the first one, whose counter reads 1. */
  showPromotions(promotions: readonly BoardPost[] | undefined): void {
    this.controller.setPromotions(promotions);
    this.promotionIndex = 0;
    this.promotionLoads += 1;
  }

  /** GET /cheer/list; its banners with the pinned one first, after which the pin is dropped. */
  cheerBannerStep(): RequestStep {
    return cheerListStep({
      onSuccess: (response) => {
        this.controller.setCheerBanners(
          withPinnedCheerBanner(response?.cheer, this.pinnedCheerBanner),
        );
        this.pinnedCheerBanner = undefined;
      },
    });
  }

  cheerBoardStep(): RequestStep {
    return this.cheerBannerStep();
  }

  /** The banners alone (after a banner action). */
  async reloadCheerBanners(): Promise<void> {
    await new RequestRunner([this.cheerBannerStep()]).run();
  }

  /** The banners, the four sections and the promotions in one batch; a failed part keeps its content. */
  async load(): Promise<void> {
    this.controller.setNow(nowInKorea());
    const { controller } = this;
    await new RequestRunner([
      this.cheerBannerStep(),
      eventRecommendStep({
        onSuccess: (response) => {
          const lists = {
            scheduled: response?.schedule,
            ongoing: response?.underway,
            deadlineImminent: response?.deadline,
            ended: response?.ended,
          };
          for (const { name } of VOTE_TAB_SECTIONS) {
            controller.setSectionEvents(this.section(name), lists[name]);
            this.rebuildTypeSelector(name);
          }
        },
      }),
      promotionStep({ onSuccess: (response) => this.showPromotions(response?.board) }),
    ]).run();
  }
}
