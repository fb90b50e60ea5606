import { action, makeObservable, observable } from 'mobx';
import { callOpenerUntilShown } from '../../../../core/openers/opener-registry';
import { reportUncaught, runDetached } from '../../../../platform/run-detached';
import { hideKeyboard } from '../../../../ui/look/keyboard';
import { BasePageState } from '../../../../ui/page/base-page-state';
import { TextController } from '../../../../ui/text-field/text-controller';
import type { ArtistChip } from '../../../artists/artist-chip';
import { runArtistListPage } from '../../../artists/api/artist-list';
import type { PageSink } from '../../../../ui/paging/paging-controller';
import { findSignUpController, type SignUpController } from '../sign-up-controller';
import { openAddGroupMemberSheet } from './add-group-member-sheet';
import { SelectFavoriteArtistController } from './select-favorite-artist-controller';
import '../../../../core/openers/account-openers';

/** The sign-up lists solo artists and groups; members are chosen through their group. */
export const SIGN_UP_ARTIST_TYPES: readonly number[] = [1, 2];

/** What the page reaches outside itself; the app's own by default. */
export interface SelectFavoriteArtistServices {
  /** Resolves once the member choice is on top, or its load failed. */
  openMemberSheet(
    group: ArtistChip,
    onResult: (result: ArtistChip[] | undefined) => void,
  ): Promise<void>;
  /** Resolves once the next page is on top. */
  openNextPage(): Promise<void>;
}

export const appFavoriteArtistServices: SelectFavoriteArtistServices = {
  openMemberSheet: (group, onResult) => openAddGroupMemberSheet(group, onResult),
  openNextPage: () => callOpenerUntilShown('openOnboardingLanguagePage'),
};

/**
 * The favourite-artist page of the sign-up: the search word of the loaded list, the page
 * loads through the runner (with its overlay), the taps, search, refresh and next.
 */
export class SelectFavoriteArtistPageState extends BasePageState {
  readonly controller: SelectFavoriteArtistController;
  readonly signUpController: SignUpController;
  readonly searchController = new TextController();
  /** The search word of the loaded list. */
  query = '';
  /** The grid reached its end: the next page, unless one is loading or the list has ended. */
  readonly requestNextPage = (): void => this.controller.paging.requestNextPage();
  /** The pull of pull-to-refresh: the list starts again without the choices. */
  readonly pullToRefresh = (): void => this.refreshList(true);

  constructor(private readonly services: SelectFavoriteArtistServices = appFavoriteArtistServices) {
    super();
    this.signUpController = findSignUpController();
    this.controller = new SelectFavoriteArtistController(
      // The paging keeps to one load at a time; each load runs on and ends in the sink.
      (pageKey, sink) => runDetached(this.loadPage(pageKey, sink), reportUncaught),
    );
    makeObservable(this, { query: observable, search: action });
  }

  get nextEnabled(): boolean {
    return this.controller.nextEnabled;
  }

  override start(): void {
    super.start();
    this.controller.paging.requestNextPage();
  }

  override end(): void {
    this.searchController.dispose();
    super.end();
  }

  /**
   * One page of the list. A refused answer ends the list where it is. A page lost on the
   * network is sent again by the retry alert's retry; declined, it leaves the list as it was,
   * to be asked for again when the grid is scrolled to its end again or refreshed.
   */
  async loadPage(pageKey: number, sink: PageSink<ArtistChip>): Promise<void> {
    const { artists, lost } = await runArtistListPage(pageKey, this.query, SIGN_UP_ARTIST_TYPES);
    if (artists) this.controller.receivePage(artists, pageKey, sink);
    else this.controller.receiveFailure(sink, lost);
  }

  /** A chip's tap; a group's first tap resolves once its member choice is on top. */
  toggleArtist(index: number, chip: ArtistChip): Promise<void> | void {
    const outcome = this.controller.toggleArtist(index, chip);
    if (outcome === 'openMembers') {
      return this.services.openMemberSheet(chip, (result) => this.applyGroupMembers(index, result));
    }
  }

  applyGroupMembers(index: number, result: ArtistChip[] | undefined): void {
    this.controller.applyGroupMembers(index, result);
  }

  /** A new search word: the list starts again, the choices stay. */
  search(text: string): void {
    hideKeyboard();
    this.query = text;
    this.refreshList(false);
  }

  /** Pull-to-refresh clears the choices; a search keeps them. */
  refreshList(clearSelection = true): void {
    this.controller.refreshList(clearSelection);
  }

  /** Stores every chosen artist, group and member and goes on to the languages. */
  next(): Promise<void> {
    const artists = this.controller.chosenArtists();
    if (artists.length === 0) return Promise.resolve();
    this.signUpController.setArtists(artists);
    return this.services.openNextPage();
  }
}
