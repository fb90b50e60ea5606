import { action, makeObservable, observable } from 'mobx';
import { isGroup, type Artist } from '../../../artists/artist';
import { ArtistChip } from '../../../artists/artist-chip';
import { appendArtistPage } from '../../../artists/api/artist-list';
import {
  PagingController,
  type PageRequestListener,
  type PageSink,
} from '../../../../ui/paging/paging-controller';
import { checkArtistSet } from './artist-set';

/** What a tap on a cell asks of the page. */
export type ToggleOutcome = 'toggled' | 'undone' | 'openMembers' | 'ignored';

/**
 * The favourite-artist choice of the sign-up: the paged grid of chips and the selection, a map
 * from keyBrand to the chosen chip, where a group carries its chosen members. The selection
 * survives page loads and searches; a refresh may clear it. A change that passes the limit is
 * undone.
 */
export class SelectFavoriteArtistController {
  readonly paging: PagingController<ArtistChip>;
  /** Every chosen chip by its artist's key. */
  readonly selected = new Map<number, ArtistChip>();
  /** Next is enabled: something is chosen (and no refreshed list is loading its first page). */
  nextEnabled = false;

  constructor(
    onPageRequest: PageRequestListener<ArtistChip>,
    private readonly check: (chips: readonly ArtistChip[]) => boolean = checkArtistSet,
  ) {
    this.paging = new PagingController(1, onPageRequest);
    makeObservable(this, {
      nextEnabled: observable,
      receivePage: action,
      receiveFailure: action,
      toggleArtist: action,
      applyGroupMembers: action,
      refreshList: action,
    });
  }

  /**
   * A loaded page: chips that keep earlier choices; 20 ask for the next page, fewer end it. A
   * page of a list refreshed since changes nothing.
   */
  receivePage(artists: readonly Artist[], pageKey: number, sink: PageSink<ArtistChip>): void {
    if (!sink.live) return;
    const chips = artists.map((artist) => {
      const known = artist.keyBrand === undefined ? undefined : this.selected.get(artist.keyBrand);
      return known
        ? new ArtistChip(artist, known.selected, known.members ? [...known.members] : undefined)
        : new ArtistChip(artist);
    });
    this.nextEnabled = this.selected.size > 0;
    appendArtistPage(sink, chips, pageKey);
  }

  /**
   * A page that did not come. Refused by the server, the list ends where it is; lost on the
   * network, it keeps what it holds and asks for the page again when it is reached again. Next
   * follows the choices again either way, as after a page that came.
   */
  receiveFailure(sink: PageSink<ArtistChip>, lostOnNetwork: boolean): void {
    if (!sink.live) return;
    this.nextEnabled = this.selected.size > 0;
    if (lostOnNetwork) sink.fail();
    else sink.appendLastPage([]);
  }

  /** A tap on a cell: a group asks for its member choice, any other artist flips its choice. */
  toggleArtist(index: number, chip: ArtistChip): ToggleOutcome {
    if (isGroup(chip.artist)) return 'openMembers';
    if (chip.artist?.keyBrand === undefined) return 'ignored';
    const before = chip.copy();
    chip.selected = !chip.selected;
    chip.members = undefined;
    return this.settle(index, chip, before);
  }

  /** The member choice of the group at index: none leaves it; otherwise its members become it. */
  applyGroupMembers(index: number, result: readonly ArtistChip[] | undefined): ToggleOutcome {
    const chip = this.paging.items[index];
    if (result === undefined || chip?.artist?.keyBrand === undefined) return 'ignored';
    const before = chip.copy();
    chip.selected = result.length > 0;
    chip.members = [...result];
    return this.settle(index, chip, before);
  }

  /** Starts the list again from page 1; the choices go unless `clearSelection` is false. */
  refreshList(clearSelection = true): void {
    if (clearSelection) this.selected.clear();
    this.nextEnabled = false;
    this.paging.refresh();
  }

  /** Each chosen artist and, after a group, its chosen members. */
  chosenArtists(): Artist[] {
    const artists: Artist[] = [];
    for (const chip of this.selected.values()) {
      if (chip.artist) artists.push(chip.artist);
      for (const member of chip.members ?? []) if (member.artist) artists.push(member.artist);
    }
    return artists;
  }

  /** Hands the changed chip back to the grid and the map; past the limit puts `before` back. */
  private settle(index: number, chip: ArtistChip, before: ArtistChip): ToggleOutcome {
    this.replaceAt(index, chip);
    this.updateMap(chip);
    if (this.check([...this.selected.values()])) return 'toggled';
    this.replaceAt(index, before);
    this.updateMap(before);
    return 'undone';
  }

  private replaceAt(index: number, chip: ArtistChip): void {
    const items = [...this.paging.items];
    if (index >= 0 && index < items.length) items[index] = chip;
    this.paging.setItems(items);
  }

  private updateMap(chip: ArtistChip): void {
    const key = chip.artist?.keyBrand;
    if (key === undefined) return;
    if (chip.selected) this.selected.set(key, chip);
    else this.selected.delete(key);
    this.nextEnabled = this.selected.size > 0;
  }
}
