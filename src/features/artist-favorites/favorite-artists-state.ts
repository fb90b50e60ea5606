import { callOpenerUntilShown } from '../../core/openers/opener-registry';
import '../../core/openers/feature-openers';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import type { PressResult } from '../../ui/buttons/button-types';
import { BasePageState } from '../../ui/page/base-page-state';
import type { PageSink } from '../../ui/paging/paging-controller';
import { USER_ARTISTS_FAVOURITES } from '../artists/api/user-artists';
import type { ArtistChip } from '../artists/artist-chip';
import { runUserArtists } from './run-user-artists';
import { FavoriteArtistsController } from './favorite-artists-controller';
import { openFavoriteArtistSearchDialog } from './favorite-artist-search-opener';
import { openFavoriteArtistSettingsPage } from './favorite-artist-settings-opener';

/**
 * The pages the favourite-artists page leads to, each given what to do when it closes. Each
 * gives back the promise of its opening (until the page is on top), or nothing when it opens
 * at once.
 */
export interface FavoriteArtistsServices {
  openArtist(keyBrand: number, onClosed: () => void): PressResult;
  /** `onClosed` gets true after the favourites were applied. */
  openSettings(onClosed: (applied: boolean) => void): PressResult;
  openSearch(onClosed: () => void): PressResult;
}

export const appFavoriteArtistsServices: FavoriteArtistsServices = {
  openArtist: (keyBrand, onClosed) =>
    callOpenerUntilShown('openArtistPage', keyBrand, { onDone: onClosed }),
  openSettings: (onClosed) => openFavoriteArtistSettingsPage((result) => onClosed(result === true)),
  openSearch: (onClosed) => openFavoriteArtistSearchDialog(onClosed),
};

/**
 * The favourite-artists page's state: one load of the user's artists (favourites first, in
 * order) fills the slots and the grid; the page reloads whenever the user comes back from a
 * page that may have changed them.
 */
export class FavoriteArtistsPageState extends BasePageState {
  readonly controller = new FavoriteArtistsController((_page, sink) =>
    runDetached(this.load(sink), reportUncaught),
  );
  private closed = false;

  constructor(private readonly services: FavoriteArtistsServices = appFavoriteArtistsServices) {
    super();
  }

  override end(): void {
    this.closed = true;
    super.end();
  }

  async load(sink: PageSink<ArtistChip>): Promise<void> {
    const { artists, lost } = await runUserArtists(USER_ARTISTS_FAVOURITES);
    if (this.closed) return;
    if (artists) this.controller.receive(artists, sink);
    else this.controller.receiveFailure(sink, lost);
  }

  readonly reload = (): void => {
    if (!this.closed) this.controller.reload();
  };

  readonly requestFirstPage = (): void => this.controller.list.requestNextPage();

  openArtist(chip: ArtistChip): PressResult {
    const key = chip.artist?.keyBrand;
    if (key !== undefined) return this.services.openArtist(key, this.reload);
  }

  openSettings(): PressResult {
    return this.services.openSettings((applied) => {
      if (applied) this.reload();
    });
  }

  openSearch(): PressResult {
    return this.services.openSearch(this.reload);
  }
}
