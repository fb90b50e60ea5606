import { action, makeObservable } from 'mobx';
import { translateWithParams } from '../../i18n/translations';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { showSnackbar } from '../../ui/dialogs/snackbar';
import { BasePageState } from '../../ui/page/base-page-state';
import type { PageSink } from '../../ui/paging/paging-controller';
import { USER_ARTISTS_ALL } from '../artists/api/user-artists';
import { runUserArtists } from './run-user-artists';
import { FAVORITE_ARTIST_LIMIT, saveFavoriteArtists } from '../artists/api/favorite-artists';
import type { ArtistChip } from '../artists/artist-chip';
import { FavoriteArtistSettingsController } from './favorite-artist-settings-controller';

/**
 * The favourite settings page's state: the followed artists loaded once (and again on a pull,
 * which drops choices not applied), the taps that choose up to three, and the apply.
 */
export class FavoriteArtistSettingsPageState extends BasePageState {
  readonly controller = new FavoriteArtistSettingsController((_page, sink) =>
    runDetached(this.load(sink), reportUncaught),
  );
  private closed = false;

  /** `close` ends the page with its result (true after an apply). */
  constructor(
    private readonly close: (result?: boolean) => void,
    private readonly notify: (message: string) => unknown = showSnackbar,
  ) {
    super();
    makeObservable(this, { toggleArtist: action });
  }

  override end(): void {
    this.closed = true;
    super.end();
  }

  async load(sink: PageSink<ArtistChip>): Promise<void> {
    const { artists, lost } = await runUserArtists(USER_ARTISTS_ALL);
    if (this.closed || !sink.live) return;
    if (artists) this.controller.receive(artists, sink);
    else if (lost) sink.fail();
    else sink.appendLastPage([]);
  }

  readonly requestFirstPage = (): void => this.controller.list.requestNextPage();
  readonly reload = (): void => this.controller.list.refresh();

  /**
   * Chooses or unchooses the artist; a fourth choice is taken back at once, the three keep
   * their order, and the snack bar tells the limit.
   */
  toggleArtist(chip: ArtistChip): void {
    // A chip without a key could not join the selection, so its flag must not change either.
    if (this.closed || chip.artist?.keyBrand === undefined) return;
    chip.selected = !chip.selected;
    this.controller.toggleSelection(chip);
    if (this.controller.selection.size <= FAVORITE_ARTIST_LIMIT) return;
    chip.selected = !chip.selected;
    this.controller.toggleSelection(chip);
    void this.notify(
      translateWithParams('errFavoriteArtistItemOverSelectFormatted', {
        count: String(FAVORITE_ARTIST_LIMIT),
      }),
    );
  }

  /** Stores the favourites in their order (none is allowed) and closes the page with true. */
  apply(): Promise<boolean> {
    return saveFavoriteArtists(this.controller.selectedKeys(), () => {
      if (!this.closed) this.close(true);
    });
  }
}
