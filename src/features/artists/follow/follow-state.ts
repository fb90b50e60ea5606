import { runInAction } from 'mobx';
import type { Artist } from '../artist';

/**
 * Marks a shown artist as followed or not, in place, so every view of that record redraws: its
 * typeSelf, and its follower count by one when the count is there (an absent count stays
 * absent). One action, one redraw.
 */
export function applyFollowed(artist: Artist, followed: boolean): void {
  runInAction(() => {
    artist.typeSelf = followed ? 1 : 0;
    const followers = artist.count?.user;
    if (followers?.count !== undefined) followers.count += followed ? 1 : -1;
  });
}
