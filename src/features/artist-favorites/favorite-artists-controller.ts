import { action, makeObservable, observableRef } from 'mobx';
import {
  PagingController,
  type PageRequestListener,
  type PageSink,
} from '../../ui/paging/paging-controller';
import type { Artist } from '../artists/artist';
import { ArtistChip } from '../artists/artist-chip';

/** How many favourite slots the page shows at least. */
export const FAVORITE_SLOT_COUNT = 3;

/** A favourite slot: the favourite's chip, or empty. */
export type FavoriteSlot = ArtistChip | null;

/**
 * The favourite-artists page: the favourite slots and the grid of the other followed artists,
 * led by the add entry (a chip without artist). The slots stay as they were when a load fails.
 */
export class FavoriteArtistsController {
  readonly list: PagingController<ArtistChip>;
  /** No slot at all until the first load succeeds. */
  favorites: readonly FavoriteSlot[] = [];

  constructor(onPageRequest: PageRequestListener<ArtistChip>) {
    this.list = new PagingController(1, onPageRequest);
    makeObservable(this, { favorites: observableRef, receive: action, receiveFailure: action });
  }

  /**
   * The user's artists: each favourite (one with a bias) into the slots in the server's order,
   * filled up to three with empty slots; every other one into the grid after the add entry.
   */
  receive(artists: readonly Artist[], sink: PageSink<ArtistChip>): void {
    if (!sink.live) return;
    const followed: ArtistChip[] = [ArtistChip.add()];
    const favorites: FavoriteSlot[] = [];
    for (const artist of artists) {
      if (artist.bias === undefined) followed.push(new ArtistChip(artist));
      else favorites.push(new ArtistChip(artist));
    }
    while (favorites.length < FAVORITE_SLOT_COUNT) favorites.push(null);
    sink.appendLastPage(followed);
    this.favorites = favorites;
  }

  /**
   * A failed load; the slots keep what they showed. Refused: an empty grid without the add
   * entry. Lost on the network: the grid is asked for again by the retry or a pull.
   */
  receiveFailure(sink: PageSink<ArtistChip>, lostOnNetwork: boolean): void {
    if (!sink.live) return;
    if (lostOnNetwork) sink.fail();
    else sink.appendLastPage([]);
  }

  reload(): void {
    this.list.refresh();
  }
}
