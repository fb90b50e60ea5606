import { action, makeObservable } from 'mobx';
import { RequestRunner } from '../../core/api/request-runner';
import { translate } from '../../i18n/translations';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { showSnackbar } from '../../ui/dialogs/snackbar';
import { hideKeyboard } from '../../ui/look/keyboard';
import { BasePageState } from '../../ui/page/base-page-state';
import { PagingController, type PageSink } from '../../ui/paging/paging-controller';
import { TextController } from '../../ui/text-field/text-controller';
import { appendArtistPage, runArtistListPage } from '../artists/api/artist-list';
import { followArtistStep, unfollowArtistStep } from '../artists/api/follow-endpoints';
import { isFollowed, LISTED_ARTIST_TYPES, type Artist } from '../artists/artist';
import { ArtistChip } from '../artists/artist-chip';
import { applyFollowed } from '../artists/follow/follow-state';
import {
  confirmUnfollowArtist,
  showUnfollowCompleteSheet,
} from '../artists/follow/unfollow-sheets';

/** The paged results of the favourite-artist search; a chip is selected while it is followed. */
export class FavoriteArtistSearchController {
  readonly list: PagingController<ArtistChip>;

  constructor(onPageRequest: (page: number, sink: PageSink<ArtistChip>) => void) {
    this.list = new PagingController(1, onPageRequest);
  }
}

/**
 * The artist search over the favourite-artists page: every kind of artist, searched when the
 * field is submitted (never while typing); a tap follows a result, or unfollows it after the
 * question.
 */
export class FavoriteArtistSearchState extends BasePageState {
  readonly controller = new FavoriteArtistSearchController((page, sink) =>
    runDetached(this.loadPage(page, sink), reportUncaught),
  );
  readonly searchController = new TextController();
  private closed = false;

  constructor() {
    super();
    makeObservable(this, { search: action });
  }

  override end(): void {
    this.closed = true;
    this.searchController.dispose();
    super.end();
  }

  /**
   * One page of results for the field's text as typed. Refused, the list ends; lost on the
   * network (its retry declined), it keeps what it has and asks again when reached or refreshed.
   */
  async loadPage(page: number, sink: PageSink<ArtistChip>): Promise<void> {
    const { artists, lost } = await runArtistListPage(
      page,
      this.searchController.text,
      LISTED_ARTIST_TYPES,
    );
    if (this.closed || !sink.live) return;
    if (artists) {
      const chips = artists.map((artist) => new ArtistChip(artist, isFollowed(artist)));
      appendArtistPage(sink, chips, page);
    } else if (lost) sink.fail();
    else sink.appendLastPage([]);
  }

  readonly requestNextPage = (): void => this.controller.list.requestNextPage();

  /** A submitted word (or a pull): the results start again from page 1. */
  search(): void {
    hideKeyboard();
    this.controller.list.refresh();
  }

  readonly refresh = (): void => this.search();

  /**
   * A result's tap: the follow, or the unfollow question and its unfollow. Settles once that
   * work has, so a second tap meanwhile does nothing.
   */
  async toggleFollow(chip: ArtistChip): Promise<void> {
    const artist = chip.artist;
    if (artist?.keyBrand === undefined) return;
    if (isFollowed(artist)) await confirmUnfollowArtist(() => this.unfollow(chip));
    else await this.follow(chip);
  }

  async follow(chip: ArtistChip): Promise<void> {
    const artist = chip.artist;
    if (artist?.keyBrand === undefined) return;
    const step = followArtistStep(artist.keyBrand, {
      onSuccess: () => {
        if (this.closed) return;
        this.mark(chip, artist, true);
        runDetached(showSnackbar(translate('msgFollowedArtistMessage')), reportUncaught);
      },
    });
    await new RequestRunner([step]).run();
  }

  async unfollow(chip: ArtistChip): Promise<void> {
    const artist = chip.artist;
    if (artist?.keyBrand === undefined) return;
    const step = unfollowArtistStep(artist.keyBrand, {
      onSuccess: (answer) => {
        if (this.closed) return;
        this.mark(chip, artist, false);
        setTimeout(
          () => runDetached(showUnfollowCompleteSheet(artist, answer?.deleted), reportUncaught),
          0,
        );
      },
    });
    await new RequestRunner([step]).run();
  }

  private mark(chip: ArtistChip, artist: Artist, followed: boolean): void {
    applyFollowed(artist, followed);
    action(() => (chip.selected = followed))();
  }
}
