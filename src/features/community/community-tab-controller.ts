import { action, makeObservable, observable, observableRef } from 'mobx';
import { deleteController, findOrCreateController } from '../../core/controller-registry';
import { nowInKorea, type WallClockTime } from '../../ui/format/wall-clock';
import type { ArtistChip } from '../artists/artist-chip';

export const SORT_POPULARITY = 5;
export const SORT_LATEST = 4;
export type CommunityDisplayType = 'card' | 'list';

/**
 * The values the community tab and its post list share (tag "community"): the chips and the
 * chosen one, the sort, layout and language choices. The tab sets them; the list starts again
 * from its first page whenever one of them changes.
 */
export class CommunityTabController {
  artistChips: readonly ArtistChip[] = [];
  /** Null until the chips are first built (and while their load has failed). */
  selectedChip: ArtistChip | null = null;
  /** When the tab started, Korea time; the list view rebuilds when it changes. */
  lastLoaded: WallClockTime | null = null;
  sortType = SORT_POPULARITY;
  displayType: string = 'card';
  translateType: string = 'all';
  /** Set to the current second to make the list load again. */
  refreshTick = 0;

  constructor() {
    makeObservable(this, {
      artistChips: observableRef,
      selectedChip: observableRef,
      lastLoaded: observableRef,
      sortType: observable,
      displayType: observable,
      translateType: observable,
      refreshTick: observable,
      setChips: action,
      selectChip: action,
      setSortType: action,
      setDisplayType: action,
      setTranslateType: action,
      markLoaded: action,
      tick: action,
    });
  }

  setChips(chips: readonly ArtistChip[], chosen: ArtistChip): void {
    this.artistChips = chips;
    this.selectedChip = chosen;
  }

  /** Moves the mark to the chip and makes it the choice. */
  selectChip(chip: ArtistChip): void {
    if (this.selectedChip) this.selectedChip.selected = false;
    chip.selected = true;
    this.selectedChip = chip;
  }

  setSortType(sortType: number): void {
    this.sortType = sortType;
  }

  setDisplayType(displayType: string): void {
    this.displayType = displayType;
  }

  setTranslateType(translateType: string): void {
    this.translateType = translateType;
  }

  markLoaded(): void {
    this.lastLoaded = nowInKorea();
  }

  /** The list loads again from its first page. */
  tick(): void {
    this.refreshTick = Math.floor(Date.now() / 1000);
  }

  dispose(): void {}
}

/** The controller under "community"; one is made and registered when there is none. */
export function findCommunityTabController(): CommunityTabController {
  return findOrCreateController('community', CommunityTabController);
}

/** Removes and disposes the controller under "community"; an error is logged, never thrown. */
export function deleteCommunityTabController(): void {
  deleteController('community');
}
