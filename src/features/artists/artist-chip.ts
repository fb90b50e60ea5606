import { makeObservable, observable, observableRef } from 'mobx';
import type { Artist } from './artist';

/** The key of the "all" chip's artist. */
export const ALL_ARTISTS_KEY = -1;

/**
 * An artist as a selectable item of a chip row or grid. No artist makes the "add" chip; an
 * artist with the key -1 and nothing else makes the "all" chip. The holder changes `selected`
 * and `members` in place (views observe them) or swaps in a `copy`.
 */
export class ArtistChip {
  readonly artist?: Artist;
  /** The chosen members of a group (the favourite-artist choice of the sign-up only). */
  members?: ArtistChip[];
  selected: boolean;

  constructor(artist?: Artist, selected = false, members?: ArtistChip[]) {
    this.artist = artist;
    this.selected = selected;
    this.members = members;
    makeObservable(this, { selected: observable, members: observableRef });
  }

  /** The "all" chip: an artist that has only the key -1. */
  static all(selected = false): ArtistChip {
    return new ArtistChip({ keyBrand: ALL_ARTISTS_KEY }, selected);
  }

  /** The "add" chip: no artist. */
  static add(): ArtistChip {
    return new ArtistChip(undefined);
  }

  get isAdd(): boolean {
    return this.artist === undefined;
  }

  get isAll(): boolean {
    return this.artist?.keyBrand === ALL_ARTISTS_KEY;
  }

  /** A new chip of the same artist, flag and member list (the list itself copied). */
  copy(): ArtistChip {
    return new ArtistChip(this.artist, this.selected, this.members ? [...this.members] : undefined);
  }
}
