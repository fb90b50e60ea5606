import type { Artist } from '../../artists/artist';

/** Whether the user may comment on a post: some artist of the post is one of the user's. */
export function sharesArtist(
  postArtists: readonly Artist[] | undefined,
  userArtists: readonly Artist[] | undefined,
): boolean {
  if (!postArtists?.length || !userArtists?.length) return false;
  const mine = new Set(userArtists.map((artist) => artist.keyBrand).filter((k) => k !== undefined));
  return postArtists.some((artist) => artist.keyBrand !== undefined && mine.has(artist.keyBrand));
}
