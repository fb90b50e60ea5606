import { action, makeObservable } from 'mobx';
import {
  PagingController,
  type PageRequestListener,
  type PageSink,
} from '../../ui/paging/paging-controller';
import type { Artist } from '../artists/artist';
import { ArtistChip } from '../artists/artist-chip';

/**
 * The favourite choice: every followed artist as a chip, and the selection, whose order of
 * insertion is the favourite order. After a tap the selection's n-th artist has the bias n and
 * an artist taken out has none; right after a load the biases are the server's.
 */
export class FavoriteArtistSettingsController {
  readonly list: PagingController<ArtistChip>;
  readonly selection = new Map<number, ArtistChip>();

  constructor(onPageRequest: PageRequestListener<ArtistChip>) {
    this.list = new PagingController(1, onPageRequest);
    makeObservable(this, {
      toggleSelection: action,
      sortSelectionByBias: action,
      clearSelection: action,
      receive: action,
    });
  }

  /**
   * Puts a selected chip into the selection (a key already there keeps its place, a new one
   * goes last) or takes an unselected one out; with `renumber` the favourites are numbered
   * 1, 2, 3 in their order afterwards and the one taken out loses its number.
   */
  toggleSelection(chip: ArtistChip | undefined, renumber = true): void {
    const key = chip?.artist?.keyBrand;
    if (chip === undefined || key === undefined) return;
    if (renumber) for (const entry of this.selection.values()) setBias(entry, undefined);
    if (chip.selected) this.selection.set(key, chip);
    else this.selection.delete(key);
    if (renumber) {
      let bias = 1;
      for (const entry of this.selection.values()) setBias(entry, bias++);
    }
  }

  /** Orders the selection by bias, an absent bias first. */
  sortSelectionByBias(): void {
    const entries = [...this.selection.entries()].sort(
      ([, a], [, b]) => (a.artist?.bias ?? 0) - (b.artist?.bias ?? 0),
    );
    this.selection.clear();
    for (const [key, chip] of entries) this.selection.set(key, chip);
  }

  clearSelection(): void {
    this.selection.clear();
  }

  /** The followed artists: the favourites, as the server numbered them, make the selection. */
  receive(artists: readonly Artist[], sink: PageSink<ArtistChip>): void {
    if (!sink.live) return;
    this.clearSelection();
    const chips = artists.map((artist) => new ArtistChip(artist, artist.bias !== undefined));
    for (const chip of chips) this.toggleSelection(chip, false);
    this.sortSelectionByBias();
    sink.appendLastPage(chips);
  }

  /** The favourites' keys in favourite order. */
  selectedKeys(): number[] {
    return [...this.selection.keys()];
  }
}

function setBias(chip: ArtistChip, bias: number | undefined): void {
  if (chip.artist) chip.artist.bias = bias;
}
