import { action, makeObservable, observableRef } from 'mobx';
import type { Artist } from '../../../artists/artist';
import { ArtistChip } from '../../../artists/artist-chip';

/**
 * The member choice of one group: a chip per member in the server's order, each ticked as it
 * was when the group already had chosen members.
 */
export class AddGroupMemberController {
  members: readonly ArtistChip[];

  constructor(group: ArtistChip, members: readonly Artist[]) {
    const earlier = group.members ?? [];
    this.members = members.map((artist) => {
      const match = earlier.find(
        (chip) => chip.artist?.keyBrand !== undefined && chip.artist.keyBrand === artist.keyBrand,
      );
      return new ArtistChip(artist, match?.selected ?? false);
    });
    makeObservable(this, { members: observableRef, toggle: action });
  }

  toggle(chip: ArtistChip): void {
    chip.selected = !chip.selected;
  }

  /** The ticked member chips (possibly none). */
  result(): ArtistChip[] {
    return this.members.filter((chip) => chip.selected);
  }
}
