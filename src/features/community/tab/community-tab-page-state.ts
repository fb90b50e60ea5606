import { RequestRunner } from '../../../core/api/request-runner';
import {
  loadCommunityDisplayType,
  loadCommunitySortType,
  loadCommunityTranslateType,
  saveCommunityDisplayType,
  saveCommunitySortType,
  saveCommunityTranslateType,
} from '../../../core/api/headers/community-view-preferences';
import { buildRequestHeaders } from '../../../core/api/headers/request-headers';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/core-openers';
import '../../../core/openers/feature-openers';
import { translate } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { logError } from '../../../ui/format/log-error';
import { BasePageState } from '../../../ui/page/base-page-state';
import type { ArtistChip } from '../../artists/artist-chip';
import { USER_ARTISTS_FAVOURITES, userArtistsStep } from '../../artists/api/user-artists';
import { chooseCommunityChips } from '../community-chip-choice';
import { PostDetailResult } from '../community-openers';
import '../community-openers';
import {
  loadCommunitySelectedArtist,
  saveCommunitySelectedArtist,
} from '../community-selected-artist';
import {
  findCommunityTabController,
  SORT_LATEST,
  SORT_POPULARITY,
  type CommunityTabController,
} from '../community-tab-controller';

export interface CommunityTabStartValues {
  /** From a link: 0 popularity, 1 latest; not stored. */
  subTab?: number;
  /** From a link: the artist to start on, used by the first chip build only. */
  artistKey?: number;
}

/** What the tab's view does for the state: its scroll and its chip row. */
export interface CommunityTabScroller {
  scrollToTop(): void;
  scrollChipToLeadingEdge(position: number): void;
}

/** The community tab's state: its start, the chips, the pills and the write button. */
export class CommunityTabPageState extends BasePageState {
  readonly controller: CommunityTabController = findCommunityTabController();
  private startArtistKey: number | undefined;
  scroller: CommunityTabScroller | null = null;
  private ended = false;

  constructor(private readonly startValues: CommunityTabStartValues) {
    super();
  }

  override start(): void {
    super.start();
    this.startArtistKey = this.startValues.artistKey;
    runDetached(this.loadArtistChips(), reportUncaught);
    runDetached(this.applyStartValues(), reportUncaught);
  }

  override end(): void {
    this.ended = true;
    this.scroller = null;
    super.end();
  }

  async applyStartValues(): Promise<void> {
    this.controller.markLoaded();
    const stored = await loadCommunitySortType();
    const { subTab } = this.startValues;
    this.controller.setSortType(
      subTab === 0 ? SORT_POPULARITY : subTab === 1 ? SORT_LATEST : stored,
    );
    this.controller.setDisplayType(await loadCommunityDisplayType());
    this.controller.setTranslateType(await loadCommunityTranslateType());
  }

  /** The chips from the user's favourites; a failed load leaves them as they were. */
  async loadArtistChips(): Promise<void> {
    await new RequestRunner([
      userArtistsStep(
        {
          onSuccess: async (response) => {
            const saved = await loadCommunitySelectedArtist();
            if (this.ended) return;
            const choice = chooseCommunityChips(response?.brand ?? [], saved, this.startArtistKey);
            this.controller.setChips(choice.chips, choice.chosen);
            this.startArtistKey = undefined;
            await saveCommunitySelectedArtist(choice.chosen.artist?.keyBrand);
            this.scrollChipIntoView(choice.position);
          },
        },
        USER_ARTISTS_FAVOURITES,
        { query: '' },
      ),
    ]).run();
  }

  /** A chip's tap; the last chip opens the favourites, and settles once they are on top. */
  async selectArtistChip(chip: ArtistChip, position: number): Promise<void> {
    if (position === this.controller.artistChips.length - 1) {
      await callOpenerUntilShown('openFavoriteArtistsPage', () => {
        this.scrollToTop();
        runDetached(this.loadArtistChips(), reportUncaught);
      }).catch(logError);
      return;
    }
    this.controller.selectChip(chip);
    await saveCommunitySelectedArtist(chip.artist?.keyBrand);
    this.scrollToTop();
  }

  async setSortType(sortType: number): Promise<void> {
    this.controller.setSortType(sortType);
    await saveCommunitySortType(sortType);
    await this.rebuildHeaders();
    this.scrollToTop();
  }

  async toggleDisplayType(): Promise<void> {
    const next = this.controller.displayType === 'card' ? 'list' : 'card';
    this.controller.setDisplayType(next);
    await saveCommunityDisplayType(next);
    await this.rebuildHeaders();
    this.scrollToTop();
  }

  async toggleTranslateType(): Promise<void> {
    const next = this.controller.translateType === 'my' ? 'all' : 'my';
    this.controller.setTranslateType(next);
    await saveCommunityTranslateType(next);
    await this.rebuildHeaders();
    this.scrollToTop();
  }

  scrollToTop(): void {
    setTimeout(() => this.scroller?.scrollToTop(), 0);
  }

  scrollChipIntoView(position: number): void {
    if (position < 0 || position >= this.controller.artistChips.length) return;
    requestAnimationFrame(() => this.scroller?.scrollChipToLeadingEdge(position));
  }

  /**
   * The write button: the editor for the current chip's artist (the all chip's key is -1).
   * Settles once the editor is on top, or once the alert has closed.
   */
  async writePost(): Promise<void> {
    const artist = this.controller.selectedChip?.artist;
    if (artist?.keyBrand === undefined) {
      await showAlertDialog(translate('errArtistInvalid')).catch(logError);
      return;
    }
    await callOpenerUntilShown('openPostEditor', [artist], {
      onDone: (result) => {
        if (result !== PostDetailResult.closedAfterWriting) return;
        this.scrollToTop();
        this.controller.tick();
      },
    }).catch(logError);
  }

  /** The headers carry the sort, layout and language choices; a failed build is only logged. */
  private async rebuildHeaders(): Promise<void> {
    try {
      await buildRequestHeaders();
    } catch (error) {
      logError(error);
    }
  }
}
